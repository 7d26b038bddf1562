/*
 * The kit's radio button: a round mark with its label, checked or not; a tap chooses it.
 *
 *   <RadioButton label="发群让抢" checked={style === 0} onPress={() => choose(0)} />
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../themes/Colors';

const radioOn = require('../assets/shop/radio_on.png');
const radioOff = require('../assets/shop/radio_off.png');

export interface RadioButtonProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function RadioButton({ label, checked, onPress, style, testID }: RadioButtonProps) {
  return (
    <Pressable
      style={[styles.radio, style]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
    >
      <Image source={checked ? radioOn : radioOff} style={styles.mark} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  mark: { width: 18, height: 18, marginRight: 6 },
  label: { fontSize: 14, color: Colors.text333 },
});

export default RadioButton;
