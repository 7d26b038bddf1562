// Store operations: the platform's activities and the shops' enrolments in them (sign-up, list, withdrawal), coupons
// to reviewers (system service "sys/"), the reviews of a shop's orders and the shop's replies ("shop/"), and the
// help pictures of the promotion offers on the platform's web site ("platform-web/").
import { encodePng } from '../../scripts/png';
import type { Ctx, Handler } from './context';
import type { Db } from './db';
import { HttpError, isRecord, paging, refuse, toId, type Reply } from './http';
import { ownedShop } from './merchants';
import type { Merchant } from './records';
import {
  activitySeeds,
  enrolmentSeeds,
  reviewSeeds,
  type ActivitySeed,
  type CommentSeed,
  type EnrolmentSeed,
  type FractionSeed,
} from './storeOperationsFixtures';

interface Grant {
  consumerId: number;
  enrolmentId: number;
  merchantNo: string;
  time: number;
}

interface StoreOperationsState {
  /** The order list this state was made for; a re-seed replaces it, and the state starts again. */
  seededOrders: Db['orders'];
  activities: ActivitySeed[];
  enrolments: EnrolmentSeed[];
  fractions: FractionSeed[];
  comments: CommentSeed[];
  grants: Grant[];
  nextId: number;
}

const states = new WeakMap<Db, StoreOperationsState>();

/** Reviews of the first shop that has finished orders enough for three pages of ten, and a few of a second shop. */
const REVIEWED_ORDERS = [24, 2];

function stateOf(db: Db): StoreOperationsState {
  const known = states.get(db);
  if (known && known.seededOrders === db.orders) return known;
  const now = new Date();
  const shops = db.shops.map((s) => s.record);
  const state: StoreOperationsState = {
    seededOrders: db.orders,
    activities: activitySeeds(now),
    enrolments: shops.length > 0 ? enrolmentSeeds(shops[0].merchantNo, now) : [],
    fractions: [],
    comments: [],
    grants: [],
    nextId: 1000,
  };
  shops.slice(0, REVIEWED_ORDERS.length).forEach((shop, i) => {
    const finished = db.orders
      .filter((o) => o.merchantId === shop.id && o.orderState === 'FINISH')
      .sort((a, b) => b.addTime - a.addTime)
      .slice(0, REVIEWED_ORDERS[i]);
    const { fractions, comments } = reviewSeeds(finished, 9000 + i * 1000);
    state.fractions.push(...fractions);
    state.comments.push(...comments);
  });
  states.set(db, state);
  return state;
}

async function recordBody(ctx: Ctx): Promise<Record<string, unknown>> {
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  return body;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

// --- activities and enrolments ----------------------------------------------------------------------

/** The activities the platform offers a shop of the account, named by its id and its number together. */
function activitiesOfShop(ctx: Ctx): Reply {
  const merchantId = toId(ctx.query.get('merchantId'));
  const merchantNo = ctx.query.get('merchantNo') ?? '';
  if (!Number.isInteger(merchantId)) throw refuse('error.idnull');
  ownedShop(ctx, (m) => m.id === merchantId && m.merchantNo === merchantNo);
  return { body: stateOf(ctx.db).activities };
}

const publicEnrolment = ({ locked: _locked, ...row }: EnrolmentSeed) => row;

function enrolmentsOfShop(ctx: Ctx): Reply {
  const merchantNo = ctx.query.get('merchantNo') ?? '';
  const shop = ownedShop(ctx, (m) => m.merchantNo === merchantNo);
  const rows = stateOf(ctx.db)
    .enrolments.filter((e) => e.merchantNo === shop.merchantNo)
    .map(publicEnrolment);
  return { body: rows, headers: { 'X-Total-Count': String(rows.length) } };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DECIMAL = /^\d+(\.\d+)?$/;
const COUNT = /^\d{1,5}$/;

/** A money text or number as the form sends it: a decimal of at most 5 characters, or "". */
function decimalText(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && text.length <= 6 && DECIMAL.test(text) ? text : null;
}

const optional = (value: unknown, pattern: RegExp): string | null =>
  value === '' || value === undefined || value === null
    ? ''
    : typeof value === 'string' && pattern.test(value)
      ? value
      : null;

/** A sign-up: the shop's own terms for an activity; the enrolment waits for the platform's audit. */
async function signUp(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const state = stateOf(ctx.db);
  const shop = ownedShop(ctx, (m) => m.merchantNo === body.merchantNo);
  const activity = state.activities.find((a) => a.id === toId(body.activityMainId));
  if (!activity || toId(body.platformId) !== activity.platformId) throw refuse('error.activityErr');
  const discount = decimalText(body.discountMoney);
  const attain = decimalText(body.attainMoney);
  if (discount === null || Number(discount) <= 0 || attain === null) throw refuse('error.moneyErr');
  const [startTime, endTime] = [optional(body.startTime, DAY), optional(body.endTime, DAY)];
  const [number, validDay, triesLimit] = [body.discountCouponNumber, body.validDay, body.triesLimit].map((v) =>
    optional(v, COUNT),
  );
  if (startTime === null || endTime === null || number === null || validDay === null || triesLimit === null) {
    throw refuse('error.http.400');
  }
  const enrolment: EnrolmentSeed = {
    id: state.nextId++,
    activityMainId: activity.id,
    merchantNo: shop.merchantNo,
    attainMoney: attain,
    discountMoney: typeof body.discountMoney === 'number' ? body.discountMoney : discount,
    discountCouponNumber: number,
    validDay,
    triesLimit,
    startTime,
    endTime,
    enterForState: '0',
    objection: '',
  };
  state.enrolments.push(enrolment);
  return { status: 201, body: publicEnrolment(enrolment) };
}

function ownedEnrolment(ctx: Ctx, idValue: unknown): { enrolment: EnrolmentSeed; shop: Merchant } {
  const id = toId(idValue);
  if (!Number.isInteger(id)) throw refuse('error.idnull');
  const enrolment = stateOf(ctx.db).enrolments.find((e) => e.id === id);
  if (!enrolment) throw new HttpError(404, 'error.notfound');
  return { enrolment, shop: ownedShop(ctx, (m) => m.merchantNo === enrolment.merchantNo) };
}

/** Withdraws an enrolment; one the platform holds on to is refused with "error.nopower". */
function withdraw(ctx: Ctx): Reply {
  const { enrolment } = ownedEnrolment(ctx, ctx.params.id);
  if (enrolment.locked) throw refuse('error.nopower');
  const state = stateOf(ctx.db);
  state.enrolments = state.enrolments.filter((e) => e !== enrolment);
  return { status: 200 };
}

/** The coupon of a running enrolment, given to a customer who reviewed an order of that shop. */
async function grantCoupon(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const { enrolment, shop } = ownedEnrolment(ctx, body.id);
  if (body.merchantNo !== enrolment.merchantNo) throw refuse('error.http.400');
  if (enrolment.enterForState !== '2') throw refuse('error.stateErr');
  const state = stateOf(ctx.db);
  const consumerId = toId(body.consumerId);
  if (!state.comments.some((c) => c.consumerId === consumerId && c.merchantId === shop.id))
    throw refuse('error.consumerErr');
  const grant: Grant = { consumerId, enrolmentId: enrolment.id, merchantNo: enrolment.merchantNo, time: nowSeconds() };
  state.grants.push(grant);
  return { status: 201, body: grant };
}

// --- reviews -----------------------------------------------------------------------------------------

/** A page of a shop's reviews, newest first: the score records, their review texts and the number of pages. */
function reviewsOfShop(ctx: Ctx): Reply {
  const merchantId = toId(ctx.query.get('merchantId'));
  if (!Number.isInteger(merchantId)) throw refuse('error.idnull');
  const shop = ownedShop(ctx, (m) => m.id === merchantId);
  const state = stateOf(ctx.db);
  const orderIds = new Set(ctx.db.orders.filter((o) => o.merchantId === shop.id).map((o) => o.id));
  const all = state.fractions.filter((f) => orderIds.has(f.shopOrderId));
  const { page, size } = paging(ctx.query, 10);
  const content = all.slice(page * size, page * size + size);
  const reviewed = new Set(content.map((f) => f.shopOrderId));
  const totalPages = Math.ceil(all.length / size);
  return {
    body: {
      shopOrderFraction: { content, totalElements: all.length, totalPages, number: page, size },
      shopOrderComment: state.comments.filter((c) => reviewed.has(c.shopOrderId)),
      totalPages,
    },
  };
}

export const REPLY_MAX = 100;

/** The shop's reply to a review and the mark that a coupon was sent; the rest of the record stays the server's. */
async function answerReview(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const comment = stateOf(ctx.db).comments.find((c) => c.id === toId(body.id));
  if (!comment) throw new HttpError(404, 'error.notfound');
  ownedShop(ctx, (m) => m.id === comment.merchantId);
  const response = body.merchantResponse ?? '';
  if (typeof response !== 'string' || response.length > REPLY_MAX) throw refuse('error.responseErr');
  if (typeof body.coupon !== 'boolean' && body.coupon !== undefined && body.coupon !== null)
    throw refuse('error.http.400');
  if (comment.merchantResponse !== '' && response !== comment.merchantResponse) throw refuse('error.stateErr');
  comment.merchantResponse = response;
  comment.coupon = comment.coupon || body.coupon === true;
  return { body: comment };
}

// --- help pictures ----------------------------------------------------------------------------------

/** The promotion topics' help pictures, each drawn in a colour of its own. */
const HELP_PICTURES: Record<string, readonly [number, number, number]> = {
  'e.png': [24, 144, 255],
  'sort.png': [250, 173, 20],
  'remo.png': [82, 196, 26],
  'search.png': [245, 34, 45],
  'flash.png': [114, 46, 209],
};

const pictures = new Map<string, Buffer>();

function helpPicture(ctx: Ctx): Reply {
  const colour = Object.prototype.hasOwnProperty.call(HELP_PICTURES, ctx.params.file)
    ? HELP_PICTURES[ctx.params.file]
    : undefined;
  if (!colour) throw new HttpError(404, 'error.notfound');
  let data = pictures.get(ctx.params.file);
  if (!data) {
    const [r, g, b] = colour;
    data = encodePng(300, 480, (_x, y) => (y < 60 ? [255, 255, 255, 255] : [r, g, b, 255]));
    pictures.set(ctx.params.file, data);
  }
  return { raw: { data, type: 'image/png' }, headers: { 'Cache-Control': 'public, max-age=3600' } };
}

/** GET /__test__/coupon-grants: every coupon given to a reviewer so far, oldest first. */
function couponGrants(ctx: Ctx): Reply {
  return { body: stateOf(ctx.db).grants };
}

/** Test-only routes: registered only when the stand-in is started for tests. */
export const STORE_OPERATIONS_TEST_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['GET', '/__test__/coupon-grants', couponGrants],
];

const open = { open: true };

/** method, path, handler, options: registered through the route table's own builder. */
export const STORE_OPERATIONS_ROUTES: readonly (readonly [string, string, Handler, { open?: boolean }?])[] = [
  ['GET', '/sys/api/activity-mains-by-merchant-id', activitiesOfShop],
  ['GET', '/sys/api/merchant-enter-for-activities-all-by-merchan-no', enrolmentsOfShop],
  ['POST', '/sys/api/merchant-enter-for-activities', signUp],
  ['DELETE', '/sys/api/merchant-enter-for-activities/:id', withdraw],
  ['POST', '/sys/api/coupons/merchatActivityId/active', grantCoupon],
  ['GET', '/shop/api/shop-order-comments/merchant', reviewsOfShop],
  ['PUT', '/shop/api/shop-order-comments/response', answerReview],
  ['GET', '/platform-web/images/help/:file', helpPicture, open],
];
