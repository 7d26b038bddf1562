// The data every start (and every test reset) begins with: the demo merchant account,
// its shops, their delivery teams and a handful of orders in several states.
import { boardAccounts, boardOrders, COURIERS, CUSTOMERS } from './orderBoardFixtures';
import { DEMO_OWNER_NAME } from './financeFixtures';
import { numberTheDays, orderSnOf } from './orderNumbers';
import { orderScreenOrders } from './orderScreenFixtures';
import type { DeliveryTeam, Merchant, OrderState, ShopOrder, ShopOrderProductInfo, UserAccount } from './records';
import { moreDemoShops } from './shopAdminFixtures';
import { lookupFixtureOrders } from './orderLookupFixtures';

/**
 * Shops and teams are kept apart from the accounts and tied to them by key instead of by nesting,
 * so a key changed on one side has to change on the other.
 */
export interface Fixtures {
  /** Accounts without their passwords; the demo password comes from the settings. */
  accounts: UserAccount[];
  /**
   * `owner` is the login of an account, not its numeric id.
   */
  shops: { owner: string; record: Merchant }[];
  teams: { merchantNo: string; team: DeliveryTeam }[];
  orders: ShopOrder[];
}

/**
 * Shops come first, since teams and orders copy their numbers and fees, and the day numbers come
 * last. Every order time counts back from `now`, so passing a fixed `now` gives repeatable ages;
 * without it the clock is read at the call.
 */
export function createFixtures(opts: { demoPhone: string; otherPhones?: string[]; now?: Date }): Fixtures {
  const now = opts.now ?? new Date();
  const nowSec = Math.floor(now.getTime() / 1000);
  const minutesAgo = (minutes: number) => nowSec - minutes * 60;

  // The login has to be the demo phone of the settings: `ledgerOf` in finance.ts compares the two
  // and gives any other login an empty ledger.
  const demo: UserAccount = {
    id: 1,
    login: opts.demoPhone,
    firstName: DEMO_OWNER_NAME,
    lastName: null,
    email: 'chenzhiming@ruvoka.cn',
    imageUrl: '',
    activated: true,
    langKey: 'zh-cn',
    authorities: ['ROLE_MERCHANT'],
    createdDate: '2023-03-01T08:00:00Z',
  };

  // The record is spread last, so its fields win over the defaults: `startPrice` is 20 for the
  // noodle shop but 30 for the hotpot shop. `short_name` falls back to the full name.
  const shop = (record: Merchant): Merchant => ({
    short_name: record.merchant_name,
    merchantAvatar: '',
    closeManually: false,
    autoReceiveOrderMod: 0,
    shopMod: 1,
    productGroupId: 1,
    startPrice: 20,
    merchantShippingPrice: 3,
    shippingPrice: 5,
    receiveAccountId: null,
    merchantBankAccountId: null,
    merchantQr: '',
    merchantShopQr: '',
    reg_time: 1677657600,
    ...record,
  });

  // Listed newest first (id descending), so the first shop is the one the board picks.
  const noodle = shop({
    id: 103,
    merchantNo: 'RV2023000103',
    merchant_name: '老街牛肉面',
    status: 1,
    shopHours: '0:0-23:59',
    shopNotice: '满30减5，欢迎品尝',
    shopBrief: '三十年老汤，现拉现煮',
    merchantDetails: { industryStr: '面食', service_phone: '02788886666', address: '武汉市江汉区前进一路12号' },
    isVoice: true,
    isQuake: true,
    autoReceiveOrderMod: 2,
    // payment open on the demo account's first receive account
    receiveAccountId: 1,
  });
  // 601 must stay the id of the application that `ledgerOf` seeds for the demo account. It lies
  // below 5000, where new finance ids start, so a later application cannot take it.
  const tea = shop({
    id: 102,
    merchantNo: 'RV2023000102',
    merchant_name: '甜心奶茶',
    status: 2,
    closeManually: true,
    shopHours: '10:0-14:0,16:30-22:0',
    shopNotice: '',
    shopBrief: '',
    merchantDetails: { industryStr: '饮品', service_phone: '02788887777', address: '武汉市江汉区前进一路15号' },
    isVoice: false,
    isQuake: true,
    shopMod: 3,
    // a payment-account application under audit
    merchantBankAccountId: 601,
  });
  const hotpot = shop({
    id: 101,
    merchantNo: 'RV2023000101',
    merchant_name: '川味小火锅',
    status: 3,
    shopHours: '11:0-23:0',
    shopNotice: '新店开业',
    shopBrief: '一人一锅',
    merchantDetails: { industryStr: '火锅', service_phone: '02788889999', address: '武汉市江岸区胜利街8号' },
    isVoice: true,
    isQuake: false,
    startPrice: 30,
  });

  // Ids run 301, 302, 303 in shop order. The phone pattern keeps its 11 digits only up to nine
  // shops.
  const teams = [noodle, tea, hotpot].map((m, i) => ({
    merchantNo: m.merchantNo,
    team: { id: 301 + i, teamName: `${m.merchant_name}配送队`, phone: `1860000000${i + 1}`, platformId: 7 },
  }));

  // Count comes before price. Swapping the two would leave the order total unchanged, so the
  // mistake would not show in `amount`.
  const line = (
    productId: number,
    productName: string,
    productNum: number,
    productPrice: number,
  ): ShopOrderProductInfo => ({
    productId,
    productName,
    productNum,
    productPrice,
  });

  // Builds an order from its lines and its age in minutes. `extra` is spread last and replaces
  // whole fields, but the sums are already made: an extra `packFee` would not alter `amount`.
  const order = (
    id: number,
    m: Merchant,
    orderState: OrderState,
    minutes: number,
    lines: ShopOrderProductInfo[],
    extra: Partial<ShopOrder> = {},
  ): ShopOrder => {
    // For order 1009, goods are 2 × 18 + 2 × 2 = 40. With 1 for packing and 3 for shipping,
    // `amount` is 44, and the 8 % brokerage, taken on goods alone, is 3.2.
    const goods = lines.reduce((sum, l) => sum + l.productNum * l.productPrice, 0);
    const packFee = 1;
    const merchantShippingFee = m.merchantShippingPrice ?? 0;
    // The id picks the customer, so an order keeps the same one across restarts. Phone and address
    // details both come from this pick; an `extra` that changes the customer must replace both, as
    // `lisa` does.
    const customer = CUSTOMERS[id % CUSTOMERS.length];
    return {
      id,
      orderSn: orderSnOf(m.id, id),
      orderState,
      // numbered per shop and day once every order is made
      dayCount: 0,
      addTime: minutesAgo(minutes),
      operateTime: null,
      amount: goods + packFee + merchantShippingFee,
      packFee,
      merchantShippingFee,
      discountFee: 0,
      platDiscountFee: 2,
      brokerageAmount: Math.round(goods * 0.08 * 100) / 100,
      shippingFee: m.shippingPrice ?? 0,
      printState: 'UNPRINT',
      sendDeliveryState: 'UNSEND',
      orderType: 'NETWORK',
      payState: 'PAYED',
      payWay: 2,
      requestRefundsFlag: false,
      requestRefundsReason: null,
      merchantRefunds: null,
      merchantRefundsReason: null,
      remindersFlag: 0,
      unfinishedReason: null,
      personName: null,
      personPhone: null,
      merchantId: m.id,
      merchantNo: m.merchantNo,
      consumerPhone: customer.customerPhone,
      shopOrderExtendedInfoDTO: {
        ...customer,
        orderSend: '立即送达',
        orderRemark: '',
      },
      shopOrderProductInfoDTOS: lines,
      ...extra,
    };
  };

  // These line objects are shared by several orders, so changing one in place would change every
  // order that holds it.
  const beef = line(11, '招牌牛肉面', 2, 18);
  const egg = line(12, '卤蛋', 2, 2);
  const cold = line(13, '凉拌黄瓜', 1, 8);
  const milkTea = line(21, '珍珠奶茶', 3, 12);

  const courier = COURIERS[0];
  // a booking: the customer asked for 12:30 (the screens add "送达" themselves)
  const lisa = {
    consumerPhone: '13722223333',
    shopOrderExtendedInfoDTO: {
      customerName: '王女士',
      customerPhone: '13722223333',
      customerAddress: '武汉市江汉区新华路218号',
      customerGender: 'WOMEN',
      orderSend: '12:30',
      orderRemark: '少放辣',
    },
  };

  // Ages reach 300 minutes, so after a start in the early hours some orders belong to the previous
  // day.
  const orders: ShopOrder[] = [
    order(1009, noodle, 'COOKING', 2, [beef, egg]),
    order(1008, noodle, 'COOKING', 6, [beef, cold], { ...lisa, remindersFlag: 1 }),
    order(1007, noodle, 'COOKING', 9, [beef], {
      requestRefundsFlag: true,
      requestRefundsReason: '不想要了',
      printState: 'PRINTED',
    }),
    order(1006, noodle, 'COOKING', 12, [cold, egg], { sendDeliveryState: 'SENDED', printState: 'PRINTED' }),
    order(1005, noodle, 'PENDING', 1, [beef]),
    order(1004, noodle, 'TAKE_A_SINGLE', 20, [beef, egg], {
      sendDeliveryState: 'SENDED',
      printState: 'PRINTED',
      ...courier,
    }),
    // waiting for a rider to take it: no rider yet
    order(1003, noodle, 'PERSON_PENDING', 25, [beef], { sendDeliveryState: 'SENDED', printState: 'PRINTED' }),
    order(1002, noodle, 'DISTRIBUTION', 35, [beef, cold, egg], {
      ...lisa,
      sendDeliveryState: 'SENDED',
      printState: 'PRINTED',
      ...courier,
    }),
    order(1001, noodle, 'FINISH', 180, [beef], { sendDeliveryState: 'SENDED', printState: 'PRINTED', ...courier }),
    order(1000, noodle, 'CANCELLED', 240, [cold], {
      operateTime: minutesAgo(230),
      unfinishedReason: '商品已售完',
    }),
    order(2002, tea, 'COOKING', 15, [milkTea], { orderType: 'PICK_UP', payWay: 1 }),
    order(2001, tea, 'FINISH', 300, [milkTea], { sendDeliveryState: 'SENDED', printState: 'PRINTED', ...COURIERS[1] }),
  ];
  orders.push(...lookupFixtureOrders(order, { noodle, hotpot }, { noodle: [beef, egg] }));
  orders.push(...orderScreenOrders(order, noodle, minutesAgo));
  orders.push(...boardOrders([noodle, hotpot], nowSec));
  // Has to follow the last push: the builder leaves `dayCount` at 0, and an order added later
  // would keep it.
  numberTheDays(orders);

  // Receives the same `shop` builder, so these shops share the defaults above.
  const more = moreDemoShops(demo.login, shop);

  return {
    accounts: [demo, ...boardAccounts(opts.otherPhones ?? [])],
    shops: [noodle, tea, hotpot].map((record) => ({ owner: demo.login, record })).concat(more.shops),
    teams: teams.concat(more.teams),
    orders,
  };
}
