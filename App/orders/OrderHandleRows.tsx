// The rows of the order-management lists: the compact row of a finished order and the card of an unfinished or a
// refunded one. The card only draws; the list that hosts it sends its requests and keeps its rows.
import React, { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Utils } from '../components/Utils';
import { Colors } from '../themes/Colors';
import { IndexStyles } from '../themes/IndexStyles';
import {
  bookingText,
  dayCountText,
  isBooking,
  orderIncome,
  orderStateTitle,
  refundOrigin,
  shortOrderSn,
  twoDecimals,
  type ShopOrder,
} from './OrderRecords';

export const COMPACT_ROW_HEIGHT = 80;
export const CARD_ROW_HEIGHT = 226;

const windowWidth = Dimensions.get('window').width;
const isPresent = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A finished order on one 80-high row; a tap opens its detail. */
export const OrderFinishItem = memo(function OrderFinishItem({ order, onOpen }: { order: ShopOrder; onOpen: (order: ShopOrder) => void }) {
  const info = order.shopOrderExtendedInfoDTO ?? {};
  return (
    <TouchableOpacity style={styles.compact} onPress={() => onOpen(order)} testID={`order-row-${order.id}`}>
      <View style={styles.line}>
        <Text style={styles.serial}>{`#${dayCountText(order)}`}</Text>
        <Text style={[styles.name, styles.grow]}>{isPresent(info.customerName) ? info.customerName : '匿名用户'}</Text>
        <Text style={styles.small}>本单收入</Text>
        <Text style={styles.incomeRed}>{`￥${twoDecimals(orderIncome(order))}`}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={[styles.small, styles.address]} numberOfLines={1} ellipsizeMode="tail">
          {isPresent(info.customerAddress) ? info.customerAddress : '用户地址未知'}
        </Text>
        <Text style={[styles.small, styles.end]}>{order.addTime ? Utils.dateFormat(order.addTime, 'yyyy-MM-dd hh:mm') : ''}</Text>
      </View>
    </TouchableOpacity>
  );
});

export interface OrderHandleCardActions {
  onOpen(order: ShopOrder): void;
  onPrint(order: ShopOrder): void;
  onDispense(order: ShopOrder): void;
  onCall(number: unknown): void;
  onCallTeam(): void;
  onAgree(order: ShopOrder): void;
  onRefuse(order: ShopOrder): void;
  onCancel(order: ShopOrder): void;
  onExplain(text: string): void;
}

/** An unfinished (sub-tab 0) or refunded (sub-tab 2) order as a card. */
export const OrderHandleCard = memo(function OrderHandleCard({
  order,
  tab,
  actions,
}: {
  order: ShopOrder;
  tab: number;
  actions: OrderHandleCardActions;
}) {
  const info = order.shopOrderExtendedInfoDTO ?? {};
  const state = order.orderState;
  const booking = isBooking(order);
  const hasState = isPresent(state);
  const phoneShown = isPresent(info.customerPhone) && (!!order.requestRefundsFlag || (hasState && state !== 'FINISH'));
  const courier = state === 'DISTRIBUTION' || state === 'TAKE_A_SINGLE';
  const canCancel = !hasState || !['DISTRIBUTION', 'FINISH', 'CANCELLED'].includes(state);
  return (
    <View style={[IndexStyles.newOrderListLi, styles.card]} testID={`order-card-${order.id}`}>
      <TouchableOpacity style={styles.line} onPress={() => actions.onOpen(order)} testID={`order-card-open-${order.id}`}>
        <Text style={[IndexStyles.newOrderListLiSaleNum, booking ? styles.amberChip : null]}>{dayCountText(order)}</Text>
        <Text style={[styles.booking, booking ? styles.amberText : null]}>{bookingText(order)}</Text>
        <Text style={IndexStyles.newOrderListLiStatus}>{orderStateTitle(state)}</Text>
      </TouchableOpacity>
      {tab === 2 ? (
        <View style={styles.band}>
          <Text style={styles.bandText}>{`⚠ ${isPresent(order.merchantRefundsReason) ? '商户主动关闭订单' : '用户取消订单'}`}</Text>
        </View>
      ) : null}
      <View style={[styles.line, styles.block]}>
        <View style={styles.grow}>
          <Text style={IndexStyles.newOrderListLiConsumer}>{isPresent(info.customerName) ? info.customerName : '匿名用户'}</Text>
          <Text style={IndexStyles.newOrderListLiAddress} numberOfLines={1}>
            {isPresent(info.customerAddress) ? info.customerAddress : '用户地址未知'}
          </Text>
        </View>
        {phoneShown ? (
          <TouchableOpacity onPress={() => actions.onCall(info.customerPhone)} style={styles.phone}>
            <Text style={styles.phoneText}>☎</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {courier ? (
        <View style={[styles.line, styles.block]}>
          <Text style={[styles.text, styles.grow]}>{`${isPresent(order.personName) ? order.personName : '未知'} ›`}</Text>
          <TouchableOpacity onPress={actions.onCallTeam}>
            <Text style={order.printState === 'UNPRINT' ? styles.link : styles.grey}>联系管理员</Text>
          </TouchableOpacity>
          {isPresent(order.personPhone) ? (
            <TouchableOpacity onPress={() => actions.onCall(order.personPhone)} style={styles.phone}>
              <Text style={styles.phoneText}>☎</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.line, styles.block]}>
        <Text style={[styles.text, styles.grow]}>{`${(order.shopOrderProductInfoDTOS ?? []).length}件商品`}</Text>
        {tab === 0 && state === 'COOKING' ? (
          <>
            <TouchableOpacity onPress={() => actions.onPrint(order)}>
              <Text style={order.printState === 'UNPRINT' ? styles.link : styles.grey}>{order.printState === 'UNPRINT' ? '未打印' : '打印'}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => actions.onDispense(order)} style={styles.dispense}>
              <Text style={styles.dispenseText}>出餐分发</Text>
            </TouchableOpacity>
          </>
        ) : null}
        {order.requestRefundsFlag && hasState && state !== 'FINISH' ? (
          <TouchableOpacity onPress={actions.onCallTeam}>
            <Text style={[styles.link, styles.gap]}>联系管理员</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.line, styles.block]}>
        <Text style={styles.text}>本单收入</Text>
        <TouchableOpacity onPress={() => actions.onExplain('income')}>
          <Text style={styles.grey}> ⓘ</Text>
        </TouchableOpacity>
        <Text style={[styles.incomeRed, styles.end]}>{`￥${twoDecimals(orderIncome(order))}`}</Text>
      </View>
      {tab === 2 && hasState ? (
        state !== 'CANCELLED' ? (
          <View style={[styles.line, styles.block]}>
            <Text style={[styles.text, styles.grow]}>退款中</Text>
            <TouchableOpacity style={IndexStyles.newOrderListLiAgree} onPress={() => actions.onAgree(order)} testID={`order-card-agree-${order.id}`}>
              <Text style={styles.link}>同意</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[IndexStyles.newOrderListLiAgree, styles.gap]}
              onPress={() => actions.onRefuse(order)}
              testID={`order-card-refuse-${order.id}`}
            >
              <Text style={styles.link}>拒绝</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={[styles.line, styles.block]}>
            <Text style={styles.text}>已退款</Text>
            <Text style={styles.small}>{order.operateTime ? ` ${Utils.dateFormat(Number(order.operateTime), 'MM-dd hh:mm')}` : ''}</Text>
            <TouchableOpacity style={[styles.line, styles.end]} onPress={() => actions.onExplain('refund')}>
              <Text style={styles.text}>{refundOrigin(order)}</Text>
              <Text style={styles.grey}> ⓘ</Text>
            </TouchableOpacity>
          </View>
        )
      ) : null}
      {tab === 2 ? <View style={IndexStyles.newOrderListLiLine} /> : null}
      <View style={[styles.line, styles.block]}>
        <View style={styles.grow}>
          <Text style={IndexStyles.newOrderListLiOrderLi}>{`单号 : ${shortOrderSn(order.orderSn)}`}</Text>
          <Text style={IndexStyles.newOrderListLiOrderLi}>{`下单时间 : ${order.addTime ? Utils.dateFormat(order.addTime, 'MM-dd hh:mm') : ''}`}</Text>
        </View>
        {canCancel ? (
          <TouchableOpacity onPress={() => actions.onCancel(order)} testID={`order-card-cancel-${order.id}`}>
            <Text style={styles.lightGrey}>取消订单</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  compact: { height: COMPACT_ROW_HEIGHT, backgroundColor: Colors.white, paddingHorizontal: 15, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: Colors.lineLight },
  card: { minHeight: CARD_ROW_HEIGHT },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8 },
  block: { marginTop: 8 },
  grow: { flex: 1 },
  end: { marginLeft: 'auto' },
  gap: { marginLeft: 10 },
  serial: { fontSize: 14, color: Colors.text333, marginRight: 8 },
  name: { fontSize: 14, color: Colors.text333 },
  small: { fontSize: 12, color: Colors.text999 },
  address: { width: windowWidth / 2 },
  incomeRed: { color: Colors.red, fontSize: 14 },
  booking: { marginLeft: 8, flex: 1, color: Colors.brand, fontSize: 14 },
  amberChip: { backgroundColor: Colors.amber },
  amberText: { color: Colors.amber },
  band: { marginTop: 8, backgroundColor: '#fff1f0', paddingHorizontal: 10, paddingVertical: 6 },
  bandText: { color: Colors.red, fontSize: 13 },
  text: { fontSize: 14, color: Colors.text333 },
  link: { color: Colors.brand, fontSize: 14 },
  grey: { color: '#999999', fontSize: 14 },
  lightGrey: { color: Colors.textCcc, fontSize: 14 },
  phone: { width: 27, height: 27, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  phoneText: { fontSize: 18, color: Colors.brand },
  dispense: { ...IndexStyles.newOrderListLiCooking, marginLeft: 10, justifyContent: 'center' },
  dispenseText: { color: Colors.white, fontSize: 14 },
});
