/*
 * The pending-orders board as a merchant walks it: the new orders of the current shop, paging, the refund badge,
 * print, hand-off to a delivery group (and a repeat), the delivery timeline, and an account without a shop.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp, type OpenApp } from './harness';
import { fillSignIn, recordToasts, REFUSED_REQUEST, toastShown, tokenFrom, waitForBench } from './roads';

/**
 * Sent as merchantId in the direct calls, so it has to be the shop the board shows for the demo
 * account; otherwise the ids read here have no cards on the page.
 */
const SHOP = 103;

/** A bearer token of `phone` from the stand-in, for looking at what the board should show. */
const tokenOf = (app: OpenApp, phone: string, password: string) => tokenFrom(app.url, phone, password);

/**
 * Calls the backend directly, past the page, so a test can learn what the board should show or act
 * as another device. The body and its content type are sent only when a body is given, since fetch
 * rejects a GET with one.
 */
async function api(app: OpenApp, token: string, method: string, path: string, body?: unknown): Promise<any> {
  const reply = await fetch(`${app.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Read as text first because reply.json() throws on an empty body; an empty answer becomes
  // undefined instead.
  const text = await reply.text();
  return text ? JSON.parse(text) : undefined;
}

/**
 * Page 0 goes with an empty cursor; a later page needs the id of the last row of the page before
 * it. The COOKING rows can include orders already handed off (SENDED), so callers that want what
 * the board shows filter those out.
 */
const newOrders = (app: OpenApp, token: string, page: number, size: number, cursor: number | '' = '') =>
  api(
    app,
    token,
    'GET',
    `/shop/api/shop-orders/merchant?merchantId=${SHOP}&orderState=COOKING&page=${page}&size=${size}&lastOrderId=${cursor}&phone=`,
  );

async function signInToBoard(app: OpenApp, phone = app.backend.demo.phone, password = app.backend.demo.password) {
  await fillSignIn(app.page, phone, password);
  await waitForBench(app.page);
}

const card = (page: Page, id: number) => page.getByTestId(`order-card-${id}`);
/**
 * Rounds to cents before formatting, which removes floating-point noise: 0.1 + 0.2 gives "0.30",
 * and 12.5 gives "12.50".
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** Scrolls the board's list down with the mouse wheel until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  const box = await page.getByTestId('board-list').boundingBox();
  assert.ok(box, 'the list is shown');
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Gives up after 120 turns, at least 12 seconds of pauses, without throwing. The caller
  // therefore has to wait for its card afterwards, and that wait is what fails the test.
  for (let i = 0; i < 120 && !(await done()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
}

test('the board shows the new orders of the current shop with serial, booking line and income; more on scrolling; the refund badge', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // Seeded before anything is read or signed in, so the direct calls and the board see the same
    // orders. The paging step needs more than the 20 rows of one page.
    await fetch(`${app.url}/__test__/seed-orders?count=30`, { method: 'POST' });
    const token = await tokenOf(app, app.backend.demo.phone, app.backend.demo.password);
    const firstPage = (await newOrders(app, token, 0, 20)).filter((o: any) => o.sendDeliveryState !== 'SENDED');
    const refunds = await api(app, token, 'GET', `/shop/api/shop-orders/refunds?merchantId=${SHOP}&page=0&size=20`);

    await signInToBoard(app);
    const first = firstPage[0];
    await card(page, first.id).waitFor();
    const text = await card(page, first.id).innerText();
    assert.ok(text.includes(`#${first.dayCount}`), text);
    // The platform's discount is added back, then shipping and brokerage come off: amount 30,
    // discount 2, shipping 5 and brokerage 1.5 give 32 - 6.5 = 25.5, shown as "￥25.50". The
    // subtotal in the detail sheet stops before the deductions, at "￥32.00".
    const income = first.amount + first.platDiscountFee - (first.shippingFee + first.brokerageAmount);
    assert.ok(text.includes(`￥${money(income)}`), text);
    assert.ok(text.includes('本单收入'));
    await app.screenshot('board-new-orders');

    // the money lines of the pull-down detail
    await card(page, first.id).getByText('件商品').click();
    const sheet = page.getByTestId('order-detail-sheet');
    await sheet.getByText('小计').waitFor();
    assert.ok((await sheet.innerText()).includes(`￥${money(first.amount + first.platDiscountFee)}`));
    await sheet.getByText('关闭').click();

    // the 21st order comes with page 1, after the 20th
    const raw = await newOrders(app, token, 0, 20);
    // The cursor is the 20th row of the unfiltered page. The filtered firstPage may be shorter,
    // and its last id would then be the wrong place to continue from.
    const next = await newOrders(app, token, 1, 20, raw[19].id);
    await scrollUntil(page, async () => (await card(page, next[0].id).count()) > 0);
    await card(page, next[0].id).waitFor({ timeout: 5000 });

    // the refund list counts its orders on the badge, which stays when the merchant goes back to the new orders
    await page.getByText('退款', { exact: true }).click();
    await card(page, refunds[0].id).getByText('用户取消订单').waitFor();
    // innerText is read once without retrying, so the wait for a refund card above has to come
    // first.
    assert.equal(await page.getByTestId('refund-badge').innerText(), String(refunds.length));
    await page.getByText('新订单', { exact: true }).click();
    await card(page, first.id).waitFor();
    assert.equal(await page.getByTestId('refund-badge').innerText(), String(refunds.length));
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('print, hand-off to a delivery group, and a repeated hand-off of the same order', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    app.allowConsoleError(REFUSED_REQUEST);
    const token = await tokenOf(app, app.backend.demo.phone, app.backend.demo.password);
    const orders = (await newOrders(app, token, 0, 20)).filter((o: any) => o.sendDeliveryState !== 'SENDED');
    // This may be the same order as handed or repeated. That works because printing comes first
    // and leaves the card on the board.
    const unprinted = orders.find((o: any) => o.printState === 'UNPRINT');
    const [handed, repeated] = orders.slice(0, 2);

    await signInToBoard(app);
    await card(page, unprinted.id).waitFor();
    await card(page, unprinted.id).getByText('未打印').click();
    await page.getByText('发送打印机成功').waitFor();
    // The exact match matters: "未打印" also contains "打印", so a loose match would pass before the
    // label changed.
    await card(page, unprinted.id).getByText('打印', { exact: true }).waitFor();

    await card(page, handed.id).getByText('出餐分发').click();
    const groups = await api(app, token, 'GET', `/shipping/api/groups/merchant?merchantId=${handed.merchantNo}`);
    await page.getByText('单击选择一个配送群').waitFor();
    for (const group of groups) await page.getByText(group.name, { exact: true }).waitFor();
    await page.getByText(groups[0].name, { exact: true }).click();
    await page.getByText('分发成功').waitFor();
    // A successful hand-off takes the card off the new orders, so its removal is awaited as well
    // as the toast.
    await card(page, handed.id).waitFor({ state: 'detached' });

    // another device hands the next order off first; the board still shows it
    await api(app, token, 'PUT', '/shop/api/shop-orders/send', {
      id: repeated.id,
      orderSn: repeated.orderSn,
      sendStyle: 'GROUP',
      teamId: groups[0].team.id,
      groupId: groups[0].id,
    });
    await card(page, repeated.id).getByText('出餐分发').click();
    await page.getByText(groups[1].name, { exact: true }).click();
    await page.getByText('该订单已分发成功,请不要重复分发').waitFor();
    // The refused repeat must leave the card where it was, unlike the successful hand-off above.
    assert.equal(await card(page, repeated.id).count(), 1);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('the delivery timeline of a dispatched order: 下单, 出餐, 取餐 and 预计送达 40 minutes after the grab', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    const token = await tokenOf(app, app.backend.demo.phone, app.backend.demo.password);
    const delivering = (
      await api(
        app,
        token,
        'GET',
        `/shop/api/shop-orders/merchant?merchantId=${SHOP}&orderState=DISTRIBUTION&page=0&size=20&lastOrderId=&phone=`,
      )
    )[0];
    const history = await api(
      app,
      token,
      'GET',
      `/shipping/api/distribution-order-histories/distribution-order?deliveryNum=${delivering.orderSn}&page=0&size=999`,
    );
    // The grab entry is found by its text, and its time, in seconds, is the base of the expected
    // delivery time.
    const grab = history.find((h: any) => h.content.includes('被抢单'));

    await signInToBoard(app);
    await page.getByText('配送中', { exact: true }).last().click();
    await card(page, delivering.id).waitFor();
    await card(page, delivering.id).getByText(delivering.personName).click();
    const timeline = card(page, delivering.id).getByTestId('order-timeline');
    await timeline.waitFor();
    const shown = await timeline.innerText();
    for (const title of ['下单', '出餐', '取餐', '预计送达']) assert.ok(shown.includes(title), shown);
    // Formatted inside the browser so that hours and minutes use the page's time zone, which may
    // differ from Node's. The 2400 seconds are 40 minutes: a grab at 11:50 must show 12:30.
    const hhmm = await page.evaluate((seconds) => {
      const d = new Date(seconds * 1000);
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    }, grab.time + 2400);
    assert.ok(shown.includes(hhmm), `${hhmm} in ${shown}`);
    await app.screenshot('board-timeline');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('an account without a shop is sent to open one: "请先开店"', async () => {
  const app = await openApp();
  try {
    // The bench is only passed through on the way (for a few frames): the road waits for where it ends.
    await recordToasts(app.page);
    // Signing in comes after toast recording has started, so a toast that appears and goes during
    // the redirect is still caught.
    await fillSignIn(app.page, app.backend.noShop.phone, app.backend.noShop.password);
    await toastShown(app.page, '请先开店');
    await app.page.getByText('我要开店').first().waitFor();
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
