/*
 * The identity step: the applicant's name and identity-card number and three photos of the card. "下一步" saves the
 * whole application record and opens the business licence step, which hands its record back when the merchant
 * comes back from it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ShopNewStackParamList, StackNavigation } from '../navigation/navigationTypes';
import React, { useEffect, useEffectEvent } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { Utils } from '../components/Utils';
import { goBack, useSceneParams } from '../navigation/SceneNavigator';
import { useBackPress } from '../components/useBackPress';
import type { MerchantMaterials } from '../store/records';
import { identityFailure, PUT_REALNAME_REAL_DATA_ACTION, readMaterialsParam } from './ShopOpeningRecords';
import { photoBox, StepButton, StepInputRows, StepPhoto, StepStyles, type StepInputSpec } from './StepRows';
import { useMaterialsStep } from './useMaterialsStep';

type Navigation = StackNavigation<ShopNewStackParamList>;

export const SAVE_FAILED_TOAST = '保存失败，请稍后重试';

/**
 * Each row names the record field it edits, and the rows are handed to StepInputRows together with
 * the record and edit. The array lives outside the component, so it is the same object on each
 * render.
 */
const IDENTITY_ROWS: readonly StepInputSpec[] = [
  {
    field: 'name',
    label: '姓名',
    placeholder: '请输入真实姓名',
    maxLength: 10,
    emptyToast: '请输入真实姓名',
    also: { status: 0 },
    testID: 'idcard-name',
  },
  { field: 'cardno', label: '身份证号', maxLength: 18, emptyToast: '身份证号不能为空', testID: 'idcard-number' },
];

/**
 * The const assertion keeps the keys as literal types, so they can index the record. Order
 * matters: the first two photos share a row and the third stands in the row below.
 */
const PHOTOS = [
  { caption: '身份证正面', key: 'cardfront' },
  { caption: '身份证反面', key: 'cardback' },
  { caption: '手持身份证照', key: 'cardhand' },
] as const;

/**
 * The record lives in useMaterialsStep. Inputs and photos change it through edit, next checks it
 * and calls save, and the licence step opens from onSaved, so a failed save leaves the merchant
 * here.
 */
export function IDCardScreen() {
  const navigation = useNavigation<Navigation>();
  const params = useSceneParams<'IDCardScreen'>();
  const { width } = useWindowDimensions();
  // The Android back button closes the whole wizard from here; the header's arrow goes back to the platforms.
  useBackPress(goBack);

  const openLicence = (record: MerchantMaterials, resume: boolean) =>
    navigation.push('CompanyLicenseScreen', {
      userIDCard: record,
      // The step constant is declared further down, which works because this callback runs long
      // after the render has finished. The value handed back is typed unknown and therefore goes
      // through readMaterialsParam before it replaces the record.
      goBackCall: (handed: unknown) => step.setRecord(readMaterialsParam(handed)),
      ...(resume ? { resume: true } : {}),
    });

  const step = useMaterialsStep(params.userIDCard, {
    tag: PUT_REALNAME_REAL_DATA_ACTION,
    failureText: SAVE_FAILED_TOAST,
    // The licence step receives the record passed to onSaved, not the one this render captured.
    onSaved: (saved) => openLicence(saved, false),
  });
  const { record, edit } = step;

  // The jump needs all three: the resume flag, a record, and no identity failure. With an
  // incomplete identity the merchant stays on this step to finish it.
  const resumeApplication = useEffectEvent(() => {
    // An application under way whose identity is saved goes on at the licence step.
    if (params.resume === true && record && identityFailure(record) === null) openLicence(record, true);
  });
  // Once, when the screen opens.
  useEffect(() => resumeApplication(), []);

  // The missing record is handled first because identityFailure needs one to check. Nothing
  // navigates here; that waits for the save.
  const next = () => {
    if (!record) {
      emitAppEvent(TOAST, { msg: '请填写身份信息' });
      Utils.closeKeyBoard();
      return;
    }
    // The result is either the message to show or null when the identity is complete. On a failure
    // the keyboard is left as it is.
    const failure = identityFailure(record);
    if (failure) {
      emitAppEvent(TOAST, { msg: failure });
      return;
    }
    step.save(record);
    Utils.closeKeyBoard();
  };

  // This must match the photo block's width of the window less 30: a window 390 wide gives a block
  // of 360 and two cells of 180 that fill one row exactly.
  const half = (width - 30) / 2;
  // This is a plain function that returns elements, not a component. A component defined inside
  // the render would be a new type each time and its photos would be remounted.
  const photo = (index: number) => {
    // The index must be 0, 1 or 2; beyond that the entry is undefined and destructuring it throws.
    // The key then serves for reading the photo, for editing that single field and for the testID.
    const { caption, key } = PHOTOS[index];
    return (
      <View style={[styles.photoCell, { width: half }]}>
        <StepPhoto
          caption={caption}
          photoKey={record?.[key]}
          style={photoBox(150, 100)}
          onUploaded={(uploaded) => edit({ [key]: uploaded })}
          testID={`photo-${key}`}
        />
      </View>
    );
  };

  return (
    <View style={StepStyles.page}>
      <CommonHeader title="身份认证" onGoBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={StepStyles.scrollFoot} keyboardShouldPersistTaps="handled">
        <View style={StepStyles.block}>
          <StepInputRows rows={IDENTITY_ROWS} record={record} edit={edit} />
        </View>
        <View style={[styles.photos, { width: width - 30 }]}>
          <View style={styles.photoRow}>
            {photo(0)}
            {photo(1)}
          </View>
          <View style={styles.photoRow}>{photo(2)}</View>
        </View>
      </ScrollView>
      <StepButton title="下一步" onPress={next} style={StepStyles.identityButton} testID="idcard-next" />
    </View>
  );
}

const styles = StyleSheet.create({
  photos: { marginTop: 24, alignSelf: 'center' },
  photoRow: { flexDirection: 'row' },
  photoCell: { alignItems: 'center', marginBottom: 15 },
});
