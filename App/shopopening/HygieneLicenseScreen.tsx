/*
 * The food permit step and the submission: the permit's kind, number, optional place, form and credit code, the last
 * day of its validity and its photo. "确认提交" (hidden while a field has the focus) saves the whole record with
 * status 1, which submits it for the platform's audit, and opens the audit screen. A failed submission is told, and
 * everything entered stays for another try.
 */
import { useNavigation } from '@react-navigation/native';
import type { ShopNewStackParamList, StackNavigation } from '../navigation/navigationTypes';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { DateSelect } from '../components/DateSelect';
import { ListPicker } from '../components/ListPicker';
import { Utils } from '../components/Utils';
import { useSceneParams } from '../navigation/SceneNavigator';
import { useBackPress } from '../components/useBackPress';
import { MaterialsAuditStatus } from '../store/records';
import { handBack } from './CompanyLicenseScreen';
import {
  permitFailure,
  PUT_REALNAME_REAL_DATA_ACTION_THREE,
  QUALIFICATION_CHOICES,
  qualificationText,
} from './ShopOpeningRecords';
import {
  photoBox,
  STAY_ON_STEP,
  StepButton,
  StepChoiceRow,
  StepInputRows,
  StepPhoto,
  StepStyles,
  type StepInputSpec,
} from './StepRows';
import { useMaterialsStep } from './useMaterialsStep';

type Navigation = StackNavigation<ShopNewStackParamList>;

export const SUBMIT_FAILED_TOAST = '提交失败，请稍后重试';
/** The last day a permit's validity may be chosen up to. */
export const LAST_DUE_DATE = '2099-12-31';

/** Today on the phone's calendar, "yyyy-MM-dd". */
export function todayText(now: Date = new Date()): string {
  // `getTime` counts milliseconds and the formatter is given whole seconds, so 1700000000999 is
  // passed on as 1700000000. The default argument is evaluated on each call, so the date is not
  // frozen at load time.
  return Utils.dateFormat(Math.floor(now.getTime() / 1000), 'yyyy-MM-dd');
}

/**
 * Each `field` is the record key its row edits. Only the permit number has an `emptyToast`; the
 * three rows noted as optional have none, so leaving them blank brings no message from the row.
 */
const PERMIT_ROWS: readonly StepInputSpec[] = [
  {
    field: 'licenseno',
    label: '许可证编号',
    maxLength: 28,
    emptyToast: '请输入许可证编号',
    testID: 'permit-licenseno',
  },
  { field: 'businessplace', label: '经营场所', note: '(选填)', maxLength: 28, testID: 'permit-place' },
  { field: 'businessformat', label: '经营业态', note: '(选填)', maxLength: 18, testID: 'permit-format' },
  { field: 'businesscode', label: '社会信用代码', note: '(选填)', maxLength: 18, testID: 'permit-code' },
];

/**
 * The record arrives in the route parameters and is then held by `useMaterialsStep`. Inputs,
 * pickers and the photo all write through `edit`, and the rows read the same `record` back. The
 * back arrow hands over `step.record`, so changes not yet saved travel back to the licence step as
 * well.
 */
export function HygieneLicenseScreen() {
  const navigation = useNavigation<Navigation>();
  const params = useSceneParams<'HygieneLicenseScreen'>();
  // True while a field has the focus, and the submit button is hidden exactly then, the reverse of
  // what the name suggests.
  const [isShowNext, setShowNext] = useState(false);
  // A single value for both choosers keeps the kind list and the date picker from being open at
  // once.
  const [picking, setPicking] = useState<'none' | 'kind' | 'date'>('none');
  useBackPress(STAY_ON_STEP);

  // The tag is this step's own and differs from the licence step's. That screen stays mounted
  // underneath after the push, with a save handler of its own.
  const step = useMaterialsStep(params.userIDCard, {
    tag: PUT_REALNAME_REAL_DATA_ACTION_THREE,
    failureText: SUBMIT_FAILED_TOAST,
    // The audit screen is given the record passed to `onSaved`, not the `record` of this render.
    onSaved: (saved) => navigation.push('IDCardOkScreen', { userIDCard: saved }),
  });
  const { record, edit } = step;

  // Checks run from the missing record to the permit rules and stop at the first failure, so one
  // press tells at most one thing and nothing is sent until both pass.
  const submit = () => {
    Utils.closeKeyBoard();
    if (!record) {
      emitAppEvent(TOAST, { msg: '请填写相关信息' });
      return;
    }
    const failure = permitFailure(record);
    if (failure) {
      emitAppEvent(TOAST, { msg: failure });
      return;
    }
    // The status goes on a copy, after the spread so that it overrides the old one. The form's own
    // record is not marked as submitted by this line, which matters when the save fails and the
    // user tries again.
    step.save({ ...record, status: MaterialsAuditStatus.SUBMITTED });
  };

  const focus = { onFocus: () => setShowNext(true), onBlur: () => setShowNext(false) };
  // Anything but a text counts as no date, so the row gets an empty value along with its prompt.
  const duedate = typeof record?.duedate === 'string' ? record.duedate : '';
  // Worked out on every render, so a page left open past midnight offers the new day as the
  // earliest once it renders again.
  const today = todayText();

  // The date picker is mounted only while it is picked, so each opening starts from today and not
  // from a date chosen earlier. The kind list stays mounted and is switched by `visible`.
  return (
    <View style={StepStyles.page}>
      <CommonHeader title="上传餐饮经营许可证" onGoBack={() => handBack(navigation, params.goBackCall, step.record)} />
      <ScrollView contentContainerStyle={StepStyles.scrollFoot} keyboardShouldPersistTaps="handled">
        <View style={StepStyles.block}>
          <StepChoiceRow
            label="资质类型"
            value={qualificationText(record?.qualifetype)}
            onPress={() => setPicking('kind')}
            testID="permit-kind"
          />
          <View style={StepStyles.line} />
          <StepInputRows rows={PERMIT_ROWS} record={record} edit={edit} {...focus} />
          <View style={StepStyles.line} />
          <StepChoiceRow
            label="有效期至"
            value={duedate}
            prompt="请选择"
            onPress={() => setPicking('date')}
            testID="permit-duedate"
          />
        </View>
        <View style={StepStyles.photoStrip}>
          <StepPhoto
            caption="上传餐饮经营许可证"
            photoKey={record?.businesspath}
            style={photoBox(300, 150)}
            onUploaded={(businesspath) => edit({ businesspath })}
            testID="photo-businesspath"
          />
        </View>
      </ScrollView>
      {isShowNext ? null : (
        <StepButton title="确认提交" onPress={submit} style={StepStyles.formButton} testID="permit-submit" />
      )}
      <ListPicker
        visible={picking === 'kind'}
        title="请选择"
        items={QUALIFICATION_CHOICES}
        itemText={(choice) => choice.label}
        onPick={(choice) => {
          // Only the code goes into the record; the row's label is looked up from it by
          // `qualificationText` on the next render.
          setPicking('none');
          edit({ qualifetype: choice.code });
        }}
        onCancel={() => setPicking('none')}
        testID="permit-kind-picker"
      />
      {picking === 'date' ? (
        <DateSelect
          startDate={today}
          endDate={LAST_DUE_DATE}
          selectDate={today}
          selectDateStartStr="有效期至："
          cancelText="取消"
          confirmText="确定"
          onConfirm={(date) => {
            // The confirmed date is stored just as the picker returns it, and the row shows that
            // same value. Cancelling leaves `duedate` alone.
            setPicking('none');
            edit({ duedate: date });
          }}
          onCancel={() => setPicking('none')}
        />
      ) : null}
    </View>
  );
}
