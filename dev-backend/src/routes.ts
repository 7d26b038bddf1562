// The route table: one line per operation the app calls, method + path pattern -> handler.
import * as account from './account';
import { CATALOGUE_ROUTES } from './catalogue';
import { qrImage } from './demo';
import type { Handler, Route } from './context';
import { FAULT_TEST_ROUTES, clearFaults } from './faults';
import { HttpError } from './http';
import { changedLimits } from './settings';
import { FINANCE_ROUTES, FINANCE_TEST_ROUTES } from './finance';
import * as merchants from './merchants';
import * as orders from './orders';
import { MERCHANT_EXTRA_ROUTES } from './routes/merchantExtra';
import { PUSH_ROUTES, PUSH_TEST_ROUTES } from './pushStream';
import { clearStateRefusal, STATE_REFUSAL_TEST_ROUTES } from './stateRefusal';
import { OPERATIONS_ROUTES, OPERATIONS_TEST_ROUTES } from './operations';
import { STORE_OPERATIONS_ROUTES, STORE_OPERATIONS_TEST_ROUTES } from './storeOperations';
import { SHOP_ADMIN_ROUTES, SHOP_ADMIN_TEST_ROUTES } from './shopAdmin';
import { SHOP_OPENING_ROUTES, SHOP_OPENING_TEST_ROUTES } from './shopOpening';
import { ORDER_BOARD_ROUTES, ORDER_BOARD_TEST_ROUTES } from './orderBoard';
import { ORDER_LOOKUP_ROUTES } from './orderLookup';
import { ORDER_SCREEN_TEST_ROUTES } from './orderScreens';
import { EARLIER_ORDER_ROUTES } from './earlierOrders';

export type { Route } from './context';

/**
 * Turns a path template into a Route whose pattern findRoute runs against the request path.
 * Literal segments match themselves, and a segment starting with ":" becomes a capture group whose
 * name goes into `keys`. For '/merchant/api/merchants/:id' the keys are ['id'], and the path
 * '/merchant/api/merchants/7' captures "7".
 */
function route(method: string, path: string, handler: Handler, opts: { open?: boolean } = {}): Route {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((part) => {
      // Escaping keeps a literal segment literal: without it the dot in "/qr/api.php" would match
      // any character.
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // Names are pushed in the order of their groups, and findRoute pairs keys[i] with group i +
      // 1, so another capturing group in the source would shift the parameters after it.
      keys.push(part.slice(1));
      // One or more characters other than "/", so a parameter is never empty and never spans two
      // segments.
      return '([^/]+)';
    })
    .join('/');
  // Anchored at both ends, so a template does not match a longer path that merely contains it.
  // There is no "g" flag, so exec keeps no position between requests. A route is closed unless its
  // options open it.
  return { method, pattern: new RegExp(`^${source}$`), keys, handler, open: opts.open ?? false };
}

/**
 * One object can serve many calls because route() only reads it.
 */
const open = { open: true };

/**
 * Builds the table in matching order: findRoute takes the first hit, so a literal path has to
 * stand before a ":id" pattern of the same method that would also match it. Tables mapped without
 * `opts` yield routes that need a token; only those that pass `opts` on can open a route for
 * themselves.
 */
export function buildRoutes(forTests: boolean): Route[] {
  const routes: Route[] = [
    // catalogue (first: its shop look-up "merchants/productGroupId" must not be taken for a shop id)
    ...CATALOGUE_ROUTES.map(([method, path, handler]) => route(method, path, handler)),
    // the public QR picture service of the pick-up codes
    route('GET', '/qr/api.php', qrImage, open),
    // account service
    route('POST', '/uaa/oauth/token', account.token, open),
    route('POST', '/uaa/api/register', account.register, open),
    route('GET', '/uaa/api/check-user-phone', account.checkUserPhone, open),
    route('POST', '/uaa/api/account/check-code', account.checkCode, open),
    route('POST', '/uaa/api/account/reset_password', account.resetPassword, open),
    route('POST', '/uaa/api/account/reset_password/init', account.resetPasswordInit, open),
    route('GET', '/uaa/api/account', account.getAccount),
    route('POST', '/uaa/api/account', account.updateAccount),
    route('POST', '/uaa/api/account/change_password', account.changePassword),
    route('GET', '/uaa/api/appupdates', account.appUpdates),
    // transaction service
    route('GET', '/transcation/api/sendValidationCode/:phone', account.sendValidationCode, open),
    // merchant service
    route('GET', '/merchant/api/merchants', merchants.listMerchants),
    route('PUT', '/merchant/api/merchants', merchants.updateMerchant),
    route('PUT', '/merchant/api/merchants/device', merchants.putDevice),
    route('PUT', '/merchant/api/merchants/status-one', merchants.updateBusinessState),
    route('PUT', '/merchant/api/merchants/businessHours', merchants.updateBusinessHours),
    route('GET', '/merchant/api/merchants/:id', merchants.getMerchant),
    // shipping service
    route('GET', '/shipping/api/teams/merchant', merchants.teamsOfMerchant),
    // shop service
    route('GET', '/shop/api/shop-orders/merchant', orders.merchantOrders),
    route('GET', '/shop/api/shop-orders/refunds', orders.refundOrders),
    route('GET', '/shop/api/shop-orders/reminder', orders.reminderOrders),
    ...FINANCE_ROUTES.map(([method, path, handler]) => route(method, path, handler)),
    ...MERCHANT_EXTRA_ROUTES.map(([method, path, handler]) => route(method, path, handler)),
    ...PUSH_ROUTES.map(([method, path, handler, opts]) => route(method, path, handler, opts)),
    ...OPERATIONS_ROUTES.map(([method, path, handler, opts]) => route(method, path, handler, opts)),
    ...STORE_OPERATIONS_ROUTES.map(([method, path, handler, opts]) => route(method, path, handler, opts)),
    ...SHOP_ADMIN_ROUTES.map(([method, path, handler]) => route(method, path, handler)),
    ...ORDER_BOARD_ROUTES.map(([method, path, handler]) => route(method, path, handler)),
    ...ORDER_LOOKUP_ROUTES.map(([method, path, handler]) => route(method, path, handler)),
    ...EARLIER_ORDER_ROUTES.map(([method, path, handler]) => route(method, path, handler)),
    ...SHOP_OPENING_ROUTES.map(([method, path, handler]) => route(method, path, handler)),
  ];
  // These come after the app's routes, so an earlier pattern that matches the same method and path
  // wins. Most tables get `open` here; the push and state-refusal ones bring their own options,
  // and ORDER_SCREEN_TEST_ROUTES already holds finished Route objects, so it is spread in without
  // route().
  if (forTests) {
    routes.push(...ORDER_BOARD_TEST_ROUTES.map(([method, path, handler]) => route(method, path, handler, open)));
    routes.push(
      route(
        'GET',
        '/__test__/sms/:phone',
        (ctx) => {
          const code = ctx.db.lastSmsCode(ctx.params.phone);
          if (!code) throw new HttpError(404, undefined, { error: 'no_code' });
          return { body: { code } };
        },
        open,
      ),
      route('POST', '/__test__/revoke-tokens', account.testRevokeTokens, open),
      route(
        'POST',
        '/__test__/limits',
        async (ctx) => {
          // The limits are a setting of the server: a reset of its data leaves them as set here.
          try {
            // The assignment runs only once the body is read and changedLimits has returned, so a
            // throw from either leaves the setting unassigned.
            ctx.settings.limits = changedLimits(ctx.settings.limits, await ctx.json());
          } catch (err) {
            // An HttpError keeps its own status and body; any other error is answered as a 400
            // carrying its message.
            if (err instanceof HttpError) throw err;
            throw new HttpError(400, undefined, { error: 'bad_request', error_description: (err as Error).message });
          }
          return { body: ctx.settings.limits };
        },
        open,
      ),
      route(
        'POST',
        '/__test__/reset',
        (ctx) => {
          // Refusals and faults are cleared by calls of their own next to the reseed. Kept push
          // messages need none: pushStream compares its stored seed with db.orders and starts
          // again at id 0 when that is another array.
          ctx.db.reseed();
          clearStateRefusal(ctx.db);
          clearFaults(ctx.db);
          return { body: { reset: true } };
        },
        open,
      ),
      ...[...PUSH_TEST_ROUTES, ...STATE_REFUSAL_TEST_ROUTES].map(([method, path, handler, opts]) =>
        route(method, path, handler, opts),
      ),
      ...SHOP_ADMIN_TEST_ROUTES.map(([method, path, handler]) => route(method, path, handler, open)),
      ...SHOP_OPENING_TEST_ROUTES.map(([method, path, handler]) => route(method, path, handler, open)),
      ...ORDER_SCREEN_TEST_ROUTES,
      ...FINANCE_TEST_ROUTES.map(([method, path, handler]) => route(method, path, handler, open)),
      ...STORE_OPERATIONS_TEST_ROUTES.map(([method, path, handler]) => route(method, path, handler, open)),
      ...OPERATIONS_TEST_ROUTES.map(([method, path, handler]) => route(method, path, handler, open)),
      ...FAULT_TEST_ROUTES.map(([method, path, handler]) => route(method, path, handler, open)),
    );
  }
  return routes;
}

/** The services of the platform: every route under them needs a bearer token unless it is open. */
export const SERVICE_PREFIX = /^\/(uaa|merchant|transcation|platform|shop|sys|print|shipping)(\/|$)/;

/** Path prefixes answered as API (JSON); everything else is the web export. */
export const API_PREFIX =
  /^\/(uaa|merchant|transcation|platform|shop|sys|print|shipping|api|__test__|attach|webshop|platform-web|qr)(\/|$)/;

/**
 * Returns the first route that fits, with its decoded parameters. The pathname must come without
 * its query string, since the patterns end at "$", and still percent-encoded. An unknown path and
 * a known path with another method both give undefined, so the caller cannot tell them apart.
 */
export function findRoute(routes: Route[], method: string, pathname: string) {
  for (const r of routes) {
    if (r.method !== method) continue;
    const m = r.pattern.exec(pathname);
    if (!m) continue;
    const params: Record<string, string> = {};
    try {
      // Decoding follows matching, so an encoded slash stays inside its segment: "a%2Fb" matches
      // one ":id" and reaches the handler as "a/b". Group 0 is the whole match, hence i + 1.
      r.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%zz"; the path then counts as
      // unmatched, and later routes are not tried.
      return undefined;
    }
    return { route: r, params };
  }
  return undefined;
}
