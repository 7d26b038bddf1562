/*
 * Exercises the way to a new shop over HTTP: materials are saved, submitted, decided on, and then
 * a shop is created. Most tests act as an account without shops, signed in before each test beside
 * the ordinary one. Status 0 is a saved draft, 1 a submission, 2 an approval and 3 a rejection;
 * the merchant may send 0 or 1, while 2 and 3 come from a test route or from automatic approval.
 * The last group starts its own server with an approval delay in the environment and moves the
 * clock by hand.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';
import { buildRoutes, findRoute } from '../src/routes';
import { startServer } from '../src/server';
import { SAMPLE_APPLICATION } from '../src/shopOpeningSamples';
import { caller, signIn, useTestServer, type Server } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;
let noShopToken: string;

beforeEach(async () => {
  token = await signIn(server);
  noShopToken = await signIn(server, server.noShop.phone, server.noShop.password);
});

/**
 * Shared by many tests, which spread it into new objects and never change it in place.
 */
const complete = SAMPLE_APPLICATION;

/**
 * The default is evaluated at each call, so it is the token of the current test and not the
 * undefined value from load time.
 */
const materials = (t = noShopToken) => call('GET', '/merchant/api/merchant-materials/user-id', { token: t });
const save = (json: unknown, t = noShopToken) => call('PUT', '/merchant/api/merchant-materials', { token: t, json });
/**
 * Sends no token; the phone number tells the route whose application to decide on.
 */
const audit = (status: number, phone = server.noShop.phone) =>
  call('POST', '/__test__/materials-audit', { json: { phone, status } });

describe('shop-opening materials', () => {
  it('an account that saved nothing reads an empty body; a save comes back whole and is read back, per account', async () => {
    const none = await materials();
    assert.equal(none.status, 200);
    // The raw text is checked because having no record is a 200 with nothing in the body, not a
    // 404 or a JSON null.
    assert.equal(none.text, '');

    const saved = await save({ platId: 7, servicePhone: '', name: '张三', status: 0, extra: 'kept' });
    assert.equal(saved.status, 200);
    // The request had no id or userId, so both are set to 0 on the reply before comparing.
    // Everything else, even the unknown key extra, must come back unchanged.
    assert.deepEqual(
      { ...saved.body, id: 0, userId: 0 },
      { platId: 7, servicePhone: '', name: '张三', status: 0, extra: 'kept', id: 0, userId: 0 },
    );
    assert.deepEqual((await materials()).body, saved.body);
    // the next save keeps the record's id
    const again = await save({ ...saved.body, cardno: '420100199001011' });
    assert.equal(again.body.id, saved.body.id);
    // another account has its own record
    assert.equal((await materials(token)).text, '');
  });

  it('a submission needs every required entry; submitted or approved, the record cannot be changed', async () => {
    for (const missing of ['cardhand', 'businesspath', 'duedate', 'platId']) {
      // Takes one key out by its computed name: for 'cardhand', _left receives that value and rest
      // keeps all the others.
      const { [missing as keyof typeof complete]: _left, ...rest } = complete;
      // Status 1 is what brings in the check for completeness; the test above saves a record with
      // few entries as status 0.
      const refused = await save({ ...rest, status: 1 });
      assert.equal(refused.status, 400, missing);
      assert.equal(refused.headers.get('x-merchantapp-error'), 'error.materialsErr');
    }
    // A required entry must also be well formed: this cardno has 14 characters and is refused
    // although it is present.
    assert.equal((await save({ ...complete, cardno: '12345678901234', status: 1 })).status, 400);

    assert.equal((await save({ ...complete, status: 1 })).body.status, 1);
    const locked = await save({ ...complete, name: '王五', status: 0 });
    assert.equal(locked.status, 400);
    assert.equal(locked.headers.get('x-merchantapp-error'), 'error.statusErr');
    // The refused save carried another name, so reading the old one shows that nothing of it was
    // stored.
    assert.equal((await materials()).body.name, '张三');

    assert.equal((await audit(2)).status, 200);
    assert.equal((await materials()).body.status, 2);
    // Approval keeps the record locked, even against a repeat of the same submission.
    assert.equal((await save({ ...complete, status: 1 })).status, 400);
  });

  it('the merchant never sets a decision; after a rejection a fresh application may be saved', async () => {
    for (const status of [2, 3, 'x']) {
      const refused = await save({ ...complete, status });
      assert.equal(refused.headers.get('x-merchantapp-error'), 'error.statusErr', String(status));
    }
    // The application has to be submitted first, because the audit route answers 404 for an
    // account that has none.
    await save({ ...complete, status: 1 });
    await audit(3);
    assert.equal((await materials()).body.status, 3);
    const fresh = await save({ platId: 8, name: '赵六', status: 0 });
    assert.equal(fresh.status, 200);
    assert.equal((await materials()).body.name, '赵六');
    // The fresh save has no cardhand, so finding none proves that it replaced the rejected record
    // and was not merged into it.
    assert.equal((await materials()).body.cardhand, undefined);
  });

  it('the audit route: a status of 2 or 3 for an account with an application; only on servers started for tests', async () => {
    // Has to run before the save below, while the account still has no application.
    assert.equal((await audit(2)).status, 404);
    await save({ ...complete, status: 1 });
    // 1 is the merchant's own step and no decision, so the route refuses it even though an
    // application exists.
    assert.equal((await audit(1)).status, 400);
    assert.equal((await call('POST', '/__test__/materials-audit', { json: { status: 2 } })).status, 400);
    // Looks in the route table itself, so no second server is needed: the flag false must leave
    // the route out and true must include it.
    assert.equal(findRoute(buildRoutes(false), 'POST', '/__test__/materials-audit'), undefined);
    assert.ok(findRoute(buildRoutes(true), 'POST', '/__test__/materials-audit'));
  });

  it('a reset forgets every application', async () => {
    await save({ ...complete, status: 1 });
    await call('POST', '/__test__/reset');
    assert.equal((await materials()).text, '');
  });
});

describe('business categories and the new shop', () => {
  it('lists all categories of the three levels in one page, with X-Total-Count; a token is needed', async () => {
    const reply = await call('GET', '/sys/api/categories?page=0&size=999', { token: noShopToken });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('x-total-count'), String(reply.body.length));
    const byId = new Map(reply.body.map((c: any) => [c.id, c]));
    // Climbs to the root by parentId: a root counts 1, its child 2, a grandchild 3. A parent
    // absent from the reply would make the next step throw, so an incomplete page fails here.
    const depth = (c: any): number => (c.parentId === null ? 1 : 1 + depth(byId.get(c.parentId)));
    assert.deepEqual([...new Set(reply.body.map(depth))].sort(), [1, 2, 3]);
    assert.equal((await call('GET', '/sys/api/categories?page=0&size=999')).status, 401);
  });

  it('a created shop joins the account shop list, with its keys and a merchantNo of its own', async () => {
    await save({ ...complete, status: 1 });
    await audit(2);
    const created = await call('POST', '/merchant/api/merchants', {
      token: noShopToken,
      json: {
        merchant_name: '新开的店',
        short_name: '新开的店',
        tel: '02788886666',
        address: '前进一路12号',
        industry: 113,
        principal: '张三',
      },
    });
    assert.equal(created.status, 201);
    const list = await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', { token: noShopToken });
    // The account began without shops, so the list must hold exactly the one just created.
    assert.deepEqual(
      list.body.map((m: any) => m.id),
      [created.body.id],
    );
    assert.equal(list.body[0].merchant_name, '新开的店');
    assert.equal(list.body[0].industry, 113);
    // The request sent no merchantNo, so the server has to supply it.
    assert.match(list.body[0].merchantNo, /^RV\d+$/);
  });
});

describe('identity numbers and document pictures of a new shop', () => {
  // These entries both go into the requests and supply the keys that must be absent afterwards, so
  // a key added here is covered in both places.
  const DOCUMENTS = {
    identity_code: '420100199001011234',
    identity_ago: 'card-front.png',
    identity_after: 'card-back.png',
    license_photo: 'licence.png',
    org_photo: 'licence.png',
    protocol_photo: 'permit.png',
    shopQuaPics: 'permit.png',
  };
  const creation = {
    merchant_name: '新开的店',
    tel: '02788886666',
    address: '前进一路12号',
    principal: '张三',
    legal_person: '李四',
    business_code: '91420100MA4K',
    ...DOCUMENTS,
  };

  it('stay out of the shop record: the creation reply, the shop list and a whole-record save keep every other key', async () => {
    // One test call takes the place of the separate submission and audit used in the test above.
    await call('POST', '/__test__/approved-application', { json: { phone: server.noShop.phone } });
    const created = await call('POST', '/merchant/api/merchants', { token: noShopToken, json: creation });
    assert.equal(created.status, 201);
    const list = async () =>
      (await call('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc', { token: noShopToken })).body[0];
    // Both the reply and a later read are checked, since a key could be left out of one and still
    // show in the other.
    for (const shop of [created.body, await list()]) {
      // Tests for the key itself, so an entry that is present but null or empty fails too.
      for (const key of Object.keys(DOCUMENTS)) assert.equal(key in shop, false, key);
      assert.equal(shop.principal, '张三');
      assert.equal(shop.legal_person, '李四');
      assert.equal(shop.business_code, '91420100MA4K');
    }
    // a save that sends them along does not put them into the record either
    const saved = await call('PUT', '/merchant/api/merchants', {
      token: noShopToken,
      json: { ...(await list()), ...DOCUMENTS, shopNotice: '新公告' },
    });
    assert.equal(saved.status, 200);
    for (const shop of [saved.body, await list()]) {
      for (const key of Object.keys(DOCUMENTS)) assert.equal(key in shop, false, key);
      // The new notice shows that the save took effect, so the absent keys are not merely the
      // result of a save that did nothing.
      assert.equal(shop.shopNotice, '新公告');
      assert.equal(shop.principal, '张三');
    }
  });
});

describe('automatic approval (npm start)', () => {
  let demo: Server;
  const saved = process.env.AUTO_APPROVE_SECONDS;
  before(async () => {
    // Set before the server starts, so the value is in place however early it is read.
    process.env.AUTO_APPROVE_SECONDS = '30';
    demo = await startServer({ port: 0 });
  });
  after(async () => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.AUTO_APPROVE_SECONDS;
    else process.env.AUTO_APPROVE_SECONDS = saved;
    await demo.close();
  });

  it('a submission says so on the console and is approved once its delay has passed', async (t) => {
    const demoCall = caller(demo);
    const demoToken = await signIn(demo, demo.noShop.phone, demo.noShop.password);
    // Installed after the sign-in so that the first recorded call belongs to the submission. Mocks
    // made through t.mock are undone when the test ends.
    const log = t.mock.method(console, 'log', () => undefined);
    const start = Date.now();
    // Freezes the clock at start, which makes the delay exact and spares the test a real wait of
    // 30 seconds. This mock is not tied to the test, hence the restore at the end.
    const now = mock.method(Date, 'now', () => start);
    await demoCall('PUT', '/merchant/api/merchant-materials', { token: demoToken, json: { ...complete, status: 1 } });
    assert.match(String(log.mock.calls[0]?.arguments[0]), /approved automatically in 30 s/);
    const read = async () =>
      (await demoCall('GET', '/merchant/api/merchant-materials/user-id', { token: demoToken })).body.status;
    // One second short of the delay the status is still 1; at exactly 30,000 ms it must be 2, so
    // the limit itself counts as passed.
    now.mock.mockImplementation(() => start + 29_000);
    assert.equal(await read(), 1);
    now.mock.mockImplementation(() => start + 30_000);
    assert.equal(await read(), 2);
    now.mock.restore();
  });
});
