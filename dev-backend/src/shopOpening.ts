/*
 * Shop opening: each account's application record ("merchant-materials"), its audit, and the platform's business
 * categories ("sys/api/categories").
 *
 * The record is read and written whole. An account that has saved nothing reads an empty body. A merchant saves it
 * while editing (status 0) and submits it (status 1, all required entries present); while it is submitted or
 * approved it cannot be changed. The platform decides: 2 approved, 3 rejected. Here the decision comes from the
 * test route (servers started for tests) or, with `autoApproveSeconds` set (`npm start`), by itself that many
 * seconds after the submission.
 */
import { me, type Ctx, type Handler } from './context';
import type { Db } from './db';
import { HttpError, isRecord, pageOf, paging, refuse, type Reply } from './http';
import { markIdentityPictures } from './pictures';
import { SAMPLE_APPLICATION } from './shopOpeningSamples';

export const MaterialsStatus = { EDITING: 0, SUBMITTED: 1, APPROVED: 2, REJECTED: 3 } as const;

interface Application {
  record: Record<string, unknown>;
  /** epoch ms of the submission, while it waits for the audit */
  submittedAt: number | null;
}

interface OpeningState {
  /** The shop list this state was made for; a re-seed replaces it, and the state starts again. */
  seededShops: Db['shops'];
  applications: Map<string, Application>;
  nextId: number;
  /** The identity and document keys each created shop was opened with, by shop id: its opening papers. */
  shopDocuments: Map<number, { owner: string; documents: Record<string, unknown> }>;
}

const states = new WeakMap<Db, OpeningState>();

function stateOf(db: Db): OpeningState {
  let state = states.get(db);
  if (!state || state.seededShops !== db.shops) {
    state = { seededShops: db.shops, applications: new Map(), nextId: 1, shopDocuments: new Map() };
    states.set(db, state);
  }
  return state;
}

/** Entries a submission must carry (text, as typed); identity numbers need 15 characters. */
const REQUIRED_FOR_SUBMISSION = [
  'name',
  'cardno',
  'cardfront',
  'cardback',
  'cardhand',
  'legalname',
  'legalcardno',
  'creditcode',
  'shoparea',
  'shopareadetail',
  'businesslicencepath',
  'licenseno',
  'duedate',
  'businesspath',
] as const;

const filled = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';

function isComplete(record: Record<string, unknown>): boolean {
  if (!REQUIRED_FOR_SUBMISSION.every((key) => filled(record[key]))) return false;
  if (String(record.cardno).length < 15 || String(record.legalcardno).length < 15) return false;
  return filled(record.qualifetype) && filled(record.platId);
}

/** Approves a submitted application whose automatic approval is due, and says so on the console. */
function approveWhenDue(application: Application | undefined, login: string, delay: number): void {
  if (
    !application ||
    application.submittedAt === null ||
    delay <= 0 ||
    Date.now() - application.submittedAt < delay * 1000
  )
    return;
  application.record.status = MaterialsStatus.APPROVED;
  application.submittedAt = null;
  console.log(`shop opening: ${login}'s opening materials are approved (reload the app to see it)`);
}

/** The account's application, approved first when its automatic approval is due. */
function applicationOf(ctx: Ctx, login: string): Application | undefined {
  const application = stateOf(ctx.db).applications.get(login);
  approveWhenDue(application, login, ctx.settings.autoApproveSeconds);
  return application;
}

/** Whether the platform has approved the shop-opening application of `login`: only then may it open a shop. */
export function isOpeningApproved(ctx: Ctx, login: string): boolean {
  return applicationOf(ctx, login)?.record.status === MaterialsStatus.APPROVED;
}

/** Keeps the identity and document keys a new shop was created with beside its opening materials. */
export function keepShopDocuments(db: Db, owner: string, shopId: number, documents: Record<string, unknown>): void {
  if (Object.keys(documents).length === 0) return;
  stateOf(db).shopDocuments.set(shopId, { owner, documents });
}

function getMaterials(ctx: Ctx): Reply {
  const application = applicationOf(ctx, me(ctx).login);
  return application ? { body: application.record } : {};
}

async function putMaterials(ctx: Ctx): Promise<Reply> {
  const account = me(ctx);
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  const status = body.status ?? MaterialsStatus.EDITING;
  // The audit is the platform's: a merchant edits (0) or submits (1).
  if (status !== MaterialsStatus.EDITING && status !== MaterialsStatus.SUBMITTED) throw refuse('error.statusErr');
  const state = stateOf(ctx.db);
  const saved = applicationOf(ctx, account.login);
  const savedStatus = saved?.record.status;
  if (savedStatus === MaterialsStatus.SUBMITTED || savedStatus === MaterialsStatus.APPROVED)
    throw refuse('error.statusErr');
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) if (key !== '__proto__') record[key] = value;
  if (status === MaterialsStatus.SUBMITTED && !isComplete(record)) throw refuse('error.materialsErr');
  record.status = status;
  record.id = saved?.record.id ?? state.nextId++;
  record.userId = account.id;
  const submittedAt = status === MaterialsStatus.SUBMITTED ? Date.now() : null;
  state.applications.set(account.login, { record, submittedAt });
  markIdentityPictures(ctx.db, record);
  if (submittedAt !== null) tellSubmission(ctx, account.login);
  return { body: record };
}

/** With the automatic approval on (`npm start`), the console says when the application will be approved. */
function tellSubmission(ctx: Ctx, login: string): void {
  const delay = ctx.settings.autoApproveSeconds;
  if (delay <= 0) return;
  console.log(`shop opening: ${login} submitted the opening materials; approved automatically in ${delay} s`);
  // approved at that moment, whether or not the app asks meanwhile
  const { db } = ctx;
  setTimeout(() => approveWhenDue(stateOf(db).applications.get(login), login, delay), delay * 1000 + 50).unref();
}

// --- business categories ------------------------------------------------------------------------

interface Category {
  id: number;
  name: string;
  parentId: number | null;
}

const CATEGORIES: readonly Category[] = [
  { id: 1, name: '美食', parentId: null },
  { id: 2, name: '甜品饮品', parentId: null },
  { id: 3, name: '超市便利', parentId: null },
  { id: 11, name: '中餐', parentId: 1 },
  { id: 12, name: '快餐简餐', parentId: 1 },
  { id: 21, name: '奶茶果汁', parentId: 2 },
  { id: 22, name: '甜点蛋糕', parentId: 2 },
  { id: 111, name: '川湘菜', parentId: 11 },
  { id: 112, name: '粤菜', parentId: 11 },
  { id: 113, name: '面馆', parentId: 11 },
  { id: 121, name: '汉堡炸鸡', parentId: 12 },
  { id: 122, name: '盖浇饭', parentId: 12 },
  { id: 211, name: '奶茶', parentId: 21 },
];

function listCategories(ctx: Ctx): Reply {
  const { page, size } = paging(ctx.query);
  return pageOf([...CATEGORIES], page, size);
}

// --- tests only ---------------------------------------------------------------------------------

/** Body {phone, status}: the platform's decision on that account's application (2 approved, 3 rejected). */
async function setAudit(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  const phone = isRecord(body) ? body.phone : undefined;
  const status = isRecord(body) ? body.status : undefined;
  if (typeof phone !== 'string' || (status !== MaterialsStatus.APPROVED && status !== MaterialsStatus.REJECTED)) {
    throw new HttpError(400, undefined, {
      error: 'bad_request',
      error_description: 'phone and a status of 2 or 3 are needed',
    });
  }
  const application = stateOf(ctx.db).applications.get(phone);
  if (!application) throw new HttpError(404, undefined, { error: 'no_application' });
  application.record.status = status;
  application.submittedAt = null;
  return { body: application.record };
}

/**
 * Body {phone}: that account's application is the complete sample, approved, as if it had gone through the wizard
 * and the audit (for tests whose road starts at the shop creation).
 */
async function setApproved(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  const phone = isRecord(body) ? body.phone : undefined;
  const account = typeof phone === 'string' ? ctx.db.accounts.get(phone) : undefined;
  if (!account)
    throw new HttpError(400, undefined, {
      error: 'bad_request',
      error_description: 'the phone of an account is needed',
    });
  const state = stateOf(ctx.db);
  const saved = state.applications.get(account.login);
  const record = {
    ...SAMPLE_APPLICATION,
    status: MaterialsStatus.APPROVED,
    id: saved?.record.id ?? state.nextId++,
    userId: account.id,
  };
  state.applications.set(account.login, { record, submittedAt: null });
  return { body: record };
}

/** method, path, handler: registered through the route table's own builder. */
export const SHOP_OPENING_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['GET', '/merchant/api/merchant-materials/user-id', getMaterials],
  ['PUT', '/merchant/api/merchant-materials', putMaterials],
  ['GET', '/sys/api/categories', listCategories],
];

export const SHOP_OPENING_TEST_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['POST', '/__test__/materials-audit', setAudit],
  ['POST', '/__test__/approved-application', setApproved],
];
