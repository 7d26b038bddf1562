// More of the merchant service and its neighbours: shop creation, order statistics, delivery platforms and regions.
// The money side is in ../finance.ts.
import { me, type Ctx, type Handler } from '../context';
import { isRecord, pageOf, paging, refuse, type Reply } from '../http';
import { ownedShop } from '../merchants';
import { localDay } from '../orderNumbers';
import { markIdentityPictures } from '../pictures';
import { isOpeningApproved, keepShopDocuments } from '../shopOpening';
import { checkServicePhone, moneyFieldsOf, NAME_ERR } from '../shopRules';
import { splitShopDocuments, type Merchant, type ShopOrder } from '../records';

const PLATFORMS = [
  { id: 7, platFormUser: { id: 7, userName: '如沃卡配送' }, consumerHotline: '4008001234' },
  { id: 8, platFormUser: { id: 8, userName: '同城快送' }, consumerHotline: '4008005678' },
];

/** A few rows of the region table: provinces under "000001", their cities and districts. */
const REGIONS = [
  { region_id: '110000', region_name: '北京', parentId: '000001' },
  { region_id: '110100', region_name: '北京市', parentId: '110000' },
  { region_id: '110101', region_name: '东城区', parentId: '110100' },
  { region_id: '110102', region_name: '西城区', parentId: '110100' },
  { region_id: '420000', region_name: '湖北省', parentId: '000001' },
  { region_id: '420100', region_name: '武汉市', parentId: '420000' },
  { region_id: '420103', region_name: '江汉区', parentId: '420100' },
  { region_id: '420102', region_name: '江岸区', parentId: '420100' },
];

const nowSeconds = () => Math.floor(Date.now() / 1000);

async function recordBody(ctx: Ctx): Promise<Record<string, unknown>> {
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  return body;
}

const text = (value: unknown, max = 200): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max ? value : undefined;

// --- shops --------------------------------------------------------------------------------

/** The refusal of a shop for an account whose shop-opening application the platform has not approved. */
export const MATERIALS_NOT_APPROVED = 'error.materialsNotApproved';

/**
 * A new shop of the signed-in account, once the platform has approved its shop-opening application: a name, an
 * address, a service phone that is a phone number and no negative amounts.
 */
async function createMerchant(ctx: Ctx): Promise<Reply> {
  const owner = me(ctx).login;
  const body = await recordBody(ctx);
  if (!isOpeningApproved(ctx, owner)) throw refuse(MATERIALS_NOT_APPROVED, 403);
  const name = text(body.merchant_name, 20);
  if (!name) throw refuse(NAME_ERR);
  const address = text(body.address);
  if (!address || address.trim().length < 3) throw refuse('error.addressErr');
  checkServicePhone(body.tel);
  const money = moneyFieldsOf(body);
  const id = Math.max(100, ...ctx.db.shops.map((s) => s.record.id)) + 1;
  // The identity number and the document pictures stay with the opening papers, out of the shop record.
  const { shop: record, documents } = splitShopDocuments(body);
  Object.assign(record, {
    id,
    merchantNo: `RV${new Date().getFullYear()}${String(id).padStart(6, '0')}`,
    merchant_name: name,
    short_name: name,
    status: 2,
    closeManually: true,
    merchantDetails: { service_phone: body.tel, address },
    reg_time: nowSeconds(),
    ...money,
  });
  ctx.db.shops.push({ owner, record: record as Merchant });
  markIdentityPictures(ctx.db, documents);
  keepShopDocuments(ctx.db, owner, id, documents);
  return { status: 201, body: record };
}

// --- order statistics ---------------------------------------------------------------------------

/** A day as the screens send it, with or without leading zeros ("2018-7-1", "2018-07-01"); null for anything else. */
export function dayBound(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const [year, month, date] = m.slice(1).map(Number);
  const d = new Date(year, month - 1, date);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== date) return null;
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

const cents = (n: number) => Math.round(n * 100) / 100;

function countRow(addTime: string, orders: ShopOrder[]) {
  const done = orders.filter((o) => o.orderState !== 'CANCELLED');
  const sum = (pick: (o: ShopOrder) => number) => cents(done.reduce((total, o) => total + pick(o), 0));
  return {
    addTime,
    dayCount: done.length,
    dayCountMoney: sum((o) => o.amount - o.merchantShippingFee),
    dayAmount: sum((o) => o.amount),
    dayRefundCount: orders.filter((o) => o.merchantRefunds === true || o.merchantRefunds === 1).length,
    network: { brokerageAmount: sum((o) => o.brokerageAmount), shippingFee: sum((o) => o.shippingFee) },
  };
}

/**
 * The shops a statistics query names by `merchantId`: one shop by its numeric id or by its `merchantNo`, or every
 * shop of the account when it is empty.
 */
function countedShops(ctx: Ctx): number[] {
  const merchantId = ctx.query.get('merchantId') ?? '';
  if (merchantId === '') return ctx.db.shopsOf(me(ctx).login).map((m) => m.id);
  if (/^\d+$/.test(merchantId)) return [ownedShop(ctx, (m) => m.id === Number(merchantId)).id];
  return [ownedShop(ctx, (m) => m.merchantNo === merchantId).id];
}

/** The orders of the named shops from `minDate` to `maxDate` (each optional), by day. */
function ordersByDay(ctx: Ctx): Map<string, ShopOrder[]> {
  const bound = (key: string) => {
    const text = ctx.query.get(key);
    if (text === null || text === '') return '';
    const day = dayBound(text);
    if (day === null) throw refuse('error.http.400');
    return day;
  };
  const minDate = bound('minDate');
  const maxDate = bound('maxDate');
  const shops = countedShops(ctx);
  const days = new Map<string, ShopOrder[]>();
  for (const order of ctx.db.orders) {
    const day = localDay(order.addTime);
    if (!shops.includes(order.merchantId) || (minDate && day < minDate) || (maxDate && day > maxDate)) continue;
    days.set(day, [...(days.get(day) ?? []), order]);
  }
  return days;
}

function orderCounts(ctx: Ctx): Reply {
  const days = [...ordersByDay(ctx)].sort(([a], [b]) => (a < b ? 1 : -1));
  const { page, size } = paging(ctx.query);
  return pageOf(
    days.map(([day, orders]) => countRow(`${day}T00:00:00`, orders)),
    page,
    size,
  );
}

function orderCountTotal(ctx: Ctx): Reply {
  const minDate = dayBound(ctx.query.get('minDate') ?? '') ?? '';
  return { body: countRow(minDate ? `${minDate}T00:00:00` : '', [...ordersByDay(ctx).values()].flat()) };
}

// --- delivery platforms -----------------------------------------------------------------

function listPlatforms(ctx: Ctx): Reply {
  const { page, size } = paging(ctx.query);
  return pageOf(PLATFORMS, page, size);
}

/** The contact phone of the platform a shop belongs to, as plain text. */
function platformOfShop(ctx: Ctx): Reply {
  const merchantNo = ctx.query.get('merchantNo') ?? '';
  const shop = ownedShop(ctx, (m) => m.merchantNo === merchantNo);
  const team = ctx.db.teams.find((t) => t.merchantNo === shop.merchantNo);
  const platform = PLATFORMS.find((p) => p.id === team?.team.platformId) ?? PLATFORMS[0];
  return { text: platform.consumerHotline };
}

function listRegions(ctx: Ctx): Reply {
  const { page, size } = paging(ctx.query);
  return pageOf(REGIONS, page, size);
}

/** method, path, handler: registered through the route table's own builder. */
export const MERCHANT_EXTRA_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['POST', '/merchant/api/merchants', createMerchant],
  ['GET', '/merchant/api/regions', listRegions],
  ['GET', '/shop/api/shop-order-merchant-counts', orderCounts],
  ['GET', '/shop/api/shop-order-merchant-counts/total', orderCountTotal],
  ['GET', '/platform/api/system-settings/all-plat', listPlatforms],
  ['GET', '/platform/api/plat-form-merchants/merchant-no', platformOfShop],
];
