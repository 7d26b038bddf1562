// The seeded data as a merchant sees it in a demo: one customer per order wherever the order shows, order numbers and
// daily serials of the platform's form, texts the screens can add their own words to, plain and distinct article
// titles, and real-looking names.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { localDay } from '../src/orderNumbers';
import { REGULAR_CUSTOMER_PHONE } from '../src/orderLookupFixtures';
import { caller, signIn, useTestServer } from './helpers';

const server = useTestServer();
const call = caller(server);
let token: string;

beforeEach(async () => {
  token = await signIn(server);
});

/**
 * Checks the status on every read and names the path on failure, so a refused request is not
 * mistaken for wrong data.
 */
const get = async (path: string) => {
  const answer = await call('GET', path, { token });
  assert.equal(answer.status, 200, path);
  return answer.body;
};

/**
 * The same shop under its two keys: orders and reviews are asked for by the numeric id, articles
 * by the merchant number.
 */
const NOODLE = { id: 103, merchantNo: 'RV2023000103' };
/** Every order of the demo account's shops, in every state. */
const allOrders = async (): Promise<any[]> => get('/shop/api/shop-orders?page=0&size=99999');
/** The title the search and the reviews put after the first character of the name. */
const titleOf = (gender: unknown) => (gender === 'MEN' ? '先生' : '女士');
/**
 * The anchors differ: the first group matches at the start of a text, 骑手 at its end, and the test
 * and demo words anywhere. So 用户12 is caught while 用户 alone is not, and anything that begins with
 * 单品 is caught, digits or none.
 */
const PLACEHOLDER = /^(张三|李四|王五|测试|test|演示|示例|单品\d*|用户\d+)|test|测试|演示|骑手$/i;

describe('the demo data', () => {
  it('gives each order one customer in the lists, the search by phone and the detail, titled as the name says', async () => {
    const orders = await allOrders();
    // Maps each phone to the gender and address seen first for it, to compare later orders of the
    // same phone against.
    const byPhone = new Map<string, string>();
    for (const o of orders) {
      const info = o.shopOrderExtendedInfoDTO;
      assert.ok(
        info.customerGender === 'MEN' || info.customerGender === 'WOMEN',
        `order ${o.id}: gender ${info.customerGender}`,
      );
      // A customer may have given no name; then there is no title to compare, but the gender above
      // is still required.
      if (info.customerName) {
        // One character and a title, so that cutting the first character leaves exactly the title.
        // X先生 with gender MEN passes; with WOMEN the screens would call the same person X女士.
        assert.match(info.customerName, /^.(先生|女士)$/, `order ${o.id}`);
        assert.equal(
          info.customerName.slice(1),
          titleOf(info.customerGender),
          `order ${o.id}: ${info.customerName} is shown as ${info.customerName[0]}${titleOf(info.customerGender)}`,
        );
      }
      // The phone is held twice, on the order and in its customer details, and both must agree.
      assert.equal(o.consumerPhone, info.customerPhone, `order ${o.id}`);
      // a phone is one customer: one name (or none given), one gender, one address
      const who = `${info.customerGender} ${info.customerAddress}`;
      // For a phone not seen before, the fallback compares the value with itself and passes; from
      // the second order on it is a real comparison.
      assert.equal(byPhone.get(info.customerPhone) ?? who, who, `order ${o.id}: the customer of ${info.customerPhone}`);
      byPhone.set(info.customerPhone, who);
    }

    const search = await get(
      `/shop/api/shop-orders/merchant/phone?merchantId=${NOODLE.id}&page=0&size=100&lastOrderId=&phone=${REGULAR_CUSTOMER_PHONE}`,
    );
    assert.ok(search.length > 0);
    // The search row and the detail are separate requests, and both must describe the customer
    // identically, field by field.
    for (const row of search) {
      const detail = await get(`/shop/api/shop-orders/${row.id}`);
      assert.deepEqual(detail.shopOrderExtendedInfoDTO, row.shopOrderExtendedInfoDTO, `order ${row.id}`);
    }
    // the customer's history, newest first, is also latest first
    const times = search.map((o: any) => o.addTime);
    // Sorts a copy, because an in-place sort would change `times` as well and make the comparison
    // empty.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
  });

  it('numbers the orders as the platform does: 18 digits, the first ten of the shop, once each; serials 1, 2, ... a day', async () => {
    const orders = await allOrders();
    const numbers = orders.map((o) => o.orderSn);
    assert.equal(new Set(numbers).size, numbers.length, 'each number once');
    const prefixOf = new Map<number, string>();
    for (const o of orders) {
      // The digits 10 followed by 16 more make up the 18.
      assert.match(o.orderSn, /^10\d{16}$/, `order ${o.id}`);
      const prefix = o.orderSn.slice(0, 10);
      // The first order of a shop sets its prefix and the later ones must repeat it.
      assert.equal(prefixOf.get(o.merchantId) ?? prefix, prefix, `order ${o.id}: the shop's first ten digits`);
      prefixOf.set(o.merchantId, prefix);
    }
    // Fewer distinct values than shops would mean that two shops share a prefix.
    assert.equal(new Set(prefixOf.values()).size, prefixOf.size, 'each shop its own first ten digits');

    // Groups the orders by shop and local calendar day, the span within which the serials count up
    // from 1.
    const days = new Map<string, any[]>();
    for (const o of orders) {
      const key = `${o.merchantId} ${localDay(o.addTime)}`;
      days.set(key, [...(days.get(key) ?? []), o]);
    }
    for (const [day, placed] of days) {
      // Order of placing, with the id deciding between orders of the same moment. Three orders in
      // a day must then carry exactly 1, 2, 3: no gap, no repeat, and cancelled orders counted
      // too.
      placed.sort((a, b) => a.addTime - b.addTime || a.id - b.id);
      assert.deepEqual(
        placed.map((o) => o.dayCount),
        placed.map((_, i) => i + 1),
        `the serials of ${day}`,
      );
    }
  });

  it('leaves the screens their own words: no booking time ending in "送达", no rider called "骑手"', async () => {
    const orders = await allOrders();
    // Leaves out orders without a delivery time and those for immediate delivery; what remains are
    // the booked times.
    const bookings = orders
      .map((o) => o.shopOrderExtendedInfoDTO.orderSend)
      .filter((send) => send && !send.includes('立即送达'));
    assert.ok(bookings.length > 0, 'some orders are bookings');
    // The screens put 送达 after the time, so a stored text that already ended in it would read
    // 送达送达.
    for (const send of bookings) assert.doesNotMatch(`预订 ${send}送达`, /送达送达/);
    const riders = orders.filter((o) => o.personName);
    assert.ok(riders.length > 0);
    for (const o of riders) assert.doesNotMatch(o.personName, /骑手|骑士/, `order ${o.id}`);
    for (const o of orders.filter((x) => x.orderState === 'PERSON_PENDING'))
      assert.equal(o.personName ?? null, null, `order ${o.id} waits for a rider`);
    // An order that was handed over has a delivery history, looked up by its order number and not
    // by its id.
    for (const o of orders.filter((x) => x.sendDeliveryState === 'SENDED')) {
      const history = await get(
        `/shipping/api/distribution-order-histories/distribution-order?deliveryNum=${o.orderSn}&page=0&size=999`,
      );
      for (const entry of history) {
        // Two mentions of 骑手 in one entry would mean that the stored text repeats a word already
        // put in front of the rider's name.
        assert.doesNotMatch(entry.content, /骑手.*骑手/, `order ${o.id}`);
        // The entry about a rider taking the order must name the same rider as the order itself.
        if (entry.content.includes('被抢单'))
          assert.equal(entry.name, o.personName, `order ${o.id}: the rider who took it`);
      }
    }
  });

  it('titles the articles in plain text, each title and each text once', async () => {
    for (const kind of ['5', '1', '2']) {
      const articles = await get(
        `/platform/api/articles-show?page=0&size=999&sort=id,desc&platformId=&merchantNo=${NOODLE.merchantNo}&receiverType=${kind}`,
      );
      assert.ok(articles.length > 0);
      for (const a of articles) {
        // Catches tags and named entities such as `&amp;`, which a screen showing plain text would
        // print as they are.
        assert.doesNotMatch(a.title, /<[^>]*>|&[a-z]+;/i, `article ${a.id}`);
        // Catches a counter in brackets at the end, half-width or full-width, as in 标题(2).
        assert.doesNotMatch(a.title, /[（(]\d+[）)]$/, `article ${a.id}: a numbered copy`);
        assert.doesNotMatch(a.contents, /<[^>]*>/, `article ${a.id}`);
      }
      const titles = articles.map((a: any) => a.title);
      const texts = articles.map((a: any) => a.contents);
      // Titles and texts are unique within one kind; the sets are built anew for each, so two
      // kinds may share one.
      assert.equal(new Set(titles).size, titles.length, `titles of kind ${kind}`);
      assert.equal(new Set(texts).size, texts.length, `texts of kind ${kind}`);
    }
  });

  it('names the account, its card, the goods and the reviewers as a real shop would', async () => {
    const account = await get('/uaa/api/account');
    assert.doesNotMatch(account.firstName, PLACEHOLDER);
    assert.doesNotMatch(account.email, PLACEHOLDER);
    const [card] = await get('/merchant/api/merchant-bank-infos/merchantUserId?page=0&size=999');
    // The first card is taken to be the owner's, so its holder must be spelled exactly like the
    // account's name.
    assert.equal(card.fullName, account.firstName, "the owner's own card");

    for (const category of await get('/shop/api/product-categories-product-group/1')) {
      const names = category.products.map((g: any) => g.productName);
      for (const name of names) assert.doesNotMatch(name, PLACEHOLDER, `${category.categoryName}: ${name}`);
      // Names must differ within a category, while the same name may appear in another.
      assert.equal(new Set(names).size, names.length, `names of ${category.categoryName}`);
    }

    const reviews = await get(`/shop/api/shop-order-comments/merchant?merchantId=${NOODLE.id}&page=0&size=100`);
    // This reply is an object with the reviews under `shopOrderComment`, not a bare list.
    for (const c of reviews.shopOrderComment) {
      assert.doesNotMatch(c.userName, PLACEHOLDER);
      // a nickname, not a name that could differ from the order's customer
      assert.doesNotMatch(c.userName, /(先生|女士)$/);
    }
  });
});
