/*
 * One order in full: its state and booking line, the customer and the rider, the delivery timeline, the goods and money
 * lines, the income, the refund rows and the footer. The merchant prints it, hands it to a delivery group, calls the
 * customer, the rider or the delivery team, shows the pick-up code, answers a refund request or cancels it here.
 *
 * The screen works on its own copy of the order and changes it only after the server has confirmed an action. Every
 * way back (arrow, back button, a missing order) calls the opener's `goBackCall`, so that an opener that paused its
 * own work (the scan) can resume.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL, TOAST_SUCCESS, TOAST_WARNING } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { ListPicker } from '../components/ListPicker';
import { hideLoading, showLoading } from '../components/Loading';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { useBackPress } from '../components/useBackPress';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import { runWhenIdle } from '../components/runWhenIdle';
import { goBack, openScene, useSceneParams } from '../navigation/SceneNavigator';
import { MerchantActions } from '../store/MerchantSlice';
import type { DeliveryTeam } from '../store/records';
import type { AnyAction } from '../store/SliceKit';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { IndexStyles } from '../themes/IndexStyles';
import { DeliveryTimeline } from './DeliveryTimeline';
import { OrderManagementActions } from './OrderManagementSlice';
import { PickupQrLayer } from './PickupQrLayer';
import { dial } from './useOrderCardActions';
import { MISSING_ORDER_TEXT } from './OrderReasonForm';
import { handedOff, useOrderRecheck } from './useOrderRecheck';
import {
  failureText,
  HAND_OFF_UNKNOWN_TEXT,
  hasBody,
  STATE_ERR,
  STILL_UNKNOWN_TEXT,
  bookingText,
  dayCountText,
  deliverySteps,
  INCOME_FORMULA,
  isBooking,
  moneyLines,
  orderDispatch,
  orderIncome,
  orderStateTitle,
  readDeliveryGroups,
  readDeliveryHistory,
  readOrder,
  refundOrigin,
  refundReasonText,
  shortOrderSn,
  twoDecimals,
  type DeliveryGroup,
  type ShopOrder,
} from './OrderRecords';

/**
 * A tag ties an answer to its request. It is passed twice, to `request` as the expected tag and to
 * the action creator, and both must be the same constant; the result handler then picks its branch
 * by it.
 */
export const GET_ORDER_PROCESS_ACTION_DETAIL = 'GET_ORDER_PROCESS_ACTION_DETAIL';
export const ORDER_PRINTER_ACTION_DETAIL = 'ORDER_PRINTER_ACTION_DETAIL';
export const GET_DISPENSE_GROUP_ACTION_DETAIL = 'GET_DISPENSE_GROUP_ACTION_DETAIL';
export const SEND_MERCHANT_ORDER_ACTION_DETAIL = 'SEND_MERCHANT_ORDER_ACTION_DETAIL';
export const GET_MERCHANT_TEAM_SKIPPING_DETAIL = 'GET_MERCHANT_TEAM_SKIPPING_DETAIL';
/** The order read again after a hand-off that got no answer. */
export const GET_ORDER_DETAIL_RECHECK = 'GET_ORDER_DETAIL_RECHECK_DETAIL';

/**
 * The tags whose answers reach the handler of this screen. A new request needs its tag here as
 * well as a branch in the switch. `GET_ORDER_DETAIL_RECHECK` is left out because `useOrderRecheck`
 * takes it and hands the answer to its own callback.
 */
const DETAIL_TAGS = [
  GET_ORDER_PROCESS_ACTION_DETAIL,
  ORDER_PRINTER_ACTION_DETAIL,
  GET_DISPENSE_GROUP_ACTION_DETAIL,
  SEND_MERCHANT_ORDER_ACTION_DETAIL,
  GET_MERCHANT_TEAM_SKIPPING_DETAIL,
];

/**
 * The `timer` of nearly all toasts here. The notice that an order was already handed off passes
 * 5000 instead, and the one for a missing order passes none.
 */
const TOAST_MS = 3000;

/**
 * Takes the first team of the list and ignores the rest. Anything but an array, an empty array, or
 * a first entry that is not an object gives null, so ['x'] yields no team.
 */
function readTeam(data: unknown): DeliveryTeam | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0];
  // The cast checks no fields, which is why `callTeam` tests the phone before dialling.
  return first && typeof first === 'object' ? (first as DeliveryTeam) : null;
}

/**
 * True only for a non-empty string, and it narrows the type for the code that follows. A number
 * does not pass, so a customer name that is not a string falls back to "匿名用户".
 */
const isPresent = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * Requests leave through `request`, and their answers come back to the one handler given to
 * `useSliceResult`, which edits the local order with `setOrder`. The edits use the updater form,
 * so an answer that arrives late builds on the newest copy instead of undoing another change, and
 * a null order stays null.
 */
export function OrderDetailScreen() {
  const dispatch = useDispatch();
  const params = useSceneParams<'goOrderDetailScreen'>();
  // The opener may pass no callback. Anything that is not a function is dropped, and leaving then
  // only closes the scene.
  const goBackCall = typeof params.goBackCall === 'function' ? params.goBackCall : undefined;
  const given = useMemo(() => readOrder(params.orderDetail), [params.orderDetail]);
  // The initial value is read on the first render only, so a later change of the scene's
  // parameters does not replace the copy being worked on. `isShowProduct` starts true, which opens
  // the goods list unfolded. An unreadable order leaves null, and `begin` then goes back.
  const [order, setOrder] = useState<ShopOrder | null>(() => (given ? { ...given, isShowProduct: true } : null));
  // Null until the team answer arrives, and it stays null if that request fails; the links to the
  // team do nothing in that time.
  const [merchantSkipping, setMerchantSkipping] = useState<DeliveryTeam | null>(null);
  // The order number whose pick-up code is on show; null means the layer is closed.
  const [showQRCodeNum, setShowQRCodeNum] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // Keeps the groups together with the order they were fetched for, so the hand-off goes out for
  // that order. Null closes the list.
  const [picker, setPicker] = useState<{ groups: DeliveryGroup[]; order: ShopOrder } | null>(null);
  // Gives the newest order to callbacks that outlive a render, such as the result handler and
  // `loadHistory`. Without it they would see the order from the render that created them, or would
  // have to be rebuilt on each change.
  const orderRef = useRef(order);
  orderRef.current = order;

  // The single way out, shared by the header arrow, the back button and a missing order. The scene
  // is closed first and the opener is told afterwards; a new exit has to come through here too, or
  // a paused opener would stay paused.
  const leave = useCallback(() => {
    goBack();
    goBackCall?.();
  }, [goBackCall]);

  // Print and hand-off send once while their request is under way; a lost result frees them again.
  const printGuard = useTapGuard({ onGiveUp: () => results.forget(ORDER_PRINTER_ACTION_DETAIL) });
  // `results` is declared further down. That works because the arrow function reads it only when
  // the guard gives up, long after this render has set it; using it directly here would throw.
  const handOffGuard = useTapGuard({ onGiveUp: () => results.forget(SEND_MERCHANT_ORDER_ACTION_DETAIL) });

  const recheck = useOrderRecheck(GET_ORDER_DETAIL_RECHECK);

  // Sorts the answers by tag. The branches that belong to a request with a loading box hide it
  // before anything else, so no early return can leave the box standing.
  const results = useSliceResult(
    'orderManagement',
    DETAIL_TAGS,
    (result, tag) => {
      const failed = !!result.error;
      // Both guards are freed before the switch, so success, failure and unreadable data alike
      // make the button usable again. The unanswered hand-off takes its guard once more further
      // down.
      if (tag === ORDER_PRINTER_ACTION_DETAIL) printGuard.done();
      if (tag === SEND_MERCHANT_ORDER_ACTION_DETAIL) handOffGuard.done();
      switch (tag) {
        case GET_MERCHANT_TEAM_SKIPPING_DETAIL: {
          // A failure here passes without a toast: the team is only needed for the call links, and
          // the rest of the screen works without it.
          const team = failed ? null : readTeam(result.successData);
          if (team) setMerchantSkipping(team);
          return;
        }
        case GET_ORDER_PROCESS_ACTION_DETAIL: {
          hideLoading();
          const history = failed ? null : readDeliveryHistory(result.successData);
          if (!history) {
            // the order itself stays shown; the rider row reloads the history
            emitAppEvent(TOAST_FAIL, { msg: '获取配送进程出错了', timer: TOAST_MS });
            return;
          }
          // An empty history is a valid answer, unlike an unreadable one, which gives null and a
          // toast. It changes nothing, so steps already on show stay.
          if (history.length === 0) return;
          // The steps go into the order's `processData`, which the render passes to the timeline.
          // Any non-empty history replaces the earlier steps as a whole.
          const steps = deliverySteps(history);
          setOrder((o) => (o ? { ...o, processData: steps } : o));
          return;
        }
        case ORDER_PRINTER_ACTION_DETAIL:
          hideLoading();
          if (failed) {
            emitAppEvent(TOAST_FAIL, { msg: '发送打印机失败', timer: TOAST_MS });
            return;
          }
          emitAppEvent(TOAST_SUCCESS, { msg: '发送打印机成功', timer: TOAST_MS });
          // The success toast appears in any case, but the copy is marked as printed only when the
          // result carries an `extend` value. The label then changes from "未打印" to "打印".
          if (result.extend !== undefined && result.extend !== null) {
            setOrder((o) => (o ? { ...o, printState: 'PRINTED' } : o));
          }
          return;
        case GET_DISPENSE_GROUP_ACTION_DETAIL: {
          hideLoading();
          if (failed) {
            emitAppEvent(TOAST_FAIL, { msg: '配送群获取失败', timer: TOAST_MS });
            return;
          }
          // Null means the answer could not be read and is reported as a failed fetch; an empty
          // list means that there are no groups. Both end before the picker opens, so it never
          // comes up without a choice.
          const groups = readDeliveryGroups(result.successData);
          if (!groups) {
            emitAppEvent(TOAST_FAIL, { msg: '配送群获取失败', timer: TOAST_MS });
            return;
          }
          if (groups.length === 0) {
            emitAppEvent(TOAST_FAIL, { msg: '没有配送群', timer: TOAST_MS });
            return;
          }
          // The order that travelled with the request is preferred, as the copy on screen may have
          // changed since. The current copy stands in when the result carries no readable order.
          const forOrder = readOrder(result.extend) ?? orderRef.current;
          if (forOrder) setPicker({ groups, order: forOrder });
          return;
        }
        case SEND_MERCHANT_ORDER_ACTION_DETAIL: {
          hideLoading();
          // Read from the ref because the check below needs the order's id as it is now. If there
          // is no order, nothing can be read again, and an unanswered result falls through to the
          // ordinary checks.
          const sent = orderRef.current;
          if (result.unanswered && sent) {
            // No answer: the order may have been handed off. It is read again, and "出餐分发" waits for it.
            emitAppEvent(TOAST_WARNING, { msg: HAND_OFF_UNKNOWN_TEXT, timer: TOAST_MS });
            // The guard was freed above and is taken again here, so a second tap cannot send the
            // order twice while its fate is unknown. The callback frees it first, whatever it
            // learns: no order read means still unknown, a handed-off order counts as success, and
            // any other state as a failure that may be tried again.
            handOffGuard.run(() =>
              recheck.run(sent.id, (now) => {
                handOffGuard.done();
                if (!now) {
                  emitAppEvent(TOAST_FAIL, { msg: STILL_UNKNOWN_TEXT, timer: TOAST_MS });
                } else if (handedOff(now)) {
                  emitAppEvent(TOAST_SUCCESS, { msg: '分发成功', timer: TOAST_MS });
                  // Only the two delivery fields are copied from the order read again. Replacing
                  // the whole record would lose what exists only here, such as the fold state and
                  // the loaded timeline.
                  setOrder((o) =>
                    o ? { ...o, orderState: now.orderState, sendDeliveryState: now.sendDeliveryState } : o,
                  );
                } else {
                  emitAppEvent(TOAST_FAIL, { msg: '分发失败', timer: TOAST_MS });
                }
              }),
            );
            return;
          }
          if (failed) {
            // This error means the order had already been handed off, so the merchant is told not
            // to repeat it; any other error is a plain failure.
            if (failureText(result.error) === STATE_ERR)
              emitAppEvent(TOAST_FAIL, { msg: '该订单已分发成功,请不要重复分发', timer: 5000 });
            else emitAppEvent(TOAST_FAIL, { msg: '分发失败', timer: TOAST_MS });
            return;
          }
          // An answer without an error still has to have a body to count as a success. Without
          // this check an empty reply would move the order on although nothing confirmed it.
          if (!hasBody(result.successData)) {
            emitAppEvent(TOAST_FAIL, { msg: '分发失败', timer: TOAST_MS });
            return;
          }
          emitAppEvent(TOAST_SUCCESS, { msg: '分发成功', timer: TOAST_MS });
          // Moves the copy on without reading the order again. Print and "出餐分发" are drawn for
          // COOKING only, so both disappear with this change, while "取消订单" stays, as TAKE_A_SINGLE
          // is not among the states that exclude it.
          setOrder((o) => (o ? { ...o, orderState: 'TAKE_A_SINGLE' } : o));
          return;
        }
        default:
      }
    },
    { ownOnly: true },
  );

  // The tag is announced before the action is dispatched, so the answer is already expected
  // however soon it comes. All requests of this screen except the re-read go through here.
  const request = useCallback(
    (tag: string, action: AnyAction) => {
      results.expect(tag);
      dispatch(action);
    },
    [dispatch, results],
  );

  // Runs at opening and again on a tap on the rider. The order is taken from the ref at the call,
  // the loading box appears at once, and the request waits until the app is idle; the history
  // branch of the handler hides the box.
  const loadHistory = useCallback(() => {
    const current = orderRef.current;
    if (!current) return;
    showLoading('正在加载');
    runWhenIdle(() => {
      request(
        GET_ORDER_PROCESS_ACTION_DETAIL,
        OrderManagementActions.getOrderProcessRequest(current.orderSn ?? '', GET_ORDER_PROCESS_ACTION_DETAIL),
      );
    });
  }, [request]);

  // Opening: a missing order goes back at once; otherwise the team and the delivery history are asked for.
  const begin = useEffectEvent(() => {
    if (!given) {
      emitAppEvent(TOAST_FAIL, { msg: MISSING_ORDER_TEXT });
      leave();
      return;
    }
    // Sent without a loading box, as its answer hides none. A missing merchant number goes out as
    // an empty string.
    request(
      GET_MERCHANT_TEAM_SKIPPING_DETAIL,
      MerchantActions.getMerchantTeamSkipping(given.merchantNo ?? '', GET_MERCHANT_TEAM_SKIPPING_DETAIL),
    );
    loadHistory();
  });
  // Once, for the order the scene was opened with.
  useEffect(() => begin(), []);

  // Placed above the early return below, because hooks must run in the same order on every render.
  useBackPress(leave);

  // With no order only the header is drawn, for the moment before `begin` leaves. Past this point
  // `order` is never null, and the code below relies on that.
  if (!order)
    return (
      <View style={styles.page}>
        <CommonHeader title="订单详情" onGoBack={leave} />
      </View>
    );

  const info = order.shopOrderExtendedInfoDTO ?? {};
  const lines = order.shopOrderProductInfoDTOS ?? [];
  const state = order.orderState;
  const finished = state === 'FINISH';
  // A finished order is no longer treated as a booking: it gets the brand colour and the text
  // "立即送达" even if it was booked for a set time.
  const booking = isBooking(order) && !finished;
  const refundAsked = !!order.requestRefundsFlag;
  // Drives both the warning band and the team link in the goods row. A CANCELLED order with the
  // refund flag still counts, so the band can stand above the "已退款" row; a FINISH order or one
  // without a state does not.
  const userCancels = refundAsked && isPresent(state) && !finished;
  const steps = order.processData ?? [];
  const money = moneyLines(order);
  // An order without a state can be cancelled, as can COOKING or TAKE_A_SINGLE. The three listed
  // states take the link away.
  const canCancel = !isPresent(state) || !['DISTRIBUTION', 'FINISH', 'CANCELLED'].includes(state);

  // Does nothing until a team with a phone number has been loaded. The links are shown regardless,
  // so an early tap has no effect.
  const callTeam = () => {
    if (merchantSkipping && isPresent(merchantSkipping.phone)) dial(merchantSkipping.phone);
  };
  // The loading box is opened inside the guard, so a tap that the guard refuses does not bring up
  // a box that no answer would close.
  const print = () =>
    printGuard.run(() => {
      showLoading('火速发往打印机...');
      request(
        ORDER_PRINTER_ACTION_DETAIL,
        OrderManagementActions.orderPrinterRequest(order.id, ORDER_PRINTER_ACTION_DETAIL),
      );
    });
  // Only fetches the groups, so it needs no guard; the sending happens in `pickGroup`. The order
  // is passed along so that the answer can be matched with it.
  const dispense = () => {
    showLoading('获取配送群');
    request(
      GET_DISPENSE_GROUP_ACTION_DETAIL,
      OrderManagementActions.dispenseGroupRequest(order.merchantNo ?? '', GET_DISPENSE_GROUP_ACTION_DETAIL, order),
    );
  };
  const pickGroup = (group: DeliveryGroup) => {
    // Taken from the picker before it is closed. The order on screen is the fallback if the picker
    // holds none.
    const forOrder = picker?.order ?? order;
    setPicker(null);
    // Shares its guard with the re-read after an unanswered hand-off, so choosing a group cannot
    // send again while that check is running.
    handOffGuard.run(() => {
      showLoading('配单发送中...');
      request(
        SEND_MERCHANT_ORDER_ACTION_DETAIL,
        OrderManagementActions.sendMerchantOrdersRequest(
          orderDispatch(forOrder, group),
          SEND_MERCHANT_ORDER_ACTION_DETAIL,
        ),
      );
    });
  };
  // Both answers to a refund open their own scene and leave the result to it. This screen sends
  // nothing itself and only passes the order and a callback.
  const answerRefund = (scene: 'goShopAgreeRefundScreen' | 'goShopOrderRefuseScreen') =>
    openScene(scene, {
      orderDetail: order,
      // Clearing the flag removes the refund rows, the warning band and the team link in the goods
      // row together, since all of them depend on it.
      goBackCall: () => setOrder((o) => (o ? { ...o, requestRefundsFlag: false } : o)),
    });
  const cancel = () =>
    openScene('goShopOrderCancelScreen', {
      orderDetail: order,
      // Setting CANCELLED hides the cancel link. If the refund flag is set as well, the "退款中" row
      // gives way to "已退款".
      goBackCall: () => setOrder((o) => (o ? { ...o, orderState: 'CANCELLED' } : o)),
    });

  // Rows 10 and 11 exclude each other: with the refund flag set, CANCELLED shows the refunded row
  // and any other state, even a missing one, the two answers. The money rows use their label as
  // key, so labels must differ within each group. The code layer, message and picker come after
  // the scroll view, outside its scrolling content. Tapping the code row without an order number
  // stores null, so nothing opens.
  return (
    <View style={styles.page}>
      <CommonHeader title="订单详情" onGoBack={leave} />
      <ScrollView contentContainerStyle={styles.scroll} testID="order-detail">
        <View style={IndexStyles.newOrderListLi}>
          {/* 1. serial, booking line, state */}
          <View style={styles.row}>
            <Text style={[styles.badge, booking ? styles.badgeBooking : null]}>{dayCountText(order)}</Text>
            <Text style={[styles.booking, booking ? styles.bookingText : null]}>
              {booking ? bookingText(order) : '立即送达'}
            </Text>
            <Text style={styles.state} testID="order-detail-state">
              {orderStateTitle(state, 'detail')}
            </Text>
          </View>
          {/* 2. the customer asks to cancel */}
          {userCancels ? (
            <View style={styles.warning}>
              <Ionicons name="warning" size={13} color={Colors.red} />
              <Text style={styles.warningText}>用户取消订单</Text>
            </View>
          ) : null}
          {/* 3. customer */}
          <View style={[styles.row, styles.block]}>
            <View style={styles.grow}>
              <Text style={IndexStyles.newOrderListLiConsumer}>
                {isPresent(info.customerName) ? info.customerName : '匿名用户'}
              </Text>
              <Text style={IndexStyles.newOrderListLiAddress}>
                {isPresent(info.customerAddress) ? info.customerAddress : '用户地址未知'}
              </Text>
            </View>
            {isPresent(info.customerPhone) ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => dial(info.customerPhone)}
                testID="order-detail-call-customer"
                style={styles.phone}
                accessibilityLabel="拨打顾客电话"
              >
                <Ionicons name="call" size={18} color={Colors.brand} />
              </TouchableOpacity>
            ) : null}
          </View>
          {/* 4. rider */}
          {isPresent(order.personName) && isPresent(order.personPhone) ? (
            <View style={[styles.row, styles.block]}>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.row, styles.grow]}
                onPress={loadHistory}
                testID="order-detail-rider"
              >
                <Text style={styles.text}>{order.personName}</Text>
                <Ionicons name="chevron-forward" size={14} color={Colors.text999} style={styles.arrow} />
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={callTeam} testID="order-detail-call-team">
                <Text style={styles.link}>联系管理员</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => dial(order.personPhone)}
                testID="order-detail-call-rider"
                style={styles.phone}
                accessibilityLabel="拨打骑手电话"
              >
                <Ionicons name="call" size={18} color={Colors.brand} />
              </TouchableOpacity>
            </View>
          ) : null}
          {/* 5. timeline */}
          {steps.length > 0 ? (
            <DeliveryTimeline orderedAt={order.addTime} steps={steps} testID="order-detail-timeline" />
          ) : null}
          {steps.length > 0 && state === 'DISTRIBUTION' ? <View style={IndexStyles.newOrderListLiLine} /> : null}
          {/* 6. goods row */}
          <View style={[styles.row, styles.block]}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.row, styles.grow]}
              onPress={() => setOrder((o) => (o ? { ...o, isShowProduct: !o.isShowProduct } : o))}
              testID="order-detail-fold"
            >
              <Text style={styles.text}>{`${lines.length}件商品`}</Text>
              <Ionicons
                name={order.isShowProduct ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={Colors.text999}
                style={styles.arrow}
              />
            </TouchableOpacity>
            {state === 'COOKING' ? (
              <>
                <TouchableOpacity accessibilityRole="button" onPress={print} testID="order-detail-print">
                  <Text style={order.printState === 'UNPRINT' ? styles.link : styles.grey}>
                    {order.printState === 'UNPRINT' ? '未打印' : '打印'}
                  </Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={dispense}
                  style={styles.dispense}
                  testID="order-detail-dispense"
                >
                  <Text style={styles.dispenseText}>出餐分发</Text>
                </TouchableOpacity>
              </>
            ) : null}
            {userCancels ? (
              <TouchableOpacity accessibilityRole="button" onPress={callTeam} testID="order-detail-call-team-goods">
                <Text style={[styles.link, styles.gap]}>联系管理员</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          {/* 7. remark */}
          {isPresent(info.orderRemark) ? (
            <Text style={IndexStyles.newOrderListLiRemarks}>{`备注：${info.orderRemark}`}</Text>
          ) : null}
          {/* 8. goods and money lines */}
          {order.isShowProduct ? (
            <View style={styles.goods} testID="order-detail-goods">
              {lines.map((line, index) => (
                <View key={index} style={styles.row}>
                  <Text style={[styles.text, styles.grow]}>{String(line.productName ?? '')}</Text>
                  <Text style={styles.goodsNum}>{`x${line.productNum ?? ''}`}</Text>
                  <Text style={styles.goodsPrice}>{`￥${line.productPrice ?? ''}`}</Text>
                </View>
              ))}
              {money.before.map((m) => (
                <MoneyRow key={m.label} label={m.label} value={m.value} />
              ))}
              <View style={IndexStyles.newOrderListLiLine} />
              <MoneyRow label={money.subtotal.label} value={money.subtotal.value} />
              {money.after.map((m) => (
                <MoneyRow key={m.label} label={m.label} value={m.value} />
              ))}
              <View style={IndexStyles.newOrderListLiLine} />
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.row, styles.qrRow]}
                onPress={() => setShowQRCodeNum(isPresent(order.orderSn) ? order.orderSn : null)}
                testID="order-detail-qr"
              >
                <Text style={[styles.text, styles.grow]}>本单二维码</Text>
                <Ionicons name="qr-code-outline" size={16} color={Colors.text333} />
              </TouchableOpacity>
            </View>
          ) : null}
          {/* 9. income */}
          <View style={[styles.row, styles.block]}>
            <Text style={styles.text}>本单收入</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => setMessage(INCOME_FORMULA)}
              testID="order-detail-income-info"
              accessibilityLabel="本单收入说明"
            >
              <Ionicons name="information-circle-outline" size={15} color={Colors.text999} style={styles.info} />
            </TouchableOpacity>
            <Text style={styles.income}>{`￥${twoDecimals(orderIncome(order))}`}</Text>
          </View>
          <View style={IndexStyles.newOrderListLiLine} />
          {/* 10. refunded */}
          {refundAsked && state === 'CANCELLED' ? (
            <>
              <View style={styles.row}>
                <Text style={styles.text}>已退款</Text>
                <Text style={styles.small}>
                  {order.operateTime ? ` ${Utils.dateFormat(Number(order.operateTime), 'MM-dd hh:mm')}` : ''}
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[styles.row, styles.end]}
                  onPress={() => setMessage(refundReasonText(order))}
                  testID="order-detail-refund-origin"
                >
                  <Text style={styles.text}>{refundOrigin(order)}</Text>
                  <Ionicons name="information-circle-outline" size={15} color={Colors.text999} style={styles.info} />
                </TouchableOpacity>
              </View>
              <View style={IndexStyles.newOrderListLiLine} />
            </>
          ) : null}
          {/* 11. refund asked */}
          {refundAsked && state !== 'CANCELLED' ? (
            <>
              <View style={styles.row}>
                <Text style={[styles.text, styles.grow]}>退款中</Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={IndexStyles.newOrderListLiAgree}
                  onPress={() => answerRefund('goShopAgreeRefundScreen')}
                  testID="order-detail-agree"
                >
                  <Text style={styles.link}>同意</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[IndexStyles.newOrderListLiAgree, styles.gap]}
                  onPress={() => answerRefund('goShopOrderRefuseScreen')}
                  testID="order-detail-refuse"
                >
                  <Text style={styles.link}>拒绝</Text>
                </TouchableOpacity>
              </View>
              <View style={IndexStyles.newOrderListLiLine} />
            </>
          ) : null}
          {/* 12. footer */}
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={IndexStyles.newOrderListLiOrderLi}>{`单号 : ${shortOrderSn(order.orderSn)}`}</Text>
              <Text
                style={IndexStyles.newOrderListLiOrderLi}
              >{`下单时间 : ${order.addTime ? Utils.dateFormat(order.addTime, 'MM-dd hh:mm') : ''}`}</Text>
            </View>
            {canCancel ? (
              <TouchableOpacity accessibilityRole="button" onPress={cancel} testID="order-detail-cancel">
                <Text style={styles.grey}>取消订单</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </ScrollView>
      {showQRCodeNum ? <PickupQrLayer orderSn={showQRCodeNum} onClose={() => setShowQRCodeNum(null)} /> : null}
      {message !== null ? (
        <TaskMsgModal
          messageContent={message}
          messageLocal
          okTitle="确定"
          okAc={() => setMessage(null)}
          cancelAc={() => setMessage(null)}
          isBgControl
        />
      ) : null}
      <ListPicker
        visible={picker !== null}
        title="单击选择一个配送群"
        items={picker?.groups ?? []}
        itemText={(g) => g.name}
        itemKey={(g) => String(g.id)}
        onPick={pickGroup}
        onCancel={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * Expects `value` as finished text and only puts the currency sign in front; rounding and signs
 * must be settled in `moneyLines`.
 */
function MoneyRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.small, styles.grow]}>{label}</Text>
      <Text style={styles.small}>{`￥${value}`}</Text>
    </View>
  );
}

/**
 * `badge` is a circle for short numbers: height, line height and minimum width are 24 and the
 * radius is half of that, 12. A longer number widens it into a pill. `overflow` is needed so that
 * the text's background is clipped to the round corners on iOS. In `dispense` the margin and
 * alignment follow the spread so that they win over the shared style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  scroll: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { marginTop: 10 },
  grow: { flex: 1 },
  end: { marginLeft: 'auto' },
  gap: { marginLeft: 10 },
  badge: {
    minWidth: 24,
    height: 24,
    lineHeight: 24,
    borderRadius: 12,
    textAlign: 'center',
    color: Colors.white,
    backgroundColor: Colors.brand,
    overflow: 'hidden',
    fontSize: 12,
  },
  badgeBooking: { backgroundColor: Colors.amber },
  booking: { marginLeft: 8, flex: 1, color: Colors.brand, fontSize: 14 },
  bookingText: { color: Colors.amber },
  state: { color: Colors.text999, fontSize: 14 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    backgroundColor: '#fff1f0',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 2,
  },
  warningText: { color: Colors.red, fontSize: 13, marginLeft: 4 },
  text: { fontSize: 14, color: Colors.text333 },
  small: { fontSize: 12, color: Colors.text999, lineHeight: 20 },
  arrow: { marginLeft: 3 },
  link: { color: Colors.brand, fontSize: 14 },
  grey: { color: Colors.text999, fontSize: 14 },
  info: { marginLeft: 3 },
  phone: { width: 27, height: 27, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  dispense: { ...IndexStyles.newOrderListLiCooking, marginLeft: 10, justifyContent: 'center' },
  dispenseText: { color: Colors.white, fontSize: 14 },
  goods: { marginTop: 10, backgroundColor: '#fffbe6', padding: 10 },
  goodsNum: { width: 50, fontSize: 14, color: Colors.text999 },
  goodsPrice: { width: 70, fontSize: 14, color: Colors.text333, textAlign: 'right' },
  qrRow: { height: 40 },
  income: { marginLeft: 'auto', color: Colors.red, fontSize: 16, fontWeight: '600' },
});

export default OrderDetailScreen;
