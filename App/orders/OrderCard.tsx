/*
 * The order card: one customer order in an order list, with the merchant's actions on it. The host list
 * decides which blocks a card shows through `OrderCardOptions` (the pending-orders board derives them from its
 * sub-tab with `boardCardOptions`) and does the work behind each action through `OrderCardHandlers`.
 *
 * Cards are memoised: a host passes the same handlers object and options for every row, so a card draws again
 * only when its own order record changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Utils } from '../components/Utils';
import { Colors } from '../themes/Colors';
import {
  bookingText,
  dayCountText,
  isBooking,
  isUnprinted,
  orderIncome,
  orderStateTitle,
  printStateTitle,
  refundOrigin,
  shortOrderSn,
  twoDecimals,
  type ShopOrder,
} from './OrderRecords';

/**
 * Each flag switches one block on, but the card still checks the order itself, so a true flag is a
 * permission and not a promise: `refundDecision`, for example, draws nothing for an order without
 * a state. The flags combine freely, and `management` changes wording and conditions across
 * several blocks at once.
 */
export interface OrderCardOptions {
  /** The pale red band "用户取消订单" (the refund list). */
  customerCancelBand: boolean;
  /** The print link and "出餐分发". */
  printAndDispatch: boolean;
  /** Leaves "出餐分发" out for orders already on their way (the reminder list). */
  noDispatchOnTheWay: boolean;
  /** "退款中" with "同意" and "拒绝" (the refund list). */
  refundDecision: boolean;
  /**
   * The variant of the order-management lists: "匿名用户" and "用户地址未知" as fallbacks, the band telling a shop's own
   * closing, the courier's "联系管理员" by print state, print and hand-off for cooking orders only, no remark line,
   * the refunded block ("已退款") beside "退款中", and "单号 : " / "下单时间 : " with no "取消订单" once on its way.
   */
  management?: boolean;
}

/** Which blocks the cards of each sub-tab of the pending-orders board show. */
export function boardCardOptions(subTab: number): OrderCardOptions {
  // Sub-tab 0 gets print and hand-off, 3 gets the same minus the hand-off for orders on their way,
  // 4 gets the cancel band and the refund answers; any other index gets none of these blocks.
  // `management` stays unset, which the card reads as false. Each call builds a new object, so a
  // host should keep the result between renders: a fresh one per render would make each memoised
  // card draw again.
  return {
    customerCancelBand: subTab === 4,
    printAndDispatch: subTab === 0 || subTab === 3,
    noDispatchOnTheWay: subTab === 3,
    refundDecision: subTab === 4,
  };
}

/**
 * The card does no work of its own: each press calls one of these with the order it was drawn for.
 * `dial` gets a number already turned into a string and never an empty one from the customer
 * button, because that button is hidden when the text is empty.
 */
export interface OrderCardHandlers {
  openDetail(order: ShopOrder): void;
  openGoods(order: ShopOrder): void;
  print(order: ShopOrder): void;
  dispatch(order: ShopOrder): void;
  courier(order: ShopOrder): void;
  /**
   * `callTeam` and `incomeInfo` are given straight to `onPress`, so they are called with the press
   * event. They must not gain an optional parameter that would mistake that event for an order.
   */
  callTeam(): void;
  dial(phone: string): void;
  incomeInfo(): void;
  agreeRefund(order: ShopOrder): void;
  refuseRefund(order: ShopOrder): void;
  cancelOrder(order: ShopOrder): void;
  /** The reason dialog of a refunded order (the order-management variant). */
  refundInfo?(order: ShopOrder): void;
}

export interface OrderCardProps {
  /**
   * A missing order is allowed and draws nothing, so a host may pass a row whose record is not
   * there.
   */
  order: ShopOrder | null | undefined;
  options: OrderCardOptions;
  handlers: OrderCardHandlers;
}

const AMBER = '#faad14';
const GREY = Colors.text999;
/**
 * Both states count as being with a courier. They bring up the courier row, can hide the hand-off
 * button, and on the board decide whether a refund request gets the team link.
 */
const onTheWay = (state: unknown) => state === 'DISTRIBUTION' || state === 'TAKE_A_SINGLE';
/**
 * Turns a loosely typed field into text: null and undefined become '', a string stays as it is,
 * and anything else goes through `String`. A phone stored as the number 138 becomes '138', while 0
 * becomes '0' and therefore counts as filled in below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Draws the steps as equal columns over one horizontal line. The line is positioned absolutely and
 * comes first, so the dots are painted on top of it; drawn last, it would cut through them.
 */
function Timeline({ order }: { order: ShopOrder }) {
  // Placing the order is not part of `processData`, so it is put in front as a step with id -1 and
  // the order's own time. An order with two process steps therefore shows three columns, and only
  // the third has the hollow dot that marks the latest one.
  const steps = [{ id: -1, time: Number(order.addTime) || 0, title: '下单' }, ...(order.processData ?? [])];
  return (
    <View style={styles.timeline} testID="order-timeline">
      <View style={styles.timelineLine} />
      {steps.map((step, i) => (
        <View key={`${step.id}-${step.title}`} style={styles.step}>
          <Text style={styles.stepTime}>{Utils.dateFormat(step.time, 'hh:mm')}</Text>
          <View style={[styles.dot, i === steps.length - 1 ? styles.dotLast : null]} />
          <Text style={styles.stepTitle}>{step.title}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Works out all conditions first and then draws the blocks from top to bottom. It holds no state
 * or hooks, so the same order, options and handlers give the same card, and the early return for a
 * missing order is allowed.
 */
function OrderCardView({ order, options, handlers }: OrderCardProps) {
  if (!order) return null;
  const info = order.shopOrderExtendedInfoDTO ?? {};
  const lines = order.shopOrderProductInfoDTOS ?? [];
  const booking = isBooking(order);
  const state = order.orderState;
  // The timeline needs both the DISTRIBUTION state and at least one process step. A TAKE_A_SINGLE
  // order has the courier row but no timeline, even when steps are present.
  const showsTimeline = state === 'DISTRIBUTION' && (order.processData?.length ?? 0) > 0;
  const customerPhone = text(info.customerPhone);
  const management = options.management === true;
  // Three conditions must hold: there is a number; a refund is asked for, or the order has a state
  // other than FINISH; and, outside the management variant, no timeline is on show. So a FINISH
  // order offers the call only with a refund request, and a board card in DISTRIBUTION loses it as
  // soon as process steps arrive.
  const showCustomerPhone =
    customerPhone !== '' &&
    (!!order.requestRefundsFlag || (!!state && state !== 'FINISH')) &&
    (management || !showsTimeline);
  // On the board the option alone decides; the management lists also require COOKING.
  // `showDispatch` builds on this value, so the hand-off button never appears without the print
  // link.
  const printShown = options.printAndDispatch && (!management || state === 'COOKING');
  // With `noDispatchOnTheWay` set, a DISTRIBUTION order keeps its print link and loses only the
  // hand-off, while a COOKING order keeps both. In the management variant the flag changes
  // nothing, since only COOKING orders get this far.
  const showDispatch = printShown && !(options.noDispatchOnTheWay && onTheWay(state));
  // The team link in the goods row needs a refund request in both variants. Management accepts any
  // state but FINISH, the board only orders with a courier: a COOKING order with a request has the
  // link in management and not on the board.
  const refundTeamLink = management
    ? !!order.requestRefundsFlag && !!state && state !== 'FINISH'
    : !!order.requestRefundsFlag && onTheWay(state);
  // Emptying the text here is what hides the remark line in the management variant, as the line is
  // drawn only for a non-empty remark.
  const remark = management ? '' : text(info.orderRemark);
  // An order without a state can still be cancelled; FINISH and CANCELLED orders cannot.
  // Management also rules out DISTRIBUTION, but TAKE_A_SINGLE keeps the link in both variants.
  const cancellable =
    !state || (state !== 'FINISH' && state !== 'CANCELLED' && !(management && state === 'DISTRIBUTION'));
  const orderSn = text(order.orderSn);

  // The two refund rows cannot appear together: the decision row excludes CANCELLED and the
  // refunded row requires it. The refunded row also needs `management`, so a cancelled order on
  // the board's refund tab shows neither. Both depend on `refundDecision`, not on the order's
  // refund flag, which means the host must choose the orders for such a list.
  return (
    <View style={styles.card} testID={`order-card-${order.id}`}>
      <Pressable
        style={styles.header}
        onPress={() => handlers.openDetail(order)}
        accessibilityRole="button"
        testID={`order-card-header-${order.id}`}
      >
        <View style={[styles.chip, { backgroundColor: booking ? AMBER : Colors.brand }]}>
          <Text style={styles.chipText}>{`#${dayCountText(order)}`}</Text>
        </View>
        <Text style={[styles.booking, { color: booking ? AMBER : Colors.brand }]} numberOfLines={1}>
          {bookingText(order)}
        </Text>
        <Text style={styles.state}>{orderStateTitle(state, 'board')}</Text>
      </Pressable>

      {options.customerCancelBand ? (
        <View style={styles.cancelBand}>
          <Ionicons name="warning" size={13} color={Colors.red} />
          <Text style={styles.cancelBandText}>
            {management && text(order.merchantRefundsReason) ? '商户主动关闭订单' : '用户取消订单'}
          </Text>
        </View>
      ) : null}

      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.customer}>{text(info.customerName) || (management ? '匿名用户' : '未知')}</Text>
          <Text style={styles.address}>{text(info.customerAddress) || (management ? '用户地址未知' : '未知')}</Text>
        </View>
        {showCustomerPhone ? (
          <Pressable
            onPress={() => handlers.dial(customerPhone)}
            style={styles.phone}
            accessibilityRole="button"
            accessibilityLabel="拨打顾客电话"
          >
            <Ionicons name="call" size={18} color={Colors.brand} />
          </Pressable>
        ) : null}
      </View>

      {onTheWay(state) ? (
        <View style={styles.row}>
          <Pressable
            style={[styles.grow, styles.inline]}
            onPress={() => handlers.courier(order)}
            accessibilityRole="button"
          >
            <Text style={styles.courier}>{text(order.personName) || '未知'}</Text>
            <Ionicons name="chevron-forward" size={14} color={GREY} style={styles.arrow} />
          </Pressable>
          <Pressable onPress={handlers.callTeam} accessibilityRole="button">
            <Text style={management && !isUnprinted(order) ? styles.greyLink : styles.link}>联系管理员</Text>
          </Pressable>
          {order.personPhone ? (
            <Pressable
              onPress={() => handlers.dial(text(order.personPhone))}
              style={styles.phone}
              accessibilityRole="button"
              accessibilityLabel="拨打骑手电话"
            >
              <Ionicons name="call" size={18} color={Colors.brand} />
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {showsTimeline ? <Timeline order={order} /> : null}
      {state === 'DISTRIBUTION' ? <View style={styles.separator} /> : null}

      <View style={styles.row}>
        <Pressable
          style={[styles.grow, styles.inline]}
          onPress={() => handlers.openGoods(order)}
          accessibilityRole="button"
        >
          <Text style={styles.goods}>{`${lines.length}件商品`}</Text>
          <Ionicons name="chevron-down" size={14} color={GREY} style={styles.arrow} />
        </Pressable>
        {printShown ? (
          <Pressable onPress={() => handlers.print(order)} style={styles.action} accessibilityRole="button">
            <Text style={isUnprinted(order) ? styles.link : styles.greyLink}>{printStateTitle(order)}</Text>
          </Pressable>
        ) : null}
        {showDispatch ? (
          <Pressable onPress={() => handlers.dispatch(order)} style={styles.dispatch} accessibilityRole="button">
            <Text style={styles.dispatchText}>出餐分发</Text>
          </Pressable>
        ) : null}
        {refundTeamLink ? (
          <Pressable onPress={handlers.callTeam} style={styles.action} accessibilityRole="button">
            <Text style={styles.link}>联系管理员</Text>
          </Pressable>
        ) : null}
      </View>

      {remark !== '' ? <Text style={styles.remark}>{`备注：${remark}`}</Text> : null}

      <View style={styles.row}>
        <View style={[styles.grow, styles.inline]}>
          <Text style={styles.incomeLabel}>本单收入</Text>
          <Pressable
            onPress={handlers.incomeInfo}
            accessibilityRole="button"
            accessibilityLabel="本单收入说明"
            hitSlop={8}
          >
            <Ionicons name="information-circle-outline" size={15} color={GREY} style={styles.question} />
          </Pressable>
        </View>
        <Text style={styles.income}>{`￥${twoDecimals(orderIncome(order))}`}</Text>
      </View>

      {options.refundDecision && !!state && state !== 'CANCELLED' ? (
        <View style={styles.row}>
          <Text style={[styles.grow, styles.refunding]}>退款中</Text>
          <Pressable onPress={() => handlers.agreeRefund(order)} style={styles.outlined} accessibilityRole="button">
            <Text style={styles.outlinedText}>同意</Text>
          </Pressable>
          <Pressable onPress={() => handlers.refuseRefund(order)} style={styles.outlined} accessibilityRole="button">
            <Text style={styles.outlinedText}>拒绝</Text>
          </Pressable>
        </View>
      ) : null}
      {management && options.refundDecision && state === 'CANCELLED' ? (
        <View style={styles.row}>
          <Text style={styles.incomeLabel}>已退款</Text>
          <Text style={[styles.grow, styles.footerText]}>
            {order.operateTime ? ` ${Utils.dateFormat(Number(order.operateTime), 'MM-dd hh:mm')}` : ''}
          </Text>
          <Pressable
            style={styles.inline}
            onPress={() => handlers.refundInfo?.(order)}
            hitSlop={8}
            accessibilityRole="button"
          >
            <Text style={styles.incomeLabel}>{refundOrigin(order)}</Text>
            <Ionicons name="information-circle-outline" size={15} color={GREY} style={styles.question} />
          </Pressable>
        </View>
      ) : null}
      {management && options.refundDecision && !!state ? <View style={styles.separator} /> : null}

      <View style={styles.footer}>
        {orderSn !== '' ? (
          <Text style={styles.footerText}>{`${management ? '单号 : ' : '单号 '}${shortOrderSn(orderSn)}`}</Text>
        ) : null}
        <Text style={[styles.footerText, styles.grow]}>
          {`${management ? '下单时间 : ' : '下单时间 '}${order.addTime ? Utils.dateFormat(Number(order.addTime), 'MM-dd hh:mm') : ''}`}
        </Text>
        {cancellable ? (
          <Pressable onPress={() => handlers.cancelOrder(order)} accessibilityRole="button">
            <Text style={management ? styles.lightGreyLink : styles.greyLink}>取消订单</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `memo` compares the props by identity. A changed order must therefore arrive as a new object,
 * because a record edited in place would leave the old card on screen, and handlers rebuilt on
 * each render would undo the saving for the whole list.
 */
export const OrderCard = memo(OrderCardView);

/**
 * `timelineLine` has to run through the middle of the dots. Its top of 32 is made of the row's
 * padding of 10, the height of the time text (about 13), the dot's margin of 4 and half its
 * height, 5. Changing the font of `stepTime` or the size of `dot` calls for a new top. `dotLast`
 * needs its white background to cover the line behind it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, paddingBottom: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 8 },
  chipText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  booking: { flex: 1, fontSize: 14 },
  state: { fontSize: 14, color: '#333' },
  cancelBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff1f0',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  cancelBandText: { color: '#f5222d', fontSize: 13, marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  customer: { fontSize: 15, color: '#333' },
  address: { fontSize: 13, color: '#666', marginTop: 2 },
  phone: { width: 27, height: 27, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  courier: { fontSize: 14, color: '#333' },
  arrow: { marginLeft: 3 },
  link: { fontSize: 13, color: Colors.brand },
  greyLink: { fontSize: 13, color: '#999' },
  lightGreyLink: { fontSize: 13, color: '#ccc' },
  timeline: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10 },
  timelineLine: { position: 'absolute', left: 40, right: 40, top: 32, height: 1, backgroundColor: Colors.brand },
  step: { flex: 1, alignItems: 'center' },
  stepTime: { fontSize: 12, color: '#666' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.brand, marginVertical: 4 },
  dotLast: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.brand },
  stepTitle: { fontSize: 12, color: '#333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginTop: 8, marginHorizontal: 12 },
  goods: { fontSize: 14, color: '#333' },
  action: { marginLeft: 12 },
  dispatch: {
    marginLeft: 12,
    backgroundColor: Colors.brand,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dispatchText: { color: Colors.white, fontSize: 13 },
  remark: { fontSize: 13, color: AMBER, paddingHorizontal: 12, paddingTop: 6 },
  incomeLabel: { fontSize: 14, color: '#333' },
  question: { marginLeft: 3 },
  income: { fontSize: 16, color: '#f5222d' },
  refunding: { fontSize: 14, color: '#f5222d' },
  outlined: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: Colors.brand,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  outlinedText: { color: Colors.brand, fontSize: 13 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  footerText: { fontSize: 12, color: '#999', marginRight: 10 },
});

export default OrderCard;
