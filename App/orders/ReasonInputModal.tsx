/*
 * The reason box of the earlier order list: a short free reason (at most 30 characters) for refusing a refund or
 * cancelling an order, over the whole window. "确定" hands back {id, merchantRefundsReason} with the text as typed, an
 * empty one included: the box refuses nothing.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { Colors } from '../themes/Colors';
import type { ShopOrder } from './OrderRecords';
import { dial } from './useOrderCardActions';

/**
 * The cap is kept by the text field's maxLength alone, which stops further typing at 30
 * characters; confirm does not measure the text again.
 */
export const REASON_MAX_LENGTH = 30;
/**
 * Width of the box on windows wider than this. At or below it the box takes the window width less
 * 30, so a 360 wide window gives 300, while a 300 wide one gives 270.
 */
const BOX_WIDTH = 300;

export interface ReasonRecord {
  /**
   * The id of the order in dataSource, or 0 when the box was opened without one, so a receiver has
   * to treat 0 as no order.
   */
  id: number;
  merchantRefundsReason: string;
}

export interface ReasonInputModalProps {
  title: string;
  placeholderTitle: string;
  modalVisible: boolean;
  /**
   * May be left out: the phone line then shows "无" and cannot be tapped, and the box still opens
   * and confirms.
   */
  dataSource?: ShopOrder | null;
  onRequestOk: (reason: ReasonRecord) => void;
  /**
   * Called from three places: the cancel button, a tap on the backdrop and the system back button.
   * The typed reason is not passed along.
   */
  onRequestClose: () => void;
}

/**
 * Visibility belongs to the parent. Neither button hides the box by itself; it goes away only once
 * the parent renders it with modalVisible false.
 */
export function ReasonInputModal({
  title,
  placeholderTitle,
  modalVisible,
  dataSource,
  onRequestOk,
  onRequestClose,
}: ReasonInputModalProps) {
  const { width } = useWindowDimensions();
  const [reason, setReason] = useState('');
  // This return has to stay below the hooks. Above them, the number of hooks run would change
  // whenever modalVisible flips, and React would throw.
  if (!modalVisible) return null;
  // A missing or non-string number becomes an empty string, which leaves the phone line blank and
  // without a tap handler when there is an order.
  const phone = dataSource && typeof dataSource.consumerPhone === 'string' ? dataSource.consumerPhone : '';
  const confirm = () => onRequestOk({ id: dataSource ? dataSource.id : 0, merchantRefundsReason: reason });
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onRequestClose}
          testID="reason-backdrop"
        />
        <View style={[styles.box, { width: width <= BOX_WIDTH ? width - 30 : BOX_WIDTH }]} testID="reason-modal">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.phoneLine}>
            用户电话：
            <Text style={styles.phone} onPress={dataSource && phone ? () => dial(phone) : undefined}>
              {dataSource ? phone : '无'}
            </Text>
          </Text>
          <TextInput
            style={styles.input}
            value={reason}
            onChangeText={setReason}
            placeholder={placeholderTitle}
            placeholderTextColor={Colors.text999}
            maxLength={REASON_MAX_LENGTH}
            underlineColorAndroid="transparent"
            testID="reason-input"
          />
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={onRequestClose} accessibilityRole="button">
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={confirm} accessibilityRole="button" testID="reason-ok">
              <Text style={[styles.buttonText, styles.ok]}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  box: { height: 200, backgroundColor: Colors.white, borderRadius: 6, paddingTop: 15, justifyContent: 'space-between' },
  title: { color: Colors.red, fontSize: 15, textAlign: 'center' },
  phoneLine: { fontSize: 14, color: Colors.text333, paddingHorizontal: 15 },
  phone: { color: Colors.brand },
  input: {
    height: 36,
    marginHorizontal: 15,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
    borderRadius: 4,
    fontSize: 14,
    color: Colors.text333,
  },
  buttons: { flexDirection: 'row', height: 44, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: Colors.line },
  buttonText: { fontSize: 15, color: Colors.text666 },
  ok: { color: Colors.brand },
});

export default ReasonInputModal;
