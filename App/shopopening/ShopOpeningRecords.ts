/*
 * What the shop-opening wizards send and read: the tags of their merchant-slice requests, the readers that check
 * every reply before a screen uses it, the tests of each step in the order the merchant meets them, the audit
 * state texts, the platform search and the category columns.
 */
import { failureOf } from '../shop/shopRecords';
import type { Merchant, MerchantCreation } from '../store/Merchant';
import { isBlank, isRecord, shownText } from '../store/readers';
import {
  MaterialsAuditStatus,
  QUALIFICATION_TYPE_TEXT,
  QualificationType,
  type MerchantMaterials,
  type PlatformSetting,
} from '../store/records';

// --- tags ------------------------------------------------------------------------------------------

export const GET_REALNAME_REAL_DATA_ACTION = 'GET_REALNAME_REAL_DATA_ACTION';
export const GET_PLAT_DATA_ACTION = 'GET_PLAT_DATA_ACTION';
export const PUT_REALNAME_REAL_DATA_ACTION = 'PUT_REALNAME_REAL_DATA_ACTION';
export const PUT_REALNAME_REAL_DATA_ACTION_SCEND = 'PUT_REALNAME_REAL_DATA_ACTION_SCEND';
export const PUT_REALNAME_REAL_DATA_ACTION_THREE = 'PUT_REALNAME_REAL_DATA_ACTION_THREE';
export const POST_MERCHANT_ACTION = 'POST_MERCHANT_ACTION';
export const CREATE_MERCHANT_ACTION = 'CREATE_MERCHANT_ACTION';
export const GET_BUSINESS_CATEGORY_ACTION = 'GET_BUSINESS_CATEGORY_ACTION';

/** What the materials and platform requests pass (and the service does not read). */
export const APP_SEND_DATA = { sType: 'app' } as const;

// --- readers -----------------------------------------------------------------------------------------

/** A merchant-slice result that failed: the worker's rewrite put a message into `responseError`. */
export function resultFailed(result: { responseError?: unknown } | null | undefined): boolean {
  return failureOf(result) !== null;
}

/**
 * The materials of a reply: a record, `'none'` for a user who has saved nothing yet (an empty body, or a record
 * without a single key), or null for a body that is no record at all (a list, a text, an HTML page).
 */
export function readMaterialsReply(value: unknown): MerchantMaterials | 'none' | null {
  if (isBlank(value)) return 'none';
  if (!isRecord(value)) return null;
  return Object.keys(value).length === 0 ? 'none' : (value as MerchantMaterials);
}

/** The record a screen was opened with; null or anything that is no record means an empty record. */
export function readMaterialsParam(value: unknown): MerchantMaterials | null {
  return isRecord(value) ? (value as MerchantMaterials) : null;
}

/** The platforms of a list reply that name a platform account; null when the body is no list. */
export function readPlatformList(value: unknown): PlatformSetting[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((p): p is PlatformSetting => isRecord(p) && isRecord(p.platFormUser));
}

/** One business category: `id`, `name` and the `id` of its parent (none for a top-level category). */
export interface BusinessCategory {
  id: number | string;
  name: string;
  parentId?: number | string | null;
  [key: string]: unknown;
}

/** The pictures of the earlier wizard's upload pages, each handed back to its second step whole. */
export interface LegaIdImg {
  face: string | null;
  back: string | null;
}

export interface ShopPics {
  outPhotoUrl: string | null;
  logoPhotoUrl: string | null;
  shopRealPics: string[];
}

export interface ShopQuaPics {
  shopOrgPicUrl: string | null;
  shopMangeAgreeUrl: string | null;
  shopBusinessLicNo: string | null;
}

/** The categories of a list reply that have an id; null when the body is no list. */
export function readCategoryList(value: unknown): BusinessCategory[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter(
      (c): c is Record<string, unknown> =>
        isRecord(c) && (typeof c.id === 'number' || (typeof c.id === 'string' && c.id !== '')),
    )
    .map((c) => ({ ...c, name: shownText(c.name) }) as BusinessCategory);
}

/** A list of categories handed between screens (the earlier choice); anything else is no choice. */
export function readCategoryChoice(value: unknown): BusinessCategory[] {
  return readCategoryList(value) ?? [];
}

/** A text compared as the merchant typed it, without the blanks around it. */
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The shop a creation made, looked up in the account's shop list when its reply was lost or did not carry it: the
 * newest shop (highest `id`) with the name and the address the creation sent (the address at the top of the record
 * or in its detail block). Null when there is none, or when the creation sent no name.
 */
export function findCreatedShop(
  list: readonly Merchant[],
  sent: Pick<MerchantCreation, 'merchant_name' | 'address'>,
): Merchant | null {
  const name = trimmed(sent.merchant_name);
  const address = trimmed(sent.address);
  if (name === '') return null;
  const matches = list.filter((shop) => {
    if (trimmed(shop.merchant_name) !== name) return false;
    const held = trimmed((shop as { address?: unknown }).address) || trimmed(shop.merchantDetails?.address);
    return held === address;
  });
  return matches.reduce<Merchant | null>(
    (newest, shop) => (newest === null || shop.id > newest.id ? shop : newest),
    null,
  );
}

// --- the application record --------------------------------------------------------------------------

/** Whether the merchant may (re)start the wizard on this record: nothing submitted (0) or rejected (3). */
export function isOpenForEditing(record: MerchantMaterials): boolean {
  return record.status === MaterialsAuditStatus.EDITING || record.status === MaterialsAuditStatus.REJECTED;
}

/** A number and a text of the same digits count as the same identifier. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** A field the merchant left empty: it shows no text. */
const noText = (value: unknown) => shownText(value) === '';

/** The first failing test of the identity step (its toast), or null when the step may be saved. */
export function identityFailure(record: MerchantMaterials): string | null {
  if (noText(record.name)) return '真实姓名不能为空';
  if (shownText(record.cardno).length < 15) return '身份证号输入有误';
  if (noText(record.cardfront)) return '请上传身份证正面';
  if (noText(record.cardback)) return '请上传身份证反面';
  if (noText(record.cardhand)) return '请上传手持身份证照';
  return null;
}

/** The first failing test of the business licence step, or null. */
export function licenceFailure(record: MerchantMaterials): string | null {
  if (noText(record.legalname)) return '法人姓名不能为空';
  if (shownText(record.legalcardno).length < 15) return '法人身份证号输入有误';
  if (noText(record.creditcode)) return '统一信用代码不能为空';
  if (noText(record.shoparea)) return '请选择省市区';
  if (noText(record.shopareadetail)) return '请输入门店地址';
  if (noText(record.businesslicencepath)) return '请上传营业执照';
  return null;
}

/** The first failing test of the food permit step (not in the order of its rows), or null. */
export function permitFailure(record: MerchantMaterials): string | null {
  if (noText(record.licenseno)) return '许可证编号不能为空';
  if (noText(record.duedate)) return '请选择有效期';
  if (noText(record.qualifetype)) return '请选择证件类型';
  if (noText(record.businesspath)) return '证件照必须上传';
  return null;
}

/** The kinds of food permit, in the picker's order. */
export const QUALIFICATION_CHOICES = [
  { code: QualificationType.HYGIENE_PERMIT, label: QUALIFICATION_TYPE_TEXT[QualificationType.HYGIENE_PERMIT] },
  { code: QualificationType.CATERING_LICENCE, label: QUALIFICATION_TYPE_TEXT[QualificationType.CATERING_LICENCE] },
] as const;

/** The permit row's text: 1 (number or text) "卫生许可证", any other value "餐饮经营许可证", none "请选择". */
export function qualificationText(value: unknown): string {
  if (noText(value)) return '请选择';
  return sameId(value, QualificationType.HYGIENE_PERMIT) ? QUALIFICATION_TYPE_TEXT[1] : QUALIFICATION_TYPE_TEXT[2];
}

/** `shoparea` and `proArea` of an area choice: names and ids, each joined by "-" in the order handed over. */
export function areaFields(
  regions: readonly { region_id: string; region_name: string }[],
): { shoparea: string; proArea: string } | null {
  if (regions.length === 0) return null;
  return { shoparea: regions.map((r) => r.region_name).join('-'), proArea: regions.map((r) => r.region_id).join('-') };
}

/** The audit screen's picture, headline and line for a status. */
export type AuditPicture = 'ok' | 'warn' | 'unfold';

export function auditState(status: unknown): { picture: AuditPicture; headline: string; line: string } {
  if (status === MaterialsAuditStatus.SUBMITTED)
    return { picture: 'ok', headline: '提交成功', line: '等待审核，预计1-2个工作日' };
  if (status === MaterialsAuditStatus.APPROVED)
    return { picture: 'ok', headline: '审核通过', line: '恭喜，您提交的资料已通过审核' };
  if (status === MaterialsAuditStatus.REJECTED)
    return { picture: 'warn', headline: '提交成功', line: '您提交的资料已被拒绝' };
  return { picture: 'unfold', headline: '提交资料', line: '您还未提交资料' };
}

/** The customer hotline of the platform `platId` names: the first such platform's, or null. */
export function hotlineOf(platforms: readonly PlatformSetting[], platId: unknown): string | null {
  const found = platforms.find((p) => sameId(p.platFormUser?.id, platId));
  return found && typeof found.consumerHotline === 'string' ? found.consumerHotline : null;
}

/** The platforms whose name contains `search`, character for character, in the list's order; none for "". */
export function matchPlatforms(platforms: readonly PlatformSetting[], search: string): PlatformSetting[] {
  if (search === '') return [];
  return platforms.filter((p) => {
    const name = p.platFormUser?.userName;
    return typeof name === 'string' && name !== '' && name.includes(search);
  });
}

// --- category columns -----------------------------------------------------------------------------------

const isTopLevel = (c: BusinessCategory) =>
  c.parentId === undefined || c.parentId === null || c.parentId === 0 || c.parentId === '' || c.parentId === '0';

export interface CategoryColumns {
  /** The entries of the three columns. */
  columns: [BusinessCategory[], BusinessCategory[], BusinessCategory[]];
  /** The chosen entry of each column, or null. */
  chosen: [BusinessCategory | null, BusinessCategory | null, BusinessCategory | null];
}

export const EMPTY_COLUMNS: CategoryColumns = { columns: [[], [], []], chosen: [null, null, null] };

export function childrenOf(all: readonly BusinessCategory[], parent: BusinessCategory | null): BusinessCategory[] {
  if (!parent) return all.filter(isTopLevel);
  return all.filter((c) => !isTopLevel(c) && sameId(c.parentId, parent.id));
}

/** The columns as they first show: the top level, and the preselection's children where it reaches. */
export function firstColumns(
  all: readonly BusinessCategory[],
  preselected: readonly BusinessCategory[],
): CategoryColumns {
  const marked = (column: BusinessCategory[]) =>
    column.find((c) => preselected.some((p) => sameId(p.id, c.id))) ?? null;
  const one = childrenOf(all, null);
  const two = preselected[0] ? childrenOf(all, preselected[0]) : [];
  const three = preselected[1] ? childrenOf(all, preselected[1]) : [];
  return {
    columns: [one, two, three],
    chosen: [marked(one), preselected[0] ? marked(two) : null, preselected[1] ? marked(three) : null],
  };
}

/** The columns after a tap on `entry` of column `level` (0 to 2); a chosen entry tapped again changes nothing. */
export function chooseCategory(
  all: readonly BusinessCategory[],
  state: CategoryColumns,
  level: 0 | 1 | 2,
  entry: BusinessCategory,
): CategoryColumns {
  if (state.chosen[level] && sameId(state.chosen[level]!.id, entry.id)) return state;
  const [one, two] = state.columns;
  if (level === 0) return { columns: [one, childrenOf(all, entry), []], chosen: [entry, null, null] };
  if (level === 1) return { columns: [one, two, childrenOf(all, entry)], chosen: [state.chosen[0], entry, null] };
  return { columns: state.columns, chosen: [state.chosen[0], state.chosen[1], entry] };
}

/** The confirmed choice: the chosen entries in column order, columns without a choice left out. */
export function confirmedChoice(state: CategoryColumns): BusinessCategory[] {
  return state.chosen.filter((c): c is BusinessCategory => c !== null);
}

/** The names of a choice as the forms show them. */
export function choiceText(choice: readonly BusinessCategory[]): string {
  return choice.map((c) => c.name).join(',');
}
