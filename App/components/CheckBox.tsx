/*
 * The kit's check box: a square that shows a tick while `checked`, with an optional label beside it. A press hands
 * the new value to `onChange`; the screen keeps the value.
 *
 *   <CheckBox checked={agreed} label="我已阅读并同意" onChange={setAgreed} />
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../themes/Colors';

export interface CheckBoxProps {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  label?: string;
  disabled?: boolean;
  /** Size of the square; 20 when absent. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CheckBox({ checked, onChange, label, disabled, size = 20, color = Colors.brand, style, labelStyle, testID }: CheckBoxProps) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={() => onChange?.(!checked)}
      disabled={disabled || !onChange}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !!disabled }}
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={size}
        color={checked ? color : Colors.textCcc}
        testID={testID ? `${testID}-icon` : undefined}
      />
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, fontSize: 14, color: Colors.text333 },
});

export default CheckBox;
