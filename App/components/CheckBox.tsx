/*
 * The tick box of the app, the one every screen uses: a touchable that reads as a check box with its state, with the
 * tick mark in the brand colour (or the picture pair a screen gives) and whatever the row shows beside it.
 *
 *   <CheckBox label="全选" checked={all} onPress={checkAll}><Text>全选</Text></CheckBox>
 *
 * `CheckMark` is the mark alone, for a copy of a row that cannot be tapped (a dragged row's floating copy).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../themes/Colors';
import { ToggleControl, type ToggleControlProps } from './ToggleControl';

export interface MarkPictures {
  on: ImageSourcePropType;
  off: ImageSourcePropType;
}

export interface CheckBoxProps extends ToggleControlProps {
  /** The mark's size (default 20). */
  size?: number;
  /** The screen's own pictures of the ticked and unticked mark, in place of the drawn one. */
  pictures?: MarkPictures;
}

/** The tick mark alone: a grey outline, or the brand colour with a white tick. */
export const CheckMark = memo(function CheckMark({
  checked,
  size = 20,
  pictures,
}: {
  checked: boolean;
  size?: number;
  pictures?: MarkPictures;
}) {
  if (pictures) return <Image source={checked ? pictures.on : pictures.off} style={{ width: size, height: size }} />;
  return (
    <View style={[styles.box, { width: size, height: size }, checked ? styles.boxOn : styles.boxOff]}>
      {checked ? <Ionicons name="checkmark" size={Math.round(size * 0.8)} color={Colors.white} /> : null}
    </View>
  );
});

export function CheckBox({ checked, size, pictures, ...rest }: CheckBoxProps) {
  return (
    <ToggleControl
      {...rest}
      role="checkbox"
      checked={checked}
      mark={<CheckMark checked={checked} size={size} pictures={pictures} />}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  boxOff: { borderWidth: 1, borderColor: Colors.disabled, backgroundColor: Colors.white },
  boxOn: { backgroundColor: Colors.brand },
});

export default CheckBox;
