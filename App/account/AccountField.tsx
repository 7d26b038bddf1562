import React, { useState } from 'react';
import { StyleProp, Text, TextInput, TextInputProps, View, ViewStyle } from 'react-native';
import { Utils } from '../components/Utils';
import { AccountColors, AccountStyles } from './AccountStyles';

export interface AccountFieldProps extends Omit<TextInputProps, 'style'> {
  /** the caption above the input; none for a second input of the same kind */
  label?: string;
  /** an element at the right end of the underline (delete icon, eye icon, code button) */
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** An underlined input of the account forms: label and underline take the brand colour while it has the focus. */
export function AccountField({ label, right, style, onFocus, onBlur, ...input }: AccountFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={style}>
      {label ? <Text style={[AccountStyles.label, focused && AccountStyles.labelFocused]}>{label}</Text> : null}
      <View style={[AccountStyles.inputRow, focused && AccountStyles.inputRowFocused]}>
        <TextInput
          style={AccountStyles.input}
          placeholderTextColor={AccountColors.placeholder}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            Utils.closeKeyBoard();
            onBlur?.(event);
          }}
        />
        {right}
      </View>
    </View>
  );
}

export default AccountField;
