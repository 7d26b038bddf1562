/*
 * The two choice editors of a shop record, hand-back editors like the single-field ones: automatic printing
 * (`autoReceiveOrderMod`) and the shop mode (`shopMod`, only its delivery bit is offered here).
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CheckBox } from '../components/CheckBox';
import { CommonHeader } from '../components/CommonHeader';
import { RadioButton } from '../components/RadioButton';
import { useSceneParams } from '../navigation/SceneNavigator';
import { AutoPrintMode, SHOP_MODE_REQUIRED, ShopMode, type Merchant } from '../store/Merchant';
import { Colors } from '../themes/Colors';
import { ShopCommonStyles, ShopStyles } from '../themes/ShopCommonStyles';
import { ShopImages } from './ShopImages';
import { ShopButton, ShopSetStyles } from './ShopRows';
import { readMerchant } from './shopRecords';
import { useHandBack } from './SetMerchantFieldScreen';

/**
 * Edits one field of a shop record per screen and gives the whole record back to the caller. Each
 * screen reads the record from its scene parameters into local state, changes that copy on a
 * press, and passes it to `useHandBack`'s function on "保存". Going back by the header drops the
 * copy instead. The picture pairs are shared by the rows below.
 */
const RADIO_PICTURES = { on: ShopImages.radioOn, off: ShopImages.radioOff };
const CHECK_PICTURES = { on: ShopImages.checkOn, off: ShopImages.checkOff };

/** "不打印" is shown chosen only for 1; any other value (2, 0, none) shows "打印". */
export function printsAutomatically(mode: unknown): boolean {
  // The comparison is strict, so a mode that arrives as text is shown as "打印" too.
  return mode !== AutoPrintMode.NO_PRINT;
}

/** The shop mode with its delivery bit flipped; the in-store bit stays. An absent mode counts as 0. */
export function flipDelivery(mode: unknown): number {
  // Exclusive or changes the one bit and nothing else, so flipping twice gives the starting mode
  // again. A mode that isn't a number, text included, starts from 0.
  return (typeof mode === 'number' ? mode : 0) ^ ShopMode.DELIVERY;
}

/**
 * `legacy` only picks which theme's grid style the block gets; reading, choosing and saving are
 * the same for both screens.
 */
function AutoReceiveOrderModEditor({ legacy }: { legacy: boolean }) {
  const navigation = useNavigation();
  const params = useSceneParams<'SetMerchantAutoReceiveOrderModScreen'>();
  // The initializer runs on the first render only, so later renders don't overwrite a choice
  // already made.
  const [merchant, setMerchant] = useState<Merchant | null>(() => readMerchant(params.merchant));
  const handBack = useHandBack(params.goBackCall);
  // A record without a mode is shown as "打印", but the field itself is written only when a line is
  // pressed. Saving straight away hands the record back with the mode still absent.
  const print = printsAutomatically(merchant?.autoReceiveOrderMod);
  const block = legacy ? ShopStyles.shopNewGrid : ShopCommonStyles.shopNewGrid;
  const choose = (mode: number) => merchant && setMerchant({ ...merchant, autoReceiveOrderMod: mode });
  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title="自动打印" onGoBack={() => navigation.goBack()} />
      <View style={[block, styles.block]}>
        <RadioLine label="打印" on={print} onPress={() => choose(AutoPrintMode.PRINT)} />
        <RadioLine label="不打印" on={!print} onPress={() => choose(AutoPrintMode.NO_PRINT)} />
      </View>
      <ShopButton title="保存" onPress={() => merchant && handBack(merchant)} testID="choice-save" />
    </View>
  );
}

export function SetMerchantAutoReceiveOrderModScreen() {
  return <AutoReceiveOrderModEditor legacy={false} />;
}

export function LegacySetMerchantAutoReceiveOrderModScreen() {
  return <AutoReceiveOrderModEditor legacy />;
}

export function SetMerchantModScreen() {
  const navigation = useNavigation();
  const params = useSceneParams<'SetMerchantModScreen'>();
  const [merchant, setMerchant] = useState<Merchant | null>(() => readMerchant(params.merchant));
  const handBack = useHandBack(params.goBackCall);
  // Reads an absent or non-numeric mode as 0, the same rule as `flipDelivery`, so the box and the
  // next flip start from the same value.
  const mode = typeof merchant?.shopMod === 'number' ? merchant.shopMod : 0;
  const flip = () => merchant && setMerchant({ ...merchant, shopMod: flipDelivery(merchant.shopMod) });
  const save = () => {
    if (!merchant) return;
    // A mode of 0 is refused with a message and the screen stays. The test is on the whole mode,
    // not on the delivery bit: a shop that also has its in-store bit can be saved with "外卖"
    // unticked.
    if (mode < 1) emitAppEvent(TOAST, { msg: SHOP_MODE_REQUIRED });
    else handBack(merchant);
  };
  return (
    <View style={ShopSetStyles.page}>
      <CommonHeader title="店铺模式" onGoBack={() => navigation.goBack()} />
      <CheckBox
        label="外卖"
        checked={(mode & ShopMode.DELIVERY) !== 0}
        onPress={flip}
        pictures={CHECK_PICTURES}
        style={styles.checkRow}
        testID="mode-delivery"
      >
        <Text style={[styles.label, styles.afterMark]}>外卖</Text>
      </CheckBox>
      <ShopButton title="保存" onPress={save} testID="choice-save" />
    </View>
  );
}

/**
 * Keeps no state; the two lines exclude each other because the editor derives both `on` values
 * from one mode. The test id is built from the label, so changing a label changes it as well.
 */
function RadioLine({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <RadioButton
      label={label}
      checked={on}
      onPress={onPress}
      pictures={RADIO_PICTURES}
      markAt="end"
      style={styles.radioRow}
      testID={`radio-${label}`}
    >
      <Text style={styles.label}>{label}</Text>
    </RadioButton>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'column', marginTop: 10 },
  radioRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
    backgroundColor: Colors.white,
  },
  checkRow: {
    marginTop: 10,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
    backgroundColor: Colors.white,
  },
  afterMark: { marginLeft: 8 },
  label: { fontSize: 16, color: Colors.text333 },
});
