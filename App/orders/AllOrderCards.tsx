/*
 * The two cards of the all-orders view: the order card with its shop, customer, payment, state and the actions of its
 * state, and the refund card of a refund request with the agreement and refusal.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Utils } from '../components/Utils';
import { Colors } from '../themes/Colors';
import {
  asReceived,
  orderStateTitle,
  payStateTitle,
  payWayTitle,
  sendDeliveryStateTitle,
  type ShopOrder,
} from './OrderRecords';
import { OrderActionButton } from './OrderActionButton';
import { OrderStyles, OrderTextStyles } from './OrderStyles';

/**
 * Draws an order as an order card or a refund card, keeping no state and sending no request
 * itself: what a tap does is left to the handlers passed in. Both cards share the header and the
 * helper that turns absent values into blanks. The order card leaves its bottom row to a separate
 * component that picks the buttons by the order's state, while the refund card picks its own by
 * whether the refund was agreed to.
 */
export interface AllOrderCardHandlers {
  /**
   * Called while a card renders, so it has to return the name at once and must not set state.
   */
  shopName(order: ShopOrder): string;
  openGoods(order: ShopOrder): void;
  openDetail(order: ShopOrder): void;
  /**
   * Offered only in COOKING or PERSON_PENDING, and only while the order is not yet SENDED.
   */
  openDispatch(order: ShopOrder): void;
  print(order: ShopOrder): void;
  accept(order: ShopOrder): void;
  /**
   * Serves both refund buttons: 同意 passes true, 拒绝 passes false.
   */
  decideRefund(order: ShopOrder, agree: boolean): void;
  alert(text: string): void;
}

/**
 * null and undefined become '', so a label never ends in "undefined"; other values keep their
 * text, so 0 reads "0".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * Text does not wrap at this space, which keeps the values on either side of it together.
 */
const NBSP = '\u00a0';

/**
 * An absent, empty or 0 `addTime` leaves the time blank instead of formatting the epoch; Number()
 * lets it arrive as a numeric string too.
 */
function Header({ order, right }: { order: ShopOrder; right: string }) {
  return (
    <View style={OrderStyles.orderHeader}>
      <View>
        <Text style={styles.small}>{`订单号 ${text(order.orderSn)}`}</Text>
        <Text
          style={styles.small}
        >{`下单时间 ${order.addTime ? Utils.dateFormat(Number(order.addTime), 'yyyy-MM-dd hh:mm:ss') : ''}`}</Text>
      </View>
      <Text style={styles.shop} numberOfLines={1}>
        {right}
      </Text>
    </View>
  );
}

function AllOrderCardView({
  order,
  filterCode,
  handlers,
}: {
  order: ShopOrder;
  /**
   * The filter the view is showing; it affects only the choice between the detail and the goods
   * button.
   */
  filterCode: string;
  handlers: AllOrderCardHandlers;
}) {
  // An order without the extended info still draws: the empty object turns its lines blank instead
  // of throwing.
  const info = order.shopOrderExtendedInfoDTO ?? {};
  const state = order.orderState;
  // Applied to the filter and to the order's own state, and either is enough. Under the filter
  // FINISH a COOKING order gets 查看订单详情, yet keeps its dispatch and print buttons, as those go by
  // the state alone.
  const closed = (code: unknown) => code === 'CANCELLED' || code === 'FINISH';
  // Two labels have a catch-all side: a `printState` other than UNPRINT, even an absent one, reads
  // 已打印, and an `orderType` other than NETWORK reads 堂吃.
  return (
    <View style={OrderStyles.orderWrap} testID={`all-order-${order.id}`}>
      <View style={OrderStyles.contentWrap}>
        <Header order={order} right={handlers.shopName(order)} />
        <Text style={OrderTextStyles.textStyle}>{`用户名：${text(info.customerName)}`}</Text>
        <Text style={OrderTextStyles.textStyle}>{`电话：${text(info.customerPhone)}`}</Text>
        <Text style={OrderTextStyles.textStyle}>{`地址：${text(info.customerAddress)}`}</Text>
        <Text style={OrderTextStyles.textStyle}>{`送达：${text(info.orderSend)}`}</Text>
        <Text
          style={OrderTextStyles.textStyle}
        >{`支付方式：${payWayTitle(order.payWay)}${NBSP}${NBSP}${payStateTitle(order.payState)}`}</Text>
        <Text style={OrderTextStyles.textStyle}>
          总计：<Text style={styles.red}>{`￥${asReceived(order.amount)}`}</Text>
        </Text>
        <Text style={OrderTextStyles.textStyle}>{`备注：${text(info.orderMark)}`}</Text>
        <View style={OrderStyles.stateWrap}>
          <View style={styles.grow}>
            <Text
              style={OrderTextStyles.textStyle}
            >{`打印：${order.printState === 'UNPRINT' ? '未打印' : '已打印'}`}</Text>
            <Text style={OrderTextStyles.textStyle}>{`分发：${sendDeliveryStateTitle(order.sendDeliveryState)}`}</Text>
            <Text style={OrderTextStyles.textStyle}>{`状态：${orderStateTitle(state, 'legacy')}`}</Text>
            <Text
              style={OrderTextStyles.textStyle}
            >{`类型：${order.orderType === 'NETWORK' ? '网络外卖' : '堂吃'}`}</Text>
          </View>
          {closed(filterCode) || closed(state) ? (
            <OrderActionButton label="查看订单详情" onPress={() => handlers.openDetail(order)} />
          ) : (
            <OrderActionButton label="查看菜品" onPress={() => handlers.openGoods(order)} />
          )}
        </View>
        <AllOrderActions order={order} handlers={handlers} />
      </View>
    </View>
  );
}

/**
 * Goes through the states in turn and returns the row of the first match, so a state belongs in
 * one branch only.
 */
function AllOrderActions({ order, handlers }: { order: ShopOrder; handlers: AllOrderCardHandlers }) {
  const state = order.orderState;
  // Once dispatched, the button stays as a filled 已分发 without a handler, so the order cannot be
  // dispatched twice from here; printing remains possible.
  if (state === 'COOKING' || state === 'PERSON_PENDING') {
    return (
      <View style={OrderStyles.operationWrap}>
        {order.sendDeliveryState === 'SENDED' ? (
          <OrderActionButton label="已分发" filled />
        ) : (
          <OrderActionButton label="分发" onPress={() => handlers.openDispatch(order)} />
        )}
        <OrderActionButton label="打印" onPress={() => handlers.print(order)} />
      </View>
    );
  }
  // Before acceptance there is no dispatch button; it appears when the order comes back in one of
  // the states above.
  if (state === 'PENDING') {
    return (
      <View style={OrderStyles.operationWrap}>
        <OrderActionButton label="打印" onPress={() => handlers.print(order)} />
        <OrderActionButton label="接单" onPress={() => handlers.accept(order)} />
      </View>
    );
  }
  // The courier's name and phone replace the buttons; while either is absent its place is blank.
  if (state === 'DISTRIBUTION' || state === 'TAKE_A_SINGLE') {
    return (
      <View style={OrderStyles.operationWrap}>
        <Text
          style={[OrderTextStyles.textStyle, styles.grow]}
        >{`配送员:${text(order.personName)} ${text(order.personPhone)}`}</Text>
      </View>
    );
  }
  // Closed orders, and states not named above, get no row.
  return null;
}

/**
 * Shows 拒绝 and 同意 until the refund is agreed to, then only 已同意. The card does not change itself
 * after a tap: the parent has to pass the updated order.
 */
function RefundCardView({ order, handlers }: { order: ShopOrder; handlers: AllOrderCardHandlers }) {
  const info = order.shopOrderExtendedInfoDTO ?? {};
  // Strict comparison: the number 1 and true count as agreed, while the string '1', 0 or an absent
  // value leaves the buttons on show.
  const agreed = order.merchantRefunds === 1 || order.merchantRefunds === true;
  return (
    <View style={OrderStyles.orderWrap} testID={`all-refund-${order.id}`}>
      <View style={OrderStyles.contentWrap}>
        <Header order={order} right={handlers.shopName(order)} />
        <Text style={OrderTextStyles.textStyle}>{`用户名: ${text(info.customerName)}`}</Text>
        <Text style={OrderTextStyles.textStyle}>{`电话: ${text(info.customerPhone)}`}</Text>
        <Text style={OrderTextStyles.textStyle}>{`地址: ${text(info.customerAddress)}`}</Text>
        <View style={OrderStyles.stateWrap}>
          <Text style={OrderTextStyles.textStyle}>
            退款金额:<Text style={styles.red}>{`${NBSP} ¥${asReceived(order.amount)}`}</Text>
          </Text>
          <Text style={styles.link} onPress={() => handlers.alert('1234')}>
            查看计价规则
          </Text>
        </View>
        <Text style={OrderTextStyles.textStyle}>退款商品:</Text>
        {(order.shopOrderProductInfoDTOS ?? []).map((line, i) => (
          <Text key={i} style={styles.goodsLine}>
            {`${text(line.productId)} `}
            <Text style={styles.red}>{`¥${asReceived(line.productPrice)}`}</Text>
            {` ×${text(line.productNum)}`}
          </Text>
        ))}
        <Text style={styles.goodsLine}>{` 打包费 ¥${asReceived(order.packFee)} ×2`}</Text>
        <Text style={styles.goodsLine}>{` 配送费  ¥${asReceived(order.shippingFee)} ×1`}</Text>
        <Text style={OrderTextStyles.textStyle}>{`申请理由: ${text(order.requestRefundsReason)}`}</Text>
        <View style={OrderStyles.operationWrap}>
          {agreed ? (
            <Text style={[styles.red, styles.grow]}>已同意</Text>
          ) : (
            <>
              <Text style={styles.grow}>
                <Text style={styles.red}>28:25:11</Text>后自动退款
              </Text>
              <Text style={styles.link} onPress={() => handlers.alert('2321')}>
                查看退款规则
              </Text>
              <OrderActionButton label="拒绝" onPress={() => handlers.decideRefund(order, false)} />
              <OrderActionButton label="同意" onPress={() => handlers.decideRefund(order, true)} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares props by identity. An order changed in place is not redrawn, so updates need a new
 * object; a handlers object rebuilt on each parent render makes every card render again.
 */
export const AllOrderCard = memo(AllOrderCardView);
export const RefundCard = memo(RefundCardView);

/**
 * `shop` is capped at 45% and drawn on one line, so a long name is cut short and leaves room for
 * the order number. `grow` takes the free width of a row and thereby pushes the buttons to its
 * end.
 */
const styles = StyleSheet.create({
  small: { fontSize: 12, color: Colors.text666 },
  shop: { fontSize: 18, fontWeight: '700', color: Colors.text333, maxWidth: '45%' },
  red: { color: Colors.red },
  link: { color: Colors.brand, fontSize: 13, marginLeft: 10 },
  grow: { flex: 1 },
  goodsLine: { fontSize: 13, color: Colors.text666, marginLeft: 10, marginBottom: 2 },
});
