// The pull-up picker of the business state: "休息", "营业", "打烊", the current state marked (none for "忙碌中").
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BUSINESS_STATUS_CHOICES } from '../store/Merchant';
import { Colors } from '../themes/Colors';

export interface BusinessStatePickerProps {
  visible: boolean;
  /** the shop's `status`; its item is marked */
  status: unknown;
  onChoose(status: number): void;
  onClose(): void;
}

export function BusinessStatePicker({ visible, status, onChoose, onClose }: BusinessStatePickerProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="state-picker-backdrop" />
      <View style={styles.sheet}>
        <Text style={styles.title}>请选择门店营业状态</Text>
        {BUSINESS_STATUS_CHOICES.map((choice) => (
          <Pressable key={choice.status} style={styles.item} onPress={() => onChoose(choice.status)} testID={`state-${choice.status}`}>
            <Text style={[styles.itemText, choice.status === status ? styles.marked : null]}>{choice.label}</Text>
          </Pressable>
        ))}
        <Pressable style={[styles.item, styles.cancel]} onPress={onClose}>
          <Text style={styles.itemText}>取消</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.white },
  title: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: 14, color: Colors.text999 },
  item: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
  itemText: { fontSize: 16, color: Colors.text333 },
  marked: { color: Colors.brand, fontWeight: '600' },
  cancel: { borderTopWidth: 6, borderTopColor: Colors.pageGrey },
});
