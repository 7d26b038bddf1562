// Per-order work of the shop and delivery services: printing, delivery groups, hand-off, delivery histories,
// refund decisions, cancellation, acceptance, reminders, pick-up, the refunded list and the look-ups by id and
// by order number; and, for tests only, a new order with its push and a long list of new orders for the bench.
import { me, type Ctx, type Handler } from './context';
import type { Db } from './db';
import { HttpError, isRecord, pageOf, paging, refuse, toId, type Reply } from './http';
import { ownedShop } from './merchants';
import {
  boardGroups,
  boardOrder,
  historyOf,
  type DeliveryGroupRecord,
  type DeliveryHistoryRecord,
} from './orderBoardFixtures';
import { orderByLastDigits } from './orderLookup';
import { daySerials } from './orderNumbers';
import { publishPush } from './pushStream';
import type { ShopOrder } from './records';

interface PublishedBuilds {
  android: number;
  ios: number;
}

/** The builds the account service publishes: the app's own (14, 20), or newer ones. */
const OWN_BUILDS: PublishedBuilds = { android: 14, ios: 20 };
const NEWER_BUILDS: PublishedBuilds = { android: 15, ios: 21 };
/** Set by a test for the seed it was made on; a re-seed forgets it. */
const published = new WeakMap<Db, { seededOrders: ShopOrder[]; builds: PublishedBuilds }>();

/** The reply of the version check for `appType` ("android", "ios"; any other type has no build). */
export function publishedBuild(ctx: Ctx, appType: string) {
  const set = published.get(ctx.db);
  const builds =
    set && set.seededOrders === ctx.db.orders ? set.builds : ctx.settings.newerAppVersion ? NEWER_BUILDS : OWN_BUILDS;
  const versionCode = appType === 'android' || appType === 'ios' ? builds[appType] : 0;
  const newer = versionCode > OWN_BUILDS[appType as keyof PublishedBuilds];
  return newer
    ? { versionCode, content: '修复已知问题，优化出餐分发体验', appURL: 'https://download.ruvoka.test/merchant/latest' }
    : { versionCode, content: '当前已是最新版本', appURL: '' };
}

interface BoardState {
  /** The order list this state was made for; a re-seed replaces it, and the state starts again. */
  seededOrders: ShopOrder[];
  groups: Map<string, DeliveryGroupRecord[]>;
  histories: DeliveryHistoryRecord[];
  nextHistoryId: number;
}

const states = new WeakMap<Db, BoardState>();

function stateOf(db: Db): BoardState {
  const known = states.get(db);
  if (known && known.seededOrders === db.orders) return known;
  const shops = db.shops.map((s) => s.record);
  const state: BoardState = {
    seededOrders: db.orders,
    groups: boardGroups(shops, (merchantNo) => db.teams.find((t) => t.merchantNo === merchantNo)?.team.id),
    histories: [],
    nextHistoryId: 1,
  };
  // handed-off orders of the seed have a history: in a group, and grabbed once a rider is on it
  for (const order of db.orders) {
    if (order.sendDeliveryState !== 'SENDED') continue;
    const grabbed =
      ['DISTRIBUTION', 'FINISH'].includes(order.orderState) ||
      (!!order.personName && order.orderState !== 'PERSON_PENDING');
    state.histories.push(...historyOf(order, state.nextHistoryId, order.addTime + 120, grabbed));
    state.nextHistoryId += 3;
  }
  states.set(db, state);
  return state;
}

/** The signed-in account's order by `id`: 400 for a bad id, 404 when unknown, 403 for another account's. */
function ownedOrder(ctx: Ctx, idText: unknown): ShopOrder {
  const id = toId(idText);
  if (!Number.isInteger(id)) throw new HttpError(400, 'error.http.400');
  const order = ctx.db.orders.find((o) => o.id === id);
  if (!order) throw new HttpError(404, 'error.notfound');
  ownedShop(ctx, (m) => m.id === order.merchantId);
  return order;
}

const queryId = (ctx: Ctx) => ownedOrder(ctx, ctx.query.get('id'));

function shopIdsOf(ctx: Ctx): number[] {
  const merchantId = ctx.query.get('merchantId') ?? '';
  if (merchantId === '') return ctx.db.shopsOf(me(ctx).login).map((m) => m.id);
  const id = toId(merchantId);
  if (!Number.isInteger(id)) throw new HttpError(400, 'error.http.400');
  return [ownedShop(ctx, (m) => m.id === id).id];
}

/** GET "api/print/{id}": the shop's printer prints the order. */
function printOrder(ctx: Ctx): Reply {
  const order = ownedOrder(ctx, ctx.params.id);
  order.printState = 'PRINTED';
  return { body: order };
}

/** GET "api/groups/merchant" (shipping): the delivery groups of the shop named by its `merchantNo`. */
function groupsOfMerchant(ctx: Ctx): Reply {
  const merchantNo = ctx.query.get('merchantId') ?? '';
  const shop = ownedShop(ctx, (m) => m.merchantNo === merchantNo);
  return { body: stateOf(ctx.db).groups.get(shop.merchantNo) ?? [] };
}

/**
 * PUT "api/shop-orders/send": hands a new order to a delivery group to be grabbed ("GROUP") or to the shop's delivery
 * team to dispatch ("TEAM"); a repeat is refused with "error.stateErr".
 */
async function sendOrder(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  const order = ownedOrder(ctx, body.id);
  const state = stateOf(ctx.db);
  if (body.sendStyle === 'GROUP') {
    const group = (state.groups.get(order.merchantNo) ?? []).find((g) => g.id === toId(body.groupId));
    if (!group || group.team.id !== toId(body.teamId)) throw refuse('error.groupErr');
  } else if (body.sendStyle === 'TEAM') {
    // the shop's own delivery team dispatches a rider
    const team = ctx.db.teams.find((t) => t.merchantNo === order.merchantNo && t.team.id === toId(body.teamId));
    if (!team) throw refuse('error.groupErr');
  } else {
    throw refuse('error.http.400');
  }
  if (order.orderState !== 'COOKING' || order.sendDeliveryState === 'SENDED') throw refuse('error.stateErr');
  order.orderState = 'TAKE_A_SINGLE';
  order.sendDeliveryState = 'SENDED';
  state.histories.push(...historyOf(order, state.nextHistoryId, Math.floor(Date.now() / 1000), false));
  state.nextHistoryId += 3;
  return { body: order };
}

/** GET "api/distribution-order-histories/distribution-order" (shipping): an order's delivery history. */
function orderHistory(ctx: Ctx): Reply {
  const deliveryNum = ctx.query.get('deliveryNum') ?? '';
  const order = ctx.db.orders.find((o) => o.orderSn === deliveryNum);
  if (!order) return { body: [], headers: { 'X-Total-Count': '0' } };
  ownedShop(ctx, (m) => m.id === order.merchantId);
  const rows = stateOf(ctx.db)
    .histories.filter((h) => h.deliveryNum === deliveryNum)
    .map(({ deliveryNum: _num, ...entry }) => entry);
  const { page, size } = paging(ctx.query, 999);
  return pageOf(rows, page, size);
}

/** GET "api/shop-orders/refunded": refunded and cancelled orders, newest first. */
function refundedOrders(ctx: Ctx): Reply {
  const ids = shopIdsOf(ctx);
  const rows = ctx.db.orders
    .filter((o) => ids.includes(o.merchantId) && o.orderState === 'CANCELLED')
    .sort((a, b) => b.id - a.id);
  const { page, size } = paging(ctx.query);
  return pageOf(rows, page, size);
}

/** GET "api/shop-orders/order-info-sn": the order by number and shop key, or an empty body. */
function orderBySn(ctx: Ctx): Reply {
  const orderSn = ctx.query.get('orderSn') ?? '';
  const merchantNo = ctx.query.get('merchantNo') ?? '';
  const shop = ownedShop(ctx, (m) => m.merchantNo === merchantNo);
  const order =
    ctx.db.orders.find((o) => o.merchantId === shop.id && o.orderSn === orderSn) ??
    orderByLastDigits(ctx.db.orders, shop.id, orderSn);
  return order ? { body: order } : {};
}

function orderById(ctx: Ctx): Reply {
  return { body: ownedOrder(ctx, ctx.params.id) };
}

const isOpenRefund = (o: ShopOrder) =>
  o.requestRefundsFlag && o.merchantRefunds == null && o.orderState !== 'CANCELLED';

/** PUT "api/shop-orders/refunds": the shop agrees to (with an amount, or the whole) or refuses a refund request. */
function decideRefund(ctx: Ctx): Reply {
  const order = queryId(ctx);
  const agree = ctx.query.get('merchantRefunds');
  if (agree !== 'true' && agree !== 'false') throw refuse('error.http.400');
  if (!isOpenRefund(order)) throw refuse('error.stateErr');
  const reason = (ctx.query.get('merchantRefundsReason') ?? '').trim();
  if (agree === 'false') {
    if (reason === '' || reason.length > 20) throw refuse('error.reasonErr');
    order.requestRefundsFlag = false;
    order.merchantRefundsReason = reason;
    return { body: order };
  }
  const moneyText = ctx.query.get('refundMoney');
  if (moneyText !== null && moneyText !== '') {
    const refund = Number(moneyText);
    if (!Number.isFinite(refund) || refund <= 0 || refund > order.amount + 1e-9) throw refuse('error.refundMoneyErr');
  }
  order.requestRefundsFlag = false;
  order.merchantRefunds = true;
  order.merchantRefundsReason = reason || '全额退款';
  order.orderState = 'CANCELLED';
  order.operateTime = Math.floor(Date.now() / 1000);
  return { body: order };
}

/** PUT "api/shop-orders/refunds/merchant": the shop cancels an unfinished order with a reason. */
function cancelOrder(ctx: Ctx): Reply {
  const order = queryId(ctx);
  const reason = (ctx.query.get('merchantRefundsReason') ?? '').trim();
  if (reason === '' || reason.length > 20) throw refuse('error.reasonErr');
  if (order.orderState === 'FINISH' || order.orderState === 'CANCELLED') throw refuse('error.stateErr');
  order.orderState = 'CANCELLED';
  order.merchantRefunds = true;
  order.merchantRefundsReason = reason;
  order.requestRefundsFlag = false;
  order.operateTime = Math.floor(Date.now() / 1000);
  return { body: order };
}

function acceptOrder(ctx: Ctx): Reply {
  const order = queryId(ctx);
  if (order.orderState !== 'PENDING') throw refuse('error.stateErr');
  order.orderState = 'COOKING';
  return { body: order };
}

function batchAccept(ctx: Ctx): Reply {
  const ids = shopIdsOf(ctx);
  const accepted = ctx.db.orders.filter((o) => ids.includes(o.merchantId) && o.orderState === 'PENDING');
  for (const order of accepted) order.orderState = 'COOKING';
  return { body: accepted };
}

function confirmReminder(ctx: Ctx): Reply {
  const order = queryId(ctx);
  order.remindersFlag = 0;
  return { body: order };
}

async function finishPickUp(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  const order = ownedOrder(ctx, isRecord(body) ? body.id : undefined);
  if (order.orderType !== 'PICK_UP' || order.orderState === 'FINISH' || order.orderState === 'CANCELLED') {
    throw refuse('error.stateErr');
  }
  order.orderState = 'FINISH';
  return { body: order };
}

/** PUT "api/shop-orders/send-delivery": the order's delivery is marked as sent; an order handed off already stays as it is. */
function sendDelivery(ctx: Ctx): Reply {
  const order = queryId(ctx);
  const handedOff =
    order.sendDeliveryState === 'SENDED' && order.orderState !== 'FINISH' && order.orderState !== 'CANCELLED';
  if (handedOff) return { body: order };
  if (order.orderState !== 'COOKING') throw refuse('error.stateErr');
  order.sendDeliveryState = 'SENDED';
  order.orderState = 'PERSON_PENDING';
  return { body: order };
}

export type BoardRoute = [method: string, path: string, handler: Handler];

/** Listed before the look-up by id, whose path would take their last segment for an id. */
export const ORDER_BOARD_ROUTES: BoardRoute[] = [
  ['GET', '/shop/api/print/:id', printOrder],
  ['GET', '/shipping/api/groups/merchant', groupsOfMerchant],
  ['GET', '/shipping/api/distribution-order-histories/distribution-order', orderHistory],
  ['PUT', '/shop/api/shop-orders/send', sendOrder],
  ['PUT', '/shop/api/shop-orders/send-delivery', sendDelivery],
  ['GET', '/shop/api/shop-orders/refunded', refundedOrders],
  ['GET', '/shop/api/shop-orders/order-info-sn', orderBySn],
  ['PUT', '/shop/api/shop-orders/refunds', decideRefund],
  ['PUT', '/shop/api/shop-orders/refunds/merchant', cancelOrder],
  ['PUT', '/shop/api/shop-orders/accept', acceptOrder],
  ['PUT', '/shop/api/shop-orders/batch-accept', batchAccept],
  ['PUT', '/shop/api/shop-orders/reminder/confirm', confirmReminder],
  ['PUT', '/shop/api/shop-orders/finish-pick-up/merchant', finishPickUp],
  ['GET', '/shop/api/shop-orders/:id', orderById],
];

// --- for tests only --------------------------------------------------------------------------------------

/** The demo account's first shop: the one a new order and the bench orders go to. */
function demoShop(db: Db, settings: Ctx['settings']) {
  const shop = db.shopsOf(settings.demoPhone)[0];
  if (!shop) throw new HttpError(409, undefined, { error: 'no_demo_shop' });
  return shop;
}

function nextOrderId(db: Db): number {
  return Math.max(0, ...db.orders.map((o) => o.id)) + 1;
}

/** A new order for the demo shop, announced with a type-21 push (the tests' route, and the demo's orders). */
export function addDemoOrder(db: Db, settings: Ctx['settings']): ShopOrder {
  const shop = demoShop(db, settings);
  const id = nextOrderId(db);
  const order = boardOrder(id, shop, 'COOKING', Math.floor(Date.now() / 1000), id);
  order.dayCount = daySerials(db.orders, shop.id)(order.addTime);
  db.orders.push(order);
  publishPush(
    db,
    JSON.stringify({ title: '新订单', type: 21, message: '您有新的订单，请及时处理', value: shop.id, orders: null }),
  );
  return order;
}

/** POST /__test__/new-order: a new order for the demo shop, announced with a type-21 push. */
function newOrder(ctx: Ctx): Reply {
  return { body: addDemoOrder(ctx.db, ctx.settings) };
}

/** POST /__test__/seed-orders?count=N: N more new orders for the demo shop (the bench's long list). */
function seedOrders(ctx: Ctx): Reply {
  const count = Number(ctx.query.get('count') ?? '1000');
  if (!Number.isInteger(count) || count < 1 || count > 20000)
    throw new HttpError(400, undefined, { error: 'bad_count' });
  const shop = demoShop(ctx.db, ctx.settings);
  const first = nextOrderId(ctx.db);
  const now = Math.floor(Date.now() / 1000);
  const serial = daySerials(ctx.db.orders, shop.id);
  for (let i = 0; i < count; i += 1) {
    const order = boardOrder(first + i, shop, 'COOKING', now - (count - i) * 30, i);
    order.dayCount = serial(order.addTime);
    ctx.db.orders.push(order);
  }
  return { body: { shop: shop.id, first, count } };
}

/** POST /__test__/app-update?newer=1: the account service publishes newer builds (0: the app's own again). */
function setAppUpdate(ctx: Ctx): Reply {
  const builds = ctx.query.get('newer') === '1' ? NEWER_BUILDS : OWN_BUILDS;
  published.set(ctx.db, { seededOrders: ctx.db.orders, builds });
  return { body: builds };
}

export const ORDER_BOARD_TEST_ROUTES: BoardRoute[] = [
  ['POST', '/__test__/app-update', setAppUpdate],
  ['POST', '/__test__/new-order', newOrder],
  ['POST', '/__test__/seed-orders', seedOrders],
];
