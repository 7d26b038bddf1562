/* Steps the order screens' bad-reply rows share: the order-management tab, its sub-tabs, the board's sub-tabs. */
import type { Page } from 'playwright-core';
import { type Session, tapBack, toBenchTab } from './badReplyKit';

export const SHOP = 103;

export const toOrderManagement = (s: Session) => toBenchTab(s, 'AllOrderNavigator');
export const managed = (page: Page) => page.getByTestId('order-list');
export const boardTab = (page: Page, label: string) => page.getByRole('tab', { name: label });
export const boardCard = (page: Page, id: number) => page.getByTestId('board-list').getByTestId(`order-card-${id}`);

/** Orders of the demo shop in `orderState` as the stand-in has them now. */
export async function ordersIn(s: Session, orderState: string): Promise<any[]> {
  return s.api(
    'GET',
    `/shop/api/shop-orders/merchant?merchantId=${SHOP}&orderState=${orderState}&page=0&size=20&lastOrderId=&phone=`,
  );
}

/** Leaves a scene opened over the bench: its header's back button. */
export const back = tapBack;
