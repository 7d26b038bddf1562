/*
 * The goods block of the order views without money lines (delivery progress, the static detail, the older lists'
 * goods sheets): one line per goods line with its count and price, the packing and delivery fees once each, and
 * under a rule what the customer paid.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../themes/Colors';
import { asReceived, type ShopOrder, type ShopOrderProductInfo } from './OrderRecords';

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export interface OrderGoodsLinesProps {
  order: ShopOrder;
  /** What names a goods line; its `productName` when absent. */
  nameOf?: (line: ShopOrderProductInfo) => string;
  /** The delivery fee shown; the order's `shippingFee` when absent. */
  shippingFee?: unknown;
  /** An absent amount shows 0 (the older lists); without it only the sign shows. */
  absentAsZero?: boolean;
}

function Columns({ left, middle, right }: { left: string; middle: string; right: string }) {
  return (
    <View style={styles.columns}>
      <Text style={[styles.column, styles.left]}>{left}</Text>
      <Text style={[styles.column, styles.middle]}>{middle}</Text>
      <Text style={[styles.column, styles.right]}>{right}</Text>
    </View>
  );
}

export function OrderGoodsLines({
  order,
  nameOf,
  shippingFee = order.shippingFee,
  absentAsZero = false,
}: OrderGoodsLinesProps) {
  const money = (value: unknown) => (!absentAsZero && (value === undefined || value === null) ? '' : asReceived(value));
  return (
    <View testID="order-goods-lines">
      <View style={styles.underline}>
        {(order.shopOrderProductInfoDTOS ?? []).map((line, i) => (
          <Columns
            key={i}
            left={nameOf ? nameOf(line) : text(line.productName)}
            middle={`×${text(line.productNum)}`}
            right={`¥${money(line.productPrice)}`}
          />
        ))}
        <Columns left="打包费" middle="×1" right={`¥${money(order.packFee)}`} />
        <Columns left="配送费" middle="×1" right={`¥${money(shippingFee)}`} />
      </View>
      <View style={styles.columns}>
        <Text style={styles.paid}>实付</Text>
        <View style={styles.grow} />
        <Text style={styles.red}>{`¥${money(order.amount)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd', paddingBottom: 6 },
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  column: { flex: 1, fontSize: 14, color: Colors.text333 },
  left: { textAlign: 'left' },
  middle: { textAlign: 'center' },
  right: { textAlign: 'right' },
  grow: { flex: 1 },
  paid: { fontSize: 14, color: Colors.text333, paddingVertical: 3 },
  red: { fontSize: 15, color: Colors.red },
});

export default OrderGoodsLines;
