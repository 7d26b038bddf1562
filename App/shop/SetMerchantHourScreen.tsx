/*
 * The business-hours editor: `shopHours` as a list of time ranges ("9:0-13:30,17:0-21:0"). Opened from the
 * settings form with `isCanRequest` "ok" it saves the hours itself and hands the saved record back; opened by the
 * shop-opening wizard with "no" it only checks the ranges and hands the edited record back.
 *
 * The earlier twin `LegacySetMerchantHourScreen` (the earlier shop stack) always saves, sends the text unchecked,
 * waits behind the modal busy indicator and needs the record it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonDialog, CONFIRM_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { useTapGuard } from '../components/useTapGuard';
import { useSceneParams } from '../navigation/SceneNavigator';
import { TimePickerDialog, type PickedTime } from '../platform/timePicker';
import { BUSINESS_HOURS_ERR, type Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { ACTION_RESULT_ERROR } from '../store/RequestRoad';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { ShopButton, ShopSetStyles } from './ShopRows';
import { failureOf, readMerchant, savedRecordOf, UPDATE_BUSINESS_TIME_ACTION } from './shopRecords';

/** How long the "更新中..." notice of a save stays. */
const SAVING_TOAST_MS = 1000;

// --- the hours text, segment by segment, as the merchant edits it ---------------------------------

export interface HourSegment {
  start: string;
  end: string;
}

/** The segments shown: none for an empty text; a segment without "-" has only its start. */
export function hourSegments(text: unknown): HourSegment[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',').map((segment) => {
    const dash = segment.indexOf('-');
    return dash < 0 ? { start: segment, end: '' } : { start: segment.slice(0, dash), end: segment.slice(dash + 1) };
  });
}

/** `modifyStateShopHours`: a new empty segment at the end. */
export function withNewSegment(text: unknown): string {
  return typeof text === 'string' && text !== '' ? `${text},-` : '-';
}

/** 9:05 is written "9:5". */
export function timeText(time: PickedTime): string {
  return `${time.hour}:${time.minute}`;
}

/** The text with one end (0 start, 1 end) of one segment set; every segment is rejoined. */
export function withSegmentTime(text: unknown, hourIndex: number, timeIndex: 0 | 1, time: PickedTime): string {
  const segments = hourSegments(text);
  if (hourIndex < 0 || hourIndex >= segments.length) return typeof text === 'string' ? text : '';
  segments[hourIndex] =
    timeIndex === 0
      ? { ...segments[hourIndex], start: timeText(time) }
      : { ...segments[hourIndex], end: timeText(time) };
  return segments.map((s) => `${s.start}-${s.end}`).join(',');
}

/** The text without the segment at `index`, or null when it is the only one. */
export function withoutSegment(text: unknown, index: number): string | null {
  const parts = typeof text === 'string' && text !== '' ? text.split(',') : [];
  if (parts.length <= 1) return null;
  return parts.filter((_, i) => i !== index).join(',');
}

/** H×100+M of a time ("9:5" 905, "09:00" 900); NaN for a time that does not read so. */
export function timeValue(time: string): number {
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(time);
  return m ? Number(m[1]) * 100 + Number(m[2]) : NaN;
}

/** The failure of each segment, in order ("请选择时间" or "开始时间必须小于结束时间"); empty when all pass. */
export function hoursFailures(text: unknown): string[] {
  const segments = typeof text === 'string' && text !== '' ? text.split(',') : [''];
  const failures: string[] = [];
  for (const segment of segments) {
    const parts = segment.split('-');
    if (parts.length !== 2 || parts[0] === '' || parts[1] === '') {
      failures.push('请选择时间');
      continue;
    }
    const [start, end] = parts.map(timeValue);
    if (Number.isNaN(start) || Number.isNaN(end)) failures.push('请选择时间');
    else if (!(start < end)) failures.push('开始时间必须小于结束时间');
  }
  return failures;
}

/** `isTimeHoursRight`: every failing segment shows its own toast; true when none fails. */
export function isTimeHoursRight(
  merchant: Merchant | null,
  { checkRanges = true }: { checkRanges?: boolean } = {},
): boolean {
  if (!merchant) {
    emitAppEvent(TOAST_FAIL, { msg: '获取店铺信息失败，请稍后重试' });
    return false;
  }
  if (!checkRanges) return true;
  const failures = hoursFailures(merchant.shopHours);
  for (const msg of failures) emitAppEvent(TOAST_FAIL, { msg });
  return failures.length === 0;
}

// --- the screen ----------------------------------------------------------------------------------------

interface PickerTarget {
  hourIndex: number;
  timeIndex: 0 | 1;
}

function HourEditor({ legacy }: { legacy: boolean }) {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const params = useSceneParams<'SetMerchantHourScreen'>();
  const [merchant, setMerchant] = useState<Merchant | null>(() => readMerchant(params.merchant));
  const isCanRequest = legacy || params.isCanRequest !== 'no';
  const [showDelBtn, setShowDelBtn] = useState(false);
  const [target, setTarget] = useState<PickerTarget | null>(null);
  // "保存" sends once while its save is under way.
  const saving = useTapGuard({
    onGiveUp: () => {
      results.forget(UPDATE_BUSINESS_TIME_ACTION);
      if (legacy) hideModalLoading();
    },
  });
  const loading = !legacy && saving.busy;
  const goBackCall = params.goBackCall;

  const finish = () => {
    saving.done();
    if (legacy) hideModalLoading();
  };

  const results = useSliceResult(
    'merchant',
    [UPDATE_BUSINESS_TIME_ACTION],
    (result) => {
      finish();
      const failure = failureOf(result);
      const saved = savedRecordOf(result);
      if (failure === BUSINESS_HOURS_ERR) {
        emitAppEvent(TOAST, { msg: '时间重复了,请检查输入' });
      } else if (failure || !saved) {
        emitAppEvent(TOAST_FAIL, { msg: '修改失败' });
      } else {
        emitAppEvent(TOAST_SUCCESS, { msg: '修改成功' });
        if (typeof goBackCall === 'function') {
          navigation.goBack();
          goBackCall(saved);
        }
      }
    },
    { ownOnly: true },
  );
  // A result the slice could not record carries no tag of ours: it counts only while our save runs.
  useSliceResult('merchant', [ACTION_RESULT_ERROR], () => {
    if (!saving.isOpen()) return;
    results.forget(UPDATE_BUSINESS_TIME_ACTION);
    finish();
    emitAppEvent(TOAST_FAIL, { msg: '异常了' });
  });

  const segments = hourSegments(merchant?.shopHours);

  const addSegment = () => {
    // The earlier editor works only on the record it was given.
    if (legacy && !merchant) return;
    setMerchant((m) => ({ ...(m ?? ({} as Merchant)), shopHours: withNewSegment(m?.shopHours) }));
  };

  const removeSegment = (index: number) => {
    const next = withoutSegment(merchant?.shopHours, index);
    if (next === null) {
      emitAppEvent(TOAST, { msg: '营业时间必须填写至少一段时间', timer: 2000 });
      return;
    }
    setMerchant((m) => (m ? { ...m, shopHours: next } : m));
  };

  const pickTime = (time: PickedTime) => {
    const at = target;
    setTarget(null);
    if (!at) return;
    setMerchant((m) => (m ? { ...m, shopHours: withSegmentTime(m.shopHours, at.hourIndex, at.timeIndex, time) } : m));
  };

  const save = () => {
    if (saving.isOpen()) return;
    if (legacy ? !isTimeHoursRight(merchant, { checkRanges: false }) : !isTimeHoursRight(merchant)) return;
    if (!merchant) return;
    if (!isCanRequest) {
      if (typeof goBackCall === 'function') {
        navigation.goBack();
        goBackCall(merchant);
      }
      return;
    }
    saving.run(() => {
      if (legacy) showModalLoading('更新中...');
      // a short notice: the button says "保存中..." for as long as the save runs, and a quick answer's toast must not
      // stand beside a "更新中..." that outlives it
      else emitAppEvent(TOAST, { msg: '更新中...', timer: SAVING_TOAST_MS });
      results.expect(UPDATE_BUSINESS_TIME_ACTION);
      dispatch(MerchantActions.requestUpdateBusinessTime({ ...merchant }, UPDATE_BUSINESS_TIME_ACTION));
    });
  };

  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader
        title="营业时间"
        onGoBack={() => navigation.goBack()}
        rightDetail={
          <Pressable
            accessibilityRole="button"
            onPress={() => setShowDelBtn((on) => !on)}
            hitSlop={10}
            testID="hours-edit"
          >
            <Text style={[ShopSetStyles.headerText, legacy ? styles.legacyEdit : null]}>
              {showDelBtn ? '取消' : '编辑'}
            </Text>
          </Pressable>
        }
      />
      <View style={styles.column}>
        {segments.map((segment, index) => (
          <View key={index} style={styles.segment} testID={`hours-segment-${index}`}>
            <Pressable
              accessibilityRole="button"
              style={styles.timeButton}
              onPress={() => setTarget({ hourIndex: index, timeIndex: 0 })}
              testID={`hours-start-${index}`}
            >
              <Text style={segment.start ? styles.time : styles.placeholder}>{segment.start || '开始时间'}</Text>
            </Pressable>
            <Text style={styles.to}>至</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.timeButton}
              onPress={() => setTarget({ hourIndex: index, timeIndex: 1 })}
              testID={`hours-end-${index}`}
            >
              <Text style={segment.end ? styles.time : styles.placeholder}>{segment.end || '结束时间'}</Text>
            </Pressable>
            {showDelBtn ? (
              <CommonDialog
                type={CONFIRM_DIALOG}
                message="确定要删除吗(删除后不可恢复)?"
                confirmCallBack={() => removeSegment(index)}
                style={styles.delete}
                label="删除"
                view={<Ionicons name="close" size={14} color={Colors.white} testID={`hours-delete-${index}`} />}
              />
            ) : null}
          </View>
        ))}
        <Pressable
          style={styles.add}
          onPress={addSegment}
          testID="hours-add"
          accessibilityRole="button"
          accessibilityLabel="添加营业时间"
        >
          <Ionicons name="add" size={24} color={Colors.text999} />
        </Pressable>
      </View>
      {loading ? (
        <ShopButton title="保存中..." onPress={() => undefined} disabled testID="hours-saving" />
      ) : (
        <ShopButton title="保存" onPress={save} testID="hours-save" />
      )}
      <TimePickerDialog visible={target !== null} onConfirm={pickTime} onCancel={() => setTarget(null)} />
    </View>
  );
}

export function SetMerchantHourScreen() {
  return <HourEditor legacy={false} />;
}

export function LegacySetMerchantHourScreen() {
  return <HourEditor legacy />;
}

const COLUMN = Dimensions.get('window').width * 0.98;

const styles = StyleSheet.create({
  column: { width: COLUMN, alignSelf: 'center', marginTop: 10 },
  segment: {
    height: 50,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  timeButton: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
    borderRadius: 4,
  },
  time: { fontSize: 16, color: Colors.text333 },
  placeholder: { fontSize: 16, color: Colors.textCcc },
  to: { marginHorizontal: 12, fontSize: 14, color: Colors.text666 },
  delete: {
    position: 'absolute',
    right: -6,
    top: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    height: 44,
    marginTop: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.textCcc,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legacyEdit: { color: Colors.brand },
});
