// Merchant service ("merchant/") and the delivery-team lookup of the shipping service.
import { me, type Ctx } from './context';
import { checkPaymentKeys } from './finance';
import { HttpError, isRecord, pageOf, paging, refuse, toId, type Reply } from './http';
import { splitShopDocuments, type Merchant } from './records';
import { forcedStateRefusal } from './stateRefusal';
import { markIdentityPictures } from './pictures';
import { checkSaveAllowed, checkServicePhone, checkShopName, isPlatformClosed, moneyFieldsOf } from './shopRules';

/** A shop of the signed-in account, by a test on its record; another account's shop is refused. */
export function ownedShop(ctx: Ctx, test: (m: Merchant) => boolean): Merchant {
  const row = ctx.db.shops.find((s) => test(s.record));
  if (!row) throw new HttpError(404, 'error.notfound');
  if (row.owner !== me(ctx).login) throw new HttpError(403, 'error.nopower');
  return row.record;
}

function shopById(ctx: Ctx, value: unknown): Merchant {
  const id = toId(value);
  if (Number.isNaN(id)) throw refuse('error.idnull');
  return ownedShop(ctx, (m) => m.id === id);
}

/** Parses a business-hours text ("9:0-21:30,22:0-23:0") into [start, end] pairs, or null when invalid. */
export function parseShopHours(text: unknown): [number, number][] | null {
  if (typeof text !== 'string' || text === '') return null;
  const spans: [number, number][] = [];
  for (const period of text.split(',')) {
    const m = /^(\d{1,2}):(\d{1,2})-(\d{1,2}):(\d{1,2})$/.exec(period);
    if (!m) return null;
    const [h1, m1, h2, m2] = m.slice(1).map(Number);
    if (h1 > 23 || h2 > 23 || m1 > 59 || m2 > 59) return null;
    const span: [number, number] = [h1 * 100 + m1, h2 * 100 + m2];
    if (span[0] > span[1]) return null;
    spans.push(span);
  }
  spans.sort((a, b) => a[0] - b[0]);
  for (let i = 1; i < spans.length; i++) if (spans[i][0] <= spans[i - 1][1]) return null;
  return spans;
}

function withinHours(shopHours: unknown, now: Date): boolean {
  const spans = parseShopHours(shopHours);
  if (!spans) return true; // a shop without usable hours is not held to them
  const t = now.getHours() * 100 + now.getMinutes();
  return spans.some(([start, end]) => start <= t && t <= end);
}

async function recordBody(ctx: Ctx): Promise<Record<string, unknown>> {
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  return body;
}

export function listMerchants(ctx: Ctx): Reply {
  const { page, size } = paging(ctx.query);
  const desc = /^id,desc$/i.test(ctx.query.get('sort') ?? '');
  const shops = [...ctx.db.shopsOf(me(ctx).login)].sort((a, b) => (desc ? b.id - a.id : a.id - b.id));
  return pageOf(shops, page, size);
}

export function getMerchant(ctx: Ctx): Reply {
  return { body: shopById(ctx, ctx.params.id) };
}

/**
 * The whole record comes back; keys the service owns (keys, business state, the platform's delivery fee) keep
 * their saved values, and the money fields are kept as numbers (a text that is no number, or a negative amount, is
 * refused). A record without a name, or whose service phone is no phone number, is refused. Identity numbers and
 * document pictures sent along are not kept.
 */
export async function updateMerchant(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const saved = shopById(ctx, body.id);
  checkSaveAllowed(ctx.db);
  checkPaymentKeys(ctx, saved, body);
  const money = moneyFieldsOf(body);
  checkShopName(body.merchant_name);
  checkServicePhone(isRecord(body.merchantDetails) ? body.merchantDetails.service_phone : undefined);
  checkServicePhone(body.tel);
  const { id, merchantNo, status, closeManually, shippingPrice } = saved;
  for (const key of Object.keys(saved)) delete saved[key];
  // identity numbers and document pictures are never kept in the shop record
  Object.assign(saved, splitShopDocuments(body).shop);
  Object.assign(saved, { id, merchantNo, status, closeManually, ...money });
  if (shippingPrice !== undefined) saved.shippingPrice = shippingPrice;
  // pictures sent as identity pictures stay their owner's, though the shop record keeps none of them
  markIdentityPictures(ctx.db, body);
  return { body: saved };
}

export async function updateBusinessState(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const saved = shopById(ctx, body.id);
  const forced = forcedStateRefusal(ctx.db);
  if (forced) throw refuse(forced);
  const status = toId(body.status);
  // 3 (busy) is set by the platform only, and a busy shop cannot switch by itself.
  if (![0, 1, 2].includes(status) || saved.status === 3) throw refuse('error.merchantStatusErr');
  if (status === 1 && isPlatformClosed(ctx.db, saved)) throw refuse('error.platFormStatusErr');
  if (status === 1 && !withinHours(saved.shopHours, new Date())) throw refuse('error.businessHoursErr');
  saved.status = status;
  saved.closeManually = status !== 1;
  return { body: saved };
}

export async function updateBusinessHours(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const saved = shopById(ctx, body.id);
  if (!parseShopHours(body.shopHours)) throw refuse('error.businessHoursErr');
  saved.shopHours = body.shopHours as string;
  return { body: saved };
}

export async function putDevice(ctx: Ctx): Promise<Reply> {
  const account = me(ctx);
  const body = await recordBody(ctx);
  const deviceType = Number(body.deviceType);
  const deviceNo = typeof body.deviceNo === 'number' ? String(body.deviceNo) : body.deviceNo;
  if (![1, 2].includes(deviceType) || typeof deviceNo !== 'string' || deviceNo === '' || deviceNo.length > 256) {
    throw refuse('error.deviceErr');
  }
  account.device = { deviceType, deviceNo };
  return { body: account.device };
}

/** Delivery teams of a shop, looked up by its `merchantNo` (sent as `merchantId`). */
export function teamsOfMerchant(ctx: Ctx): Reply {
  const merchantNo = ctx.query.get('merchantId') ?? '';
  const shop = ownedShop(ctx, (m) => m.merchantNo === merchantNo);
  return { body: ctx.db.teams.filter((t) => t.merchantNo === shop.merchantNo).map((t) => t.team) };
}
