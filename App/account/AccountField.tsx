import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { StyleProp, Text, TextInput, TextInputProps, TouchableOpacity, View, ViewStyle } from 'react-native';
import { Utils } from '../components/Utils';
import { CodeButtonStyles, ValidateCodeButton } from '../components/ValidateCodeButton';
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

type FieldProps = Omit<AccountFieldProps, 'label' | 'placeholder' | 'keyboardType' | 'maxLength'>;

/** The mobile number: "账号", digits, 11 at most. */
export function PhoneField(props: FieldProps) {
  return <AccountField {...props} label="账号" placeholder="请输入手机号" keyboardType="numeric" maxLength={11} />;
}

export interface PasswordFieldProps extends Omit<FieldProps, 'right'> {
  /** when given, an eye at the right end (test id: the field's, plus "-eye") asks to show or hide the password */
  onToggleHidden?: () => void;
}

/** A password, hidden unless `secureTextEntry` is false: "密码", 14 characters at most. */
export function PasswordField({ secureTextEntry = true, onToggleHidden, ...props }: PasswordFieldProps) {
  return (
    <AccountField
      {...props}
      label="密码"
      placeholder="请输入密码"
      maxLength={14}
      secureTextEntry={secureTextEntry}
      right={
        onToggleHidden ? (
          <PasswordEye testID={`${props.testID}-eye`} hidden={secureTextEntry} onPress={onToggleHidden} />
        ) : undefined
      }
    />
  );
}

/** The password once more, 16 below the first and hidden alike. */
export function PasswordAgainField({ secureTextEntry = true, ...props }: Omit<FieldProps, 'style' | 'right'>) {
  return (
    <AccountField
      {...props}
      style={AccountStyles.gap16}
      placeholder="请再次输入密码"
      maxLength={14}
      secureTextEntry={secureTextEntry}
    />
  );
}

export interface CodeFieldProps extends Omit<FieldProps, 'style' | 'right'> {
  /** the number the code is sent to */
  telNo: string;
  /** the number must already have an account (password reset) */
  phoneNeedRegister?: boolean;
  /** shows the code button's messages */
  backMSG: (message: string) => void;
}

/** The SMS code, 16 below the number: 6 digits at most, with the code button at its right end. */
export function CodeField({ telNo, phoneNeedRegister, backMSG, ...props }: CodeFieldProps) {
  return (
    <AccountField
      {...props}
      style={AccountStyles.gap16}
      placeholder="请输入验证码"
      keyboardType="numeric"
      maxLength={6}
      right={
        <ValidateCodeButton
          telNo={telNo}
          timerCount={60}
          needCheckPhone
          phoneNeedRegister={phoneNeedRegister}
          backMSG={backMSG}
          titleStyle={CodeButtonStyles.title}
        />
      }
    />
  );
}

/** The eye at the end of a password field: shows whether the password is hidden and switches it. */
function PasswordEye({ testID, hidden, onPress }: { testID: string; hidden: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={AccountStyles.inputIcon} onPress={onPress}>
      <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color={AccountColors.icon} />
    </TouchableOpacity>
  );
}

export default AccountField;
