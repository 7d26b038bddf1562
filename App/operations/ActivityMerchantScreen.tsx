/*
 * The shop's enrolments in platform activities ("商户活动"), with the audit state of each: a tap on a row offers to
 * withdraw it, and "平台活动" leads to the platform's activities, coming back from which loads the list again.
 *
 * `ActivityMerchantScreen` is the first screen of the activity scene and takes the current shop from storage;
 * `LegacyActivityMerchantScreen`, of the earlier shop stacks, takes the shop from its parameter `merchant`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { NoDataView } from '../components/NoDataView';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { runWhenIdle } from '../components/runWhenIdle';
import { useTapGuard } from '../components/useTapGuard';
import type { ActivityNavigation } from '../navigation/navigationTypes';
import { goBack, useSceneParams } from '../navigation/SceneNavigator';
import { addBackHandler } from '../platform/backButton';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { loadCurrentShop, readShop } from '../store/currentShop';
import type { Merchant } from '../store/Merchant';
import {
  activityTypeText,
  enrolmentDiscountText,
  enrolmentStateText,
  periodText,
  sameKey,
  thresholdText,
  type EnrolmentRow,
} from './ActivityRecords';
import { ActivityRow, type ActivityRowLine } from './ActivityRow';
import { ACTIVITY_FAILURE, NO_POWER, PlatActivityActions } from './PlatActivitySlice';
import { useEnrolmentRows } from './useEnrolmentRows';

export const DELETE_MERCHANT_ACTIVITY_LIST_ACTION = 'DELETE_MERCHANT_ACTIVITY_LIST_ACTION';
export const NO_SHOP_TEXT = '店铺信息错误，无法使用该功能';
export const INVALID_REQUEST = '无效请求，请稍后重试';

/**
 * Whether a withdrawal's result is a refusal: "error", or any error key the server sent ("error.nopower",
 * "error.stateErr", ...). Only anything else is a withdrawal done.
 */
export function isRefusal(data: unknown): boolean {
  return data === ACTIVITY_FAILURE || (typeof data === 'string' && data.startsWith('error.'));
}

/** The lines under the name of an enrolment row. */
export function enrolmentLines(row: EnrolmentRow, withObjection: boolean): ActivityRowLine[] {
  const lines: ActivityRowLine[] = [
    { text: thresholdText(row.attainMoney), kind: 'subtitle' },
    { text: periodText(row.startTime, row.endTime), kind: 'subtitle' },
    { text: `优惠：${enrolmentDiscountText(row.platActivityType, row.discountMoney)}`, kind: 'price' },
  ];
  if (withObjection && row.objection) lines.push({ text: `拒绝理由：${row.objection}`, kind: 'subtitle' });
  return lines;
}

interface Options {
  /** The earlier screen: the shop from the parameter, loading at once, back one step, the chip in the header. */
  legacy: boolean;
}

function makeActivityMerchantScreen({ legacy }: Options) {
  return function ActivityMerchantList() {
    const dispatch = useDispatch();
    const navigation = useNavigation<ActivityNavigation>();
    const params = useSceneParams<'ActivityMerchantScreen'>();
    const [shop, setShop] = useState<Merchant | null>(null);
    const [asked, setAsked] = useState<EnrolmentRow | null>(null);
    const withdrawing = useRef<EnrolmentRow | null>(null);
    const guard = useTapGuard();
    const { rows, setRows, load, reload } = useEnrolmentRows({
      failureText: legacy ? `${INVALID_REQUEST}1` : INVALID_REQUEST,
    });

    const results = useSliceResult(
      'activityResult',
      [DELETE_MERCHANT_ACTIVITY_LIST_ACTION],
      (result) => {
        guard.done();
        const row = withdrawing.current;
        withdrawing.current = null;
        if (isRefusal(result.successData)) {
          emitAppEvent(TOAST_FAIL, { msg: result.successData === NO_POWER ? '该活动不允许删除' : INVALID_REQUEST });
          return;
        }
        if (row) setRows((held) => held.filter((r) => !sameKey(r.id, row.id)));
      },
      { ownOnly: true },
    );

    // The shop, then the list.
    const begin = useEffectEvent(() => {
      let alive = true;
      const start = (found: Merchant | null) => {
        if (!alive) return;
        if (!found) {
          emitAppEvent(TOAST_FAIL, { msg: NO_SHOP_TEXT });
          return;
        }
        setShop(found);
        if (legacy) load(found);
        else runWhenIdle(() => alive && load(found));
      };
      if (legacy) start(readShop(params.merchant));
      else loadCurrentShop().then(start, () => start(null));
      return () => {
        alive = false;
      };
    });
    // Once, when the screen opens.
    useEffect(() => begin(), []);

    // The scene's back button: it closes the whole activity scene, also while the later screens are above.
    useEffect(() => {
      if (legacy) return undefined;
      const subscription = addBackHandler(() => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, []);

    const openPlatActivities = useCallback(
      () => navigation.navigate('PlatActivityScreen', { merchant: shop ?? undefined, goBackCall: reload }),
      [navigation, shop, reload],
    );

    const withdraw = () => {
      const row = asked;
      setAsked(null);
      if (!row) return;
      guard.run(() => {
        withdrawing.current = row;
        results.expect(DELETE_MERCHANT_ACTIVITY_LIST_ACTION);
        dispatch(
          PlatActivityActions.deleteMerchantActivityRequest({ id: row.id }, DELETE_MERCHANT_ACTIVITY_LIST_ACTION),
        );
      });
    };

    const renderRow = useCallback(
      ({ item }: { item: EnrolmentRow }) => (
        <ActivityRow
          typeText={activityTypeText(item.platActivityType)}
          name={item.platActivityName}
          lines={enrolmentLines(item, true)}
          chip={enrolmentStateText(item.enterForState)}
          onPress={() => setAsked(item)}
          testID={`enrolment-${item.id}`}
        />
      ),
      [],
    );

    return (
      <View style={styles.page} testID="activity-merchant-screen">
        <CommonHeader
          title="商户活动"
          onGoBack={legacy ? () => navigation.goBack() : goBack}
          rightDetail={
            <Pressable
              onPress={openPlatActivities}
              style={legacy ? styles.legacyChip : undefined}
              accessibilityRole="button"
              testID="open-plat-activities"
            >
              <Text style={styles.headerLink}>平台活动</Text>
            </Pressable>
          }
        />
        <View style={[styles.body, legacy ? styles.legacyBody : null]}>
          {rows.length > 0 ? (
            <FlatList
              data={rows}
              keyExtractor={(row) => String(row.id)}
              renderItem={renderRow}
              testID="enrolment-list"
            />
          ) : (
            <NoDataView nodataTxt="暂无数据" />
          )}
        </View>
        {asked ? (
          <TaskMsgModal
            title={asked.platActivityName}
            messageContent="删除后不可恢复，确定删除吗？"
            cancelTitle="取消"
            cancelAc={() => setAsked(null)}
            okTitle="删除"
            okAc={withdraw}
            isBgControl
          />
        ) : null}
      </View>
    );
  };
}

export const ActivityMerchantScreen = makeActivityMerchantScreen({ legacy: false });
export const LegacyActivityMerchantScreen = makeActivityMerchantScreen({ legacy: true });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1, backgroundColor: Colors.white },
  legacyBody: { marginTop: 8 },
  headerLink: { color: Colors.white, fontSize: 14 },
  legacyChip: { backgroundColor: Colors.brand, paddingVertical: 5, paddingHorizontal: 10, borderRadius: 4 },
});

export default ActivityMerchantScreen;
