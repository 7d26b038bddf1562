/*
 * The business licence step: the shop's legal representative and that person's identity number, the licence's
 * unified credit code, the shop's area and address, and a photo of the licence. "下一步" (hidden while a field has the
 * focus) saves the whole record and opens the food permit step; the back arrow hands the record, typing included,
 * back to the identity step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ShopNewStackParamList, StackNavigation } from '../navigation/navigationTypes';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AreaPicker } from '../components/AreaPicker';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { Utils } from '../components/Utils';
import { useSceneParams } from '../navigation/SceneNavigator';
import { SettingRow } from '../shop/ShopRows';
import { useBackPress } from '../components/useBackPress';
import type { MerchantMaterials } from '../store/records';
import { Colors } from '../themes/Colors';
import { SAVE_FAILED_TOAST } from './IDCardScreen';
import {
  areaFields,
  licenceFailure,
  PUT_REALNAME_REAL_DATA_ACTION_SCEND,
  readMaterialsParam,
} from './ShopOpeningRecords';
import {
  photoBox,
  STAY_ON_STEP,
  StepButton,
  StepInputRow,
  StepInputRows,
  StepPhoto,
  StepStyles,
  type StepInputSpec,
} from './StepRows';
import { useMaterialsStep } from './useMaterialsStep';

type Navigation = StackNavigation<ShopNewStackParamList>;

/** The header's back arrow of the licence and permit steps: the record goes back to the step below, then the step closes. */
export function handBack(navigation: Navigation, goBackCall: unknown, record: MerchantMaterials | null): void {
  if (typeof goBackCall === 'function') goBackCall(record);
  navigation.goBack();
}

const LICENCE_ROWS: readonly StepInputSpec[] = [
  {
    field: 'legalname',
    label: '门店法人姓名',
    placeholder: '请输入真实姓名',
    maxLength: 10,
    emptyToast: '请输入真实姓名',
    also: { status: 0 },
    testID: 'licence-legalname',
  },
  {
    field: 'legalcardno',
    label: '门店法人身份证号',
    maxLength: 18,
    emptyToast: '身份证号不能为空',
    testID: 'licence-legalcardno',
  },
  {
    field: 'creditcode',
    label: '统一信用代码',
    maxLength: 18,
    emptyToast: '统一信用代码不能为空',
    testID: 'licence-creditcode',
  },
];

export function CompanyLicenseScreen() {
  const navigation = useNavigation<Navigation>();
  const params = useSceneParams<'CompanyLicenseScreen'>();
  const [isShowNext, setShowNext] = useState(false);
  useBackPress(STAY_ON_STEP);

  const openPermit = (record: MerchantMaterials) =>
    navigation.push('HygieneLicenseScreen', {
      userIDCard: record,
      goBackCall: (handed: unknown) => step.setRecord(readMaterialsParam(handed)),
    });

  const step = useMaterialsStep(params.userIDCard, {
    tag: PUT_REALNAME_REAL_DATA_ACTION_SCEND,
    failureText: SAVE_FAILED_TOAST,
    onSaved: openPermit,
  });
  const { record, edit } = step;

  const resumeApplication = useEffectEvent(() => {
    // An application under way whose licence is saved goes on at the food permit step.
    if (params.resume === true && record && licenceFailure(record) === null) openPermit(record);
  });
  // Once, when the screen opens.
  useEffect(() => resumeApplication(), []);

  const next = () => {
    Utils.closeKeyBoard();
    if (!record) {
      emitAppEvent(TOAST, { msg: '请填写相关信息' });
      return;
    }
    const failure = licenceFailure(record);
    if (failure) {
      emitAppEvent(TOAST, { msg: failure });
      return;
    }
    step.save(record);
  };

  const focus = { onFocus: () => setShowNext(true), onBlur: () => setShowNext(false) };
  const shoparea = typeof record?.shoparea === 'string' ? record.shoparea : '';

  return (
    <View style={StepStyles.page}>
      <CommonHeader title="上传营业执照" onGoBack={() => handBack(navigation, params.goBackCall, step.record)} />
      <ScrollView contentContainerStyle={StepStyles.scrollFoot} keyboardShouldPersistTaps="handled">
        <View style={StepStyles.block}>
          <StepInputRows rows={LICENCE_ROWS} record={record} edit={edit} {...focus} />
        </View>
        <View style={[StepStyles.block, StepStyles.blockGap]}>
          <SettingRow
            title="门店所在区域"
            detail={
              <View style={styles.area}>
                <AreaPicker
                  // a record handed back from the permit step shows its own area
                  key={shoparea}
                  defaultArea={shoparea || undefined}
                  showStyle={styles.areaText}
                  confirmPickerArea={(regions) => {
                    const fields = areaFields(regions);
                    if (fields) edit(fields);
                  }}
                />
                <Ionicons name="chevron-forward" size={16} color={Colors.text999} />
              </View>
            }
          />
          <View style={StepStyles.line} />
          <StepInputRow
            label="门店详细地址"
            value={record?.shopareadetail}
            maxLength={30}
            emptyToast="门店详细地址不能为空"
            onChangeText={(shopareadetail) => edit({ shopareadetail })}
            testID="licence-address"
            {...focus}
          />
        </View>
        <View style={StepStyles.photoStrip}>
          <StepPhoto
            caption="上传营业执照"
            photoKey={record?.businesslicencepath}
            style={photoBox(300, 150)}
            onUploaded={(businesslicencepath) => edit({ businesslicencepath })}
            testID="photo-businesslicencepath"
          />
        </View>
      </ScrollView>
      {isShowNext ? null : (
        <StepButton title="下一步" onPress={next} style={StepStyles.formButton} testID="licence-next" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center' },
  areaText: { fontSize: 14, color: Colors.text333, marginRight: 4 },
});
