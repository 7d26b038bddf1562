/*
 * The on/off switch of the app, the one every screen uses: the app's switch pictures (56 by 32) in a touchable that
 * reads as a switch with its state. A tap calls `onValueChange` with the opposite of `value`; the screen decides
 * whether and when the switch shows it.
 *
 *   <ToggleSwitch label="语音提醒" value={on} onValueChange={save} testID="switch-voice" />
 *
 * With `testID` "x", the picture carries "x-on" or "x-off".
 */
import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { ToggleControl, type ToggleControlProps } from './ToggleControl';

const switchOn = require('../assets/Images/switch_on.png');
const switchOff = require('../assets/Images/switch_off.png');

export interface ToggleSwitchProps extends Omit<ToggleControlProps, 'checked' | 'onPress'> {
  value: boolean;
  onValueChange?: (next: boolean) => void;
  switchStyle?: StyleProp<ImageStyle>;
}

export function ToggleSwitch({ value, onValueChange, switchStyle, testID, disabled, ...rest }: ToggleSwitchProps) {
  return (
    <ToggleControl
      {...rest}
      role="switch"
      checked={value}
      disabled={disabled}
      testID={testID}
      onPress={onValueChange ? () => onValueChange(!value) : undefined}
      mark={
        <Image
          source={value ? switchOn : switchOff}
          style={[styles.switch, disabled ? styles.disabled : null, switchStyle]}
          testID={testID ? `${testID}-${value ? 'on' : 'off'}` : undefined}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  switch: { width: 56, height: 32 },
  disabled: { opacity: 0.4 },
});

export default ToggleSwitch;
