/*
 * Renders one order card per case and checks which texts a given order state, refund flag and
 * sub-tab number bring up or suppress. A case names only the fields that differ; order() supplies
 * the rest. The management options come from managementCardOptions(tab), and the last test sets
 * boardCardOptions against them with the same default order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { boardCardOptions, OrderCard } from '../OrderCard';
import { cardHandlers } from '../../__testkit__/orderCardKit';
import { managementCardOptions } from '../OrderHandle';
import type { ShopOrder } from '../OrderRecords';
import { tap } from '../../__testkit__/taps';

const handlers = cardHandlers;

/**
 * The spread comes last, so a case overrides the defaults. No customer name or address is given,
 * which is what the texts for unknown customers rely on.
 */
const order = (fields: Partial<ShopOrder>): ShopOrder => ({
  id: 7,
  orderSn: '20240000007',
  orderState: 'COOKING',
  printState: 'UNPRINT',
  shopOrderExtendedInfoDTO: { orderRemark: '少放辣' },
  shopOrderProductInfoDTOS: [],
  ...fields,
});

describe('the order card of the order-management lists', () => {
  it.each([
    [
      'unnamed customer and unknown address',
      0,
      {},
      ['匿名用户', '用户地址未知', '单号 : 7', '取消订单', '未打印', '出餐分发'],
      ['备注：少放辣'],
    ],
    [
      'a cooking card on the refunded sub-tab has no print or hand-off',
      2,
      { orderState: 'TAKE_A_SINGLE', requestRefundsFlag: true },
      ['用户取消订单', '退款中', '联系管理员'],
      ['出餐分发'],
    ],
    [
      'print and hand-off only while cooking',
      0,
      { orderState: 'PERSON_PENDING' },
      ['取消订单'],
      ['未打印', '出餐分发'],
    ],
    ['on its way it may not be cancelled', 0, { orderState: 'DISTRIBUTION' }, ['配送中'], ['取消订单']],
    [
      'closed by the shop',
      2,
      { orderState: 'CANCELLED', merchantRefunds: true, merchantRefundsReason: '重复订单' },
      ['商户主动关闭订单', '已退款', '商户主动退款'],
      ['退款中', '取消订单'],
    ],
    [
      'refunded by the system',
      2,
      { orderState: 'CANCELLED', requestRefundsFlag: true },
      ['用户取消订单', '系统自动退款'],
      ['退款中'],
    ],
  ])('%s', async (_case, tab, fields, present, absent) => {
    await render(<OrderCard order={order(fields)} options={managementCardOptions(tab)} handlers={handlers()} />);
    // A text may occur more than once on a card, so presence is tested with getAllByText;
    // getByText would throw on a second match.
    for (const text of present) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('the refund origin opens its reason; the board card keeps its own texts', async () => {
    const h = handlers();
    const refunded = order({ orderState: 'CANCELLED', merchantRefunds: true });
    await render(<OrderCard order={refunded} options={managementCardOptions(2)} handlers={h} />);
    await tap(screen.getByText('商户主动退款'));
    expect(h.refundInfo).toHaveBeenCalledWith(refunded);

    // screen follows the latest render, so from here the queries see the board card. The default
    // order reads 未知 twice here, where the management options give 匿名用户 and 用户地址未知.
    await render(<OrderCard order={order({})} options={boardCardOptions(0)} handlers={handlers()} />);
    expect(screen.getAllByText('未知')).toHaveLength(2);
    expect(screen.getByText('备注：少放辣')).toBeOnTheScreen();
    expect(screen.getByText('单号 7')).toBeOnTheScreen();
  });
});
