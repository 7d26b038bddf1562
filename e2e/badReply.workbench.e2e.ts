/* Bad replies on the workbench: the store-operations figures, help, the message centre and its "全部已读". */
import type { Page } from 'playwright-core';
import { badReplySuite, type Session, SUCCESS_WHATEVER_BODY, toBenchTab } from './badReplyKit';
import { requestCount } from './requestCounter';
import { openFromDrawer } from './shopRoads';

const ARTICLES = { method: 'GET', path: '^/platform/api/articles-show$' };

const READ_ALL = { method: 'GET', path: '^/platform/api/read-records$' };

/** Every badge gone and no row marked unread: what "全部已读" shows when it is done. */
async function allRead({ page }: Session): Promise<void> {
  await page.getByTestId('mail-badge-0').waitFor({ state: 'detached', timeout: 25000 });
  await page.getByTestId('article-unread').first().waitFor({ state: 'detached', timeout: 5000 });
}

const toOperations = (s: Session) => toBenchTab(s, 'UserNewScreen');
const title = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openMessages(s: Session): Promise<void> {
  await toOperations(s);
  await s.page.getByTestId('user-new-messages').click();
  await title(s.page, '消息中心').waitFor();
}

badReplySuite('workbench', [
  {
    screen: '店铺运营「经营数据」',
    ops: [{ method: 'GET', path: '^/shop/api/shop-order-merchant-counts/total$' }],
    // the tab asks for its figures when first shown (and when shown again after a failure): each case starts afresh
    home: (s) => s.restart(),
    enter: toOperations,
    at: (page) => page.getByTestId('today-money'),
    ready: async ({ page }) => {
      await page.waitForFunction(
        () => /^[1-9]\d*$/.test(document.querySelector('[data-testid="today-count"]')?.textContent ?? ''),
        undefined,
        {
          timeout: 25000,
        },
      );
    },
    failure: { toast: /获取(今日|昨日)商户营业数据失败/ },
    mustNotShow: [/￥0(?![.\d])/],
    // without a restart: shown again after a failure, the tab asks again
    recover: async (s) => {
      await toBenchTab(s, 'IndexNewScreen');
      await toOperations(s);
    },
    leave: (s) => toBenchTab(s, 'IndexNewScreen'),
  },
  {
    screen: '客服',
    ops: [ARTICLES],
    enter: async ({ page }) => openFromDrawer(page, '客服'),
    at: (page) => title(page, '客服'),
    ready: async ({ page }) => title(page, '如何打印小票').waitFor({ timeout: 25000 }),
    failure: { toast: '读取信息失败，请稍后重试' },
  },
  {
    screen: '消息中心',
    ops: [ARTICLES],
    home: toOperations,
    enter: async ({ page }) => page.getByTestId('user-new-messages').click(),
    at: (page) => title(page, '消息中心'),
    ready: async ({ page }) => title(page, '系统升级通知').waitFor({ timeout: 25000 }),
    failure: { toast: '读取信息失败，请稍后重试' },
  },
  {
    // Read only for whether it failed: any answered success marks the loaded rows read. The stand-in marks the
    // messages read whenever the request reaches it, so the shaped successes are the app's success too.
    screen: '消息中心「全部已读」',
    ops: [READ_ALL],
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    home: toOperations,
    prepare: async (s) => {
      await s.reset();
      await openMessages(s);
      await s.page.getByTestId('mail-badge-0').waitFor();
    },
    enter: async ({ page }) => page.getByTestId('mail-read-all').click(),
    at: (page) => title(page, '消息中心'),
    ready: allRead,
    failure: { toast: '请求失败，请稍后重试' },
    recover: 'again',
    forwarded: {
      success: allRead,
      count: requestCount(READ_ALL.method, new RegExp(READ_ALL.path)),
    },
  },
]);
