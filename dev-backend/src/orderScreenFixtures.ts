// Seeded orders for the order detail, the refund answers and the order-management lists: refund requests in several
// states, orders refunded by the shop and by the system, and enough finished orders for more than one page.
import { COURIERS } from './orderBoardFixtures';
import type { Merchant, OrderState, ShopOrder, ShopOrderProductInfo } from './records';

/** The seed's own order maker: (id, shop, state, minutes ago, goods lines, extra fields). */
export type OrderMaker = (
  id: number,
  m: Merchant,
  orderState: OrderState,
  minutes: number,
  lines: ShopOrderProductInfo[],
  extra?: Partial<ShopOrder>,
) => ShopOrder;

export function orderScreenOrders(
  order: OrderMaker,
  shop: Merchant,
  minutesAgo: (minutes: number) => number,
): ShopOrder[] {
  const noodles: ShopOrderProductInfo = { productId: 11, productName: '招牌牛肉面', productNum: 1, productPrice: 18 };
  const tripe: ShopOrderProductInfo = { productId: 14, productName: '牛杂面', productNum: 1, productPrice: 22 };
  const courier = { ...COURIERS[1], sendDeliveryState: 'SENDED' as const, printState: 'PRINTED' };
  const asking = { requestRefundsFlag: true, requestRefundsReason: '等太久了' };
  // one a day over the last twelve days, the higher the id, the later
  const finished: ShopOrder[] = [];
  for (let i = 0; i < 12; i += 1) {
    finished.push(order(5020 + i, shop, 'FINISH', 60 * 24 * (12 - i) + 30, [i % 2 ? tripe : noodles], courier));
  }
  return [
    order(5001, shop, 'PERSON_PENDING', 4, [tripe, noodles], {
      ...asking,
      requestRefundsReason: '点错了',
      ...courier,
      personName: null,
      personPhone: null,
    }),
    order(5002, shop, 'DISTRIBUTION', 40, [tripe], { ...asking, ...courier }),
    order(5003, shop, 'FINISH', 300, [noodles], { ...asking, ...courier }),
    order(5004, shop, 'TAKE_A_SINGLE', 18, [tripe], { ...courier, personName: null, personPhone: null }),
    order(5005, shop, 'CANCELLED', 500, [noodles, tripe], {
      ...asking,
      merchantRefunds: true,
      merchantRefundsReason: '部分退款',
      operateTime: minutesAgo(480),
    }),
    order(5006, shop, 'CANCELLED', 900, [tripe], { ...asking, operateTime: minutesAgo(870) }),
    ...finished,
  ];
}
