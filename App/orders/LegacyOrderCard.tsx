/*
 * The order card of the earlier order lists (the earlier order-management list and the shop order tabs): order number
 * and time, customer, the refund block or the total with the remark, the state block, and one row of actions chosen by
 * the order's state (`legacyActions`). The host does the work behind each action through `LegacyCardHandlers`.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Utils } from '../components/Utils';
import { AppStyles } from '../themes/AppStyles';
import { Colors } from '../themes/Colors';
import { asReceived, orderStateTitle, orderTypeTitle, sendDeliveryStateTitle, type ShopOrder } from './OrderRecords';
import { OrderActionButton } from './OrderActionButton';
import { OrderStyles, OrderTextStyles } from './OrderStyles';

/**
 * Switches by which one card serves several hosts. `withReasons` reaches furthest: it changes the
 * actions `legacyActions` returns as well as the fee and the reason lines the card draws, so both
 * must be given the same value.
 */
export interface LegacyCardOptions {
  /**
   * The earlier order-management list: refusal ("拒绝") and cancellation ("撤单") with a typed reason and the reasons
   * shown on the card, the shop's own delivery fee in the refund block, and "接单" only for a paid order.
   */
  withReasons: boolean;
  /** "查看订单详情" in place of "查看菜品" on finished and cancelled orders (the shop order tabs). */
  detailButton: boolean;
  /** The daily serial badge beside the order number, when the order has one (0 included). */
  dayBadge: boolean;
}

/**
 * Callbacks the host supplies. Apart from `dial`, each gets the order object the card was last
 * drawn with, so a handler that needs fresher data must look it up by id.
 */
export interface LegacyCardHandlers {
  /**
   * Passed on to `Phone` as a bare function, detached from the handlers object, so an
   * implementation must not rely on `this`. It is called only with a non-empty number.
   */
  dial(phone: string): void;
  openGoods(order: ShopOrder): void;
  /**
   * Reached only when `detailButton` is set and the order is cancelled or finished; in the other
   * cases the same spot calls `openGoods`.
   */
  openDetail(order: ShopOrder): void;
  openProgress(order: ShopOrder): void;
  print(order: ShopOrder): void;
  dispatch(order: ShopOrder): void;
  accept(order: ShopOrder): void;
  confirmReminder(order: ShopOrder): void;
  agreeRefund(order: ShopOrder): void;
  /**
   * Offered only with `withReasons`, as is `cancelOrder`; a host without that option never gets
   * either call from this card.
   */
  refuseRefund(order: ShopOrder): void;
  cancelOrder(order: ShopOrder): void;
  finishPickUp(order: ShopOrder): void;
}

/**
 * What can stand in the card's bottom row. Three members are not pressable buttons: `agreedLabel`
 * and `dispatchedLabel` only state a fact, and `courier` draws the deliverer's name and phone.
 */
export type LegacyAction =
  | 'confirmReminder'
  | 'agreedLabel'
  | 'refuseRefund'
  | 'agreeRefund'
  | 'finishPickUp'
  | 'print'
  | 'dispatchedLabel'
  | 'cancelOrder'
  | 'dispatch'
  | 'accept'
  | 'progress'
  | 'courier';

/**
 * Null and undefined become an empty string, which lets callers write `|| '未知'` for a missing
 * value. Zero survives as "0", so a quantity of 0 is still shown.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const isPickUp = (order: ShopOrder) => order.orderType === 'PICK_UP';
/**
 * A cancelled order no longer counts even if its refund flag is still set, so its card goes back
 * to the total and state block and gets no refund buttons.
 */
export const refundPending = (order: ShopOrder) => !!order.requestRefundsFlag && order.orderState !== 'CANCELLED';
/**
 * Accepts the number 1 or `true` and nothing else: the string "1" counts as not agreed.
 */
const agreed = (value: unknown) => value === 1 || value === true;

/** The actions of an order's card: the first rule that matches its reminder, refund, state and type. */
export function legacyActions(order: ShopOrder, options: Pick<LegacyCardOptions, 'withReasons'>): LegacyAction[] {
  const state = order.orderState;
  // A reminder outranks all other rules: a COOKING order with `remindersFlag` 1 offers only "确定",
  // and dispatch and print return once the flag is no longer 1. The refund block is decided
  // separately, so it can still show above this single button.
  if (order.remindersFlag === 1) return ['confirmReminder'];
  // Checked before the state, so an order under refund cannot be accepted, dispatched or printed
  // from its card, whatever its state.
  if (refundPending(order)) {
    if (agreed(order.merchantRefunds)) return ['agreedLabel'];
    return options.withReasons ? ['refuseRefund', 'agreeRefund'] : ['agreeRefund'];
  }
  if (state === 'COOKING' || state === 'PERSON_PENDING') {
    // Pick-up comes before the delivery check because such an order is finished at the counter:
    // its `sendDeliveryState` is not looked at here.
    if (isPickUp(order)) return ['finishPickUp', 'print'];
    if (order.sendDeliveryState === 'SENDED') return ['dispatchedLabel', 'print'];
    return options.withReasons ? ['cancelOrder', 'dispatch', 'print'] : ['dispatch', 'print'];
  }
  // With `withReasons`, a PENDING order that is not PAYED falls through every later rule and ends
  // with no actions; without it the payment state is ignored and "接单" is offered.
  if (state === 'PENDING' && (!options.withReasons || order.payState === 'PAYED')) return ['print', 'accept'];
  if ((state === 'DISTRIBUTION' || state === 'FINISH') && !isPickUp(order)) return ['progress'];
  if (state === 'TAKE_A_SINGLE' && !isPickUp(order)) return ['courier'];
  // An empty list makes the card leave out the whole action row. Cancelled orders without a
  // reminder end here, as do pick-up orders in DISTRIBUTION, FINISH or TAKE_A_SINGLE.
  return [];
}

/**
 * Holds pressable actions only, hence `Partial`. A new button action needs an entry here and a
 * case in `press`; otherwise it appears with an empty label and does nothing when tapped.
 */
const BUTTON_TEXT: Partial<Record<LegacyAction, string>> = {
  confirmReminder: '确定',
  refuseRefund: '拒绝',
  agreeRefund: '同意',
  finishPickUp: '出餐完成',
  print: '打印',
  cancelOrder: '撤单',
  dispatch: '分发',
  accept: '接单',
  progress: '查看配送进程',
};

/**
 * Without a number it shows "未知" and gets no press handler, so an empty string is never dialled.
 */
function Phone({ phone, onDial }: { phone: string; onDial: (phone: string) => void }) {
  return (
    <Text style={styles.blue} onPress={phone ? () => onDial(phone) : undefined}>
      {phone || '未知'}
    </Text>
  );
}

/**
 * Goods of the refund block, followed by the packing and delivery fees as two fixed lines of
 * quantity 1. An order without a product list still shows both fees. The delivery fee is passed in
 * because its source depends on the host's options.
 */
function GoodsLines({ order, shippingFee }: { order: ShopOrder; shippingFee: unknown }) {
  return (
    <>
      {(order.shopOrderProductInfoDTOS ?? []).map((line, i) => (
        <Text
          key={i}
          style={styles.goodsLine}
        >{`${text(line.productName)}  ×${text(line.productNum)}  ¥${asReceived(line.productPrice)}`}</Text>
      ))}
      <Text style={styles.goodsLine}>{`打包费  ×1  ¥${asReceived(order.packFee)}`}</Text>
      <Text style={styles.goodsLine}>{`配送费  ×1  ¥${asReceived(shippingFee)}`}</Text>
    </>
  );
}

export interface LegacyOrderCardProps {
  order: ShopOrder;
  /**
   * Best a constant outside the host component: an object built anew on each render would defeat
   * the `memo` around the card.
   */
  options: LegacyCardOptions;
  handlers: LegacyCardHandlers;
}

function LegacyOrderCardView({ order, options, handlers }: LegacyOrderCardProps) {
  // The empty object stands in for an order without extended info, so the customer fields read as
  // undefined and fall back to their placeholder texts.
  const info = order.shopOrderExtendedInfoDTO ?? {};
  const state = order.orderState;
  // Chooses between two layouts. While a refund is pending, the remark, the state block and its
  // "查看菜品" button are absent, and the goods are listed directly on the card instead.
  const refunding = refundPending(order);
  const shippingFee = options.withReasons ? order.merchantShippingFee : order.shippingFee;
  // One field serves two meanings: on a cancelled order it is titled as the cancellation reason,
  // otherwise as the refusal of a refund. An empty string hides the line.
  const shopReason = options.withReasons ? text(order.merchantRefundsReason) : '';
  const finished = state === 'CANCELLED' || state === 'FINISH';
  const actions = legacyActions(order, options);
  // Maps an action to its handler with the order of this render. The label and courier entries
  // have no case and end in `default`, as they are drawn without a press handler.
  const press = (action: LegacyAction) => {
    switch (action) {
      case 'confirmReminder':
        return handlers.confirmReminder(order);
      case 'refuseRefund':
        return handlers.refuseRefund(order);
      case 'agreeRefund':
        return handlers.agreeRefund(order);
      case 'finishPickUp':
        return handlers.finishPickUp(order);
      case 'print':
        return handlers.print(order);
      case 'cancelOrder':
        return handlers.cancelOrder(order);
      case 'dispatch':
        return handlers.dispatch(order);
      case 'accept':
        return handlers.accept(order);
      case 'progress':
        return handlers.openProgress(order);
      default:
        return undefined;
    }
  };

  return (
    <View style={OrderStyles.orderWrap} testID={`legacy-order-${order.id}`}>
      <View style={OrderStyles.contentWrap}>
        <View style={OrderStyles.orderHeader}>
          <View style={OrderStyles.stateWrap}>
            <Text style={styles.orderSn}>{text(order.orderSn)}</Text>
            {options.dayBadge && order.dayCount !== undefined && order.dayCount !== null ? (
              <View style={styles.dayBadge}>
                <Text style={styles.dayBadgeText}>{String(order.dayCount)}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.grey}>
            {order.addTime ? Utils.dateFormat(Number(order.addTime), 'MM-dd hh:mm:ss') : ''}
          </Text>
        </View>

        <Text style={OrderTextStyles.textStyle}>{`用户名：${text(info.customerName) || '未知'}`}</Text>
        <Text style={OrderTextStyles.textStyle}>
          电话：
          <Phone phone={text(info.customerPhone)} onDial={handlers.dial} />
        </Text>
        {isPickUp(order) ? (
          <View style={AppStyles.rotateTips}>
            <Text style={styles.stamp}>自取单</Text>
          </View>
        ) : (
          <>
            <Text style={OrderTextStyles.textStyle}>{`地址：${text(info.customerAddress) || '未知'}`}</Text>
            <Text style={OrderTextStyles.textStyle}>{`送达：${text(info.orderSend)}`}</Text>
          </>
        )}

        {refunding ? (
          <View testID="legacy-refund-block">
            <Text style={OrderTextStyles.textStyle}>
              退款金额:<Text style={styles.red}>{`¥${asReceived(order.amount)}`}</Text>
            </Text>
            <Text style={OrderTextStyles.textStyle}>退款商品: </Text>
            <GoodsLines order={order} shippingFee={shippingFee} />
            <Text style={OrderTextStyles.textStyle}>{`退款理由: ${text(order.requestRefundsReason)}`}</Text>
            {shopReason ? (
              <Text style={[OrderTextStyles.textStyle, styles.red]}>{`拒绝退款理由：${shopReason}`}</Text>
            ) : null}
          </View>
        ) : (
          <>
            <Text style={OrderTextStyles.textStyle}>
              总计：<Text style={styles.red}>{`￥${asReceived(order.amount)}`}</Text>
            </Text>
            <Text style={OrderTextStyles.textStyle} numberOfLines={1}>{`备注：${text(info.orderRemark) || '无'}`}</Text>
            {shopReason ? (
              <Text
                style={[OrderTextStyles.textStyle, styles.red]}
              >{`${state === 'CANCELLED' ? '撤单' : '拒绝退款'}理由：${shopReason}`}</Text>
            ) : null}
            <View style={[OrderStyles.stateWrap, styles.stateBlock]}>
              <View style={styles.grow}>
                <Text style={OrderTextStyles.textStyle}>
                  打印：
                  <Text style={order.printState === 'UNPRINT' ? null : styles.red}>
                    {order.printState === 'UNPRINT' ? '未打印' : '已打印'}
                  </Text>
                </Text>
                <Text
                  style={OrderTextStyles.textStyle}
                >{`分发：${isPickUp(order) ? '到店自取' : sendDeliveryStateTitle(order.sendDeliveryState)}`}</Text>
                <Text style={OrderTextStyles.textStyle}>{`状态：${orderStateTitle(state, 'legacy')}`}</Text>
                <Text
                  style={OrderTextStyles.textStyle}
                >{`类型：${order.orderType === 'NETWORK' ? orderTypeTitle('NETWORK') : '堂吃'}`}</Text>
              </View>
              {options.detailButton && finished ? (
                <OrderActionButton label="查看订单详情" onPress={() => handlers.openDetail(order)} />
              ) : (
                <OrderActionButton label="查看菜品" onPress={() => handlers.openGoods(order)} />
              )}
            </View>
          </>
        )}

        {actions.length > 0 ? (
          <View style={OrderStyles.operationWrap}>
            {actions.map((action) => {
              // The three special entries return early, so that only real buttons reach the
              // generic one at the end. The action name can serve as key because no list from
              // `legacyActions` holds the same action twice.
              if (action === 'agreedLabel') {
                return (
                  <Text key={action} style={[styles.red, styles.label]}>
                    已同意,正在退款中
                  </Text>
                );
              }
              if (action === 'dispatchedLabel') {
                // Has no `onPress`: it looks like a button but only tells that the order has been
                // handed off.
                return <OrderActionButton key={action} label="已分发" filled />;
              }
              if (action === 'courier') {
                return (
                  <View key={action} style={styles.grow}>
                    <Text style={OrderTextStyles.textStyle}>{`配送员：${text(order.personName) || '未知'}`}</Text>
                    <Text style={OrderTextStyles.textStyle}>
                      电话：
                      <Phone phone={text(order.personPhone)} onDial={handlers.dial} />
                    </Text>
                  </View>
                );
              }
              return <OrderActionButton key={action} label={BUTTON_TEXT[action] ?? ''} onPress={() => press(action)} />;
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared by reference, so a card redraws only when its order, options or handlers are
 * new objects. A host must replace a changed order, as in `{ ...o, printState: 'PRINTED' }`;
 * changing it in place would leave the old card on screen.
 */
export const LegacyOrderCard = memo(LegacyOrderCardView);

const styles = StyleSheet.create({
  orderSn: { fontSize: 15, color: Colors.black },
  dayBadge: { marginLeft: 8, backgroundColor: Colors.brand, borderRadius: 4, paddingHorizontal: 6 },
  dayBadgeText: { color: Colors.white, fontSize: 13 },
  grey: { fontSize: 13, color: Colors.text999 },
  blue: { color: Colors.brand },
  red: { color: Colors.red },
  stamp: { color: Colors.appRed, fontSize: 12 },
  goodsLine: { fontSize: 13, color: Colors.text666, marginLeft: 10, marginBottom: 2 },
  stateBlock: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  label: { marginRight: 10 },
});

export default LegacyOrderCard;
