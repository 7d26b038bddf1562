/*
 * The customers' reviews of the current shop's orders ("用户评价"), ten a page: the merchant answers a review, sends
 * the reviewer a coupon, and unfolds the reviewed order with its delivery timeline.
 *
 * Every order, timeline and reply result is put on the card it was asked for (the request carries the card's id),
 * and results this screen did not ask for are left alone: other order screens use the same tags. A failed order or
 * reply is told; the card stays as it was, so the merchant can try again.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { PullToRefresh } from '../components/PullToRefresh';
import { runWhenIdle } from '../components/runWhenIdle';
import { mergePage, pagedRows, usePagedList, type PagedRows } from '../components/usePagedList';
import { useTapGuard } from '../components/useTapGuard';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { OrderManagementActions } from '../orders/OrderManagementSlice';
import { deliverySteps, readDeliveryHistory, readOrder } from '../orders/OrderRecords';
import type { AnyAction } from '../store/SliceKit';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { loadCurrentShop } from '../store/currentShop';
import { ReviewCard, type ReviewCardHandlers } from './ReviewCard';
import {
  joinReviews,
  readComment,
  readReviewPage,
  type ReviewPage,
  type ReviewRow,
  type ShopOrderComment,
} from './ReviewRecords';

export const GET_MARK_LIST_ACTION_ORDER = 'GET_MARK_LIST_ACTION_ORDER';
export const GET_ORDER_DETAIL_ACTION = 'GET_ORDER_DETAIL_ACTION';
export const GET_ORDER_PROCESS_ACTION = 'GET_ORDER_PROCESS_ACTION';
export const PUT_ORDER_MARK_ACTION = 'PUT_ORDER_MARK_ACTION';
const TAGS = [GET_MARK_LIST_ACTION_ORDER, GET_ORDER_DETAIL_ACTION, GET_ORDER_PROCESS_ACTION, PUT_ORDER_MARK_ACTION];
const PAGE_SIZE = 10;

const sameKey = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function OrderMarkScreen() {
  const dispatch = useDispatch();
  const merchantId = useRef<unknown>('');
  // Reviews ten a page, the last page where the reply's `totalPages` says.
  const list = usePagedList<PagedRows<ReviewRow>, ReviewPage>({
    initial: () => pagedRows<ReviewRow>(),
    ask: ({ page }) =>
      request(
        GET_MARK_LIST_ACTION_ORDER,
        OrderManagementActions.getOrderMarkRequest(
          { merchantId: merchantId.current, page, size: PAGE_SIZE },
          GET_MARK_LIST_ACTION_ORDER,
        ),
      ),
    // Page 0 always starts from an empty list.
    addPage: (state, page) => ({ ...state, rows: mergePage(state.rows, joinReviews(page), state.page) }),
    ends: ({ page, received }) => received.totalPages <= page + 1,
    rowsOf: (state) => state.rows,
  });
  const rows = list.state.rows;
  const listUpdate = list.update;
  const replyGuard = useTapGuard();
  const couponGuard = useTapGuard();
  // The card each request of a kind was sent for; a newer request of the kind replaces the older one.
  const detailFor = useRef<ReviewRow['id'] | null>(null);
  const processFor = useRef<unknown>(null);
  const putFor = useRef<ReviewRow['id'] | null>(null);
  const putKind = useRef<'reply' | 'coupon'>('reply');

  const update = useCallback(
    (change: (held: ReviewRow[]) => ReviewRow[]) => listUpdate((s) => ({ ...s, rows: change(s.rows) })),
    [listUpdate],
  );

  const request = (tag: string, action: AnyAction) => {
    results.expect(tag);
    dispatch(action);
  };

  const results = useSliceResult(
    'orderManagement',
    TAGS,
    (result, tag) => {
      const failed = !!result.error;
      switch (tag) {
        case GET_MARK_LIST_ACTION_ORDER: {
          hideLoading();
          if (list.reply(failed ? null : readReviewPage(result.successData)) === 'failed')
            emitAppEvent(TOAST, { msg: '加载失败' });
          return;
        }
        case GET_ORDER_DETAIL_ACTION: {
          hideLoading();
          const order = failed ? null : readOrder(result.successData);
          const id = detailFor.current;
          detailFor.current = null;
          if (id === null) return;
          if (!order) {
            emitAppEvent(TOAST_FAIL, { msg: '获取订单详情失败，请稍后重试' });
            return;
          }
          update((held) => held.map((row) => (sameKey(row.id, id) ? { ...row, orderDetail: order } : row)));
          const row = list.now().rows.find((r) => sameKey(r.id, id));
          processFor.current = row?.shopOrderId ?? null;
          request(
            GET_ORDER_PROCESS_ACTION,
            OrderManagementActions.getOrderProcessRequest(order.orderSn ?? '', GET_ORDER_PROCESS_ACTION),
          );
          return;
        }
        case GET_ORDER_PROCESS_ACTION: {
          const shopOrderId = processFor.current;
          processFor.current = null;
          const history = (failed ? null : readDeliveryHistory(result.successData)) ?? [];
          if (history.length === 0 || shopOrderId === null) return;
          const steps = deliverySteps(history);
          update((held) =>
            held.map((row) =>
              sameKey(row.shopOrderId, shopOrderId) && row.orderDetail
                ? { ...row, orderDetail: { ...row.orderDetail, processData: steps } }
                : row,
            ),
          );
          return;
        }
        case PUT_ORDER_MARK_ACTION: {
          hideLoading();
          replyGuard.done();
          const stored = failed ? null : readComment(result.successData);
          const id = putFor.current;
          const kind = putKind.current;
          putFor.current = null;
          if (id === null) return;
          if (!stored) {
            emitAppEvent(TOAST_FAIL, {
              msg: kind === 'reply' ? '回复失败，请稍后重试' : '发券记录保存失败，请稍后重试',
            });
            return;
          }
          update((held) => held.map((row) => (sameKey(row.id, id) ? { ...row, orderMarkComment: stored } : row)));
          return;
        }
        default:
      }
    },
    { ownOnly: true },
  );

  /** Asks the next page (page 0 after a reset); only the first load of the screen shows the busy toast. */
  const loadPage = (withBusyToast = false) => {
    if (list.next() && withBusyToast) showLoading();
  };

  const begin = useEffectEvent(() => {
    let alive = true;
    runWhenIdle(() => {
      loadCurrentShop().then(
        (shop) => {
          if (!alive) return;
          merchantId.current = shop?.id ?? '';
          loadPage(true);
        },
        () => {
          if (!alive) return;
          emitAppEvent(TOAST_FAIL, { msg: '读取店铺信息失败，请稍后重试' });
          goBack();
        },
      );
    });
    return () => {
      alive = false;
      hideLoading();
    };
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  // Back from the coupon screen: "发券" may open it again.
  useFocusEffect(useCallback(() => couponGuard.done(), [couponGuard]));

  // Reviews too few to scroll get no further end of the list: the next page is asked for while there are more.
  const listEnd = list.listEnd;

  const refresh = () => list.restart((s) => ({ ...s, rows: [] }));

  const putComment = (row: ReviewRow, comment: ShopOrderComment, kind: 'reply' | 'coupon') => {
    putFor.current = row.id;
    putKind.current = kind;
    request(PUT_ORDER_MARK_ACTION, OrderManagementActions.putOrderMarkResponseRequest(comment, PUT_ORDER_MARK_ACTION));
  };

  const handlers = useMemo<ReviewCardHandlers>(
    () => ({
      fold(row) {
        const wasFolded = !row.isShowProduct;
        update((held) => held.map((r) => (sameKey(r.id, row.id) ? { ...r, isShowProduct: !r.isShowProduct } : r)));
        if (!wasFolded || row.orderDetail) return;
        detailFor.current = row.id;
        showLoading('正在加载订单详情');
        request(
          GET_ORDER_DETAIL_ACTION,
          OrderManagementActions.getOrderDetailRequest(row.shopOrderId, GET_ORDER_DETAIL_ACTION),
        );
      },
      reply(row, text) {
        replyGuard.run(() => {
          showLoading('正在处理...');
          putComment(row, { ...row.orderMarkComment, merchantResponse: text }, 'reply');
        });
      },
      coupon(row) {
        couponGuard.run(() =>
          openScene('goCouponToUserScreen', {
            markItem: row.orderMarkComment,
            goBackCall: (record: ShopOrderComment) => putComment(row, { ...record }, 'coupon'),
          }),
        );
      },
    }),
    // The handlers read the newest rows and refs; they stay one object for the memoised cards. What they call reads
    // only refs and stable parts (update, the guards' run, the slice handle, dispatch), but request and putComment are
    // new functions at every render: listed here, they would make every card draw again at each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const renderItem = useCallback(
    ({ item }: { item: ReviewRow }) => <ReviewCard row={item} handlers={handlers} />,
    [handlers],
  );

  return (
    <View style={styles.page} testID="review-screen">
      <CommonHeader title="用户评价" onGoBack={goBack} />
      {rows.length > 0 ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderItem}
          {...listEnd}
          refreshControl={<PullToRefresh refreshing={false} onRefresh={refresh} />}
          testID="review-list"
        />
      ) : (
        <NoDataView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
});

export default OrderMarkScreen;
