/*
 * The first screens of the two shop-opening wizards.
 *
 * `ShopNewIndexScreen` (scene `goShopNew`): reads the signed-in user's application record. A record that is
 * submitted or decided opens the audit screen by itself; "申请开店" opens it too, or starts the wizard at the platform
 * choice: afresh after a rejection, and at the step after the last one saved when an application is under way. A
 * tap before the record has been read waits for it, so a fresh record never replaces a submitted one. Without a
 * stored current shop the merchant cannot go back out of the wizard, only sign out.
 *
 * `LegacyShopNewIndexScreen` (scene `shopNew`): the earlier wizard's intro; "前往开店" opens its step one.
 */
import { useNavigation } from '@react-navigation/native';
import type {
  LegacyShopNewStackParamList,
  ShopNewStackParamList,
  StackNavigation,
} from '../navigation/navigationTypes';
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { signOut } from '../account/signOut';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { runWhenIdle } from '../components/runWhenIdle';
import { goBack } from '../navigation/SceneNavigator';
import { useBackPress } from '../components/useBackPress';
import { useStoredShops } from '../store/currentShop';
import { MerchantActions } from '../store/MerchantSlice';
import type { MerchantMaterials } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { ShopStyles } from '../themes/ShopStyles';
import { OpeningBanner, OpeningCarousel } from './OpeningIntro';
import {
  APP_SEND_DATA,
  GET_REALNAME_REAL_DATA_ACTION,
  isOpenForEditing,
  readMaterialsReply,
  resultFailed,
} from './ShopOpeningRecords';

type Navigation = StackNavigation<ShopNewStackParamList>;

export const READ_FAILED_TOAST = '获取信息失败，暂不能开店，请稍后重试';
export const CANNOT_OPEN_TOAST = '读取信息失败，暂不能开店，请稍后重试';

/** Where the read of the application record stands. */
type ReadState =
  | { kind: 'reading'; startWhenRead: boolean }
  | { kind: 'failed' }
  /** `submitted`: a record neither being edited nor rejected; `saved`: one under way (status 0). */
  | { kind: 'read'; submitted: MerchantMaterials | null; saved: MerchantMaterials | null };

export function ShopNewIndexScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const merchant = useStoredShops().shop;
  const hasShop = merchant !== null;
  const read = useRef<ReadState>({ kind: 'reading', startWhenRead: false });

  const leave = useCallback(() => {
    if (hasShop) goBack();
    else signOut(dispatch);
  }, [hasShop, dispatch]);
  useBackPress(leave);

  const openAudit = (record: MerchantMaterials) => navigation.push('IDCardOkScreen', { userIDCard: record });

  const start = () => {
    const state = read.current;
    if (state.kind === 'reading') {
      if (!state.startWhenRead) showLoading('正在加载');
      state.startWhenRead = true;
      return;
    }
    if (state.kind === 'failed') {
      emitAppEvent(TOAST_FAIL, { msg: CANNOT_OPEN_TOAST });
      askMaterials();
      return;
    }
    if (state.submitted) openAudit(state.submitted);
    // An application under way goes on where it was left; after a rejection the merchant starts afresh.
    else if (state.saved) navigation.push('PlatScreen', { userIDCard: state.saved, resume: true });
    else navigation.push('PlatScreen', { userIDCard: null });
  };

  const results = useSliceResult(
    'merchant',
    [GET_REALNAME_REAL_DATA_ACTION],
    (result) => {
      const waiting = read.current.kind === 'reading' && read.current.startWhenRead;
      if (waiting) hideLoading();
      const reply = resultFailed(result) ? null : readMaterialsReply(result.successData);
      if (reply === null) {
        read.current = { kind: 'failed' };
        emitAppEvent(TOAST_FAIL, { msg: READ_FAILED_TOAST });
        return;
      }
      const record = reply === 'none' ? null : reply;
      if (record && !isOpenForEditing(record)) {
        read.current = { kind: 'read', submitted: record, saved: null };
        openAudit(record);
        return;
      }
      read.current = { kind: 'read', submitted: null, saved: record && record.status === 0 ? record : null };
      if (waiting) start();
    },
    { ownOnly: true },
  );

  const askMaterials = () => {
    read.current = { kind: 'reading', startWhenRead: false };
    results.expect(GET_REALNAME_REAL_DATA_ACTION);
    dispatch(MerchantActions.getMerchantRealDataAction(APP_SEND_DATA, GET_REALNAME_REAL_DATA_ACTION));
  };
  const askRef = useRef(askMaterials);
  askRef.current = askMaterials;

  useEffect(() => {
    // Once the opening animation has ended.
    const task = runWhenIdle(() => askRef.current());
    return () => {
      task.cancel();
      if (read.current.kind === 'reading' && read.current.startWhenRead) hideLoading();
    };
  }, []);

  return (
    <View style={styles.page}>
      <CommonHeader title="我要开店" onGoBack={hasShop ? goBack : undefined} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <OpeningBanner />
        <OpeningCarousel />
        <Pressable style={styles.applyButton} onPress={start} accessibilityRole="button" testID="shop-new-apply">
          <Text style={styles.applyText}>申请开店</Text>
        </Pressable>
      </ScrollView>
      {hasShop ? null : <SignOutLink />}
    </View>
  );
}

/** A plain text line across the foot of a wizard screen, 50 high and 20 above the lower edge. */
export function FootLink({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.footLink} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.footLinkText}>{title}</Text>
    </Pressable>
  );
}

/** The link "退出当前账号" of the wizard's screens when no current shop is stored. */
export function SignOutLink() {
  const dispatch = useDispatch();
  return <FootLink title="退出当前账号" onPress={() => signOut(dispatch)} testID="shop-new-sign-out" />;
}

export function LegacyShopNewIndexScreen() {
  const navigation = useNavigation<StackNavigation<LegacyShopNewStackParamList>>();
  useBackPress();
  return (
    <View style={styles.page}>
      <CommonHeader title="我要开店" onGoBack={goBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <OpeningBanner />
        <Text style={styles.note}>开店前请准备好以下5种图片资料，建议您在资料齐全的门店中完成</Text>
        <OpeningCarousel roundedCards />
        <Pressable
          style={[ShopStyles.nextBtn, styles.legacyButton]}
          onPress={() => navigation.push('ShopNewStepOneScreen')}
          accessibilityRole="button"
          testID="legacy-shop-new-go"
        >
          <Text style={ShopStyles.nextBtnText}>前往开店</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  scroll: { paddingBottom: 90 },
  applyButton: {
    height: 44,
    marginTop: 30,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: 18, color: Colors.white },
  footLink: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footLinkText: { fontSize: 15, color: Colors.text999 },
  note: { marginVertical: 20, textAlign: 'center', fontSize: 11, color: Colors.appGrey7 },
  legacyButton: { marginTop: 30 },
});
