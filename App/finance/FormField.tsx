// One input row of the money forms: a title (or another element) at the left, the input, and an element at the right;
// the keyboard closes when the input loses focus.
import React from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { Utils } from '../components/Utils';
import { Colors } from '../themes/Colors';
import { FinanceStyles as S } from './FinanceStyles';

export interface FormFieldProps extends TextInputProps {
  /** The row's title at the left. */
  title?: string;
  /** An element at the left instead of a title (the code button). */
  left?: React.ReactNode;
  /** An element at the right of the input. */
  right?: React.ReactNode;
  /** The input's text at its right end; with a title or a left element when not given. */
  alignRight?: boolean;
}

export function FormField({ title, left, right, alignRight, style, ...input }: FormFieldProps) {
  const rightAligned = alignRight ?? (title !== undefined || left !== undefined);
  return (
    <View style={S.formRow}>
      {title !== undefined ? <Text style={S.formTitle}>{title}</Text> : left}
      <TextInput
        style={[S.formInput, rightAligned && S.formInputRight, style]}
        placeholderTextColor={Colors.textCcc}
        onBlur={Utils.closeKeyBoard}
        {...input}
      />
      {right}
    </View>
  );
}
