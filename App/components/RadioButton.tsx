/*
 * The radio button of the app, the one every screen uses: a touchable that reads as a radio button with its state,
 * with the round mark in the brand colour (or the picture pair a screen gives) and whatever the row shows beside it.
 *
 *   <RadioButton label="打印" checked={print} onPress={choosePrint} markAt="end"><Text>打印</Text></RadioButton>
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image } from 'react-native';
import { Colors } from '../themes/Colors';
import type { MarkPictures } from './CheckBox';
import { ToggleControl, type ToggleControlProps } from './ToggleControl';

export interface RadioButtonProps extends ToggleControlProps {
  /** The mark's size (default 20). */
  size?: number;
  /** The screen's own pictures of the chosen and unchosen mark, in place of the drawn one. */
  pictures?: MarkPictures;
}

export function RadioButton({ checked, size = 20, pictures, ...rest }: RadioButtonProps) {
  const mark = pictures ? (
    <Image source={checked ? pictures.on : pictures.off} style={{ width: size, height: size }} />
  ) : (
    <Ionicons
      name={checked ? 'radio-button-on' : 'radio-button-off'}
      size={size}
      color={checked ? Colors.brand : Colors.textCcc}
    />
  );
  return <ToggleControl {...rest} role="radio" checked={checked} mark={mark} />;
}

export default RadioButton;
