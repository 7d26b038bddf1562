/*
 * The goods sheet of the older order lists ("查看菜品"): a white panel at the top of the window over a half-dark
 * backdrop with the order's goods lines, the fees and what was paid. A tap outside the panel closes it, as does the
 * back button.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { Colors } from '../themes/Colors';
import { OrderGoodsLines, type OrderGoodsLinesProps } from './OrderGoodsLines';

export interface LegacyGoodsSheetProps extends Pick<OrderGoodsLinesProps, 'nameOf' | 'shippingFee'> {
  order: OrderGoodsLinesProps['order'] | null;
  onClose: () => void;
  /** The panel closes on a tap too (the all-orders view). */
  closeOnPanelTap?: boolean;
}

export function LegacyGoodsSheet({
  order,
  onClose,
  nameOf,
  shippingFee,
  closeOnPanelTap = false,
}: LegacyGoodsSheetProps) {
  if (!order) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} testID="goods-sheet-backdrop" />
        <Pressable
          accessibilityRole="button"
          style={styles.panel}
          onPress={closeOnPanelTap ? onClose : undefined}
          testID="goods-sheet"
        >
          <StatusBarSpacer />
          <OrderGoodsLines order={order} nameOf={nameOf} shippingFee={shippingFee} absentAsZero />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingBottom: 15 },
});

export default LegacyGoodsSheet;
