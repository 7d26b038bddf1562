/*
 * The sign-up form of one platform activity: the shop's own terms (threshold, discount, quantity, validity, use
 * limit, first and last day), the self-marketing agreement, and "保存", which checks the form and posts the
 * sign-up. After a successful sign-up it calls the opener's `goBackCall` and goes back to the activity list.
 *
 * Parameters: `activityData` (the activity), `merchant` (the shop), `goBackCall`. `LegacyActivityAddScreen` and
 * `LegacyShopSetActivityAddScreen` are the forms of the earlier shop stacks: digits-only entries, their own look,
 * and for the second a last selectable day of 2099-12-31 when the activity has no end.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { DateSelect } from '../components/DateSelect';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { ToggleSwitch } from '../components/ToggleSwitch';
import { useTapGuard } from '../components/useTapGuard';
import { Utils } from '../components/Utils';
import type { ActivityNavigation } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { isRecord } from '../store/readers';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { CommonStyles } from '../themes/CommonStyles';
import {
  ActivityType,
  activityTypeText,
  discountLabel,
  signUpBody,
  signUpProblem,
  takesDiscount,
  type PlatActivity,
  type SignUpForm,
} from './ActivityRecords';
import { ACTIVITY_FAILURE, PlatActivityActions } from './PlatActivitySlice';

/**
 * Names this form's request: save hands the same string to `results.expect` and to the dispatched
 * request, and the result listener is set up for it. All three must agree.
 */
export const POST_ACTIVITY_ACTION = 'POST_ACTIVITY_ACTION';

const arrowRight = require('../assets/Images/arrow_right.png');

/**
 * Joined into one string with a line break between clauses, because the dialog takes its content
 * as a single text.
 */
export const AGREEMENT_TEXT = [
  '1、商家自营销活动可与Ruvoka平台其他活动（满减等）同时进行，店铺优惠可与Ruvoka红包叠加使用。',
  '2、活动费用由商户自行承担，我公司（Brenholt科技（武汉）有限公司）仅提供Ruvoka外卖平台服务，商户不得就“店铺优惠”向我公司索取发票。',
  '3、店铺优惠归开展活动的商户所有，平台（Ruvoka）仅代为发放，不属于本公司（Brenholt科技）。',
  '4、对于已完成的订单，Brenholt科技向商户结算时不包含店铺自行让利的优惠，合同的结算价格为净价，即订单金额减去店铺优惠。',
].join('\n');

/**
 * Everything in which the three exported forms differ. Rows, checks and saving are shared, so a
 * change to the logic below reaches all of them.
 */
interface FormLook {
  /** Keyboard of the "满" and discount entries. */
  moneyKeyboard: KeyboardTypeOptions;
  /** Last selectable day when the activity has none. */
  lastDay: string;
  /**
   * Picks the style of the text entries. 'box' also gives the date its grey background, but only
   * together with `dateBoxes`.
   */
  entry: 'plain' | 'wide' | 'box';
  /** Label, date box and arrow side by side. */
  dateBoxes: boolean;
}

/**
 * The decimal pad lets a money entry take a fraction such as 12.5, which the digits-only looks
 * offer no key for.
 */
const CURRENT_LOOK: FormLook = {
  moneyKeyboard: 'decimal-pad',
  lastDay: '3999-12-31',
  entry: 'plain',
  dateBoxes: false,
};

/**
 * The form's typed fields. They are held as text, so an empty string means nothing was entered.
 */
type EntryKey = 'attainMoney' | 'discountMoney' | 'discountCouponNumber' | 'validDay' | 'triesLimit';

interface EntryRow {
  /**
   * Serves as the field name in the form state, the React key and the end of the row's testID, so
   * renaming one renames all three.
   */
  key: EntryKey;
  label: string;
  placeholder: string;
  /**
   * Only chooses between the look's money keyboard and the plain number pad; it checks nothing.
   */
  money: boolean;
}

/** The entry rows an activity type shows, top to bottom. */
export function entryRows(type: unknown): EntryRow[] {
  const rows: EntryRow[] = [];
  // Both types go without the "满" row, so `attainMoney` keeps its initial empty string for them. A
  // first-order activity ends up with three rows, a coupon with four and any other type, even an
  // undefined one, with all five.
  const noThreshold = type === ActivityType.FIRST_ORDER || type === ActivityType.COUPON;
  if (!noThreshold) rows.push({ key: 'attainMoney', label: '满', placeholder: '请输入金额', money: true });
  rows.push({
    key: 'discountMoney',
    label: discountLabel(type),
    placeholder: type === ActivityType.DISCOUNT ? '请输入折扣（85代表八五折）' : '请输入金额',
    money: true,
  });
  rows.push({ key: 'discountCouponNumber', label: '总数量', placeholder: '不填表示不限制', money: false });
  rows.push({ key: 'validDay', label: '有效期', placeholder: '请输入过期天数，可不填', money: false });
  // Without this row a first-order sign-up keeps `triesLimit` as the empty string it started with.
  if (type !== ActivityType.FIRST_ORDER)
    rows.push({ key: 'triesLimit', label: '使用次数限制', placeholder: '不输入代表无限制', money: false });
  return rows;
}

/**
 * Called once per look when the module loads, never while rendering: each call makes a new
 * component type, and React would remount a screen whose type changed, losing what was typed.
 */
function makeActivityAddScreen(look: FormLook) {
  return function ActivityAddForm() {
    const dispatch = useDispatch();
    const navigation = useNavigation<ActivityNavigation>();
    const params = useSceneParams<'ActivityAddScreen'>();
    // The parameters may be absent at run time whatever their types say, so each is checked here
    // and the form still renders without them.
    const activity = isRecord(params.activityData) ? (params.activityData as PlatActivity) : null;
    const shop = isRecord(params.merchant) ? params.merchant : null;
    const goBackCall = typeof params.goBackCall === 'function' ? (params.goBackCall as () => void) : undefined;
    const type = activity?.type;
    // The initialiser runs only on mount, so parameters that change later do not overwrite what
    // was entered. The dates start as the activity's own and the agreement starts accepted.
    const [form, setForm] = useState<SignUpForm>(() => ({
      attainMoney: '',
      discountMoney: '',
      discountCouponNumber: '',
      validDay: '',
      triesLimit: '',
      startTime: activity?.startTime ?? '',
      endTime: activity?.endTime ?? '',
      agreed: true,
      touched: false,
    }));
    // Refreshed on each render so that save reads the last rendered form, whichever render's
    // callback is invoked.
    const formRef = useRef(form);
    formRef.current = form;
    // The date being chosen, or null while the date picker is closed; it is also the form field
    // that the confirmed day goes into.
    const [picker, setPicker] = useState<'startTime' | 'endTime' | null>(null);
    const [agreementShown, setAgreementShown] = useState(false);
    const guard = useTapGuard();

    const results = useSliceResult(
      'activityResult',
      [POST_ACTIVITY_ACTION],
      (result) => {
        // Comes before the outcome is looked at, so a failed sign-up also ends the guard that save
        // started and the button can be used again.
        guard.done();
        // On failure the screen stays open with its entries, ready for another attempt.
        if (result.successData === ACTIVITY_FAILURE) {
          emitAppEvent(TOAST_FAIL, { msg: '报名失败，请稍后重试' });
          return;
        }
        // The opener is told before this screen closes, so its callback has already run when the
        // list comes back into view.
        goBackCall?.();
        emitAppEvent(TOAST_SUCCESS, { msg: '报名成功' });
        navigation.goBack();
      },
      { ownOnly: true },
    );

    // Merges into the latest state rather than the rendered one, so two changes in a row are both
    // kept. `touched` is written last and so cannot be overridden by `next`.
    const change = (next: Partial<SignUpForm>) => setForm((f) => ({ ...f, ...next, touched: true }));

    // Only the discount is filtered while typing; the other entries are stored as typed and wait
    // for the check in save.
    const typeEntry = (key: EntryKey, text: string) => {
      if (key !== 'discountMoney') return change({ [key]: text });
      // Clearing the discount is let through with a hint, ahead of the filter below, so that the
      // user can start the number over.
      if (text === '') {
        emitAppEvent(TOAST, { msg: '优惠金额不能为空' });
        return change({ discountMoney: '' });
      }
      // A refused text leaves the stored discount as it was. The empty change still marks the form
      // as touched and renders again, giving the entry its old value back.
      if (!takesDiscount(type, text)) return change({});
      return change({ discountMoney: text });
    };

    // A date in the form wins. The fixed day stands in only when there is no activity; it is shown
    // and preselected in the picker, but enters the form only once confirmed there.
    const shownDate = (key: 'startTime' | 'endTime') => {
      if (form[key]) return form[key];
      if (!activity) return '2018-07-01';
      return activity[key] ?? '';
    };

    const openPicker = (key: 'startTime' | 'endTime') => {
      Utils.closeKeyBoard();
      setPicker(key);
    };

    // Both dialog buttons end here and set the same field as the switch, so declining turns the
    // switch off and greys the save button.
    const answerAgreement = (agreed: boolean) => {
      setAgreementShown(false);
      change({ agreed });
    };

    const save = () => {
      Utils.closeKeyBoard();
      const current = formRef.current;
      // Must run before the request is built: the `!` on activity and shop below relies on this
      // check reporting a problem when either is null.
      const problem = signUpProblem(activity, shop, current);
      // Returns before the guard is started, so the user can correct the form and press again at
      // once.
      if (problem) {
        emitAppEvent(TOAST_FAIL, { msg: problem });
        return;
      }
      guard.run(() => {
        // Announced before the dispatch, so the listener already knows of the request when its
        // result arrives.
        results.expect(POST_ACTIVITY_ACTION);
        dispatch(
          PlatActivityActions.postMerchantActivityRequest(signUpBody(activity!, shop!, current), POST_ACTIVITY_ACTION),
        );
      });
    };

    const entryStyle = look.entry === 'box' ? styles.entryBox : look.entry === 'wide' ? styles.entryWide : styles.entry;

    // Entries take at most five characters, so a whole number ends at 99999. A declined agreement
    // only greys the save button; pressing it still runs save and its check.
    return (
      <View style={styles.page} testID="signup-screen">
        <CommonHeader
          title={`【${activityTypeText(type)}】${activity?.name ?? ''}`}
          onGoBack={() => navigation.goBack()}
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            {entryRows(type).map((row) => (
              <View key={row.key} style={styles.row}>
                <Text style={styles.label}>{row.label}</Text>
                <TextInput
                  style={entryStyle}
                  value={form[row.key]}
                  onChangeText={(text) => typeEntry(row.key, text)}
                  placeholder={row.placeholder}
                  placeholderTextColor={Colors.textCcc}
                  keyboardType={row.money ? look.moneyKeyboard : 'number-pad'}
                  maxLength={5}
                  autoCorrect={false}
                  underlineColorAndroid="transparent"
                  testID={`signup-${row.key}`}
                />
              </View>
            ))}
            {(['startTime', 'endTime'] as const).map((key) => (
              <Pressable
                accessibilityRole="button"
                key={key}
                style={styles.row}
                onPress={() => openPicker(key)}
                testID={`signup-${key}`}
              >
                <Text style={[styles.label, look.dateBoxes ? null : styles.grow]}>
                  {key === 'startTime' ? '开始时间' : '结束时间'}
                </Text>
                <Text
                  style={[
                    styles.date,
                    look.dateBoxes ? [styles.grow, look.entry === 'box' ? styles.dateBox : null] : null,
                  ]}
                >
                  {shownDate(key)}
                </Text>
                <Image source={arrowRight} style={styles.arrow} />
              </Pressable>
            ))}
          </View>
          <View style={styles.agreement}>
            <Pressable
              accessibilityRole="button"
              style={styles.agreementText}
              onPress={() => {
                Utils.closeKeyBoard();
                setAgreementShown(true);
              }}
              testID="signup-agreement"
            >
              <Text style={styles.grey}>
                阅读并同意《<Text style={styles.blue}>商家自营销协议</Text>》
              </Text>
            </Pressable>
            <ToggleSwitch
              label="同意商家自营销协议"
              value={form.agreed}
              onValueChange={(agreed) => {
                Utils.closeKeyBoard();
                change({ agreed });
              }}
              testID="signup-agreed"
            />
          </View>
          <Pressable
            style={[CommonStyles.wrapBtn, styles.save, form.agreed ? null : styles.saveOff]}
            onPress={save}
            accessibilityRole="button"
            testID="signup-save"
          >
            <Text style={CommonStyles.wrapBtnTitle}>保存</Text>
          </Pressable>
        </ScrollView>
        {picker ? (
          <DateSelect
            startDate={activity?.startTime ?? '2018-06-11'}
            endDate={activity?.endTime ?? look.lastDay}
            selectDate={shownDate(picker) || undefined}
            cancelText="取消"
            confirmText="确定"
            onConfirm={(date) => {
              // `picker` is a constant of this render, so it still names the chosen field on the
              // next line although the state has been cleared.
              setPicker(null);
              change({ [picker]: date });
            }}
            onCancel={() => setPicker(null)}
          />
        ) : null}
        {agreementShown ? (
          <TaskMsgModal
            title="商户自营销协议"
            messageContent={AGREEMENT_TEXT}
            messageLocal
            marginTop={-240}
            cancelTitle="不同意"
            cancelAc={() => answerAgreement(false)}
            okTitle="同意"
            okAc={() => answerAgreement(true)}
            isBgControl
          />
        ) : null}
      </View>
    );
  };
}

export const ActivityAddScreen = makeActivityAddScreen(CURRENT_LOOK);
/**
 * Its dates grow to fill the row but get no grey background, which needs the 'box' entry as well.
 */
export const LegacyActivityAddScreen = makeActivityAddScreen({
  moneyKeyboard: 'number-pad',
  lastDay: '3999-12-31',
  entry: 'wide',
  dateBoxes: true,
});
export const LegacyShopSetActivityAddScreen = makeActivityAddScreen({
  moneyKeyboard: 'number-pad',
  lastDay: '2099-12-31',
  entry: 'box',
  dateBoxes: true,
});

/**
 * In a date row either the label or the date takes `grow`: the label pushes the date to the right
 * in the current look, and the date fills the space itself when `dateBoxes` is set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  block: { marginTop: 8, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  label: { fontSize: 15, color: Colors.text666 },
  grow: { flex: 1 },
  entry: {
    flex: 1,
    height: 45,
    backgroundColor: Colors.white,
    textAlign: 'right',
    paddingRight: 15,
    fontSize: 15,
    color: Colors.text333,
  },
  entryWide: {
    marginLeft: 'auto',
    width: 250,
    height: 45,
    marginRight: 15,
    backgroundColor: Colors.white,
    textAlign: 'right',
    fontSize: 15,
    color: Colors.text333,
  },
  entryBox: {
    marginLeft: 'auto',
    width: 250,
    height: 25,
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 0,
    backgroundColor: '#dcdddd',
    textAlign: 'right',
    fontSize: 14,
    color: Colors.text333,
  },
  date: { fontSize: 15, color: Colors.text333, textAlign: 'right', marginLeft: 10 },
  dateBox: { backgroundColor: '#dcdddd', paddingHorizontal: 6 },
  arrow: { width: 16, height: 16, marginHorizontal: 10 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 15 },
  agreementText: { flex: 1 },
  grey: { fontSize: 13, color: Colors.text999 },
  blue: { color: Colors.brand },
  save: { marginTop: 30 },
  saveOff: { backgroundColor: Colors.fillGrey },
});

export default ActivityAddScreen;
