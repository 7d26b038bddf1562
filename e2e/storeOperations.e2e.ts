/*
 * The store-operations roads from the "店铺运营" tab: the shop's activity enrolments and the sign-up for a platform
 * activity, the reviews with a reply and a coupon, the promotion topics with their help pictures, and the sales
 * statistics of a chosen period.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoPageErrors, openApp } from './harness';
import { recordToasts, REFUSED_REQUEST, toastShown } from './roads';
import { apiGet, dayText, signInToBench, storeCurrentShop } from './storeRoads';

/**
 * Expects the signed-in bench to be on screen. The tab is opened first because the tiles are
 * looked for on it, and the exact match keeps longer texts containing the tile's name out.
 */
async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByTestId('bench-tab-UserNewScreen').click();
  await page.getByText(tile, { exact: true }).click();
}

test('"优惠活动": the enrolments with their states, a withdrawal and a refused one; a sign-up from the platform activities', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    // The withdrawal refused further down is a failed request, which the browser reports in its
    // console; it is allowed here so that the error check at the end does not fail on it.
    app.allowConsoleError(REFUSED_REQUEST);
    // Recording starts before the first action that raises a toast, so the toastShown calls below
    // have something to look through.
    await recordToasts(page);
    // The shop record goes into the page's storage before the sign-in, because the app has to find
    // it there when it first reads it.
    await storeCurrentShop(page, backend);
    await signInToBench(page, backend);
    await openTile(page, '优惠活动');

    await page.getByText('商户活动', { exact: true }).waitFor();
    const waiting = page.getByTestId('enrolment-401');
    const refused = page.getByTestId('enrolment-402');
    await waiting.getByText('待审核', { exact: true }).waitFor();
    await refused.getByText('已拒绝', { exact: true }).waitFor();
    await refused.getByText(/^拒绝理由：/).waitFor();
    await app.screenshot('activity-enrolments');

    await waiting.click();
    await page.getByText('删除后不可恢复，确定删除吗？').waitFor();
    await page.getByText('删除', { exact: true }).click();
    // The row must leave the page altogether, not just be hidden, for the withdrawal to count as
    // done.
    await waiting.waitFor({ state: 'detached' });

    // The same two clicks on the rejected enrolment end differently: the toast gives the refusal
    // and the row has to stay.
    await refused.click();
    await page.getByText('删除', { exact: true }).click();
    await toastShown(page, '该活动不允许删除');
    await refused.waitFor();

    // the platform's activities, one's cost split, and the sign-up form's checks
    await page.getByTestId('open-plat-activities').click();
    await page.getByText('平台活动', { exact: true }).last().waitFor();
    await page.getByTestId('activity-12').click();
    // The two shares, 3.00 and 7.00, add up to the 10 that the offer "满30减10" takes off.
    await page.getByText(/平台承担费用：￥ 3\.00/).waitFor();
    await page.getByText(/商户承担费用：￥ 7\.00/).waitFor();
    await app.screenshot('activity-cost-split');
    await page.getByText('报名', { exact: true }).last().click();

    await page.getByText('【满减】满30减10').waitFor();
    const save = page.getByTestId('signup-save');
    // The form is saved once per rule, each time with just enough filled in to reach the next
    // message: empty, then a zero amount, then valid amounts without the agreement.
    await save.click();
    await toastShown(page, '优惠信息必填');
    await page.getByTestId('signup-discountMoney').fill('0');
    await save.click();
    await toastShown(page, '优惠金额或优惠折扣必须大于0');
    await page.getByTestId('signup-discountMoney').fill('10');
    // 40 differs from the 30 in the offer's title, so the stored record can later be told by the
    // value typed here.
    await page.getByTestId('signup-attainMoney').fill('40');
    // The agreement switch starts on: this click turns it off to provoke the refusal, and the
    // second click turns it back on so that the save goes through.
    await page.getByRole('switch', { name: '同意商家自营销协议' }).click();
    await save.click();
    await toastShown(page, '同意商户自营销协议方可报名活动');
    await page.getByRole('switch', { name: '同意商家自营销协议' }).click();
    await save.click();
    await toastShown(page, '报名成功');

    // back on the platform activities; leaving them loads the enrolments again
    await page.getByTestId('plat-activity-list').waitFor();
    await page.getByTestId('header-back').last().click();
    const enrolments = await apiGet(
      backend,
      'sys/api/merchant-enter-for-activities-all-by-merchan-no?merchantNo=RV2023000103',
    );
    // The backend is asked directly, and the amount is compared as text because that is how the
    // reply holds it. The id found here names the row that must then appear in the list.
    const made = enrolments.find((e: any) => e.activityMainId === 12 && e.attainMoney === '40');
    assert.ok(made, 'the sign-up is stored');
    await page.getByTestId(`enrolment-${made.id}`).getByText('待审核', { exact: true }).waitFor();
    await app.screenshot('activity-signed-up');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('"用户评价": a reply shows under the review and its button goes; "发券" gives a running coupon', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await recordToasts(page);
    await storeCurrentShop(page, backend);
    await signInToBench(page, backend);
    await openTile(page, '用户评价');

    const review = page.getByTestId('review-9000');
    await review.waitFor();
    await review.getByText('回复', { exact: true }).click();
    await page.getByTestId('prompt-input').fill('感谢光临，欢迎再来');
    await page.getByText('确定', { exact: true }).click();
    await review.getByText(/商户回复：感谢光临，欢迎再来/).waitFor();
    // count() does not wait, so it has to follow the wait for the reply text. The exact match
    // keeps "商户回复：…" from being counted as the button.
    assert.equal(await review.getByText('回复', { exact: true }).count(), 0);

    await review.getByTestId('review-fold-9000').click();
    await page.getByTestId('review-timeline-1001').waitFor();
    await app.screenshot('review-order');

    await review.getByText('发券', { exact: true }).click();
    await page.getByText('发放优惠券', { exact: true }).waitFor();
    await page.getByTestId('coupon-404-chip').click();
    await toastShown(page, '发送成功');
    await review.waitFor();
    // The button disappears once the coupon is given, so the same review can't be given a second
    // one from here.
    await review.getByText('发券', { exact: true }).waitFor({ state: 'detached' });
    const stored = await apiGet(backend, 'shop/api/shop-order-comments/merchant?merchantId=103&page=0&size=10');
    // The stored comment is found by its order number, 1001, the order whose timeline was unfolded
    // above; 9000 is the number the page uses for the review.
    const comment = stored.shopOrderComment.find((c: any) => c.shopOrderId === 1001);
    assert.deepEqual([comment.merchantResponse, comment.coupon], ['感谢光临，欢迎再来', true]);
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('"店铺推广": the five topics open their help pictures in the viewer', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    await storeCurrentShop(page, backend);
    await signInToBench(page, backend);
    await openTile(page, '店铺推广');

    await page.getByText('推广咨询', { exact: true }).waitFor();
    assert.equal(await page.getByText('查看详情', { exact: true }).count(), 5);
    for (const file of ['e.png', 'sort.png', 'remo.png', 'search.png', 'flash.png']) {
      await page.getByTestId(`spread-${file}`).click();
      const viewer = page.getByTestId('image-viewer');
      await viewer.waitFor();
      const picture = viewer.locator('img');
      // An image that failed to load also reports complete, so the natural width of 300 is what
      // proves the picture arrived and was decoded.
      await page.waitForFunction(
        (el) => el instanceof HTMLImageElement && el.complete && el.naturalWidth === 300,
        await picture.elementHandle(),
      );
      // The dot of the file name is escaped and the end anchored, so e.png becomes e\.png and must
      // close the address; the host in front is left open.
      assert.match(
        (await picture.getAttribute('src')) ?? '',
        new RegExp(`/platform-web/images/help/${file.replace('.', '\\.')}$`),
      );
      if (file === 'e.png') await app.screenshot('spread-picture');
      await page.getByTestId('image-viewer-picture').click();
      // Waiting for the viewer to go keeps the next round from finding the previous picture still
      // open.
      await viewer.waitFor({ state: 'detached' });
    }
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});

test('"营业统计": the five tabs with the three totals; "其他" takes a start and an end and shows that period', async () => {
  const app = await openApp();
  try {
    const { page, backend } = app;
    const shop = await storeCurrentShop(page, backend);
    await signInToBench(page, backend);
    await openTile(page, '营业统计');

    // the statistics lie over the tab, which shows figures of its own
    for (const tab of ['今天', '昨天', '近7天', '近30天', '其他']) await page.getByText(tab, { exact: true }).waitFor();
    for (const label of ['收益', '订单量', '退款订单']) await page.getByText(label, { exact: true }).last().waitFor();
    // Asks the backend for the totals of a period, both days given as yyyy-MM-dd, so the page is
    // compared with live figures and not with fixed numbers.
    const totals = (first: string, last: string) =>
      apiGet(
        backend,
        `shop/api/shop-order-merchant-counts/total?merchantId=${shop.id}&page=0&size=20&minDate=${first}&maxDate=${last}&sort=id,desc`,
      );
    // dayText takes seconds while Date.now() gives milliseconds, hence the division.
    const today = dayText(Math.floor(Date.now() / 1000));
    const todays = await totals(today, today);
    await page
      .getByTestId('sale-orders')
      .filter({ hasText: String(todays.dayCount) })
      .waitFor();

    // The tabs are numbered from zero, so 4 is the fifth, "其他".
    await page.getByTestId('sale-tab-4').click();
    await page.getByText(/^开始/).waitFor();
    await page.getByTestId('date-day-1').click();
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText(/^结束/).waitFor();
    // No end day is picked: the period is confirmed as offered, and the comparison below expects
    // it to end today.
    await page.getByText('确定', { exact: true }).click();
    // The first eight characters are the year and month with both hyphens; adding 01 gives the
    // first of this month, the day picked as the start. On that very day start and end coincide.
    const first = `${today.slice(0, 8)}01`;
    const period = await totals(first, today);
    // A sum such as 12.5 is expected as ￥12.50, while zero or a missing sum is expected as ￥0
    // without decimals.
    const money = period.dayCountMoney ? `￥${period.dayCountMoney.toFixed(2)}` : '￥0';
    // The earnings are waited for first because the two innerText reads below take whatever is
    // shown at that moment.
    await page.getByTestId('sale-earnings').filter({ hasText: money }).waitFor();
    assert.equal(await page.getByTestId('sale-orders').innerText(), String(period.dayCount));
    assert.equal(await page.getByTestId('sale-refunds').innerText(), String(period.dayRefundCount));
    await app.screenshot('sales-period');
    expectNoPageErrors(app);
  } finally {
    await app.close();
  }
});
