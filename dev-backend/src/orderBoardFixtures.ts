// Seed data of the order board: a long list of orders of the demo shops in every state (bookings, reminders,
// refund requests, pick-up orders, handed-off, delivering, finished and refunded orders), the delivery groups
// of each shop, the delivery histories of handed-off orders, and the demo account that has no shop.
import { orderSnOf } from './orderNumbers';
import type {
  Merchant,
  OrderState,
  ShopOrder,
  ShopOrderExtendedInfo,
  ShopOrderProductInfo,
  UserAccount,
} from './records';

export interface DeliveryGroupRecord {
  id: number;
  name: string;
  team: { id: number; teamName: string };
}

export interface DeliveryHistoryRecord {
  id: number;
  content: string;
  name: string;
  phone: string;
  time: number;
  deliveryNum: string;
}

/** Accounts that can sign in without owning a shop. */
export function boardAccounts(phones: string[]): UserAccount[] {
  return phones.map((login, i) => ({
    id: 50 + i,
    login,
    firstName: '新商户',
    lastName: null,
    email: null,
    imageUrl: '',
    activated: true,
    langKey: 'zh-cn',
    authorities: ['ROLE_MERCHANT'],
    createdDate: '2024-01-01T08:00:00Z',
  }));
}

const GOODS: ShopOrderProductInfo[] = [
  { productId: 11, productName: '招牌牛肉面', productNum: 1, productPrice: 18 },
  { productId: 12, productName: '卤蛋', productNum: 2, productPrice: 2 },
  { productId: 13, productName: '凉拌黄瓜', productNum: 1, productPrice: 8 },
  { productId: 14, productName: '红烧牛肉面', productNum: 1, productPrice: 20 },
  { productId: 21, productName: '珍珠奶茶', productNum: 2, productPrice: 12 },
];

/** The shops' customers: each one name, gender, phone and address on every order. */
export const CUSTOMERS: readonly Required<
  Pick<ShopOrderExtendedInfo, 'customerName' | 'customerPhone' | 'customerAddress' | 'customerGender'>
>[] = [
  {
    customerName: '张先生',
    customerPhone: '13911112222',
    customerAddress: '武汉市江汉区解放大道688号 3栋1201',
    customerGender: 'MEN',
  },
  {
    customerName: '王女士',
    customerPhone: '13722223333',
    customerAddress: '武汉市江汉区新华路218号',
    customerGender: 'WOMEN',
  },
  {
    customerName: '刘先生',
    customerPhone: '13633334444',
    customerAddress: '武汉市硚口区中山大道100号 2单元501',
    customerGender: 'MEN',
  },
  {
    customerName: '李女士',
    customerPhone: '13545556677',
    customerAddress: '武汉市江汉区万松园路45号 5栋602',
    customerGender: 'WOMEN',
  },
  {
    customerName: '陈先生',
    customerPhone: '15827031234',
    customerAddress: '武汉市江岸区胜利街162号',
    customerGender: 'MEN',
  },
  {
    customerName: '周女士',
    customerPhone: '18971125566',
    customerAddress: '武汉市江汉区青年路308号 2栋1503',
    customerGender: 'WOMEN',
  },
  {
    customerName: '黄先生',
    customerPhone: '13307166789',
    customerAddress: '武汉市江汉区唐家墩路10号 1栋1102',
    customerGender: 'MEN',
  },
  {
    customerName: '吴女士',
    customerPhone: '15072345678',
    customerAddress: '武汉市江岸区沿江大道158号',
    customerGender: 'WOMEN',
  },
];

/** The platform's riders who deliver for the demo shops. */
export const COURIERS = [
  { personName: '李建军', personPhone: '18700001111' },
  { personName: '赵志强', personPhone: '18700002222' },
] as const;

/**
 * One order of `shop` in `state`, placed at `addTime`; `n` varies the goods and the customer. Its daily serial is
 * left 0 for the caller to number.
 */
export function boardOrder(
  id: number,
  shop: Merchant,
  orderState: OrderState,
  addTime: number,
  n: number,
  extra: Partial<ShopOrder> = {},
): ShopOrder {
  const lines = [GOODS[n % 4], GOODS[(n + 1) % 4]].map((l) => ({ ...l }));
  const goods = lines.reduce((sum, l) => sum + l.productNum * l.productPrice, 0);
  const customer = CUSTOMERS[n % CUSTOMERS.length];
  const packFee = 1;
  const merchantShippingFee = shop.merchantShippingPrice ?? 0;
  return {
    id,
    orderSn: orderSnOf(shop.id, id),
    orderState,
    dayCount: 0,
    addTime,
    operateTime: null,
    amount: goods + packFee + merchantShippingFee,
    packFee,
    merchantShippingFee,
    discountFee: 0,
    platDiscountFee: n % 3 === 0 ? 0 : 2,
    brokerageAmount: Math.round(goods * 0.08 * 100) / 100,
    shippingFee: shop.shippingPrice ?? 0,
    printState: n % 2 === 0 ? 'UNPRINT' : 'PRINTED',
    sendDeliveryState: 'UNSEND',
    orderType: 'NETWORK',
    payState: 'PAYED',
    payWay: (n % 3) + 1,
    requestRefundsFlag: false,
    requestRefundsReason: null,
    merchantRefunds: null,
    merchantRefundsReason: null,
    remindersFlag: 0,
    unfinishedReason: null,
    personName: null,
    personPhone: null,
    merchantId: shop.id,
    merchantNo: shop.merchantNo,
    consumerPhone: customer.customerPhone,
    shopOrderExtendedInfoDTO: {
      ...customer,
      orderSend: n % 5 === 0 ? '明天 12:00' : '立即送达',
      orderRemark: n % 4 === 0 ? '不要香菜' : '',
    },
    shopOrderProductInfoDTOS: lines,
    ...extra,
  };
}

const COURIER = COURIERS[0];
const SENT = { sendDeliveryState: 'SENDED' as const, printState: 'PRINTED' };

/**
 * The board's orders of the demo shops: a varied first page of new orders for the noodle shop (ids from 1130)
 * and, for the hotpot shop, three pages of them (ids from 3100), so that its list goes on past the first page.
 */
export function boardOrders(shops: Merchant[], nowSec: number): ShopOrder[] {
  const [noodle, hotpot] = shops;
  const ago = (minutes: number) => nowSec - minutes * 60;
  const variety = (i: number): Partial<ShopOrder> => {
    const extra: Partial<ShopOrder> = {};
    if (i % 9 === 4) extra.remindersFlag = 1;
    if (i % 11 === 6) Object.assign(extra, { requestRefundsFlag: true, requestRefundsReason: '点错了' });
    if (i % 13 === 8) extra.orderType = 'PICK_UP';
    return extra;
  };
  const orders: ShopOrder[] = [];
  for (let i = 0; i < 14; i += 1) orders.push(boardOrder(1143 - i, noodle, 'COOKING', ago(3 + i), i, variety(i)));
  for (let i = 0; i < 45; i += 1) orders.push(boardOrder(3144 - i, hotpot, 'COOKING', ago(2 + i), i, variety(i)));
  orders.push(
    boardOrder(1160, noodle, 'TAKE_A_SINGLE', ago(50), 1, { ...SENT, ...COURIER, remindersFlag: 1 }),
    boardOrder(1161, noodle, 'PERSON_PENDING', ago(52), 2, { ...SENT }),
    boardOrder(1162, noodle, 'DISTRIBUTION', ago(55), 3, { ...SENT, ...COURIER }),
    boardOrder(1163, noodle, 'DISTRIBUTION', ago(58), 4, {
      ...SENT,
      ...COURIER,
      requestRefundsFlag: true,
      requestRefundsReason: '送太慢',
    }),
    boardOrder(1164, noodle, 'FINISH', ago(200), 5, { ...SENT, ...COURIER }),
    boardOrder(1165, noodle, 'CANCELLED', ago(260), 6, {
      operateTime: ago(250),
      merchantRefunds: true,
      merchantRefundsReason: '全额退款',
      requestRefundsFlag: true,
    }),
    boardOrder(1166, noodle, 'CANCELLED', ago(300), 7, { operateTime: ago(290), unfinishedReason: '超时未接单' }),
    boardOrder(1167, noodle, 'PENDING', ago(1), 8),
    boardOrder(3160, hotpot, 'DISTRIBUTION', ago(30), 2, { ...SENT, ...COURIER }),
  );
  return orders;
}

/** The delivery groups of each shop (by `merchantNo`); the teams are the shops' delivery teams. */
export function boardGroups(
  shops: { merchantNo: string; merchant_name: string }[],
  teamOf: (merchantNo: string) => number | undefined,
) {
  const groups = new Map<string, DeliveryGroupRecord[]>();
  shops.forEach((shop, i) => {
    const teamId = teamOf(shop.merchantNo) ?? 301 + i;
    const teamName = `${shop.merchant_name}配送队`;
    groups.set(shop.merchantNo, [
      { id: 501 + i * 10, name: `${shop.merchant_name}骑手一群`, team: { id: teamId, teamName } },
      { id: 502 + i * 10, name: `${shop.merchant_name}骑手二群`, team: { id: teamId, teamName } },
    ]);
  });
  return groups;
}

/** The history of an order handed off at `sentAt`; `grabbed` adds the rider's grab 5 minutes later. */
export function historyOf(
  order: ShopOrder,
  firstId: number,
  sentAt: number,
  grabbed: boolean,
): DeliveryHistoryRecord[] {
  const entries: DeliveryHistoryRecord[] = [
    { id: firstId, content: '订单已发入抢单群', name: '', phone: '', time: sentAt, deliveryNum: order.orderSn },
  ];
  if (grabbed) {
    const rider = order.personName
      ? { personName: order.personName, personPhone: order.personPhone ?? '' }
      : COURIERS[0];
    entries.push({
      id: firstId + 2,
      content: `订单被抢单，骑手${rider.personName}正在赶往商家`,
      name: rider.personName,
      phone: rider.personPhone,
      time: sentAt + 300,
      deliveryNum: order.orderSn,
    });
  }
  return entries;
}
