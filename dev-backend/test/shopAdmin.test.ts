/*
 * Exercises the merchant routes over HTTP as a signed-in account: the shop list, whole-record shop
 * saves, opening and closing a shop, and a shop's printers. A hook signs in before each test; the
 * tests read shops through the list route, send changes through the PUT helper, and check the
 * status, the x-merchantapp-error header and often a second read. Bodies are mostly spread copies
 * of a record the server returned, so a test alters only the fields it is about.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
/**
 * Reassigned before each test and once more after a reset inside a test. The helpers read it when
 * they are called, so they pick up the newest value.
 */
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

/**
 * Tests that take the first element depend on this descending id order; the large page size keeps
 * the list in one reply.
 */
const shops = async () => (await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', { token })).body;
const put = (path: string, json: unknown) => call('PUT', path, { token, json });

describe('demo shops', () => {
  it('the demo account has more than ten shops, the first one still first', async () => {
    const list = await shops();
    assert.ok(list.length >= 11);
    assert.equal(list[0].id, 103);
    // A Set drops duplicates, so equal sizes mean that no two shops share a name.
    assert.equal(new Set(list.map((m: any) => m.merchant_name)).size, list.length);
  });
});

describe('whole-record saves', () => {
  it('keeps money fields as numbers, takes typed numbers and refuses text that is no number', async () => {
    const [shop] = await shops();
    // The two typed prices must come back as the numbers 15 and 2.5, while the 0 sent for
    // shippingPrice must give way to the value the shop already had.
    const saved = await put('/merchant/api/merchants', {
      ...shop,
      startPrice: '15',
      merchantShippingPrice: '2.5',
      shippingPrice: 0,
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.startPrice, 15);
    assert.equal(saved.body.merchantShippingPrice, 2.5);
    assert.equal(saved.body.shippingPrice, shop.shippingPrice, "the platform's fee is the platform's");
    // The empty string deserves its own row because Number('') is 0 in JavaScript, so a plain
    // conversion would accept it as a price.
    for (const [field, value] of [
      ['startPrice', '1.2.3'],
      ['merchantShippingPrice', 'abc'],
      ['startPrice', ''],
      ['startPrice', { a: 1 }],
    ] as const) {
      const answer = await put('/merchant/api/merchants', { ...shop, [field]: value });
      assert.equal(answer.status, 400, `${field}=${JSON.stringify(value)}`);
      assert.equal(answer.headers.get('x-merchantapp-error'), 'error.priceErr');
    }
    // The 15 from the accepted save must still be there, so a refused save may not write its
    // price.
    assert.equal((await shops())[0].startPrice, 15);
  });

  it('the test switch refuses saves until lifted; a reset lifts it too', async () => {
    const [shop] = await shops();
    await call('POST', '/__test__/merchant-save-refusal', { json: { refuse: true } });
    const refused = await put('/merchant/api/merchants', { ...shop, isVoice: false });
    assert.equal(refused.status, 400);
    assert.equal(refused.headers.get('x-merchantapp-error'), 'error.saveErr');
    assert.equal((await shops())[0].isVoice, shop.isVoice);
    await call('POST', '/__test__/merchant-save-refusal', { json: { refuse: false } });
    assert.equal((await put('/merchant/api/merchants', { ...shop, isVoice: false })).status, 200);
    // Turned on a second time so that the reset, and not the earlier call, has to be what lifts
    // it.
    await call('POST', '/__test__/merchant-save-refusal', { json: { refuse: true } });
    await call('POST', '/__test__/reset');
    // Signs in anew so the last save does not depend on a token issued before the reset.
    token = await signIn(server);
    assert.equal((await put('/merchant/api/merchants', shop)).status, 200);
  });
});

describe('business state', () => {
  it('a shop whose delivery platform is closed cannot open: "error.platFormStatusErr"', async () => {
    const list = await shops();
    // Promise.all keeps the input order, so teams[i] belongs to list[i]. The lookup below needs
    // that: a match at index 4 of teams picks list[4].
    const teams = await Promise.all(
      list.map(
        async (m: any) =>
          (await call('GET', `/shipping/api/teams/merchant?merchantId=${m.merchantNo}`, { token })).body[0],
      ),
    );
    // Without a match findIndex gives -1 and list[-1] is undefined, which the next assertion
    // catches before any request is sent.
    const closedPlatform = list[teams.findIndex((t: any) => t.platformId === 8)];
    assert.ok(closedPlatform);
    const answer = await put('/merchant/api/merchants/status-one', { ...closedPlatform, status: 1 });
    assert.equal(answer.status, 400);
    assert.equal(answer.headers.get('x-merchantapp-error'), 'error.platFormStatusErr');
    // The same shop may still be set to 0, so the refusal is about opening it and not about every
    // status change.
    assert.equal((await put('/merchant/api/merchants/status-one', { ...closedPlatform, status: 0 })).status, 200);
  });
});

describe('printers', () => {
  const printersOf = async (id: number) =>
    (await call('GET', `/merchant/api/merchant-printers-by-merchant-id/${id}`, { token })).body;

  it('lists, adds, edits and deletes the printers of a shop', async () => {
    const [shop] = await shops();
    const before = await printersOf(shop.id);
    assert.ok(before.length > 0);
    // Two routes give the same list, one with the shop id in the path and one in the query;
    // content and order must agree.
    assert.deepEqual(
      (await call('GET', `/merchant/api/merchant-printers?merchant_id=${shop.id}`, { token })).body,
      before,
    );

    // The body carries no id, which makes this PUT a creation answered with 201. The edit below
    // uses the same address with an id and gets 200.
    const added = await put(`/merchant/api/merchant-printers?merchant_id=${shop.id}`, {
      tag: '吧台',
      printerSn: 'SN0001',
      printerNum: 2,
      printerType: 2,
      brandId: 2,
      brandName: '飞鹅云打印机',
      merchantId: shop.id,
    });
    assert.equal(added.status, 201);
    assert.equal(typeof added.body.id, 'number');
    // Comparing the id arrays also fixes the order: the new printer comes last.
    assert.deepEqual(
      (await printersOf(shop.id)).map((p: any) => p.id),
      [...before.map((p: any) => p.id), added.body.id],
    );

    const edited = await put(`/merchant/api/merchant-printers?merchant_id=${shop.id}`, {
      ...added.body,
      tag: '吧台二号',
      printerNum: 6,
    });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.id, added.body.id);
    assert.equal(edited.body.tag, '吧台二号');

    assert.equal((await call('DELETE', `/merchant/api/merchant-printers/${added.body.id}`, { token })).status, 200);
    // Whole records are compared, so adding, editing and deleting one printer must leave the
    // others as they were.
    assert.deepEqual(await printersOf(shop.id), before);
    assert.equal((await call('DELETE', `/merchant/api/merchant-printers/${added.body.id}`, { token })).status, 404);
  });

  it('refuses a printer of an unknown brand, without name or serial, with too many copies or overlong texts', async () => {
    const [shop] = await shops();
    const good = { tag: '吧台', printerSn: 'SN0001', printerNum: 1, printerType: 1 };
    // Each case spoils one field of a good printer. For the copies, 7 and 0 are refused while the
    // edit in the test above passes with 6; a tag of 17 characters is too long.
    const cases = [
      { ...good, printerType: 99 },
      { ...good, tag: '' },
      { ...good, printerSn: '' },
      { ...good, printerNum: 7 },
      { ...good, printerNum: 0 },
      { ...good, tag: 'x'.repeat(17) },
    ];
    for (const json of cases) {
      const answer = await put(`/merchant/api/merchant-printers?merchant_id=${shop.id}`, json);
      assert.equal(answer.status, 400, JSON.stringify(json));
      assert.equal(answer.headers.get('x-merchantapp-error'), 'error.printerErr');
    }
    // The unspoiled body gets 404 here, so this answer comes from the shop id and not from the
    // printer's fields.
    assert.equal((await put('/merchant/api/merchant-printers?merchant_id=999999', good)).status, 404);
  });

  it('a printer saved without any brand, its copies as text, is the built-in thermal printer', async () => {
    const [, shop] = await shops();
    const answer = await put(`/merchant/api/merchant-printers?merchant_id=${shop.id}`, {
      tag: '吧台',
      printerSn: 'SN0002',
      printerNum: '3',
    });
    assert.equal(answer.status, 201);
    // The text '3' must become the number 3, and the type and brand name must be filled in, since
    // the request had neither.
    assert.deepEqual(
      { printerNum: answer.body.printerNum, printerType: answer.body.printerType, brandName: answer.body.brandName },
      { printerNum: 3, printerType: 1, brandName: '无线热敏打印机' },
    );
  });

  it('offers the brands of each delivery platform', async () => {
    const seven = (await call('GET', '/merchant/api/merchant-printers-brand/7', { token })).body;
    const eight = (await call('GET', '/merchant/api/merchant-printers-brand/8', { token })).body;
    assert.ok(seven.length > 1 && eight.length > 1);
    assert.notDeepEqual(seven, eight);
    for (const brand of [...seven, ...eight])
      for (const key of ['id', 'brandName', 'brandeName']) assert.ok(key in brand);
    // A platform without brands gives an empty list, not an error.
    assert.deepEqual((await call('GET', '/merchant/api/merchant-printers-brand/42', { token })).body, []);
  });
});
