/*
 * Checks the functions behind the order screens by tables of values, without rendering or a
 * server. They cover the texts shown for an order, the money sums, the bodies sent for refund,
 * cancellation and dispatch, and the readers that turn a received body into records. The order
 * helper fills in only an id, so every field a case leaves out also tests the default for a
 * missing one. The readers share one rule for bad input: a broken whole gives null, while broken
 * parts are dropped or emptied.
 */
import {
  failureText,
  bookingText,
  dayCountText,
  deliverySteps,
  genderTitle,
  isOwnReason,
  moneyLines,
  orderCancellation,
  orderDispatch,
  orderIncome,
  orderStateTitle,
  printStateTitle,
  readDeliveryGroups,
  readDeliveryHistory,
  readOrder,
  readOrderList,
  refundApproval,
  refundOrigin,
  refundReasonText,
  refundRefusal,
  shortOrderSn,
  subtotal,
  twoDecimals,
  type ShopOrder,
} from '../OrderRecords';

const order = (fields: Partial<ShopOrder> = {}): ShopOrder => ({ id: 1, ...fields });

describe('short order number', () => {
  // Up to ten characters are shown whole; from a longer number the first ten are dropped. What
  // remains has no fixed length: 14 digits leave 1234, 17 leave 1234567.
  test.each([
    ['1234567890', '1234567890'],
    ['12345678901', '1'],
    ['12345678901234', '1234'],
    ['12345678901234567', '1234567'],
    ['', ''],
  ])('%s -> %s', (sn, shown) => {
    expect(shortOrderSn(sn)).toBe(shown);
  });

  test('a missing number shows nothing', () => {
    expect(shortOrderSn(undefined)).toBe('');
  });
});

describe('booking line', () => {
  // An empty text, an empty block and a null block all fall back to 立即送达. The same caption stands
  // alone, without 预订, when the received text already has it at its end.
  test.each([
    [{ orderSend: '明天 12:00' }, '预订 明天 12:00送达'],
    [{ orderSend: '12:30送达' }, '预订 12:30送达送达'],
    [{ orderSend: '尽快立即送达' }, '立即送达'],
    [{ orderSend: '' }, '立即送达'],
    [{}, '立即送达'],
    [null, '立即送达'],
  ])('%j -> %s', (block, text) => {
    expect(bookingText(order({ shopOrderExtendedInfoDTO: block as any }))).toBe(text);
  });

  test('an order without a serial shows 0', () => {
    expect(dayCountText(order())).toBe('0');
    expect(dayCountText(order({ dayCount: 7 }))).toBe('7');
  });
});

describe('money', () => {
  // The subtotal is amount plus platform subsidy, and the income takes delivery and service fee
  // off that: 20 + 2 = 22, then 22 - 3 - 1.5 = 17.5. Numbers sent as text count the same, and a
  // missing or unreadable value counts as 0.
  test.each([
    // amount, platDiscountFee, shippingFee, brokerageAmount -> subtotal, income
    [20, 2, 3, 1.5, '22.00', '17.50'],
    ['20', '2', '3', '1.5', '22.00', '17.50'],
    [20, undefined, undefined, undefined, '20.00', '20.00'],
    [20, undefined, 3, 1.5, '20.00', '15.50'],
    ['abc', 'NaN', null, '', '0.00', '0.00'],
    [undefined, undefined, undefined, undefined, '0.00', '0.00'],
  ])('amount %p, subsidy %p, delivery %p, service %p', (amount, plat, shipping, brokerage, sub, income) => {
    const o = order({ amount, platDiscountFee: plat, shippingFee: shipping, brokerageAmount: brokerage } as any);
    expect(twoDecimals(subtotal(o))).toBe(sub);
    expect(twoDecimals(orderIncome(o))).toBe(income);
  });

  test('detail lines: received values as they are, platform values with two decimals, no subsidy line without one', () => {
    // A pack fee of '1.5' stays as received, while the service fee 2.4 is written as 2.40. The
    // missing subsidy adds neither a line nor anything to the subtotal of 30.
    const lines = moneyLines(order({ packFee: '1.5', merchantShippingFee: 3, amount: 30, brokerageAmount: 2.4 }));
    expect(lines.before).toEqual([
      { label: '餐盒费', value: '1.5' },
      { label: '商户配送费', value: '3' },
      { label: '优惠金额', value: '0' },
    ]);
    expect(lines.subtotal).toEqual({ label: '小计', value: '30.00' });
    expect(lines.after).toEqual([
      { label: '平台服务费', value: '2.40' },
      { label: '平台配送费', value: '0.00' },
    ]);
    expect(moneyLines(order({ platDiscountFee: 2 })).before.map((l) => l.label)).toContain('平台补贴费');
  });

  test('nothing shows NaN', () => {
    const lines = moneyLines(order({ packFee: 'x', amount: {} as any, platDiscountFee: 'y' }));
    // The values are texts by now, so a sum that went wrong would show up as the letters NaN in
    // the JSON.
    expect(JSON.stringify(lines)).not.toContain('NaN');
  });
});

describe('captions', () => {
  // Columns are the state, then its caption on board, detail, reviews and legacy. An unknown or
  // missing state reads as cancelled on the first three but as 待受理 on legacy. The 'toString' row
  // matters because every plain object inherits that name: a bare lookup in a caption table would
  // find a function instead of nothing.
  test.each([
    ['PENDING', '待处理', '待处理', '待处理', '待受理'],
    ['COOKING', '待出餐', '待出餐', '待出餐', '出餐中'],
    ['TAKE_A_SINGLE', '取餐中', '取单中', '等待骑手接单', '取单中'],
    ['PERSON_PENDING', '等待骑手接单', '等待骑手接单', '等待骑手接单', '待接单'],
    ['DISTRIBUTION', '配送中', '配送中', '配送中', '配送中'],
    ['FINISH', '已完成', '已完成', '已完成', '已完成'],
    ['CANCELLED', '已取消', '已取消', '已取消', '已取消'],
    ['SOMETHING', '已取消', '已取消', '已取消', '待受理'],
    [undefined, '已取消', '已取消', '已取消', '待受理'],
    ['toString', '已取消', '已取消', '已取消', '待受理'],
  ])('%s', (state, board, detail, reviews, legacy) => {
    expect(orderStateTitle(state, 'board')).toBe(board);
    expect(orderStateTitle(state, 'detail')).toBe(detail);
    expect(orderStateTitle(state, 'reviews')).toBe(reviews);
    expect(orderStateTitle(state, 'legacy')).toBe(legacy);
  });

  test('print link and gender title', () => {
    expect(printStateTitle(order({ printState: 'UNPRINT' }))).toBe('未打印');
    expect(printStateTitle(order({ printState: 'WHATEVER' }))).toBe('打印');
    expect(printStateTitle(order({ printState: 'PRINTED' }), true)).toBe('已打印');
    expect(genderTitle('MEN')).toBe('先生');
    expect(genderTitle(undefined)).toBe('女士');
    expect(genderTitle('WOMEN')).toBe('女士');
  });

  // Either the flag or a reason alone is enough to make it the merchant's refund; only with
  // neither is it the system's. The reason text falls back to the system's sentence whenever no
  // reason was stored, even for a merchant's refund.
  test.each([
    [{ merchantRefunds: true }, '商户主动退款', '系统自动原路退款给用户'],
    [{ merchantRefunds: 1, merchantRefundsReason: '部分退款' }, '商户主动退款', '部分退款'],
    [{ merchantRefundsReason: '店铺太忙' }, '商户主动退款', '店铺太忙'],
    [{}, '系统自动退款', '系统自动原路退款给用户'],
  ])('refund origin of %j', (fields, origin, reason) => {
    expect(refundOrigin(order(fields as any))).toBe(origin);
    expect(refundReasonText(order(fields as any))).toBe(reason);
  });
});

describe('parameter sets and hand-off', () => {
  test('refusal, approval and cancellation', () => {
    expect(refundRefusal(order({ id: 9 }), '已经出餐')).toEqual({
      id: 9,
      merchantRefunds: false,
      merchantRefundsReason: '已经出餐',
    });
    // Without a typed amount the order's own is sent, turned into a number. A typed one goes out
    // as text, so '3.50' keeps its last zero, and the reason for it is not checked here.
    expect(refundApproval(order({ id: 9, amount: '25.5' }))).toEqual({
      id: 9,
      merchantRefunds: true,
      merchantRefundsReason: '全额退款',
      refundMoney: 25.5,
    });
    expect(refundApproval(order({ id: 9, amount: 25 }), '3.50').refundMoney).toBe('3.50');
    expect(orderCancellation(order({ id: 9 }), '店铺太忙')).toEqual({ id: 9, merchantRefundsReason: '店铺太忙' });
    // Ten characters is the longest own reason allowed; the next text has eleven. Blanks alone do
    // not count as a reason.
    expect(isOwnReason('一二三四五六七八九十')).toBe(true);
    expect(isOwnReason('一二三四五六七八九十一')).toBe(false);
    expect(isOwnReason('   ')).toBe(false);
  });

  test('the dispatch body names the group and its team', () => {
    expect(orderDispatch(order({ id: 5, orderSn: 'SN5' }), { id: 40, name: '一群', team: { id: 7 } })).toEqual({
      id: 5,
      orderSn: 'SN5',
      sendStyle: 'GROUP',
      teamId: 7,
      groupId: 40,
    });
  });

  test('timeline steps from the history', () => {
    // The history comes newest first, yet the steps run from meal to delivery. The entry for the
    // finished delivery (id 9, time 500) is not taken over: the last step is an estimate whose id
    // 8 and time 2500 are in no entry.
    const steps = deliverySteps([
      { id: 9, content: '骑手已送达', time: 500 },
      { id: 7, content: '订单被抢单', time: 100 },
      { id: 3, content: '订单发入抢单群', time: 50 },
    ]);
    expect(steps).toEqual([
      { id: 3, time: 50, title: '出餐' },
      { id: 7, time: 100, title: '取餐' },
      { id: 8, time: 2500, title: '预计送达' },
    ]);
    // One entry may hold both phrases and then yields two steps, so the phrases must not be
    // treated as excluding each other.
    expect(deliverySteps([{ id: 1, content: '发入抢单群后被抢单', time: 10 }]).map((s) => s.title)).toEqual([
      '出餐',
      '取餐',
      '预计送达',
    ]);
  });
});

describe('readers', () => {
  // The id decides whether a value is an order. The null id needs its own row because Number(null)
  // is 0, so a bare conversion would accept it.
  test.each([null, 'html', 42, [], {}, { id: 'x' }, { id: null }])('%j is no order', (value) => {
    expect(readOrder(value)).toBeNull();
  });

  test('an order keeps its fields; broken blocks become empty ones', () => {
    // The id becomes a number and the order number a text, whichever way they arrive, while the
    // amount stays as it came. In the product list the 1 is dropped and the object next to it
    // kept.
    const o = readOrder({
      id: '12',
      orderSn: 12345,
      amount: '3',
      shopOrderExtendedInfoDTO: 'x',
      shopOrderProductInfoDTOS: [1, { productName: 'a' }],
    });
    expect(o).toMatchObject({
      id: 12,
      orderSn: '12345',
      amount: '3',
      shopOrderExtendedInfoDTO: {},
      shopOrderProductInfoDTOS: [{ productName: 'a' }],
    });
  });

  test('lists leave out what is not an order; a body that is not a list is no list at all', () => {
    expect(readOrderList([{ id: 1 }, null, { id: 2 }])!.map((o) => o.id)).toEqual([1, 2]);
    // Null says the reply was unusable and an empty list says there are no entries, so callers can
    // tell a failure from an empty result.
    for (const broken of ['<html>', null, undefined, { id: 1 }]) {
      expect(readOrderList(broken)).toBeNull();
      expect(readDeliveryGroups(broken)).toBeNull();
      expect(readDeliveryHistory(broken)).toBeNull();
    }
    expect(readOrderList([])).toEqual([]);
    // A group without a team is left out, since the dispatch body takes its teamId from there.
    expect(
      readDeliveryGroups([
        { id: 1, name: 'g', team: { id: 2 } },
        { id: 3, name: 'no team' },
      ]),
    ).toEqual([{ id: 1, name: 'g', team: { id: 2 } }]);
    expect(readDeliveryHistory([{ id: 1, time: 5 }, { content: 'x' }])).toEqual([{ id: 1, time: 5, content: '' }]);
  });
});

describe('the message of a recorded failure', () => {
  // Null means there was no failure, an empty text means a failure without a message. Callers must
  // compare with null, because a truth test would miss the second kind.
  it.each([
    [null, null],
    [undefined, null],
    [false, null],
    ['error.stateErr', 'error.stateErr'],
    [{ error: 'error.stateErr' }, 'error.stateErr'],
    [{ error: undefined }, ''],
    [{}, ''],
  ])('%p gives %p', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
