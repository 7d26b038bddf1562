/*
 * Renders a single order card with the options of a board sub-tab and checks which texts and
 * buttons appear. The `order` factory supplies a complete cooking order and each test overrides
 * the fields it is about; `show` draws the card and hands back the handlers, so a test can press a
 * button and see which one was called. No store or back-end takes part.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { OrderCard, boardCardOptions } from '../OrderCard';
import { cardHandlers } from '../../__testkit__/orderCardKit';
import type { ShopOrder } from '../OrderRecords';
import { tap } from '../../__testkit__/taps';

const handlers = cardHandlers;

/**
 * The amounts fit the income of ￥17.50 expected below: 20 + 2 - 3 - 1.5. The order number ends in
 * 1007, the short number on the card.
 */
const order = (fields: Partial<ShopOrder> = {}): ShopOrder => ({
  id: 7,
  orderSn: '20240000001007',
  orderState: 'COOKING',
  dayCount: 12,
  addTime: 1700000000,
  amount: 20,
  platDiscountFee: 2,
  shippingFee: 3,
  brokerageAmount: 1.5,
  printState: 'UNPRINT',
  shopOrderExtendedInfoDTO: {
    customerName: '张先生',
    customerPhone: '139',
    customerAddress: '解放大道',
    orderSend: '立即送达',
  },
  shopOrderProductInfoDTOS: [{ productName: '面', productNum: 1, productPrice: 18 }],
  ...fields,
});

/**
 * The default handlers are created anew for each call, so presses from one test are not counted in
 * another.
 */
async function show(o: ShopOrder, subTab: number, h = handlers()) {
  await render(<OrderCard order={o} options={boardCardOptions(subTab)} handlers={h} />);
  return h;
}

describe('the order card', () => {
  it('shows the serial, the booking line, the caption, the short number and the income with two decimals', async () => {
    await show(order(), 0);
    for (const text of [
      '#12',
      '立即送达',
      '待出餐',
      '单号 1007',
      '￥17.50',
      '1件商品',
      '未打印',
      '出餐分发',
      '取消订单',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('a booking shows its delivery time; money that is not a number counts as 0, never NaN', async () => {
    // The four money fields cover text, undefined, null and an empty string, the ways an amount
    // can fail to be a number.
    await show(
      order({
        amount: 'abc',
        platDiscountFee: undefined,
        shippingFee: null,
        brokerageAmount: '',
        shopOrderExtendedInfoDTO: { orderSend: '明天 12:00' },
      }),
      0,
    );
    expect(screen.getByText('预订 明天 12:00送达')).toBeOnTheScreen();
    expect(screen.getByText('￥0.00')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // [sub-tab, state, print link shown, "出餐分发" shown]
  it.each([
    [0, 'COOKING', true, true],
    [3, 'COOKING', true, true],
    [3, 'TAKE_A_SINGLE', true, false],
    [3, 'DISTRIBUTION', true, false],
    [1, 'TAKE_A_SINGLE', false, false],
    [2, 'DISTRIBUTION', false, false],
    [4, 'COOKING', false, false],
  ])('sub-tab %i, %s: print %p, hand-off %p', async (subTab, orderState, print, dispatch) => {
    await show(order({ orderState }), subTab);
    // The base order is UNPRINT, so this caption stands for the print link. It shows on sub-tabs 0
    // and 3; the hand-off button also needs the COOKING state.
    expect(screen.queryByText('未打印') !== null).toBe(print);
    expect(screen.queryByText('出餐分发') !== null).toBe(dispatch);
  });

  it('on the refund list: the band, and "退款中" with its buttons except for a cancelled order', async () => {
    const h = await show(order(), 4);
    expect(screen.getByText('用户取消订单')).toBeOnTheScreen();
    await tap(screen.getByText('同意'));
    expect(h.agreeRefund).toHaveBeenCalled();
    // The same card is redrawn as cancelled while still on the refund sub-tab, so the order's
    // state alone makes the difference.
    await screen.rerender(
      <OrderCard order={order({ orderState: 'CANCELLED' })} options={boardCardOptions(4)} handlers={h} />,
    );
    expect(screen.queryByText('退款中')).toBeNull();
  });

  it('a finished order without a refund request has no customer phone and no "取消订单"', async () => {
    await show(order({ orderState: 'FINISH' }), 0);
    expect(screen.queryByLabelText('拨打顾客电话')).toBeNull();
    expect(screen.queryByText('取消订单')).toBeNull();
  });

  it('a delivering order with steps draws the timeline after "下单" and hides the customer phone', async () => {
    const h = await show(
      order({
        orderState: 'DISTRIBUTION',
        personName: '李骑手',
        processData: [
          { id: 7, time: 1700000600, title: '取餐' },
          { id: 8, time: 1700003000, title: '预计送达' },
        ],
      }),
      2,
    );
    const timeline = screen.getByTestId('order-timeline');
    // The steps given do not include "下单"; the card puts it in front of them itself.
    expect(timeline).toHaveTextContent(/下单.*取餐.*预计送达/);
    // The base order does carry a phone number, so it is the delivering state that hides the call
    // button.
    expect(screen.queryByLabelText('拨打顾客电话')).toBeNull();
    await tap(screen.getByText('李骑手'));
    expect(h.courier).toHaveBeenCalled();
  });

  it('draws nothing for an absent order', async () => {
    await render(<OrderCard order={null} options={boardCardOptions(0)} handlers={handlers()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
