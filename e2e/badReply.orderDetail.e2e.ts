/* Bad replies on the order screens opened from the lists: the search by phone and the order detail's timeline. */
import { REGULAR_CUSTOMER_PHONE } from '../dev-backend/src/orderLookupFixtures';
import { badReplySuite, type Session } from './badReplyKit';
import { boardCard, boardTab, ordersIn, toOrderManagement } from './orderRows';

badReplySuite('order detail', [
  {
    screen: '按手机号搜索',
    ops: [{ method: 'GET', path: '^/shop/api/shop-orders/merchant/phone$' }],
    home: toOrderManagement,
    prepare: async ({ page }) => {
      await page.getByTestId('order-search-box').click();
      await page.getByTestId('search-phone').waitFor();
    },
    field: { at: (page) => page.getByTestId('search-phone'), value: REGULAR_CUSTOMER_PHONE },
    enter: async ({ page }) => page.getByTestId('search-submit').click(),
    at: (page) => page.getByTestId('search-phone'),
    ready: async ({ page }) => page.getByTestId('search-row-5125').waitFor({ timeout: 25000 }),
    failure: { toast: '加载失败' },
    recover: 'again',
  },
  {
    screen: '订单详情「配送进程」',
    ops: [{ method: 'GET', path: '^/shipping/api/distribution-order-histories/distribution-order$' }],
    prepare: async (s: Session) => {
      s.vars.delivering = (await ordersIn(s, 'DISTRIBUTION'))[0];
      await boardTab(s.page, '配送中').click();
      await boardCard(s.page, s.vars.delivering.id).waitFor();
    },
    // the card's head opens the detail, which asks for the delivery history at once
    enter: async ({ page, vars }) => boardCard(page, vars.delivering.id).getByText(`#${vars.delivering.dayCount}`, { exact: true }).click(),
    at: (page) => page.getByTestId('order-detail'),
    ready: async ({ page }) => page.getByTestId('order-detail-timeline').waitFor({ timeout: 25000 }),
    failure: { toast: '获取配送进程出错了' },
    // the rider row asks for the history again
    recover: async ({ page }) => page.getByTestId('order-detail-rider').click(),
  },
]);
