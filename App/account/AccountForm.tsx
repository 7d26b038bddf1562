import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { AccountStyles } from './AccountStyles';

export interface AccountFormProps {
  /** the header's title */
  title: string;
  /** the header's back arrow; none when absent */
  onGoBack?: () => void;
  /** the form's rows, top to bottom */
  children: React.ReactNode;
  /** shown over the form, outside its scrolling (the message pill) */
  overlay?: React.ReactNode;
}

/** The frame of the account screens: the title bar, then the form on white, scrolling, taps kept while typing. */
export function AccountForm({ title, onGoBack, children, overlay }: AccountFormProps) {
  return (
    <View style={AccountStyles.page}>
      <CommonHeader title={title} onGoBack={onGoBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={AccountStyles.form}>
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}

export interface AccountButtonProps {
  testID: string;
  title: string;
  onPress: () => void;
  /** disabled and grey while a request runs */
  busy?: boolean;
}

/** The round brand-coloured button that sends an account form. */
export function AccountButton({ testID, title, onPress, busy }: AccountButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      disabled={busy}
      style={[AccountStyles.button, busy && AccountStyles.buttonBusy]}
      onPress={onPress}
    >
      <Text style={[AccountStyles.buttonText, busy && AccountStyles.buttonTextBusy]}>{title}</Text>
    </TouchableOpacity>
  );
}

export default AccountForm;
