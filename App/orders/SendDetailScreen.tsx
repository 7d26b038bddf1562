/*
 * The delivery progress of one order ("配送进程"): the order, its customer and goods, and every event the
 * delivery service recorded for it, with the courier and the time.
 *
 * Route parameters: `item` (the order) and `deliveryNum` (its order number, whose history is asked for).
 *
 * `LegacyOrderDetailScreen` is the earlier static order detail ("订单详情"): the same order part, read-only, without
 * the delivery history and without a back-button handler of its own.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { Utils } from '../components/Utils';
import { useSceneParams } from '../navigation/SceneNavigator';
import { addBackHandler } from '../platform/backButton';
import { open as openAddress } from '../platform/linking';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { OrderManagementActions } from './OrderManagementSlice';
import { OrderGoodsLines } from './OrderGoodsLines';
import { readDeliveryHistory, readOrder, type DeliveryHistory } from './OrderRecords';
import { HISTORY_TAG } from './useOrderCardActions';

/**
 * Makes any field printable: null and undefined give '', a string passes unchanged, and anything
 * else goes through String, so 0 becomes '0'. The '' matters to callers that write text(x) ||
 * '未知', because only an empty result falls through to the placeholder.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * An empty number is ignored without a message. A tel: address that cannot be opened ends in a
 * toast, so the rejected promise never goes unhandled.
 */
function dial(phone: string) {
  if (phone) openAddress(`tel:${phone}`).catch(() => emitAppEvent(TOAST_FAIL, { msg: '无法拨打电话' }));
}

interface OrderViewOptions {
  title: string;
  /** The delivery history of `deliveryNum` under the order, and the back button going back. */
  withHistory: boolean;
}

/**
 * The shared body of both exported screens. withHistory decides three things together: whether the
 * history is requested, whether a back handler is registered and whether the history block is
 * drawn.
 */
function OrderView({ title, withHistory }: OrderViewOptions) {
  const navigation = useNavigation();
  const params = useSceneParams<'SendDetailScreen' | 'OrderDetailScreen'>();
  // When no order can be read from the parameter, the order blocks are left out, but the history
  // is still requested, since that depends on deliveryNum alone.
  const order = readOrder(params.item);
  const given = withHistory ? params.deliveryNum : undefined;
  // Route parameters may carry the number as a string or a number: 1024 becomes '1024', while null
  // and undefined become '', which means there is nothing to ask for.
  const deliveryNum = typeof given === 'string' ? given : given != null ? String(given) : '';
  const dispatch = useDispatch();
  // Stays null until a history has been read, and also after a failed reply; the block below draws
  // null and an empty list alike.
  const [orderProcess, setOrderProcess] = useState<DeliveryHistory[] | null>(null);

  const results = useSliceResult(
    'orderManagement',
    [HISTORY_TAG],
    (result) => {
      // Comes before the error check so that the loading layer goes away on a failed reply as well
      // as on a good one.
      hideModalLoading();
      // A refused request and a body that cannot be read as a history both end as null and share
      // one toast. An empty array is truthy, so an order without events passes as a success and
      // shows the empty view.
      const history = result.error ? null : readDeliveryHistory(result.successData);
      if (!history) {
        emitAppEvent(TOAST_FAIL, { msg: '获取配送进程出错了' });
        return;
      }
      setOrderProcess(history);
    },
    { ownOnly: true },
  );

  // As an effect event it reads the values of the current render without being a dependency, which
  // lets the effect below keep an empty list and send the request once per mount instead of on
  // every change.
  const begin = useEffectEvent(() => {
    // Without history there is nothing to clean up, and the back button is left to whatever else
    // handles it.
    if (!withHistory) return undefined;
    // With an empty number no loading layer is shown, because no reply would come to hide it. The
    // back handler below is registered either way.
    if (deliveryNum) {
      showModalLoading();
      // The tag is announced before the dispatch, so the listener above is already expecting the
      // reply when it arrives.
      results.expect(HISTORY_TAG);
      dispatch(OrderManagementActions.getOrderProcessRequest(deliveryNum, HISTORY_TAG));
    }
    // Returning true reports the press as handled, so the default back action does not run on top
    // of goBack.
    const subscription = addBackHandler(() => {
      navigation.goBack();
      return true;
    });
    // Runs when the screen goes away. Hiding the layer here covers leaving before the reply has
    // come, when the result callback can no longer do it.
    return () => {
      subscription.remove();
      hideModalLoading();
    };
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  // The empty object stands in for a missing order as well as for an order without extended info,
  // so the customer fields can be read without further checks and fall back to "未知".
  const info = order?.shopOrderExtendedInfoDTO ?? {};
  const phone = text(info.customerPhone);
  return (
    <View style={styles.page}>
      <CommonHeader title={title} onGoBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {order ? (
          <>
            <View style={[styles.block, styles.orderLine]}>
              <Text style={styles.orderSn}>{text(order.orderSn)}</Text>
              {order.dayCount !== undefined && order.dayCount !== null ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{String(order.dayCount)}</Text>
                </View>
              ) : null}
              <View style={styles.grow} />
              <Text style={styles.grey}>
                {order.addTime ? Utils.dateFormat(Number(order.addTime), 'MM-dd hh:mm:ss') : ''}
              </Text>
            </View>
            <View style={styles.block}>
              <Text style={styles.line}>{`收货人：${text(info.customerName) || '未知'}`}</Text>
              <Text style={styles.line}>
                电话：
                <Text style={styles.blue} onPress={phone ? () => dial(phone) : undefined}>
                  {phone || '未知'}
                </Text>
              </Text>
              <Text style={styles.line}>{`地址：${text(info.customerAddress) || '未知'}`}</Text>
            </View>
            <View style={styles.block}>
              <OrderGoodsLines order={order} />
            </View>
            {order.orderState === 'CANCELLED' ? (
              <View style={styles.block}>
                <Text style={styles.red}>{`取消原因：${text(order.unfinishedReason)}`}</Text>
              </View>
            ) : null}
          </>
        ) : null}
        {withHistory ? <DeliveryHistoryBlock entries={orderProcess} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the events in the order received, without sorting. Each entry.id serves as the React key
 * and so has to be unique within one history. The empty view also appears while the request is
 * still running. An entry without a phone shows plain text in place of the number that can be
 * tapped.
 */
function DeliveryHistoryBlock({ entries }: { entries: DeliveryHistory[] | null }) {
  return (
    <View style={[styles.block, styles.history]}>
      {entries && entries.length > 0 ? (
        entries.map((entry) => (
          <View key={entry.id} style={styles.entry}>
            <Text style={styles.entryTitle}>{entry.content}</Text>
            <Text style={styles.line}>
              {`${text(entry.name) || '姓名未知'} `}
              {entry.phone ? (
                <Text style={styles.blue} onPress={() => dial(text(entry.phone))}>
                  {text(entry.phone)}
                </Text>
              ) : (
                <Text>号码未知</Text>
              )}
            </Text>
            <Text style={styles.grey}>{Utils.dateFormat(entry.time, 'yyyy-MM-dd hh:mm:ss')}</Text>
          </View>
        ))
      ) : (
        <NoDataView nodataTxt="暂无配送进程" />
      )}
    </View>
  );
}

export function SendDetailScreen() {
  return <OrderView title="配送进程" withHistory />;
}

/** The earlier static order detail (route "OrderDetailScreen" of the earlier shop stack), opened with the order as `item`. */
export function LegacyOrderDetailScreen() {
  // Passing false means that a deliveryNum in the route parameters is ignored here.
  return <OrderView title="订单详情" withHistory={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  content: { paddingBottom: 20 },
  block: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 10, paddingVertical: 8 },
  orderLine: { flexDirection: 'row', alignItems: 'center' },
  orderSn: { fontSize: 15, color: '#000' },
  badge: { marginLeft: 8, backgroundColor: Colors.brand, borderRadius: 4, paddingHorizontal: 6 },
  badgeText: { color: Colors.white, fontSize: 13 },
  grow: { flex: 1 },
  grey: { fontSize: 13, color: '#999' },
  line: { fontSize: 14, color: '#333', paddingVertical: 3 },
  blue: { color: Colors.brand },
  red: { fontSize: 15, color: '#f5222d' },
  history: { paddingTop: 10 },
  entry: { paddingLeft: 20, paddingVertical: 6 },
  entryTitle: { fontSize: 15, color: '#333' },
});

export default SendDetailScreen;
