/*
 * The pull-down detail of an order card: goods lines, money lines and the way to the pick-up QR code. It
 * slides down from the top over the whole window, without a modal layer; the host keeps at most one open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../themes/Colors';
import { asReceived, moneyLines, type MoneyLine, type ShopOrder } from './OrderRecords';

/**
 * The sheet holds no open or closed state of its own. It is shown for as long as the host renders
 * it, and the three callbacks only report presses.
 */
export interface OrderDetailSheetProps {
  order: ShopOrder;
  /**
   * Called from the 关闭 press alone. No slide back up is run here, so the sheet stays in place
   * until the host stops rendering it.
   */
  onClose(): void;
  onOpenDetail(order: ShopOrder): void;
  /**
   * Receives the same order object that was passed in. The sheet does not call `onClose` around
   * it, so closing first is up to the host.
   */
  onShowQr(order: ShopOrder): void;
}

/**
 * Prints the value right after the sign without formatting it, so `moneyLines` has to deliver it
 * ready to show.
 */
function Line({ line }: { line: MoneyLine }) {
  return (
    <View style={styles.moneyRow}>
      <Text style={styles.moneyLabel}>{line.label}</Text>
      <Text style={styles.moneyValue}>{`￥${line.value}`}</Text>
    </View>
  );
}

export function OrderDetailSheet({ order, onClose, onOpenDetail, onShowQr }: OrderDetailSheetProps) {
  // The ref keeps the first value across renders, so a re-render does not throw the sheet back to
  // its start. The interpolation below maps -1 to 800 above its place and 0 to its place; halfway,
  // -0.5 gives a `translateY` of -400.
  const slide = useRef(new Animated.Value(-1)).current;
  // `slide` never changes identity, so the animation runs once per mount. Another order given to a
  // mounted sheet changes the content without a new slide.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);
  // An absent list counts as empty and shows 0件商品. The count is of goods lines, not pieces: two
  // lines of x3 and x1 read 2件商品.
  const lines = order.shopOrderProductInfoDTOS ?? [];
  // An absent or empty remark leaves out the whole 备注 row.
  const remark = order.shopOrderExtendedInfoDTO?.orderRemark;
  // Drawn in the order `before`, `subtotal`, `after`. The labels are the React keys, so they must
  // be unique within `before` and within `after`.
  const money = moneyLines(order);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.sheet,
        { transform: [{ translateY: slide.interpolate({ inputRange: [-1, 0], outputRange: [-800, 0] }) }] },
      ]}
      testID="order-detail-sheet"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={styles.count}>{`${lines.length}件商品 `}</Text>
          <Pressable accessibilityRole="button" onPress={() => onOpenDetail(order)}>
            <Text style={styles.link}>详情</Text>
          </Pressable>
          <View style={styles.grow} />
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
            <Text style={styles.close}>关闭</Text>
          </Pressable>
        </View>
        {remark ? <Text style={styles.remark}>{`备注：${remark}`}</Text> : null}
        <View style={styles.goods}>
          {lines.map((line, i) => (
            <View key={i} style={styles.goodsRow}>
              <Text style={styles.goodsName}>{String(line.productName ?? '')}</Text>
              <Text style={styles.goodsNum}>{`x${line.productNum ?? ''}`}</Text>
              <Text style={styles.goodsPrice}>{`￥${asReceived(line.productPrice)}`}</Text>
            </View>
          ))}
        </View>
        {money.before.map((line) => (
          <Line key={line.label} line={line} />
        ))}
        <View style={styles.rule} />
        <Line line={money.subtotal} />
        {money.after.map((line) => (
          <Line key={line.label} line={line} />
        ))}
        <View style={styles.rule} />
        <Pressable style={styles.qr} onPress={() => onShowQr(order)} accessibilityRole="button">
          <Text style={styles.qrText}>本单二维码</Text>
          <Ionicons name="qr-code-outline" size={15} color={Colors.brand} style={styles.qrIcon} />
        </Pressable>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * `goodsName` takes the width that the fixed 60 and 80 columns leave, which keeps counts and
 * prices aligned from row to row. `grow` pushes 关闭 to the right edge, and `paddingTop` overrides
 * the 15 of `padding` at the top only.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, zIndex: 10 },
  content: { padding: 15, paddingTop: 40 },
  top: { flexDirection: 'row', alignItems: 'center', height: 40 },
  count: { fontSize: 15, color: '#333' },
  link: { fontSize: 15, color: Colors.brand },
  grow: { flex: 1 },
  close: { fontSize: 15, color: '#666' },
  remark: { fontSize: 13, color: '#faad14', marginVertical: 6 },
  goods: { backgroundColor: '#fffbe6', paddingHorizontal: 10, paddingVertical: 6, marginVertical: 6 },
  goodsRow: { flexDirection: 'row', paddingVertical: 4 },
  goodsName: { flex: 1, fontSize: 14, color: '#333' },
  goodsNum: { width: 60, fontSize: 14, color: '#666', textAlign: 'center' },
  goodsPrice: { width: 80, fontSize: 14, color: '#333', textAlign: 'right' },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  moneyLabel: { fontSize: 14, color: '#666' },
  moneyValue: { fontSize: 14, color: '#333' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 6 },
  qr: { height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  qrIcon: { marginLeft: 4 },
  qrText: { fontSize: 15, color: Colors.brand },
});

export default OrderDetailSheet;
