/*
 * Binding a shop to one of the merchant's receive accounts: `OpenPayScreen` for a shop without one (or an application
 * for a new payment account instead), `HaveOpenedScreen` to change the account of an open shop. One screen with the
 * texts, tags and look of each. The shop goes back whole with only `receiveAccountId` changed, and the payment list
 * takes over the stored shop that the server returns.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { ListPicker } from '../components/ListPicker';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { runWhenIdle } from '../components/runWhenIdle';
import { useTapGuard } from '../components/useTapGuard';
import type { PayStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { useSceneParams } from '../navigation/SceneNavigator';
import { readMerchant } from '../shop/shopRecords';
import { UNNAMED_SHOP, type Merchant } from '../store/Merchant';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { readReceiveAccounts, type ReceiveAccount } from './financeRecords';
import {
  CHANGE_PAY_GET_RECEIVE_ACCOUNT_ACTION,
  CHANGE_PAY_UPDATE_MERCHANT_PAY_ACTION,
  GET_RECEIVE_ACCOUNT_ACTION,
  UPDATE_MERCHANT_PAY_ACTION,
} from './financeTags';
import { FinanceColors, FinanceStyles as S } from './FinanceStyles';
import { PayActions } from './PaySlice';
import { shopPicture } from './PayIndexScreen';
import { payFailed } from './resultFailure';

/**
 * What differs between opening and changing. Both tags go out with the requests and come back with
 * the replies, so the two tags of one screen must differ, or a saved shop would be read as an
 * account list.
 */
interface BindOptions {
  title: string;
  listTag: string;
  bindTag: string;
  busyText: string;
  buttonText: string;
  /** Changing an open shop's account: the shop is shown, its account chosen at first, the button waits for a pick. */
  change: boolean;
}

/**
 * Loads at once and shows its button as ready from the start; a press without an account is
 * answered with a message.
 */
const OPEN: BindOptions = {
  title: '开通支付',
  listTag: GET_RECEIVE_ACCOUNT_ACTION,
  bindTag: UPDATE_MERCHANT_PAY_ACTION,
  busyText: '绑定中...',
  buttonText: '确认绑定',
  change: false,
};

const CHANGE: BindOptions = {
  title: '已开通',
  listTag: CHANGE_PAY_GET_RECEIVE_ACCOUNT_ACTION,
  bindTag: CHANGE_PAY_UPDATE_MERCHANT_PAY_ACTION,
  busyText: '切换中...',
  buttonText: '更换支付账号',
  change: true,
};

/**
 * Loads the accounts on mount, lets one be chosen, then sends the shop with that account. Both
 * replies arrive in the one result handler, which tells them apart by tag.
 */
function BindReceiveAccount({ options }: { options: BindOptions }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<StackNavigation<PayStackParamList>>();
  const { merchant, goBackCall } = useSceneParams<'OpenPayScreen' | 'HaveOpenedScreen'>();
  const guard = useTapGuard();
  const [accounts, setAccounts] = useState<ReceiveAccount[]>([]);
  // The position is kept beside the account because the picker marks its chosen row by index.
  const [chosen, setChosen] = useState<{ account: ReceiveAccount; position: number } | null>(null);
  // Separate from the chosen account: the change screen fills that in by itself when the list
  // arrives, and this flag records that the user made a choice.
  const [picked, setPicked] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  const results = useSliceResult(
    'payResult',
    [options.listTag, options.bindTag],
    (result, tag) => {
      // Comes before any branching, so the busy overlay goes away on failures too.
      hideModalLoading();
      if (tag === options.listTag) {
        // A failed reply and an unreadable one both become null and share one message. An empty
        // array is not null, so it is stored, and openPicker deals with it.
        const list = payFailed(result) ? null : readReceiveAccounts(result.successData);
        if (!list) {
          emitAppEvent(TOAST, { msg: '收款账户数据获取异常' });
          return;
        }
        setAccounts(list);
        if (options.change) {
          // Ids are compared as text, so 7 and '7' match. If the bound account is third in the
          // list, position is 2; if it is absent, findIndex gives -1 and nothing is chosen.
          const position = list.findIndex((account) => String(account.id) === String(merchant?.receiveAccountId));
          setChosen(position >= 0 ? { account: list[position], position } : null);
        }
        return;
      }
      // Releases the guard before the outcome is examined, so that a failed binding can be tried
      // again.
      guard.done();
      const saved = payFailed(result) ? null : readMerchant(result.successData);
      if (!saved) {
        emitAppEvent(TOAST, { msg: '绑定失败' });
        return;
      }
      // Leaves the screen first, then gives the stored shop to the caller if it passed a callback.
      // After a failure neither happens, and the choice stays on screen.
      navigation.goBack();
      goBackCall?.(saved);
    },
    { ownOnly: true },
  );

  // Runs again when a dependency changes, the results object included, and each run sends a new
  // request.
  useEffect(() => {
    const load = () => {
      showModalLoading();
      // The tag is announced before the dispatch, so even an immediate reply finds it expected.
      results.expect(options.listTag);
      // One request for up to 999 accounts takes the place of paging.
      dispatch(PayActions.getReceiveAccountRequest({ page: 0, size: 999 }, options.listTag));
    };
    // the change screen loads once it is shown
    const later = options.change ? runWhenIdle(load) : (load(), null);
    // Leaving before the idle moment cancels the delayed load; with an immediate load there is
    // nothing to cancel. The overlay is opened by a call and not rendered here, so it has to be
    // closed by a call as well.
    return () => {
      later?.cancel();
      hideModalLoading();
    };
  }, [dispatch, results, options.change, options.listTag]);

  const openPicker = () => {
    if (accounts.length === 0) emitAppEvent(TOAST, { msg: '当前账号没有收款账户,请先新建收款账户' });
    else setPickerOpen(true);
  };

  // The submit button is only styled and announced as disabled, so the checks that stop a press
  // are made here.
  const bind = () => {
    if (options.change && !picked) return;
    if (!chosen) {
      emitAppEvent(TOAST, { msg: '请先选择要绑定的收款账户' });
      return;
    }
    if (!merchant) return;
    // Copies the shop so that the object in the route parameters stays unchanged. The cast affects
    // types only; an id that is text at run time is sent as text.
    const copy: Merchant = { ...merchant, receiveAccountId: chosen.account.id as number };
    guard.run(() => {
      showModalLoading(options.busyText);
      results.expect(options.bindTag);
      dispatch(PayActions.updateMerchantPayRequest(copy, options.bindTag));
    });
  };

  // With nothing picked, this is true when opening and false when changing, even though the change
  // screen may already show an account.
  const ready = !options.change || picked;
  return (
    <View style={S.whitePage}>
      <CommonHeader title={options.title} onGoBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {options.change && merchant ? (
          <View style={styles.shop}>
            <View style={styles.pictureBox}>
              <Image source={shopPicture(merchant)} style={styles.picture} />
            </View>
            <Text style={styles.shopName}>{merchant.merchant_name || UNNAMED_SHOP}</Text>
          </View>
        ) : null}
        <Text style={styles.hint}>请关联现有收款账号,或创建新的收款账号</Text>
        <View style={styles.accountRow}>
          <Text style={styles.label}>绑定账户号:</Text>
          <Pressable style={styles.box} onPress={openPicker} accessibilityRole="button" testID="bind-account-box">
            <Text style={chosen ? styles.boxText : styles.boxPlaceholder} numberOfLines={1}>
              {chosen ? (chosen.account.accountTag ?? '') : '点击选中账户'}
            </Text>
            <Ionicons name="chevron-down" size={16} color={Colors.text999} />
          </Pressable>
        </View>
        <Pressable
          style={[styles.button, ready ? styles.filled : styles.waiting]}
          onPress={bind}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready || guard.busy }}
          testID="bind-submit"
        >
          <Text style={ready ? styles.filledText : styles.waitingText}>{options.buttonText}</Text>
        </Pressable>
        {options.change ? null : (
          <Pressable
            style={[styles.button, styles.outlined]}
            onPress={() => navigation.navigate('LegalPersonInfoScreen', { merchant })}
            accessibilityRole="button"
          >
            <Text style={styles.outlinedText}>新建支付账号</Text>
          </Pressable>
        )}
      </View>
      <ListPicker
        visible={pickerOpen}
        title="请选择要绑定的账户"
        items={accounts}
        itemText={(account) => account.accountTag ?? ''}
        itemKey={(account) => String(account.id)}
        isChosen={options.change ? (_account, index) => chosen?.position === index : undefined}
        onPick={(account, position) => {
          // Picking the account that was already shown counts as a pick too and enables the
          // button.
          setChosen({ account, position });
          setPicked(true);
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        testID="bind-account-picker"
      />
    </View>
  );
}

/**
 * The options are a module constant, so their identity never changes between renders.
 */
export function OpenPayScreen() {
  return <BindReceiveAccount options={OPEN} />;
}

export function HaveOpenedScreen() {
  return <BindReceiveAccount options={CHANGE} />;
}

/**
 * The filled and waiting entries take turns on top of the shared button entry. The outlined entry
 * comes after it in the style array, so its top margin of 15 replaces the 30. The picture repeats
 * the size of its box, 74 by 74, and the two should change together.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  shop: { alignItems: 'center', marginBottom: 20 },
  pictureBox: { width: 74, height: 74, borderRadius: 5, backgroundColor: Colors.textCcc, overflow: 'hidden' },
  picture: { width: 74, height: 74, borderRadius: 5 },
  shopName: { marginTop: 8, fontSize: 15, color: Colors.text333, textAlign: 'center' },
  hint: { fontSize: 14, color: Colors.appGrey7 },
  accountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  label: { fontSize: 14, color: Colors.text333, marginRight: 8 },
  box: {
    flex: 1,
    height: 34,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.fillGrey,
    borderRadius: 4,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1, fontSize: 14, color: Colors.text333 },
  boxPlaceholder: { flex: 1, fontSize: 14, color: Colors.text999 },
  button: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  filled: { backgroundColor: FinanceColors.tableHead },
  filledText: { color: Colors.white, fontSize: 16 },
  waiting: { backgroundColor: '#eeeeee' },
  waitingText: { color: Colors.text999, fontSize: 16 },
  outlined: { borderWidth: 1, borderColor: FinanceColors.tableHead, marginTop: 15 },
  outlinedText: { color: FinanceColors.tableHead, fontSize: 16 },
});
