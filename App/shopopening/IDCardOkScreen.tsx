/*
 * The audit state: where the application stands (submitted, approved, rejected or not yet submitted), "立即开店" once
 * it is approved, "联系客服" to call the chosen platform's hotline otherwise, and the way out of the wizard. A record
 * without the hotline has it looked up in the platform list. Nothing is sent to the server from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { ShopNewStackParamList, StackNavigation } from '../navigation/navigationTypes';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { goBack, useSceneParams } from '../navigation/SceneNavigator';
import { telAddress } from '../orders/useOrderCardActions';
import { open as openAddress } from '../platform/linking';
import { useBackPress } from '../components/useBackPress';
import { MerchantActions } from '../store/MerchantSlice';
import { MaterialsAuditStatus, type MerchantMaterials } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { CommonStyles } from '../themes/CommonStyles';
import { Colors } from '../themes/Colors';
import { useStoredShops } from '../store/currentShop';
import { FootLink, SignOutLink } from './ShopNewIndexScreen';
import { ShopOpeningImages } from './ShopOpeningImages';
import {
  APP_SEND_DATA,
  auditState,
  GET_PLAT_DATA_ACTION,
  hotlineOf,
  readMaterialsParam,
  readPlatformList,
  resultFailed,
  type AuditPicture,
} from './ShopOpeningRecords';
import { STAY_ON_STEP } from './StepRows';

type Navigation = StackNavigation<ShopNewStackParamList>;

/**
 * The Record type makes the compiler demand a picture for each name in AuditPicture. The same name
 * ends the picture's testID, so renaming a key changes what tests look up.
 */
const PICTURES: Record<AuditPicture, ImageSourcePropType> = {
  ok: ShopOpeningImages.iconOk,
  warn: ShopOpeningImages.iconWarn,
  unfold: ShopOpeningImages.iconUnfold,
};

/** Calls the platform's hotline; a text that is no phone number is not dialled. */
export function callHotline(phone: unknown): void {
  // A falsy address means the text could not be turned into something to dial; the merchant then
  // gets a toast and the dialler is not opened.
  const address = telAddress(phone);
  if (!address) {
    emitAppEvent(TOAST_FAIL, { msg: '客服电话有误，无法拨打' });
    return;
  }
  // Opening the address is asynchronous and can reject. The catch turns a rejection into a toast,
  // which would otherwise be an unhandled promise rejection.
  openAddress(address).catch(() => emitAppEvent(TOAST_FAIL, { msg: '无法拨打电话' }));
}

/**
 * The record starts from the route parameter, may gain a hotline from the platform list, and goes
 * on to ShopOpenScreen in that completed form once the application is approved.
 */
export function IDCardOkScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const params = useSceneParams<'IDCardOkScreen'>();
  const { width, height } = useWindowDimensions();
  // The initializer runs on the first render only, so a later change of the route parameter does
  // not replace the record. With a null record the upper area stays empty and neither button is
  // drawn.
  const [userIDCard, setUserIDCard] = useState<MerchantMaterials | null>(() => readMaterialsParam(params.userIDCard));
  const hasShop = useStoredShops().shop !== null;
  useBackPress(STAY_ON_STEP);

  const results = useSliceResult(
    'merchant',
    [GET_PLAT_DATA_ACTION],
    (result) => {
      // A failed result and an unreadable list both become null and end here without a toast; the
      // record stays as it was and the call button remains hidden.
      const list = resultFailed(result) ? null : readPlatformList(result.successData);
      if (!list) return;
      // The reply comes some time after the request, so the updater works on the record of that
      // moment rather than on the one captured when the request went out.
      setUserIDCard((record) => {
        // The hotline is looked up by the record's own platId. If there is no record or no
        // hotline, the same value is returned, so React sees no change of state.
        const hotline = record ? hotlineOf(list, record.platId) : null;
        return record && hotline !== null ? { ...record, servicePhone: hotline } : record;
      });
    },
    { ownOnly: true },
  );

  // As an effect event it reads the current record although the effect below has an empty
  // dependency list. A record that already has a hotline sends no request.
  const begin = useEffectEvent(() => {
    const phone = userIDCard?.servicePhone;
    if (phone === undefined || phone === null || phone === '') {
      // The reply is announced to the results hook before the dispatch, so it is already expected
      // when it lands.
      results.expect(GET_PLAT_DATA_ACTION);
      dispatch(MerchantActions.getPlatDataAction(APP_SEND_DATA, GET_PLAT_DATA_ACTION));
    }
  });
  // Once, when the screen opens.
  useEffect(() => begin(), []);

  const status = userIDCard?.status;
  const approved = status === MaterialsAuditStatus.APPROVED;
  // Anything but a string counts as no number. The empty text then hides the call button, so
  // callHotline gets a non-empty string from this screen.
  const phone = typeof userIDCard?.servicePhone === 'string' ? userIDCard.servicePhone : '';
  const state = auditState(status);
  // A window 360 wide gives a button 240 wide, which the centring container leaves with 60 on each
  // side.
  const buttonWidth = { width: width - 120 };

  // The two buttons exclude each other: an approved record shows the opening button even if it has
  // a hotline, any other record shows the call button if there is a number. The upper area is the
  // window height less 200 and is clamped at zero, so a window 150 high gives 0 and not -50.
  return (
    <View style={styles.page}>
      <CommonHeader viewStyle={styles.whiteBar} starusBarStyleColor={Colors.white} starusBarStyleDark />
      <View style={[styles.upper, { width, height: Math.max(0, height - 200) }]}>
        {userIDCard ? (
          <>
            <Image source={PICTURES[state.picture]} style={styles.picture} testID={`audit-picture-${state.picture}`} />
            <Text style={styles.headline}>{state.headline}</Text>
            <Text style={styles.line}>{state.line}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {userIDCard && phone !== '' && !approved ? (
          <Pressable
            style={[CommonStyles.wrapBtn, styles.button, buttonWidth]}
            onPress={() => callHotline(phone)}
            accessibilityRole="button"
            testID="audit-call"
          >
            <Text style={styles.buttonText}>联系客服</Text>
          </Pressable>
        ) : null}
        {userIDCard && approved ? (
          <Pressable
            style={[CommonStyles.wrapBtn, styles.button, buttonWidth]}
            onPress={() => navigation.push('ShopOpenScreen', { userIDCard })}
            accessibilityRole="button"
            testID="audit-open"
          >
            <Text style={styles.buttonText}>立即开店</Text>
          </Pressable>
        ) : null}
      </View>
      {hasShop ? <FootLink title="返回首页" onPress={() => goBack()} testID="audit-home" /> : <SignOutLink />}
    </View>
  );
}

/**
 * The buttons block is positioned absolutely and takes no room in the column. Its height of 220
 * and the 200 subtracted for the upper area are independent numbers, so changing one does not move
 * the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  whiteBar: { backgroundColor: Colors.white },
  upper: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, height: 64 },
  headline: { marginTop: 16, fontSize: 16, color: Colors.text333 },
  line: { marginTop: 8, marginHorizontal: 30, fontSize: 16, color: Colors.text333, textAlign: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 220, alignItems: 'center' },
  button: { marginHorizontal: 0, marginTop: 10 },
  buttonText: { fontSize: 18, color: Colors.white },
});
