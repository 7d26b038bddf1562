/*
 * A mock of linking a product package to shops, in the earlier shop stack: fixed choices of a package and a shop,
 * a box for a new package's number, and "确定关联", which does nothing. Nothing is loaded or sent.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ListPicker } from '../components/ListPicker';
import { Colors } from '../themes/Colors';
import { ShopStyles } from '../themes/ShopCommonStyles';
import { PlainHeader } from '../components/PlainHeader';
import { RowLine } from './ShopRows';

/**
 * Lets the user pick one package and one shop and type a number, all held in local state that is
 * gone when the screen closes. Both rows open the same `ListPicker`; the `sheet` state says for
 * which of them it is open and so decides its title, its items and which value a pick changes.
 */
const PACKAGES = ['121544', '123546', '5465445'];
const SHOPS = ['Dunmar烧烤', 'Kestrow燃面'];

export function RelationGoodScreen() {
  const navigation = useNavigation();
  // These hold the chosen text itself, not an index or id, and an empty string means nothing has
  // been picked yet.
  const [accounts, setAccounts] = useState('');
  const [shops, setShops] = useState('');
  const [account_code, setAccountCode] = useState('');
  // Null means closed. One field for both rows means the two lists can't be open at the same time.
  const [sheet, setSheet] = useState<'accounts' | 'shops' | null>(null);

  return (
    <View style={styles.page}>
      <PlainHeader title="关联产品" onGoBack={() => navigation.goBack()} />
      <View style={styles.block}>
        <Pressable
          style={ShopStyles.shopNewListRow}
          onPress={() => setSheet('accounts')}
          accessibilityRole="button"
          testID="relation-package"
        >
          <Text style={styles.rowTitle}>请选择绑定产品包</Text>
          <Text style={styles.value}>{accounts}</Text>
        </Pressable>
        <RowLine />
        <Pressable
          style={ShopStyles.shopNewListRow}
          onPress={() => setSheet('shops')}
          accessibilityRole="button"
          testID="relation-shop"
        >
          <Text style={styles.rowTitle}>请选择关联门店</Text>
          <Text style={styles.value}>{shops}</Text>
        </Pressable>
      </View>
      <View style={styles.block}>
        <TextInput
          style={styles.input}
          value={account_code}
          onChangeText={setAccountCode}
          placeholder="新建产品包"
          placeholderTextColor={Colors.textCcc}
          keyboardType="numeric"
          maxLength={20}
          autoCapitalize="none"
          autoCorrect={false}
          testID="relation-code"
        />
      </View>
      <Pressable style={[ShopStyles.nextBtn, styles.button]} accessibilityRole="button" testID="relation-confirm">
        <Text style={ShopStyles.nextBtnText}>确定关联</Text>
      </Pressable>
      <ListPicker
        visible={sheet !== null}
        title={sheet === 'shops' ? '门店' : '产品包'}
        items={sheet === 'shops' ? SHOPS : PACKAGES}
        itemText={(item) => item}
        onPick={(item) => {
          // `sheet` still names the row that opened the picker here, because it is reset only
          // after the choice has been stored. Cancelling resets it without touching either value.
          if (sheet === 'shops') setShops(item);
          else setAccounts(item);
          setSheet(null);
        }}
        onCancel={() => setSheet(null)}
        testID="relation-sheet"
      />
    </View>
  );
}

/**
 * The same component as the named export, so it can be imported either way.
 */
export default RelationGoodScreen;

/**
 * `button` comes after `ShopStyles.nextBtn` in the style array, so its width and top margin win
 * over any set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  block: { marginTop: 10, backgroundColor: Colors.white },
  rowTitle: { fontSize: 14, color: Colors.text999 },
  value: { fontSize: 14, color: Colors.text333 },
  input: { height: 50, paddingHorizontal: 15, fontSize: 14, color: Colors.text333 },
  button: { width: '92%', marginTop: 30 },
});
