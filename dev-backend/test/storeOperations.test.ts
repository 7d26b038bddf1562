/*
 * Calls the backend over HTTP as a signed-in merchant and checks activities, enrolments, coupon
 * grants, reviews, sales counts and help pictures. A fresh sign-in before each test fills the
 * shared `token`, which the helpers read at the moment of the call, so they work only inside
 * tests. Most requests concern one shop, named by its id on some addresses and by its number on
 * others. Rows to act on are looked up by their state in a list fetched first, and the effect of a
 * change is checked in the reply or by reading again.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

/**
 * The id and the number belong to the same shop, and the activity list refuses a pair that does
 * not match. Change them together.
 */
const SHOP = { id: 103, merchantNo: 'RV2023000103' };
const get = (path: string) => call('GET', path, { token });
/**
 * Asks the server again on each call, so a list taken before a change can be compared with one
 * taken after it.
 */
const enrolments = async () =>
  (await get(`/sys/api/merchant-enter-for-activities-all-by-merchan-no?merchantNo=${SHOP.merchantNo}`)).body;
/**
 * A sign-up with acceptable terms. `extra` is spread last and replaces single fields: `{
 * discountMoney: '0' }` changes that one and leaves the rest, so a refusal comes from the field
 * under test.
 */
const signUpBody = (extra: Record<string, unknown> = {}) => ({
  merchantNo: SHOP.merchantNo,
  platformId: 7,
  activityMainId: 11,
  discountCouponNumber: '',
  attainMoney: '0',
  discountMoney: '5',
  startTime: '',
  endTime: '',
  validDay: '',
  triesLimit: '',
  ...extra,
});

describe('activities and enrolments', () => {
  it('lists the activities of every type for a shop named by its id and number together', async () => {
    const reply = await get(
      `/sys/api/activity-mains-by-merchant-id?merchantId=${SHOP.id}&merchantNo=${SHOP.merchantNo}`,
    );
    assert.equal(reply.status, 200);
    assert.deepEqual(
      [...new Set(reply.body.map((a: any) => a.type))].sort((a: any, b: any) => a - b),
      [1, 2, 3, 4, 5, 71],
    );
    // JSON cannot carry undefined, so this looks for an activity whose answer has no `startTime`
    // key at all.
    assert.ok(
      reply.body.some((a: any) => a.startTime === undefined),
      'one activity without dates',
    );
    // Shop 103 with the number ending in 102 is answered as not found, not with the list of either
    // shop.
    const mismatch = await get(`/sys/api/activity-mains-by-merchant-id?merchantId=${SHOP.id}&merchantNo=RV2023000102`);
    assert.equal(mismatch.status, 404);
  });

  it('holds enrolments in every audit state; a withdrawal removes one, the locked one is refused with error.nopower', async () => {
    const rows = await enrolments();
    assert.deepEqual([...new Set(rows.map((e: any) => e.enterForState))].sort(), ['0', '1', '2', '3']);
    // The lock is known to the server alone. A client learns of it from the refusal below, not
    // from the row.
    assert.ok(rows.every((e: any) => !('locked' in e)));
    const refused = rows.find((e: any) => e.enterForState === '1');
    const locked = await call('DELETE', `/sys/api/merchant-enter-for-activities/${refused.id}`, { token });
    assert.equal(locked.status, 400);
    assert.equal(locked.headers.get('x-shopapp-error'), 'error.nopower');
    const waiting = rows.find((e: any) => e.enterForState === '0');
    assert.equal((await call('DELETE', `/sys/api/merchant-enter-for-activities/${waiting.id}`, { token })).status, 200);
    // The ids must be the earlier ones in the same order with just the withdrawn one gone, which
    // also shows that the refused withdrawal removed nothing.
    assert.deepEqual(
      (await enrolments()).map((e: any) => e.id),
      rows.filter((e: any) => e.id !== waiting.id).map((e: any) => e.id),
    );
    assert.equal((await call('DELETE', '/sys/api/merchant-enter-for-activities/99999', { token })).status, 404);
  });

  it('a sign-up waits for the audit; bad terms and another platform are refused', async () => {
    const made = await call('POST', '/sys/api/merchant-enter-for-activities', {
      token,
      json: signUpBody({ discountMoney: 85, activityMainId: 13 }),
    });
    assert.equal(made.status, 201);
    assert.equal(made.body.enterForState, '0');
    // The comparison is strict, so the amount has to come back as the number 85 and not as text.
    assert.ok((await enrolments()).some((e: any) => e.id === made.body.id && e.discountMoney === 85));
    // One bad field at a time: a malformed amount, a discount of zero, an amount ending in its
    // point, another platform, a date without padding, and a number of days that is not a number.
    // The sales statistics below do accept unpadded dates; a sign-up does not.
    for (const bad of [
      { discountMoney: '1..5' },
      { discountMoney: '0' },
      { attainMoney: '5.' },
      { platformId: 8 },
      { startTime: '2024-1-1' },
      { validDay: 'x' },
    ]) {
      const reply = await call('POST', '/sys/api/merchant-enter-for-activities', { token, json: signUpBody(bad) });
      assert.equal(reply.status, 400, JSON.stringify(bad));
    }
    // A shop that does not exist is a 404, unlike bad terms for an existing one, which are a 400.
    const other = await call('POST', '/sys/api/merchant-enter-for-activities', {
      token,
      json: signUpBody({ merchantNo: 'NOPE' }),
    });
    assert.equal(other.status, 404);
  });

  it('gives the coupon of a running enrolment to a reviewer of the shop only', async () => {
    const reviews = (await get(`/shop/api/shop-order-comments/merchant?merchantId=${SHOP.id}&page=0&size=10`)).body;
    // The consumer is taken from a review of this shop, because a grant to somebody who has not
    // reviewed it is refused, as the call with consumer 1 shows.
    const consumerId = reviews.shopOrderComment[0].consumerId;
    const grant = (id: number, who = consumerId) =>
      call('POST', '/sys/api/coupons/merchatActivityId/active', {
        token,
        json: { consumerId: who, id, merchantNo: SHOP.merchantNo },
      });
    const rows = await enrolments();
    const running = rows.find((e: any) => e.enterForState === '2');
    const waiting = rows.find((e: any) => e.enterForState === '0');
    assert.equal((await grant(running.id)).status, 201);
    // Same consumer and shop as the grant that succeeded, so the waiting state of the enrolment is
    // the one difference.
    assert.equal((await grant(waiting.id)).headers.get('x-shopapp-error'), 'error.stateErr');
    assert.equal((await grant(running.id, 1)).status, 400);
    // the test route lists the grants made: only the one that was given
    const given = await call('GET', '/__test__/coupon-grants');
    // Compares the whole list, so a refused grant that had still been recorded would show up here.
    assert.deepEqual(
      given.body.map((g: any) => [g.consumerId, g.enrolmentId]),
      [[consumerId, running.id]],
    );
  });
});

describe('reviews', () => {
  const page = (n: number) => get(`/shop/api/shop-order-comments/merchant?merchantId=${SHOP.id}&page=${n}&size=10`);

  it('pages score records with their review texts over three pages, each of a finished order of the shop', async () => {
    const pages = await Promise.all([0, 1, 2].map(page));
    // There are 24 records at ten a page: 10, 10 and 4, which makes three pages counted from 0.
    assert.deepEqual(
      pages.map((p) => p.body.shopOrderFraction.content.length),
      [10, 10, 4],
    );
    assert.ok(pages.every((p) => p.body.totalPages === 3));
    for (const p of pages) {
      // Scores and texts come as two lists in one answer, tied by `shopOrderId`. Both must cover
      // the same orders on each page, or a score would stand without its text.
      const orders = new Set(p.body.shopOrderFraction.content.map((f: any) => f.shopOrderId));
      assert.deepEqual(new Set(p.body.shopOrderComment.map((c: any) => c.shopOrderId)), orders);
    }
    const comments = pages.flatMap((p) => p.body.shopOrderComment);
    assert.ok(
      comments.some((c: any) => c.merchantResponse !== '') && comments.some((c: any) => c.merchantResponse === ''),
    );
    assert.ok(
      comments.some((c: any) => c.coupon) &&
        comments.some((c: any) => c.userName === '') &&
        comments.some((c: any) => c.comment === ''),
    );
    const order = await get(`/shop/api/shop-orders/${pages[0].body.shopOrderFraction.content[0].shopOrderId}`);
    assert.equal(order.body.orderState, 'FINISH');
  });

  it('keeps a reply and the coupon mark sent with the whole record; a reply once given stays', async () => {
    // Picks a review with neither a reply nor a coupon mark, as both are set below and a reply
    // cannot be changed once given.
    const comment = (await page(0)).body.shopOrderComment.find((c: any) => c.merchantResponse === '' && !c.coupon);
    const put = (record: unknown) => call('PUT', '/shop/api/shop-order-comments/response', { token, json: record });
    const answered = await put({ ...comment, merchantResponse: '谢谢', userName: 'changed' });
    assert.equal(answered.status, 200);
    assert.equal(answered.body.merchantResponse, '谢谢');
    // The whole record is sent, but the changed `userName` is ignored and the stored name comes
    // back.
    assert.equal(answered.body.userName, comment.userName);
    // Sends the same reply again with the mark added. Repeating a reply is accepted; the next
    // line, with a different text, is refused.
    assert.equal((await put({ ...answered.body, coupon: true })).body.coupon, true);
    assert.equal((await put({ ...answered.body, merchantResponse: '改了' })).status, 400);
    assert.equal((await put({ ...comment, merchantResponse: 'x'.repeat(101) })).status, 400);
  });
});

describe('sales statistics and help pictures', () => {
  const counts = (query: string) => get(`/shop/api/shop-order-merchant-counts?${query}&page=0&size=50&sort=id,desc`);

  it('takes padded and unpadded dates, the shop by id or number, or every shop, and no dates at all', async () => {
    const day = new Date(Date.now() - 3 * 86400000);
    // `getMonth` counts from 0, hence the added 1. For 5 March 2024 this gives `2024-03-05`, and
    // the bare form is `2024-3-5`.
    const padded = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const bare = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
    const byId = await counts(`merchantId=${SHOP.id}&minDate=${padded}&maxDate=${padded}`);
    // The first and last day are the same, so both ends of the range count as inside it, and the
    // shop has one row for a day.
    assert.equal(byId.body.length, 1);
    // The `merchantId` parameter takes the shop's number as well as its id, and both must lead to
    // the same rows.
    assert.deepEqual((await counts(`merchantId=${SHOP.merchantNo}&minDate=${bare}&maxDate=${bare}`)).body, byId.body);
    const all = await counts('merchantId=');
    // The body holds one page of at most 50 rows, so the full count is read from the header.
    assert.ok(Number(all.headers.get('x-total-count')) > 20);
    assert.equal((await counts('merchantId=1&minDate=2024-13-1')).status, 400);
  });

  it('serves the five help pictures without a token', async () => {
    for (const file of ['e.png', 'sort.png', 'remo.png', 'search.png', 'flash.png']) {
      // Fetched directly instead of through `call`, so no token is sent.
      const reply = await fetch(`${server.url}/platform-web/images/help/${file}`);
      assert.equal(reply.headers.get('content-type'), 'image/png');
    }
    assert.equal((await fetch(`${server.url}/platform-web/images/help/other.png`)).status, 404);
  });
});
