/*
 * The payment binding page of the earlier wizard: an account number and a shop picked from fixed sample lists. It
 * sends nothing; "绑定" has no action, and "新建支付账号" opens the payment-account application where the enclosing
 * stack has it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ListPicker } from '../components/ListPicker';
import type { LegacyShopNewStackParamList, ShopStackParamList, StackNavigation } from '../navigation/navigationTypes';
import { SettingRow } from '../shop/ShopRows';
import { Colors } from '../themes/Colors';
import { PlainHeader } from '../components/PlainHeader';
import { openIfRegistered } from './ShowNewStepLastScreen';

export const SAMPLE_ACCOUNTS = ['121544', '123546', '5465445'] as const;
export const SAMPLE_SHOPS = ['Dunmar烧烤', 'Kestrow燃面'] as const;

const NOTHING = () => undefined;

/**
 * All choices live in local state: a row opens its picker through `picking`, the picked text is
 * stored, and the row shows it as its detail. Nothing is read from or written to a store, so the
 * choices are gone once the page is unmounted.
 */
export function BindPayScreen() {
  // The type joins two stacks because the page can sit in either. Their routes differ, which is
  // why the new-account button goes through `openIfRegistered` instead of navigating directly.
  const navigation = useNavigation<StackNavigation<ShopStackParamList | LegacyShopNewStackParamList>>();
  // An empty text means nothing has been picked yet; the row then has an empty detail.
  const [account, setAccount] = useState('');
  const [shop, setShop] = useState('');
  // One value drives both pickers, so they can't be open together. Tapping the shop row sets
  // 'shop', which makes only the second picker visible, and `close` sets it back to 'none'.
  const [picking, setPicking] = useState<'none' | 'account' | 'shop'>('none');
  const close = () => setPicking('none');
  return (
    <View style={styles.page}>
      <PlainHeader
        title="绑定支付"
        onGoBack={() => navigation.goBack()}
        layout="row"
        darkStatusBar
        backTestID="header-back"
      />
      <SettingRow
        title="请选择绑定账户号"
        detail={account}
        arrow
        onPress={() => setPicking('account')}
        testID="bind-account"
        style={styles.row}
      />
      <SettingRow
        title="请选择绑定门店"
        detail={shop}
        arrow
        onPress={() => setPicking('shop')}
        testID="bind-shop"
        style={styles.row}
      />
      <Pressable
        style={[styles.button, styles.filled]}
        onPress={NOTHING}
        accessibilityRole="button"
        testID="bind-submit"
      >
        <Text style={styles.filledText}>绑定</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.outlined]}
        onPress={() => openIfRegistered(navigation, 'LegalPersonInfoScreen')}
        accessibilityRole="button"
        testID="bind-new-account"
      >
        <Text style={styles.outlinedText}>新建支付账号</Text>
      </Pressable>
      <ListPicker
        visible={picking === 'account'}
        title="产品包"
        items={SAMPLE_ACCOUNTS}
        itemText={(item) => item}
        onPick={(item) => {
          // The choice is stored and the picker closed here, because `visible` depends on this
          // page's state alone. Cancelling calls only `close`, so an earlier choice stays.
          setAccount(item);
          close();
        }}
        onCancel={close}
        testID="bind-account-picker"
      />
      <ListPicker
        visible={picking === 'shop'}
        title="门店"
        items={SAMPLE_SHOPS}
        itemText={(item) => item}
        onPick={(item) => {
          // The shop is kept apart from the account: picking one neither clears nor limits the
          // other.
          setShop(item);
          close();
        }}
        onCancel={close}
        testID="bind-shop-picker"
      />
    </View>
  );
}

/**
 * `button` holds the size and spacing shared by both buttons; `filled` and `outlined` add only the
 * colours or border, so a change of size belongs in `button`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  row: { marginTop: 10 },
  button: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.brand },
  filledText: { fontSize: 16, color: Colors.white },
  outlined: { borderWidth: 1, borderColor: Colors.brand },
  outlinedText: { fontSize: 16, color: Colors.brand },
});

export default BindPayScreen;
