// The catalogue of the shop service ("shop/"): product groups, their categories, goods and units, and the
// merchant service's look-up of which shops sell which groups. Every record belongs to the account that owns its
// group; another account's records are refused.
import { me, type Ctx, type Handler } from './context';
import type { Db } from './db';
import { HttpError, isRecord, pageOf, paging, refuse, type Reply } from './http';
import {
  createCatalogueFixtures,
  type CatalogueCategory,
  type CatalogueFixtures,
  type CatalogueGoods,
  type CatalogueGroup,
} from './catalogueFixtures';

/**
 * These limits count Unicode code points, as `nameOf` and `checkedGoods` measure them with a
 * spread, so an emoji stored as a surrogate pair counts once where `length` would give 2.
 */
export const GROUP_NAME_MAX = 30;
export const CATEGORY_NAME_MAX = 50;
export const GOODS_NAME_MAX = 26;
export const BRIEF_MAX = 100;

interface Catalogue extends CatalogueFixtures {
  /** The shop list this catalogue was seeded with; a re-seed of the shops starts the catalogue again. */
  seededShops: Db['shops'];
}

/**
 * Keyed weakly by the database object, so a catalogue lives in memory beside its `Db` and can be
 * collected with it.
 */
const catalogues = new WeakMap<Db, Catalogue>();

/**
 * Builds the catalogue on first use. The shop list is compared by identity: a new array in
 * `db.shops` throws away all catalogue edits and starts from the fixtures, while changes made
 * inside the same array keep them.
 */
function catalogueOf(ctx: Ctx): Catalogue {
  let catalogue = catalogues.get(ctx.db);
  if (!catalogue || catalogue.seededShops !== ctx.db.shops) {
    catalogue = { ...createCatalogueFixtures({ demoPhone: ctx.settings.demoPhone }), seededShops: ctx.db.shops };
    catalogues.set(ctx.db, catalogue);
  }
  return catalogue;
}

/**
 * Groups, categories and goods share this one counter. It starts above every seeded id, so a new
 * record can't collide with a seeded one.
 */
const newId = (c: Catalogue) => c.nextId++;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Gives NaN for anything unusable instead of throwing, so the caller picks the error: 12 and "12"
 * give 12, while 12.5, "-3" and null give NaN. Fifteen digits stay below
 * `Number.MAX_SAFE_INTEGER`, so the conversion is exact.
 */
function toId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return NaN;
}

function idOf(value: unknown): number {
  const id = toId(value);
  if (Number.isNaN(id)) throw refuse('error.idnull');
  return id;
}

/**
 * Reads the id out of a nested reference such as `{ id: 11 }`. Anything that isn't a record
 * becomes undefined and ends in the same `error.idnull` as a missing id.
 */
function refOf(value: unknown): number {
  return idOf(isRecord(value) ? value.id : undefined);
}

/**
 * Handlers await the body before they touch the catalogue and don't await again afterwards. Their
 * checks and writes therefore run in one go, with no other request in between; an await added
 * after a check would break that.
 */
async function recordBody(ctx: Ctx): Promise<Record<string, unknown>> {
  const body = await ctx.json();
  if (!isRecord(body)) throw refuse('error.http.400');
  return body;
}

/**
 * An empty array passes, because `every` is true for it; a batch handler then changes nothing and
 * answers 200.
 */
async function listBody(ctx: Ctx): Promise<Record<string, unknown>[]> {
  const body = await ctx.json();
  if (!Array.isArray(body) || !body.every(isRecord)) throw refuse('error.http.400');
  return body;
}

/**
 * The name is trimmed only for the blank test and is returned as it came, outer spaces included
 * and counted towards `max`. `key` is the error the caller wants for its own field.
 */
function nameOf(value: unknown, max: number, key: string): string {
  if (typeof value !== 'string' || value.trim() === '' || [...value].length > max) throw refuse(key);
  return value;
}

/** Copies a record's keys onto a stored one, leaving the keys the service owns as they were. */
function assignFields(target: Record<string, unknown>, body: Record<string, unknown>, owned: readonly string[]): void {
  // Values are copied unchecked, and unknown keys are kept too. Callers therefore write their
  // checked or computed fields after this call, or name them in `owned`. Parsed JSON can hold an
  // own `__proto__` key, and assigning it would replace the target's prototype.
  for (const [key, value] of Object.entries(body)) {
    if (key === '__proto__' || key === 'constructor' || owned.includes(key)) continue;
    target[key] = value;
  }
}

// --- ownership ---------------------------------------------------------------------------------------------

function ownGroup(ctx: Ctx, id: number): CatalogueGroup {
  // The stored record itself is returned, not a copy, so what a caller assigns to it changes the
  // catalogue at once. An unknown id gives 404 and another account's group 403.
  const row = catalogueOf(ctx).groups.find((g) => g.record.id === id);
  if (!row) throw new HttpError(404, 'error.notfound');
  if (row.owner !== me(ctx).login) throw new HttpError(403, 'error.nopower');
  return row.record;
}

/**
 * Categories carry no owner of their own: access is decided by the group they point to. `ownGoods`
 * goes one step further, from item to category to group.
 */
function ownCategory(ctx: Ctx, id: number): CatalogueCategory {
  const category = catalogueOf(ctx).categories.find((c) => c.id === id);
  if (!category) throw new HttpError(404, 'error.notfound');
  ownGroup(ctx, category.productGroup.id);
  return category;
}

function ownGoods(ctx: Ctx, id: number): CatalogueGoods {
  const goods = catalogueOf(ctx).goods.find((g) => g.id === id);
  if (!goods) throw new HttpError(404, 'error.notfound');
  ownCategory(ctx, goods.productCategory.id);
  return goods;
}

/**
 * The highest `sort` comes first, and equal ranks fall back to the lower id, which keeps the order
 * stable between requests.
 */
const bySortDesc = <T extends { sort: number; id: number }>(a: T, b: T) => b.sort - a.sort || a.id - b.id;

/**
 * `filter` makes a new array, so callers may sort or splice the result without disturbing
 * `c.goods`. The elements are still the stored objects.
 */
function goodsOfCategory(c: Catalogue, categoryId: number): CatalogueGoods[] {
  return c.goods.filter((g) => g.productCategory.id === categoryId);
}

/**
 * `count` and `products` are worked out for each reply and not stored, which is why the category
 * handlers refuse to copy those two keys from a body.
 */
function categoryReply(c: Catalogue, category: CatalogueCategory) {
  const products = goodsOfCategory(c, category.id).sort(bySortDesc);
  return { ...category, count: products.length, products };
}

// --- groups ------------------------------------------------------------------------------------------------

function listGroups(ctx: Ctx): Reply {
  const { page, size } = paging(ctx.query);
  const login = me(ctx).login;
  const rows = catalogueOf(ctx)
    .groups.filter((g) => g.owner === login)
    .map((g) => g.record);
  return pageOf(rows, page, size);
}

async function newGroup(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const c = catalogueOf(ctx);
  const record: CatalogueGroup = { id: 0, groupName: '', addTime: 0 };
  assignFields(record, body, ['id', 'addTime']);
  // Overwrites the placeholders and whatever the body brought for these keys. If the name is
  // refused, an id has been used up but nothing is stored, since the push comes later.
  Object.assign(record, {
    id: newId(c),
    groupName: nameOf(body.groupName, GROUP_NAME_MAX, 'error.groupNameErr'),
    addTime: nowSeconds(),
  });
  c.groups.push({ owner: me(ctx).login, record });
  return { status: 201, body: record };
}

async function saveGroup(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const saved = ownGroup(ctx, idOf(body.id));
  // Checked before the first write, so a refused name leaves the stored group as it was.
  const groupName = nameOf(body.groupName, GROUP_NAME_MAX, 'error.groupNameErr');
  assignFields(saved, body, ['id', 'addTime']);
  saved.groupName = groupName;
  return { body: saved };
}

/** A copy of a group with all its categories and goods. */
async function copyGroup(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const source = ownGroup(ctx, idOf(body.id));
  const c = catalogueOf(ctx);
  // Cuts by code points, so no surrogate pair is split. The suffix gives way to the limit: a name
  // of 29 characters keeps just 副, and one of 30 is copied without any suffix.
  const name = [...`${source.groupName}副本`].slice(0, GROUP_NAME_MAX).join('');
  const copy: CatalogueGroup = { ...source, id: newId(c), groupName: name, addTime: nowSeconds() };
  c.groups.push({ owner: me(ctx).login, record: copy });
  // `filter` has taken its list before the loop starts, so the copies pushed below aren't visited
  // themselves.
  for (const category of c.categories.filter((x) => x.productGroup.id === source.id)) {
    // The spread is shallow, so the parent reference has to be a new object; it ties the copy to
    // the new group. `sort` is carried over, which keeps the ranks of the source.
    const categoryCopy = { ...category, id: newId(c), productGroup: { id: copy.id } };
    c.categories.push(categoryCopy);
    for (const goods of goodsOfCategory(c, category.id)) {
      c.goods.push({ ...goods, id: newId(c), saleCount: 0, productCategory: { id: categoryCopy.id } });
    }
  }
  return { status: 201, body: copy };
}

/**
 * Both arrays are replaced, not edited in place: code that needs the lists afterwards must read
 * them from `c` again. Removing the goods along with their categories leaves no item pointing to a
 * missing category, which `ownCategory` would answer with 404.
 */
function removeCategories(c: Catalogue, ids: Set<number>): void {
  c.goods = c.goods.filter((g) => !ids.has(g.productCategory.id));
  c.categories = c.categories.filter((x) => !ids.has(x.id));
}

function delGroup(ctx: Ctx): Reply {
  const group = ownGroup(ctx, idOf(ctx.params.id));
  const c = catalogueOf(ctx);
  // The ids are gathered while the categories still exist. A group without categories gives an
  // empty set, which removes nothing.
  removeCategories(c, new Set(c.categories.filter((x) => x.productGroup.id === group.id).map((x) => x.id)));
  c.groups = c.groups.filter((g) => g.record !== group);
  return { status: 200 };
}

// --- categories --------------------------------------------------------------------------------------------

function listCategories(ctx: Ctx): Reply {
  const group = ownGroup(ctx, idOf(ctx.params.groupId));
  const { page, size } = paging(ctx.query);
  const c = catalogueOf(ctx);
  // Each row embeds all goods of its category, whatever the page size: `page` and `size` apply to
  // categories, not to the goods inside them.
  const rows = c.categories
    .filter((x) => x.productGroup.id === group.id)
    .sort(bySortDesc)
    .map((x) => categoryReply(c, x));
  return pageOf(rows, page, size);
}

async function newCategory(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const group = ownGroup(ctx, refOf(body.productGroup));
  const c = catalogueOf(ctx);
  // Ranks run downwards, so the last place is one below the lowest sibling: 50, 40, 30, 20 and 10
  // give 9, and the next one gets 8. The empty case needs its own answer because `Math.min()`
  // without arguments is Infinity.
  const siblings = c.categories.filter((x) => x.productGroup.id === group.id);
  const record: CatalogueCategory = { id: 0, categoryName: '', productGroup: { id: group.id }, sort: 0 };
  assignFields(record, body, ['id', 'count', 'products', 'productGroup', 'sort']);
  Object.assign(record, {
    id: newId(c),
    categoryName: nameOf(body.categoryName, CATEGORY_NAME_MAX, 'error.categoryNameErr'),
    // a new category comes last
    sort: siblings.length === 0 ? 0 : Math.min(...siblings.map((x) => x.sort)) - 1,
  });
  c.categories.push(record);
  return { status: 201, body: categoryReply(c, record) };
}

/** The whole record comes back, maybe with its embedded goods; those are the goods' own business and stay. */
async function saveCategory(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const saved = ownCategory(ctx, idOf(body.id));
  const categoryName = nameOf(body.categoryName, CATEGORY_NAME_MAX, 'error.categoryNameErr');
  // With `productGroup` and `sort` left out, a save can neither move a category to another group
  // nor change its rank; ranks go through `batchCategories`.
  assignFields(saved, body, ['id', 'count', 'products', 'productGroup', 'sort']);
  saved.categoryName = categoryName;
  return { body: categoryReply(catalogueOf(ctx), saved) };
}

function delCategory(ctx: Ctx): Reply {
  const category = ownCategory(ctx, idOf(ctx.params.id));
  removeCategories(catalogueOf(ctx), new Set([category.id]));
  return { status: 200 };
}

/**
 * Blank counts as rank 0. Numeric text, negative values and fractions are accepted, while text
 * such as "abc" becomes NaN and is refused, since NaN would make the comparisons in `bySortDesc`
 * meaningless.
 */
function sortValue(value: unknown): number {
  if (value === '' || value === null || value === undefined) return 0;
  const sort = Number(value);
  if (!Number.isFinite(sort)) throw refuse('error.sortErr');
  return sort;
}

/** New ranks for several categories at once: only `sort` is taken from each entry. */
async function batchCategories(ctx: Ctx): Promise<Reply> {
  const entries = await listBody(ctx);
  // Every entry is looked up and checked before the first one is written, so one bad id or rank
  // refuses the whole batch with nothing changed. If a category appears twice, the later entry
  // wins.
  const changes = entries.map((entry) => ({ category: ownCategory(ctx, idOf(entry.id)), sort: sortValue(entry.sort) }));
  for (const { category, sort } of changes) category.sort = sort;
  return { status: 200 };
}

// --- goods -------------------------------------------------------------------------------------------------

function listGoods(ctx: Ctx): Reply {
  const category = ownCategory(ctx, idOf(ctx.params.categoryId));
  const { page, size } = paging(ctx.query);
  const rows = goodsOfCategory(catalogueOf(ctx), category.id);
  const sort = ctx.query.get('sort') ?? '';
  // Any other `sort` text, or none, leaves the goods in stored order. Ascending order still breaks
  // ties by the lower id.
  if (/^sort,desc$/i.test(sort)) rows.sort(bySortDesc);
  else if (/^sort(,asc)?$/i.test(sort)) rows.sort((a, b) => a.sort - b.sort || a.id - b.id);
  return pageOf(rows, page, size);
}

/**
 * One to eight digits, then optionally one or two decimals: 0, 28.5 and "16.00" pass, while -1,
 * ".5" and 1.234 don't.
 */
const MONEY = /^\d{1,8}(\.\d{1,2})?$/;

/**
 * Numbers are tested through their text form, but the value is returned in the type it came in, so
 * "16.00" stays text. With `optional`, a missing or null amount becomes blank text instead of an
 * error.
 */
function moneyOf(value: unknown, key: string, optional = false): number | string {
  if (optional && (value === undefined || value === null || value === '')) return '';
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !MONEY.test(text)) throw refuse(key);
  return value as number | string;
}

/**
 * Zero isn't treated as blank: 0 stays 0, and just a missing, null or empty value is stored as
 * blank text. Signs and fractions are refused.
 */
function stockOf(value: unknown): number | string | null {
  if (value === undefined || value === null || value === '') return '';
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,8}$/.test(text)) throw refuse('error.stockErr');
  return value as number | string;
}

/** Specs and properties are kept as JSON text: a list is written out, text is kept as it came. */
function listText(value: unknown, key: string): string | null | undefined {
  // Undefined and null are kept apart for `checkedGoods`: undefined leaves the stored text alone,
  // null overwrites it.
  if (value === undefined || value === null) return value;
  if (Array.isArray(value)) return JSON.stringify(value);
  if (typeof value === 'string') return value;
  throw refuse(key);
}

/**
 * Does all the checking of an item before its caller writes anything, and returns just the checked
 * fields, to be laid over the raw body. The category named in the body must belong to the account
 * as well, so a save can move an item between the account's own categories but not into another's.
 */
function checkedGoods(ctx: Ctx, body: Record<string, unknown>): Partial<CatalogueGoods> {
  const categoryId = refOf(body.productCategory);
  ownCategory(ctx, categoryId);
  // `toId` is used here rather than `idOf`, because NaN matches no unit and so a malformed id ends
  // in `error.specIdErr` like an unknown one.
  const specId = toId(body.specId);
  if (!catalogueOf(ctx).units.some((u) => u.id === specId)) throw refuse('error.specIdErr');
  if (
    body.brief !== undefined &&
    body.brief !== null &&
    (typeof body.brief !== 'string' || [...body.brief].length > BRIEF_MAX)
  ) {
    throw refuse('error.briefErr');
  }
  // `packFee` and `stock` are set even when the body lacks them, so a save that omits them blanks
  // the stored values.
  const checked: Partial<CatalogueGoods> = {
    productName: nameOf(body.productName, GOODS_NAME_MAX, 'error.productNameErr'),
    productCategory: { id: categoryId },
    price: moneyOf(body.price, 'error.priceErr'),
    packFee: moneyOf(body.packFee, 'error.priceErr', true),
    stock: stockOf(body.stock),
    specId,
  };
  // Anything but 1 or "1" counts as 0. Without a status in the body the key stays absent, and
  // `Object.assign` then keeps the saved or default status.
  if (body.status !== undefined) checked.status = body.status === 1 || body.status === '1' ? 1 : 0;
  const specs = listText(body.specs, 'error.specsErr');
  const property = listText(body.property, 'error.propertyErr');
  if (specs !== undefined) checked.specs = specs;
  if (property !== undefined) checked.property = property;
  return checked;
}

/**
 * `delete` is an instruction for `batchGoods`, not a property of an item, so it is kept out of
 * stored records.
 */
const GOODS_OWNED = ['id', 'saleCount', 'delete'] as const;

async function newGoods(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const checked = checkedGoods(ctx, body);
  const c = catalogueOf(ctx);
  const siblings = goodsOfCategory(c, checked.productCategory!.id);
  // The order builds up the record: defaults first, then the raw body, then the checked fields and
  // the service's own values, each overriding the one before. The cast holds because `checked`
  // supplies the required fields still missing here.
  const record = { sort: 0, status: 1 } as CatalogueGoods;
  assignFields(record, body, [...GOODS_OWNED]);
  // The top place is one above the highest sibling: goods ranked 9 down to 3 give the new item 10.
  Object.assign(record, checked, {
    id: newId(c),
    saleCount: 0,
    // a new item comes first
    sort: siblings.length === 0 ? 0 : Math.max(...siblings.map((g) => g.sort)) + 1,
  });
  c.goods.push(record);
  return { status: 201, body: record };
}

async function saveGoods(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  // Two ownership checks are at work: this one covers the category the item is in now,
  // `checkedGoods` the one it is to go to.
  const saved = ownGoods(ctx, idOf(body.id));
  const checked = checkedGoods(ctx, body);
  // An absent rank has to be caught here, because `sortValue` would turn it into 0 and send the
  // item down the list.
  const sort = body.sort === undefined ? saved.sort : sortValue(body.sort);
  assignFields(saved, body, [...GOODS_OWNED]);
  Object.assign(saved, checked, { sort });
  return { body: saved };
}

function delGoods(ctx: Ctx): Reply {
  const goods = ownGoods(ctx, idOf(ctx.params.id));
  const c = catalogueOf(ctx);
  c.goods = c.goods.filter((g) => g !== goods);
  return { status: 200 };
}

/** Several goods at once: each entry's `status` and `sort` are taken, and `delete` true removes the item. */
async function batchGoods(ctx: Ctx): Promise<Reply> {
  const entries = await listBody(ctx);
  // As with categories, all entries are resolved before any is applied. Undefined marks a field to
  // leave alone, and removal needs a real boolean: the text "true" doesn't delete.
  const changes = entries.map((entry) => ({
    goods: ownGoods(ctx, idOf(entry.id)),
    remove: entry.delete === true,
    status: entry.status === undefined ? undefined : entry.status === 1 || entry.status === '1' ? 1 : 0,
    sort: entry.sort === undefined ? undefined : sortValue(entry.sort),
  }));
  const c = catalogueOf(ctx);
  // Removal waits until the loop is done and then takes one pass; the set also absorbs an item
  // listed twice.
  const removed = new Set<CatalogueGoods>();
  for (const change of changes) {
    if (change.remove) removed.add(change.goods);
    if (change.status !== undefined) change.goods.status = change.status;
    if (change.sort !== undefined) change.goods.sort = change.sort;
  }
  c.goods = c.goods.filter((g) => !removed.has(g));
  return { status: 200 };
}

/** One move of an item within its category: 3 to the top, 1 up one place, 2 down one place. */
async function moveGoods(ctx: Ctx): Promise<Reply> {
  const body = await recordBody(ctx);
  const goods = ownGoods(ctx, idOf(body.id));
  // In this request `sort` is the move to make, not a rank.
  const op = Number(body.sort);
  if (![1, 2, 3].includes(op)) throw refuse('error.sortErr');
  const rows = goodsOfCategory(catalogueOf(ctx), goods.productCategory.id).sort(bySortDesc);
  const at = rows.indexOf(goods);
  rows.splice(at, 1);
  // `at` was taken before the item left the list, and `rows.length` is now one shorter. With A, B,
  // C, D and C moving (`at` 2), up gives place 1 and A, C, B, D; down gives min(3, 3) and A, B, D,
  // C. At either end the limits keep the item where it is.
  const to = op === 3 ? 0 : op === 1 ? Math.max(0, at - 1) : Math.min(rows.length, at + 1);
  rows.splice(to, 0, goods);
  // All ranks in the category are rewritten, so four goods get 4, 3, 2, 1. Exchanging just two
  // values wouldn't do, since goods with equal ranks would still be ordered by id.
  rows.forEach((g, i) => (g.sort = rows.length - i));
  return { status: 200 };
}

function listUnits(ctx: Ctx): Reply {
  return { body: catalogueOf(ctx).units };
}

// --- shops of groups (merchant service) ----------------------------------------------------------------------

/** Group id (as text) -> the account's shops selling it; every asked group has an entry, empty when unsold. */
function groupShops(ctx: Ctx): Reply {
  const text = ctx.query.get('productGroupIdStr') ?? '';
  const ids = text.split(',').map((part) => part.trim());
  // A missing parameter splits into one blank part, which the pattern refuses, so at least one id
  // is required.
  if (ids.length > 1000 || ids.some((id) => !/^\d{1,15}$/.test(id))) throw refuse('error.idnull');
  const shops = ctx.db.shopsOf(me(ctx).login);
  const link: Record<string, unknown[]> = {};
  // Going through Number drops leading zeros, so "007" is answered under "7", and a repeated id
  // shares one entry. Comparing as text matches a shop's `productGroupId` whether it is held as a
  // number or as text.
  for (const id of ids) link[String(Number(id))] = shops.filter((s) => String(s.productGroupId) === String(Number(id)));
  return { body: link };
}

/** method, path, handler: registered through the route table's own builder. */
export const CATALOGUE_ROUTES: readonly (readonly [string, string, Handler])[] = [
  ['GET', '/merchant/api/merchants/productGroupId', groupShops],
  ['GET', '/shop/api/product-groups', listGroups],
  ['POST', '/shop/api/product-groups', newGroup],
  ['PUT', '/shop/api/product-groups', saveGroup],
  ['POST', '/shop/api/product-groups/copy', copyGroup],
  ['DELETE', '/shop/api/product-groups/:id', delGroup],
  ['GET', '/shop/api/product-categories-product-group/:groupId', listCategories],
  ['PUT', '/shop/api/product-categories-product-group/order', moveGoods],
  ['POST', '/shop/api/product-categories', newCategory],
  ['PUT', '/shop/api/product-categories', saveCategory],
  ['PUT', '/shop/api/product-categories/batch', batchCategories],
  ['DELETE', '/shop/api/product-categories/:id', delCategory],
  ['GET', '/shop/api/products-category/:categoryId', listGoods],
  ['POST', '/shop/api/products', newGoods],
  ['PUT', '/shop/api/products', saveGoods],
  ['PUT', '/shop/api/products/status/more', batchGoods],
  ['DELETE', '/shop/api/products/:id', delGoods],
  ['GET', '/shop/api/product-specs', listUnits],
];
