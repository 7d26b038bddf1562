/*
 * The merchandise placeholder: a category column and a goods column whose add cells open a sheet to choose the
 * kind of a new category. Nothing is loaded, sent or stored. The earlier twin differs only in its style table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { Colors } from '../themes/Colors';
import { ShopCommonStyles, ShopStyles } from '../themes/ShopCommonStyles';
import { PlainHeader } from '../components/PlainHeader';
import { SlideSheet } from '../components/SlideSheet';

/**
 * Each label does three jobs: React key, text of its option and value stored as the chosen kind.
 * Labels must therefore stay distinct, and they appear in this order.
 */
const KINDS = ['小吃', '甜品'] as const;

/**
 * Two flags drive the sheet: `sheet` opens it from either add cell, and `choosing` unfolds the
 * options inside it. For example, tapping an add cell, then the kind row, then "甜品" leaves `sheet`
 * true, `choosing` false and `kind` "甜品".
 */
function MerchandiseControl({ legacy }: { legacy: boolean }) {
  const navigation = useNavigation();
  // This state is held here, outside the SlideSheet, and closing the sheet sets only this flag. A
  // kind picked earlier is therefore still shown when the sheet opens again.
  const [sheet, setSheet] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [kind, setKind] = useState('');
  // Both tables must offer `shopNewListRow`, `nextBtn` and `nextBtnText`, the entries read from
  // here; the rest of the look comes from the local `styles`.
  const table = legacy ? ShopStyles : ShopCommonStyles;
  return (
    <View style={styles.page}>
      <PlainHeader title="商品管理" onGoBack={() => navigation.goBack()} />
      <View style={styles.columns}>
        <View style={styles.left}>
          <View style={styles.cell}>
            <Text style={styles.cellText}>全部分类</Text>
          </View>
          <Pressable
            style={styles.cell}
            onPress={() => setSheet(true)}
            testID="merchandise-add-category"
            accessibilityRole="button"
            accessibilityLabel="添加分类"
          >
            <Ionicons name="add" size={24} color={Colors.text999} />
          </Pressable>
        </View>
        <View style={styles.right}>
          <Pressable
            style={styles.bigCell}
            onPress={() => setSheet(true)}
            testID="merchandise-add-goods"
            accessibilityRole="button"
            accessibilityLabel="添加商品"
          >
            <Ionicons name="add" size={24} color={Colors.text999} />
          </Pressable>
        </View>
      </View>
      <SlideSheet visible={sheet} onClose={() => setSheet(false)}>
        <CommonHeader title="添加商品分类" onGoBack={() => setSheet(false)} />
        <Pressable
          accessibilityRole="button"
          style={table.shopNewListRow}
          onPress={() => setChoosing(true)}
          testID="merchandise-kind"
        >
          <Text style={styles.rowTitle}>请选择商品分类</Text>
          <Text style={styles.cellText}>{kind}</Text>
        </Pressable>
        {choosing ? (
          <View style={styles.actionSheet}>
            <Text style={styles.actionTitle}>商品分类</Text>
            {KINDS.map((k) => (
              <Pressable
                accessibilityRole="button"
                key={k}
                style={styles.action}
                onPress={() => {
                  // React batches the two updates, so one render shows the new kind and removes
                  // the options. The sheet itself stays open, since `sheet` is not touched.
                  setKind(k);
                  setChoosing(false);
                }}
              >
                <Text style={styles.cellText}>{k}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Pressable style={[table.nextBtn, styles.addButton]} testID="merchandise-add">
          <Text style={table.nextBtnText}>添加</Text>
        </Pressable>
      </SlideSheet>
    </View>
  );
}

/**
 * Takes no props and passes `legacy` as false, which selects `ShopCommonStyles`.
 */
export function ShopMerchandiseControlScreen() {
  return <MerchandiseControl legacy={false} />;
}

/**
 * A bare `legacy` attribute means true in JSX, so this one draws with `ShopStyles`.
 */
export function LegacyShopMerchandiseControlScreen() {
  return <MerchandiseControl legacy />;
}

/**
 * The left column is fixed at 100 and the right one takes what remains, so a 375 wide window
 * leaves it 275. The row has no height of its own: the 700 of `right` sets it, and `bigCell` needs
 * that height for its flex to stretch the tap area over the whole column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  columns: { flexDirection: 'row' },
  left: { width: 100 },
  right: { flex: 1, height: 700, backgroundColor: Colors.white },
  cell: { height: 50, alignItems: 'center', justifyContent: 'center' },
  bigCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 14, color: Colors.text333 },
  rowTitle: { fontSize: 14, color: Colors.text999 },
  actionSheet: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
  actionTitle: { height: 40, lineHeight: 40, textAlign: 'center', color: Colors.text999 },
  action: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  addButton: { marginTop: 30 },
});
