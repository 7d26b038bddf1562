/*
 * The kit's radio button: a ring that is filled while `checked`, with an optional label beside it. One of a group
 * is checked at a time; the group (the screen) decides which.
 *
 *   <RadioButton checked={bank.id === chosenId} label={bank.bankName} onPress={() => choose(bank)} />
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../themes/Colors';

export interface RadioButtonProps {
  checked: boolean;
  /** Text beside the ring; the ring alone when absent. */
  label?: string;
  /** The label before the ring (a list row with the ring at its right end) instead of after it. */
  labelFirst?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Size of the ring; 20 when absent. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function RadioButton({
  checked,
  label,
  labelFirst,
  onPress,
  disabled,
  size = 20,
  color = Colors.brand,
  style,
  labelStyle,
  testID,
}: RadioButtonProps) {
  const ring = (
    <Ionicons
      name={checked ? 'radio-button-on' : 'radio-button-off'}
      size={size}
      color={checked ? color : Colors.textCcc}
      testID={testID ? `${testID}-icon` : undefined}
    />
  );
  const text = label ? <Text style={[styles.label, labelFirst ? styles.labelBefore : styles.labelAfter, labelStyle]}>{label}</Text> : null;
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      disabled={disabled || !onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: !!disabled }}
      accessibilityLabel={label}
      testID={testID}
    >
      {labelFirst ? text : ring}
      {labelFirst ? ring : text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: Colors.text333 },
  labelAfter: { marginLeft: 6 },
  labelBefore: { flex: 1, marginRight: 6 },
});

export default RadioButton;
