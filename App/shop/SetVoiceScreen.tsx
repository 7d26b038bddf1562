/*
 * The new-order alerts of the current shop (scene `setVoiceScreen`): the voice alert (`isVoice`) and the vibration
 * alert (`isQuake`). Each switch saves at once, to the back-end and to the stored current shop, and gives a sample
 * of the alert when switched on. Any answer but a failure is a saved switch; a save that failed (or got no answer)
 * is told and puts the switch and the stored shop back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { ToggleSwitch } from '../components/ToggleSwitch';
import { AppConfig } from '../config/AppConfig';
import { goBack } from '../navigation/SceneNavigator';
import { sound } from '../platform/sound';
import { vibration } from '../platform/vibration';
import { NEW_ORDER_VIBRATION } from '../components/PushMessage';
import { useTapGuard } from '../components/useTapGuard';
import type { Merchant } from '../store/Merchant';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { RowLine, SettingRow, ShopSetStyles } from './ShopRows';
import { loadShopsOrNone, storeCurrentShop } from '../store/currentShop';
import { failureOf, readMerchant, UPDATE_MERCHANT_ACTION } from './shopRecords';
import { useBackPress } from '../components/useBackPress';

export type AlertFlag = 'isVoice' | 'isQuake';

export const VOICE_HINT = `温馨提示：开启语音和(或)震动提醒需保证APP在手机锁屏后不被清理. 部分机型权限设置(供参考)：系统设置》》应用管理》》${AppConfig.appName}》》权限：开启相机、存储权限，电池：息屏(锁屏)后清理——关闭该功能`;

/** A switch is on only for exactly true. */
export const isOn = (value: unknown) => value === true;

export function SetVoiceScreen() {
  const dispatch = useDispatch();
  const [merchant, setMerchant] = useState<Merchant | null>(null);
  const allmerchant = useRef<Merchant[] | null>(null);
  /** The record as the back-end last accepted it: what a refused save goes back to. */
  const confirmed = useRef<Merchant | null>(null);
  const latest = useRef<Merchant | null>(null);
  latest.current = merchant;
  /** The record of the newest save. */
  const sent = useRef<Merchant | null>(null);

  useBackPress();

  useEffect(() => {
    sound.prepare();
    let live = true;
    loadShopsOrNone().then((data) => {
      if (!live) return;
      if (!data.shop) {
        emitAppEvent(TOAST_FAIL, { msg: '店铺信息有误，请稍后重试' });
        goBack();
        return;
      }
      allmerchant.current = data.shops;
      confirmed.current = data.shop;
      setMerchant(data.shop);
    });
    return () => {
      live = false;
    };
  }, []);

  // Each switch sends once while its save is under way: a second tap before the answer changes nothing. Every save
  // carries the whole record, so the one answer the newest save gets settles both switches.
  const guards = { isVoice: useTapGuard(), isQuake: useTapGuard() };

  const results = useSliceResult(
    'merchant',
    [UPDATE_MERCHANT_ACTION],
    (result) => {
      guards.isVoice.done();
      guards.isQuake.done();
      // The screen reads nothing of a save but whether it failed: the record the reply carries, else the one sent,
      // is what the back-end now holds.
      if (!failureOf(result)) {
        confirmed.current = readMerchant(result.successData) ?? sent.current ?? confirmed.current;
        return;
      }
      emitAppEvent(TOAST_FAIL, { msg: '设置失败，请稍后重试' });
      const back = confirmed.current;
      if (!back) return;
      setMerchant(back);
      storeCurrentShop(back, allmerchant.current).catch(() => undefined);
    },
    { ownOnly: true },
  );

  const toggle = (flag: AlertFlag) => {
    const record = latest.current;
    // Not ready until the stored shop has been read.
    if (!record) return;
    const value = !isOn(record[flag]);
    const next: Merchant = { ...record, [flag]: value };
    const sending = guards[flag].run(() => {
      latest.current = next;
      sent.current = next;
      setMerchant(next);
      results.expect(UPDATE_MERCHANT_ACTION);
      dispatch(MerchantActions.updateMerchant(next, UPDATE_MERCHANT_ACTION));
      storeCurrentShop(next, allmerchant.current).catch(() => undefined);
    });
    if (!sending || !value) return;
    if (flag === 'isVoice') sound.play('new_order');
    else vibration.vibrate(NEW_ORDER_VIBRATION);
  };

  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title="设置" onGoBack={() => goBack()} />
      <ScrollView>
        <SettingRow title="接收新消息通知" detail="去开启" />
        <View style={[ShopSetStyles.block, ShopSetStyles.blockGap]}>
          <SettingRow
            title="语音提醒"
            detail={
              <ToggleSwitch
                label="语音提醒"
                value={isOn(merchant?.isVoice)}
                disabled={!merchant}
                onValueChange={() => toggle('isVoice')}
                testID="switch-voice"
              />
            }
          />
          <RowLine />
          <SettingRow
            title="震动提醒"
            detail={
              <ToggleSwitch
                label="震动提醒"
                value={isOn(merchant?.isQuake)}
                disabled={!merchant}
                onValueChange={() => toggle('isQuake')}
                testID="switch-quake"
              />
            }
          />
        </View>
        <Text style={styles.hint}>{VOICE_HINT}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 20, marginHorizontal: 15, fontSize: 12, lineHeight: 18, color: Colors.text999 },
});
