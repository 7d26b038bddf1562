// Shop administration routes of the merchant service: the shop's receipt printers and the printer brands of each
// delivery platform; and the test route that makes whole-record saves of a shop refuse.
import { me, type Ctx, type Handler } from './context';
import { HttpError, isRecord, refuse, toId, type Reply } from './http';
import { ownedShop } from './merchants';
import { PRINTER_BRANDS, type Printer } from './shopAdminFixtures';
import { shopAdminState } from './shopRules';

export const PRINTER_TEXT_MAX = 16;
export const PRINTER_NUM_MAX = 6;

function shopOf(ctx: Ctx, value: unknown) {
  const id = toId(value);
  if (!Number.isInteger(id)) throw refuse('error.idnull');
  return ownedShop(ctx, (m) => m.id === id);
}

function printersOf(ctx: Ctx, shopId: number): Printer[] {
  return shopAdminState(ctx.db).printers.filter((p) => p.merchantId === shopId);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && value.length <= PRINTER_TEXT_MAX ? value : undefined;

function brandsOfPlatform(platId: number) {
  return PRINTER_BRANDS[platId] ?? [];
}

const ALL_BRANDS = Object.values(PRINTER_BRANDS).flat();
const BUILT_IN_BRAND_ID = 1;

function listByShop(ctx: Ctx): Reply {
  const shop = shopOf(ctx, ctx.params.merchantId);
  return { body: printersOf(ctx, shop.id) };
}

function listByQuery(ctx: Ctx): Reply {
  const shop = shopOf(ctx, ctx.query.get('merchant_id') ?? '');
  return { body: printersOf(ctx, shop.id) };
}

/** Adds a printer (no `id`) or edits one of the shop's own; name, serial, copies and brand are checked. */
async function savePrinter(ctx: Ctx): Promise<Reply> {
  const shop = shopOf(ctx, ctx.query.get('merchant_id') ?? '');
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  const tag = text(body.tag);
  const printerSn = text(body.printerSn);
  const printerNum = Number(body.printerNum ?? 1);
  const named = body.printerType ?? body.brandId;
  // A printer saved without any brand (the earlier one-printer screen knows none) is the built-in thermal printer.
  const brandId = named === undefined || named === null || named === '' ? BUILT_IN_BRAND_ID : named;
  const brand = ALL_BRANDS.find((b) => String(b.id) === String(brandId));
  if (!tag || !printerSn || !Number.isInteger(printerNum) || printerNum < 1 || printerNum > PRINTER_NUM_MAX || !brand) {
    throw refuse('error.printerErr');
  }
  const state = shopAdminState(ctx.db);
  const fields = {
    tag,
    printerSn,
    printerNum,
    merchantId: shop.id,
    printerType: brand.id,
    brandId: brand.id,
    brandName: brand.brandName,
  };
  if (body.id === undefined || body.id === null) {
    const printer: Printer = { id: state.nextPrinterId++, ...fields };
    state.printers.push(printer);
    return { status: 201, body: printer };
  }
  const printer = state.printers.find((p) => p.id === Number(body.id));
  if (!printer) throw new HttpError(404, 'error.notfound');
  if (printer.merchantId !== shop.id) throw new HttpError(403, 'error.nopower');
  Object.assign(printer, fields);
  return { body: printer };
}

function deletePrinter(ctx: Ctx): Reply {
  const state = shopAdminState(ctx.db);
  const printer = state.printers.find((p) => String(p.id) === ctx.params.id);
  if (!printer) throw new HttpError(404, 'error.notfound');
  // Only a printer of one of the account's own shops.
  ownedShop(ctx, (m) => m.id === printer.merchantId);
  state.printers = state.printers.filter((p) => p !== printer);
  return { body: {} };
}

function brandsOf(ctx: Ctx): Reply {
  me(ctx);
  const platId = Number(ctx.params.platId);
  if (!Number.isInteger(platId)) throw refuse('error.idnull');
  return { body: brandsOfPlatform(platId) };
}

/** method, path, handler: registered through the route table's own builder. */
export const SHOP_ADMIN_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['GET', '/merchant/api/merchant-printers-by-merchant-id/:merchantId', listByShop],
  ['GET', '/merchant/api/merchant-printers', listByQuery],
  ['PUT', '/merchant/api/merchant-printers', savePrinter],
  ['DELETE', '/merchant/api/merchant-printers/:id', deletePrinter],
  ['GET', '/merchant/api/merchant-printers-brand/:platId', brandsOf],
];

/**
 * Test only: POST {refuse: true, key?} makes every whole-record save of a shop refuse (the key defaults to
 * "error.saveErr"); {refuse: false} lifts it. A reset lifts it too.
 */
async function refuseSaves(ctx: Ctx): Promise<Reply> {
  const body = await ctx.json();
  const state = shopAdminState(ctx.db);
  const on = isRecord(body) && body.refuse === true;
  const key =
    isRecord(body) && typeof body.key === 'string' && /^error\.[\w.]+$/.test(body.key) ? body.key : 'error.saveErr';
  state.refuseSavesWith = on ? key : null;
  return { body: { refuseSavesWith: state.refuseSavesWith } };
}

export const SHOP_ADMIN_TEST_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['POST', '/__test__/merchant-save-refusal', refuseSaves],
];
