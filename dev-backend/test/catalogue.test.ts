/*
 * Exercises the catalogue side of the development server over HTTP: product groups, the categories
 * in them, the goods in those, and the look-up that ties shops to groups. A sign-in before each
 * test refreshes the shared `token`, which the read helpers pick up at the moment they are called.
 * Writes are mostly confirmed by reading the lists again, because the order and content of a list
 * are what a client depends on. The tests rely on seeded ids and on how full they are: group 3
 * must start without categories, and group 2 without shops.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { caller, signIn, smsCode, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

/**
 * Hands back the body alone, so a refused request is not noticed here but in a later assertion.
 * Tests that look at the status or the headers use `call` directly.
 */
const get = async (path: string) => (await call('GET', path, { token })).body;
const categoriesOf = (groupId: number) => get(`/shop/api/product-categories-product-group/${groupId}?page=0&size=999`);
const goodsOf = (categoryId: number) => get(`/shop/api/products-category/${categoryId}?page=0&size=999&sort=sort,desc`);

describe('seeded catalogue', () => {
  it('groups with and without shops, categories with embedded goods, one category of 500 goods', async () => {
    const groups = await call('GET', '/shop/api/product-groups?page=0&size=999', { token });
    assert.equal(groups.status, 200);
    // The header is text, hence the conversion. The two counts agree because a page of 999 holds
    // every seeded group; with more groups than that the header would exceed the page.
    assert.equal(groups.headers.get('x-total-count'), String(groups.body.length));
    assert.ok(groups.body.length >= 3);
    const ids = groups.body.map((g: any) => g.id).join(',');
    // The ids travel as one comma-separated value, with the commas encoded, and the answer is an
    // object keyed by group id.
    const link = await get(`/merchant/api/merchants/productGroupId?productGroupIdStr=${encodeURIComponent(ids)}`);
    assert.ok(link['1'].length > 0, 'group 1 is sold by the demo shops');
    // A group that no shop sells still gets its key, with an empty list, so a client can index the
    // answer without checking for a missing entry.
    assert.deepEqual(link['2'], []);
    for (const shop of link['1']) assert.equal(shop.productGroupId, 1);

    const categories = await categoriesOf(1);
    const sorts = categories.map((c: any) => c.sort);
    // The copy matters: `sort` works in place, so sorting `sorts` itself would compare the array
    // with itself and pass in whatever order it came.
    assert.deepEqual(
      sorts,
      [...sorts].sort((a, b) => b - a),
    );
    // The embedded list must arrive uncut, with `count` agreeing with its real length.
    const big = categories.find((c: any) => c.products.length === 500);
    assert.ok(big);
    assert.equal(big.count, 500);
    assert.ok(
      categories.some((c: any) => c.products.length === 0),
      'a category without goods',
    );
    const goods = categories[0].products;
    // If no item had specs, `typeof` would give 'undefined' and fail here, so this also proves
    // that the first category holds such an item.
    assert.equal(typeof goods.find((g: any) => g.specs)?.specs, 'string', 'specs travel as JSON text');
    // The first category must show both an item off sale (status 0) and one sold out (stock 0),
    // though not necessarily the same item.
    assert.ok(goods.some((g: any) => g.status === 0) && goods.some((g: any) => g.stock === 0));
    assert.equal((await get('/shop/api/product-specs')).length > 0, true);
  });

  it('the shop look-up refuses ids that are not numbers', async () => {
    // `%3B` is a semicolon, so the server receives `1;drop`. A valid number at the start must not
    // be enough to get it accepted.
    const answer = await call('GET', '/merchant/api/merchants/productGroupId?productGroupIdStr=1%3Bdrop', { token });
    assert.equal(answer.status, 400);
    assert.equal(answer.headers.get('x-merchantapp-error'), 'error.idnull');
  });
});

describe('groups', () => {
  it('create, rename, copy with its categories and goods, delete', async () => {
    const created = await call('POST', '/shop/api/product-groups', { token, json: { groupName: '早餐包' } });
    assert.equal(created.status, 201);
    assert.equal(created.body.groupName, '早餐包');
    // The whole record goes back with one field changed and one added. The added `note` must be
    // stored, and `addTime` must stay that of the creation rather than become the time of the
    // rename.
    const renamed = await call('PUT', '/shop/api/product-groups', {
      token,
      json: { ...created.body, groupName: '早餐', note: 'kept' },
    });
    assert.equal(renamed.body.groupName, '早餐');
    assert.equal(renamed.body.note, 'kept');
    assert.equal(renamed.body.addTime, created.body.addTime);

    const copy = await call('POST', '/shop/api/product-groups/copy', {
      token,
      json: { id: 1, groupName: '老街面馆菜单' },
    });
    assert.equal(copy.status, 201);
    assert.notEqual(copy.body.id, 1);
    const copied = await categoriesOf(copy.body.id);
    const original = await categoriesOf(1);
    // Names are compared by position, so the copy has to keep the order of the categories too; the
    // next check does the same with the number of goods in each.
    assert.deepEqual(
      copied.map((c: any) => c.categoryName),
      original.map((c: any) => c.categoryName),
    );
    assert.deepEqual(
      copied.map((c: any) => c.products.length),
      original.map((c: any) => c.products.length),
    );

    assert.equal((await call('DELETE', `/shop/api/product-groups/${copy.body.id}`, { token })).status, 200);
    // Once its group is deleted, a category list answers 404, not an empty list.
    assert.equal(
      (await call('GET', `/shop/api/product-categories-product-group/${copy.body.id}`, { token })).status,
      404,
    );
    assert.equal(
      (await get('/shop/api/product-groups?page=0&size=999')).some((g: any) => g.id === copy.body.id),
      false,
    );
  });

  it('refuses an empty or overlong name and another account’s group', async () => {
    // A blank name counts as empty, 31 characters are too many, and the number 5 is refused rather
    // than turned into text.
    for (const groupName of ['', ' ', 'x'.repeat(31), 5]) {
      const answer = await call('POST', '/shop/api/product-groups', { token, json: { groupName } });
      assert.equal(answer.status, 400, String(groupName));
      assert.equal(answer.headers.get('x-shopapp-error'), 'error.groupNameErr');
    }
    const phone = '13755556666';
    // Registration takes a code sent to the phone, so the code has to be fetched before the
    // account can be created.
    const validateCode = await smsCode(server, phone);
    await call('POST', '/uaa/api/register', { json: { login: phone, password: 'stranger1', validateCode } });
    const stranger = await signIn(server, phone, 'stranger1');
    assert.deepEqual((await call('GET', '/shop/api/product-groups?page=0&size=999', { token: stranger })).body, []);
    // Group 1 exists but belongs to the demo account, so the answer is 403 and not 404. The
    // stranger's own list above is simply empty.
    assert.equal((await call('DELETE', '/shop/api/product-groups/1', { token: stranger })).status, 403);
    assert.equal((await call('GET', '/shop/api/product-categories-product-group/1', { token: stranger })).status, 403);
  });
});

describe('categories and goods', () => {
  it('create, rename with embedded goods, sort, delete a category', async () => {
    const created = await call('POST', '/shop/api/product-categories', {
      token,
      json: { categoryName: '新分类', productGroup: { id: 3 } },
    });
    assert.equal(created.status, 201);
    // The update carries embedded goods along with the category, and the server has to accept them
    // and still apply the new name.
    const renamed = await call('PUT', '/shop/api/product-categories', {
      token,
      json: { ...created.body, categoryName: '改名', products: [{ id: 1, productName: 'x' }] },
    });
    assert.equal(renamed.status, 200);
    assert.equal(renamed.body.categoryName, '改名');
    const second = (
      await call('POST', '/shop/api/product-categories', {
        token,
        json: { categoryName: '第二', productGroup: { id: 3 } },
      })
    ).body;
    // One sort value is a number and the other is text; both must be understood. The list runs
    // from high to low, so 9 puts the second category before the one with '1'.
    await call('PUT', '/shop/api/product-categories/batch', {
      token,
      json: [
        { id: second.id, sort: 9 },
        { id: created.body.id, sort: '1' },
      ],
    });
    assert.deepEqual(
      (await categoriesOf(3)).map((c: any) => c.categoryName),
      ['第二', '改名'],
    );
    assert.equal((await call('DELETE', `/shop/api/product-categories/${second.id}`, { token })).status, 200);
    assert.deepEqual(
      (await categoriesOf(3)).map((c: any) => c.categoryName),
      ['改名'],
    );
  });

  it('goods: create with spec lists stored as text, put off sale, batch status, order and deletion', async () => {
    const categoryId = (await categoriesOf(2))[0].id;
    // Numbers may arrive as text ('9.5'), and the unfilled fields of a spec as empty strings. The
    // specs are sent as a list but come back as JSON text.
    const created = await call('POST', '/shop/api/products', {
      token,
      json: {
        productName: '柠檬茶',
        productCategory: { id: categoryId },
        price: '9.5',
        specId: 3,
        status: 1,
        specs: [{ name: '大杯', price: 11, stock: '', packNum: '', packPrice: '' }],
      },
    });
    assert.equal(created.status, 201);
    assert.equal(typeof created.body.specs, 'string');
    assert.equal(JSON.parse(created.body.specs)[0].name, '大杯');
    assert.equal((await goodsOf(categoryId))[0].id, created.body.id, 'a new item comes first');

    // The reply holds the specs as text, so they are parsed to send the same list shape as at
    // creation.
    const off = await call('PUT', '/shop/api/products', {
      token,
      json: { ...created.body, specs: JSON.parse(created.body.specs), status: 0 },
    });
    assert.equal(off.body.status, 0);

    const [a, b, c] = await goodsOf(categoryId);
    // With sorts 5 and 1, b moves ahead of a, while c disappears through its `delete` flag. The
    // comparison below covers the whole list, so the category must hold exactly three goods at
    // this point. The extra `isChecked` must not cause a refusal.
    await call('PUT', '/shop/api/products/status/more', {
      token,
      json: [
        { ...a, sort: 1, status: 1 },
        { ...b, sort: 5, isChecked: true },
        { ...c, delete: true },
      ],
    });
    const after = await goodsOf(categoryId);
    assert.deepEqual(
      after.map((g: any) => g.id),
      [b.id, a.id],
    );
    assert.equal(after[1].status, 1);
  });

  it('refuses goods without a name, a unit or a valid price', async () => {
    const base = { productName: '豆花', productCategory: { id: 11 }, price: 5, specId: 1 };
    // Each case overrides one field of `base`, so the error key in the header can be traced to
    // that change. The status may be any 4xx, as the key tells the cases apart.
    for (const [change, key] of [
      [{ productName: '' }, 'error.productNameErr'],
      [{ productName: 'x'.repeat(27) }, 'error.productNameErr'],
      [{ specId: 99 }, 'error.specIdErr'],
      [{ price: '-1' }, 'error.priceErr'],
      [{ stock: 'abc' }, 'error.stockErr'],
      [{ productCategory: { id: 99999 } }, 'error.notfound'],
    ] as const) {
      const answer = await call('POST', '/shop/api/products', { token, json: { ...base, ...change } });
      assert.ok(answer.status >= 400 && answer.status < 500, JSON.stringify(change));
      assert.equal(answer.headers.get('x-shopapp-error'), key);
    }
  });

  it('moves an item to the top of its category', async () => {
    const goods = await goodsOf(11);
    // Needs at least two goods in the category to prove anything: with a single item the last one
    // is already the first.
    const last = goods[goods.length - 1];
    await call('PUT', '/shop/api/product-categories-product-group/order', {
      token,
      json: { productCategory: { id: 11 }, id: last.id, sort: 3 },
    });
    assert.equal((await goodsOf(11))[0].id, last.id);
  });

  it('a shop save binds the shop to a group, which the look-up then reports', async () => {
    const [shop] = await get('/merchant/api/merchants?page=0&size=999&sort=id,desc');
    // The whole shop record is sent back with its group replaced. The look-up must then list this
    // shop and no other, which holds as long as group 2 had no shop before.
    await call('PUT', '/merchant/api/merchants', { token, json: { ...shop, productGroupId: 2 } });
    const link = await get('/merchant/api/merchants/productGroupId?productGroupIdStr=2');
    assert.deepEqual(
      link['2'].map((m: any) => m.id),
      [shop.id],
    );
  });
});
