/*
 * The activities the platform offers the shop ("平台活动"): a tap on a row shows the activity's detail with the split
 * of its cost between platform and shop; "报名" (on the row or in the detail) opens the sign-up form.
 *
 * Parameters: `merchant` (the shop) and `goBackCall` (the enrolment list's reload), which the back arrow calls
 * before going back. `LegacyPlatActivityScreen`, of the earlier shop stacks, asks at once instead of after the
 * opening transition.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { NoDataView } from '../components/NoDataView';
import { TaskMsgModal } from '../components/TaskMsgModal';
import type { ActivityNavigation } from '../navigation/navigationTypes';
import { runWhenIdle } from '../components/runWhenIdle';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { readShop } from '../store/currentShop';
import {
  activityDetailText,
  activityTypeText,
  activityValueLine,
  periodText,
  readPlatActivities,
  withNewActivities,
  type PlatActivity,
} from './ActivityRecords';
import { ActivityRow } from './ActivityRow';
import { PlatActivityActions } from './PlatActivitySlice';

export const GET_PLAT_ACTIVITY_LIST_ACTION = 'GET_PLAT_ACTIVITY_LIST_ACTION';

/**
 * Called at module level, once for each variant, so both components keep their identity; calling
 * it during a render would make a new component type each time and lose its state. `legacy` is
 * fixed per component and changes when the first request goes out and the body's top margin.
 */
function makePlatActivityScreen({ legacy }: { legacy: boolean }) {
  return function PlatActivityList() {
    const dispatch = useDispatch();
    const navigation = useNavigation<ActivityNavigation>();
    const params = useSceneParams<'PlatActivityScreen'>();
    // Scene parameters are unchecked values, so anything but a function counts as no callback.
    const goBackCall = typeof params.goBackCall === 'function' ? (params.goBackCall as () => void) : undefined;
    // Read once when the screen opens, which keeps `shop` the same object and thereby `request`
    // from changing on its account. Without a readable shop nothing is ever asked.
    const [shop] = useState(() => readShop(params.merchant));
    const [rows, setRows] = useState<PlatActivity[]>([]);
    const [detail, setDetail] = useState<PlatActivity | null>(null);
    // Turns true at the first accepted end of the list and is never reset, so scrolling causes one
    // further request at most.
    const repeated = useRef(false);
    // The end is reached once the merchant has scrolled: a list shorter than the screen reports it at once.
    const scrolled = useRef(false);

    // Handles the opening request and the repeated one alike, as both carry the same tag.
    const results = useSliceResult(
      'activityResult',
      [GET_PLAT_ACTIVITY_LIST_ACTION],
      (result) => {
        // Comes before the answer is read, so the busy toast closes on an unreadable answer too.
        hideLoading();
        const list = readPlatActivities(result.successData);
        // An unreadable answer leaves the rows already shown in place.
        if (!list) {
          emitAppEvent(TOAST_FAIL, { msg: '无效请求' });
          return;
        }
        // Merges into the rows held at that moment instead of replacing them, because the repeated
        // request sends the same parameters as the first.
        setRows((held) => withNewActivities(held, list));
      },
      { ownOnly: true },
    );

    const request = useCallback(() => {
      if (!shop) return;
      showLoading('正在加载');
      // The result has to be announced before the dispatch, or `ownOnly` would pass over it.
      results.expect(GET_PLAT_ACTIVITY_LIST_ACTION);
      dispatch(
        PlatActivityActions.getPlatActivityRequest(
          { merchantId: shop.id, merchantNo: shop.merchantNo },
          GET_PLAT_ACTIVITY_LIST_ACTION,
        ),
      );
    }, [dispatch, results, shop]);

    const begin = useEffectEvent(() => {
      if (!shop) {
        emitAppEvent(TOAST_FAIL, { msg: '店铺信息错误，无法获取平台活动' });
        return undefined;
      }
      // The earlier variant asks immediately and has nothing to cancel, hence no cleanup.
      if (legacy) {
        request();
        return undefined;
      }
      // If the screen closes before the idle callback runs, the cleanup clears this flag and
      // neither the request nor its busy toast starts.
      let alive = true;
      runWhenIdle(() => alive && request());
      return () => {
        alive = false;
      };
    });
    // Once, when the screen opens.
    useEffect(() => begin(), []);

    // Hands on the merchant parameter as it was received, not the `shop` read from it.
    // `afterSignUp` is required, so callers without a callback of their own pass `hideLoading`.
    const signUp = useCallback(
      (activity: PlatActivity, afterSignUp: () => void) =>
        navigation.navigate('ActivityAddScreen', {
          activityData: activity,
          merchant: params.merchant,
          goBackCall: afterSignUp,
        }),
      [navigation, params.merchant],
    );

    // The callback runs first, while this screen is still open; the sign-up form is reached by
    // another path and doesn't trigger it.
    const leave = () => {
      goBackCall?.();
      navigation.goBack();
    };

    const endReached = () => {
      // Both conditions are needed: without `scrolled` a short list would use up the single repeat
      // as soon as it is laid out.
      if (repeated.current || !scrolled.current) return;
      repeated.current = true;
      request();
    };

    const renderRow = useCallback(
      ({ item }: { item: PlatActivity }) => (
        <ActivityRow
          typeText={activityTypeText(item.type)}
          name={item.name ?? ''}
          lines={[
            { text: periodText(item.startTime, item.endTime), kind: 'subtitle' },
            { text: activityValueLine(item.type, item.worth), kind: 'price' },
          ]}
          chip="报名"
          onChip={() => signUp(item, goBackCall ?? hideLoading)}
          onPress={() => setDetail(item)}
          testID={`activity-${item.id}`}
        />
      ),
      [signUp, goBackCall],
    );

    return (
      <View style={styles.page} testID="plat-activity-screen">
        <CommonHeader title="平台活动" onGoBack={leave} />
        <View style={[styles.body, legacy ? styles.legacyBody : null]}>
          {rows.length > 0 ? (
            <FlatList
              data={rows}
              keyExtractor={(row) => String(row.id)}
              renderItem={renderRow}
              onScroll={(e) => {
                // Only a real downward offset counts. An event at 0, or a negative offset from
                // pulling the list past its top, leaves the flag as it is, and scrolling back up
                // doesn't clear it.
                if (e.nativeEvent.contentOffset.y > 0) scrolled.current = true;
              }}
              onEndReached={endReached}
              onEndReachedThreshold={0.1}
              testID="plat-activity-list"
            />
          ) : (
            <NoDataView nodataTxt="暂无数据" />
          )}
        </View>
        {detail ? (
          <TaskMsgModal
            title={detail.name}
            messageContent={activityDetailText(detail)}
            messageLocal
            marginTop={-100}
            cancelTitle="取消"
            cancelAc={() => setDetail(null)}
            okTitle="报名"
            okAc={() => {
              // Closes the dialog before the form opens, so it isn't still there on return.
              // `detail` in this closure keeps the activity although the state is now null.
              setDetail(null);
              signUp(detail, hideLoading);
            }}
            isBgControl
          />
        ) : null}
      </View>
    );
  };
}

export const PlatActivityScreen = makePlatActivityScreen({ legacy: false });
export const LegacyPlatActivityScreen = makePlatActivityScreen({ legacy: true });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1, backgroundColor: Colors.white },
  legacyBody: { marginTop: 8 },
});

/**
 * The default export is the variant that waits for the opening transition; the earlier one is
 * available by name only.
 */
export default PlatActivityScreen;
