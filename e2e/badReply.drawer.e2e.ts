/* Bad replies on the shop drawer: the business-state switch, the shop switch's list and the alert settings. */
import type { Page } from 'playwright-core';
import { badReplySuite, SUCCESS_WHATEVER_BODY, type Session } from './badReplyKit';
import { openDrawer, openFromDrawer } from './shopRoads';

const SHOP_SAVE = { method: 'PUT', path: '^/merchant/api/merchants$' };
const voice = (page: Page) => page.getByTestId('switch-voice');

/** Whether the current shop's voice alert is on, as the stand-in has it now. */
async function serverVoice(s: Session): Promise<boolean> {
  const shop = await s.api('GET', `/merchant/api/merchants/${await currentShopId(s.page)}`);
  return shop.isVoice === true;
}

/** The id of the current shop the app has stored. */
const currentShopId = (page: Page): Promise<number> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('storage.entry.merchantdata') ?? '{}').data?.defaultmerchant?.id);

const switchShows = (page: Page, on: boolean) =>
  page.waitForFunction(
    (wanted) => document.querySelector('[data-testid="switch-voice"]')?.getAttribute('aria-checked') === String(wanted),
    on,
  );

/** Of the demo shops, the one that is not the current shop (the first or the hot-pot shop), with its newest new order. */
async function otherShop(s: Session): Promise<{ id: number; order: number }> {
  const shops = await s.api('GET', '/merchant/api/merchants?page=0&size=999&sort=id,desc');
  const current = await currentShopId(s.page);
  const pair = [shops[0], shops.find((m: any) => m.merchant_name.includes('火锅'))];
  const next = pair.find((m) => m.id !== current) ?? pair[0];
  const orders = await s.api(
    'GET',
    `/shop/api/shop-orders/merchant?merchantId=${next.id}&orderState=COOKING&page=0&size=20&lastOrderId=&phone=`,
  );
  return { id: next.id, order: orders.find((o: any) => o.sendDeliveryState !== 'SENDED').id };
}

badReplySuite('drawer', [
  {
    screen: '抽屉「营业状态」',
    ops: [{ method: 'PUT', path: '^/merchant/api/merchants/status-one$' }],
    prepare: async (s) => {
      await s.reset();
      await openDrawer(s.page);
    },
    // the drawer closes at once and the answer is told on the board
    enter: async ({ page }) => page.getByTestId('drawer-state').click(),
    at: (page) => page.getByTestId('drawer-panel'),
    ready: (s) => s.told('切换成功'),
    failure: { toast: '未知原因切换失败' },
  },
  {
    // The list itself comes from the stored shops; choosing one signs in again, and the board asks for the shops.
    screen: '切换店铺「选择」',
    ops: [{ method: 'GET', path: '^/merchant/api/merchants$', query: 'size=999' }],
    prepare: async (s) => {
      // the shop chosen next, and its newest new order
      s.vars.chosen = await otherShop(s);
      await openFromDrawer(s.page, '切换店铺');
      await s.page.getByTestId(`shop-row-${s.vars.chosen.id}`).waitFor();
    },
    enter: async ({ page, vars }) => page.getByTestId(`shop-row-${vars.chosen.id}`).click(),
    at: (page) => page.getByTestId('shop-search'),
    ready: async ({ page, vars }) => page.getByTestId(`order-card-${vars.chosen.order}`).waitFor({ timeout: 25000 }),
    failure: { toast: '获取店铺信息失败，请稍后重试' },
  },
  {
    screen: '消息设置「语音提醒」',
    ops: [SHOP_SAVE],
    // no reset between cases: a save that failed changed nothing on the stand-in, so it and the app agree
    prepare: async (s) => {
      await openFromDrawer(s.page, '消息设置');
      await s.page.waitForFunction(
        () => document.querySelector('[data-testid="switch-voice"]')?.getAttribute('aria-disabled') !== 'true',
      );
      s.vars.voiceBefore = (await voice(s.page).getAttribute('aria-checked')) === 'true';
    },
    enter: async ({ page }) => voice(page).click(),
    at: (page) => voice(page),
    ready: async (s) => {
      for (let i = 0; i < 250 && (await serverVoice(s)) === s.vars.voiceBefore; i++) await s.page.waitForTimeout(100);
      await switchShows(s.page, !s.vars.voiceBefore);
    },
    failure: { toast: '设置失败，请稍后重试' },
    afterFailure: async ({ page, vars }) => {
      // a save that failed puts the switch back
      await switchShows(page, vars.voiceBefore);
    },
    recover: 'again',
    // The screen reads nothing of a save but whether it failed. A cut-off or HTML 2xx stays a failure: the shop save
    // it shares with the settings forms, which read the saved shop, reaches it as a failed reply.
    notApplicable: {
      empty: SUCCESS_WHATEVER_BODY.empty,
      null: SUCCESS_WHATEVER_BODY.null,
      wrongShape: SUCCESS_WHATEVER_BODY.wrongShape,
    },
    forwarded: {
      success: async (s) => {
        await switchShows(s.page, !s.vars.voiceBefore);
        for (let i = 0; i < 250 && (await serverVoice(s)) === s.vars.voiceBefore; i++) await s.page.waitForTimeout(100);
      },
      // the stand-in and the app agree before the tap: 1 once the stand-in holds the other value
      count: async (s) => ((await serverVoice(s)) === s.vars.voiceBefore ? 0 : 1),
      notApplicable: {
        cutJson:
          'the shop save is shared with forms that read the saved shop, and a cut-off 2xx reaches every caller as a failed reply',
      },
    },
  },
]);
