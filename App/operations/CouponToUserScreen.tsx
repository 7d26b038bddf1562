/*
 * A coupon for a reviewer ("发放优惠券"): the shop's running enrolments, each with "发券", which gives the customer who
 * wrote the review the coupon of that enrolment. After a grant the screen closes; a successful one first hands the
 * review back, marked as rewarded, to the opener's `goBackCall`.
 *
 * Parameters: `markItem` (the review text record) and `goBackCall`.
 */
import React, { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL, TOAST_SUCCESS, TOAST_WARNING } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { useTapGuard } from '../components/useTapGuard';
import { goBack, useSceneParams } from '../navigation/SceneNavigator';
import { useBackPress } from '../components/useBackPress';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { loadCurrentShop } from '../store/currentShop';
import { activityTypeText, couponGrant, isRunning, NOT_A_COUPON_TYPE, type EnrolmentRow } from './ActivityRecords';
import { enrolmentLines, INVALID_REQUEST, NO_SHOP_TEXT } from './ActivityMerchantScreen';
import { ActivityRow } from './ActivityRow';
import { ACTIVITY_FAILURE, PlatActivityActions } from './PlatActivitySlice';
import type { ShopOrderComment } from './ReviewRecords';
import { useEnrolmentRows } from './useEnrolmentRows';

export const POST_COUSUMER_ACTION_API = 'POST_COUSUMER_ACTION_API';

/** An enrolment whose coupon may be given: running, and not of the platform's own red packets. */
/** A grant that got no answer: it may have been made. */
export const GRANT_UNKNOWN = '网络异常，发券结果未知，请勿重复发放';

export const isOffered = (row: EnrolmentRow) =>
  isRunning(row.enterForState) && row.platActivityType !== NOT_A_COUPON_TYPE;

export function CouponToUserScreen() {
  const dispatch = useDispatch();
  const params = useSceneParams<'goCouponToUserScreen'>();
  const [markItem] = useState(() =>
    params.markItem && typeof params.markItem === 'object' ? (params.markItem as ShopOrderComment) : null,
  );
  const goBackCall =
    typeof params.goBackCall === 'function' ? (params.goBackCall as (review: ShopOrderComment) => void) : undefined;
  const guard = useTapGuard();
  const { rows, load } = useEnrolmentRows({
    failureText: INVALID_REQUEST,
    activityQuery: { page: 0, size: 999 },
    enrolmentQuery: { size: 10, page: 0 },
  });

  const results = useSliceResult(
    'activityResult',
    [POST_COUSUMER_ACTION_API],
    (result) => {
      hideLoading();
      guard.done();
      goBack();
      if (result.unanswered) {
        // the coupon may have gone out: a second grant would give the customer two
        emitAppEvent(TOAST_WARNING, { msg: GRANT_UNKNOWN });
        return;
      }
      if (result.successData === ACTIVITY_FAILURE) {
        emitAppEvent(TOAST_FAIL, { msg: INVALID_REQUEST });
        return;
      }
      emitAppEvent(TOAST_SUCCESS, { msg: '发送成功' });
      if (markItem) goBackCall?.({ ...markItem, coupon: true });
    },
    { ownOnly: true },
  );

  useBackPress();

  const begin = useEffectEvent(() => {
    let alive = true;
    const noShop = () => alive && emitAppEvent(TOAST_FAIL, { msg: NO_SHOP_TEXT });
    loadCurrentShop().then((shop) => {
      if (!alive) return;
      if (shop) load(shop);
      else noShop();
    }, noShop);
    return () => {
      alive = false;
    };
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  const grant = useCallback(
    (row: EnrolmentRow) => {
      if (!markItem) {
        emitAppEvent(TOAST_FAIL, { msg: '信息有误，请稍后重试' });
        return;
      }
      guard.run(() => {
        showLoading('正在发放');
        results.expect(POST_COUSUMER_ACTION_API);
        dispatch(PlatActivityActions.postCouponsConsumerRequest(couponGrant(markItem, row), POST_COUSUMER_ACTION_API));
      });
    },
    [dispatch, guard, markItem, results],
  );

  const renderRow = useCallback(
    ({ item }: { item: EnrolmentRow }) =>
      isOffered(item) ? (
        <ActivityRow
          typeText={activityTypeText(item.platActivityType)}
          name={item.platActivityName}
          lines={enrolmentLines(item, false)}
          chip="发券"
          onChip={() => grant(item)}
          testID={`coupon-${item.id}`}
        />
      ) : null,
    [grant],
  );

  return (
    <View style={styles.page} testID="coupon-screen">
      <CommonHeader title="发放优惠券" onGoBack={goBack} />
      <View style={styles.body}>
        {rows.length > 0 ? (
          <FlatList data={rows} keyExtractor={(row) => String(row.id)} renderItem={renderRow} testID="coupon-list" />
        ) : (
          <NoDataView nodataTxt="暂无数据" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1, marginTop: 8, backgroundColor: Colors.white },
});

export default CouponToUserScreen;
