// Seed orders for finding an order by the customer's phone and by its number: a regular customer with 25 past
// orders at the noodle shop, and orders waiting for their meal whose numbers end in 0012 or that the scan tests read.
import { COURIERS } from './orderBoardFixtures';
import { orderSnPrefix } from './orderNumbers';
import type { Merchant, OrderState, ShopOrder, ShopOrderProductInfo } from './records';

/** The customer with many orders: 25 at the noodle shop. */
export const REGULAR_CUSTOMER_PHONE = '13655556666';
export const REGULAR_CUSTOMER_ORDERS = 25;

/** Numbers of seeded orders the scan and keypad roads read. */
export const LOOKUP_ORDER_SN = {
  /** Noodle shop (103), waiting for its meal, not yet handed off; the keypad finds it by "0012". */
  cookingNoodle: `${orderSnPrefix(103)}58300012`,
  /** Noodle shop, waiting for its meal, a second one; the keypad finds it by "3001". */
  cookingNoodleOther: `${orderSnPrefix(103)}61573001`,
  /** Hot-pot shop (101), waiting for its meal, number also ending in 0012. */
  cookingOtherShop: `${orderSnPrefix(101)}27410012`,
} as const;

type OrderBuilder = (
  id: number,
  m: Merchant,
  orderState: OrderState,
  minutes: number,
  lines: ShopOrderProductInfo[],
  extra?: Partial<ShopOrder>,
) => ShopOrder;

export function lookupFixtureOrders(
  order: OrderBuilder,
  shops: { noodle: Merchant; hotpot: Merchant },
  goods: { noodle: ShopOrderProductInfo[] },
): ShopOrder[] {
  const { noodle, hotpot } = shops;
  const regular = (customerName: string): Partial<ShopOrder> => ({
    consumerPhone: REGULAR_CUSTOMER_PHONE,
    shopOrderExtendedInfoDTO: {
      customerName,
      customerPhone: REGULAR_CUSTOMER_PHONE,
      customerAddress: '武汉市江汉区建设大道558号 1栋803',
      customerGender: 'MEN',
      orderSend: '立即送达',
      orderRemark: '',
    },
    sendDeliveryState: 'SENDED',
    printState: 'PRINTED',
  });
  const rows: ShopOrder[] = [];
  // Past orders, one a day, the latest yesterday (the higher the id, the later); every fifth was
  // refunded; some left without the customer's name.
  for (let i = 0; i < REGULAR_CUSTOMER_ORDERS; i++) {
    const refunded = i % 5 === 4;
    rows.push(
      order(
        5101 + i,
        noodle,
        refunded ? 'CANCELLED' : 'FINISH',
        (REGULAR_CUSTOMER_ORDERS - i) * 24 * 60,
        goods.noodle,
        {
          ...regular(i % 3 === 0 ? '' : '赵先生'),
          ...(refunded
            ? { unfinishedReason: '用户取消', sendDeliveryState: 'UNSEND' as const }
            : COURIERS[i % COURIERS.length]),
        },
      ),
    );
  }
  rows.push(
    order(1112, noodle, 'COOKING', 4, goods.noodle, { orderSn: LOOKUP_ORDER_SN.cookingNoodle, printState: 'PRINTED' }),
    order(1113, noodle, 'COOKING', 5, goods.noodle, {
      orderSn: LOOKUP_ORDER_SN.cookingNoodleOther,
      printState: 'PRINTED',
    }),
    order(1114, hotpot, 'COOKING', 7, goods.noodle, { orderSn: LOOKUP_ORDER_SN.cookingOtherShop }),
  );
  return rows;
}
