// The code row of the earlier money screens: the code field, and at its right the code button as a text (grey while
// counting down from 60, blue otherwise).
import React from 'react';
import { TextInput, View } from 'react-native';
import { ValidateCodeButton } from '../account/ValidateCodeButton';
import { Utils } from '../components/Utils';
import { Colors } from '../themes/Colors';
import { FinanceStyles as S } from './FinanceStyles';
import { tellPlain } from './tell';
import type { SmsCode } from './useSmsCode';

export const LEGACY_CODE_SECONDS = 60;

export function LegacyCodeRow({ sms }: { sms: SmsCode }) {
  return (
    <View style={S.formRow}>
      <TextInput
        style={S.formInput}
        placeholder="请输入验证码"
        placeholderTextColor={Colors.textCcc}
        keyboardType="numeric"
        maxLength={6}
        value={sms.code}
        onChangeText={sms.changeCode}
        onBlur={Utils.closeKeyBoard}
        testID="legacy-code"
      />
      <ValidateCodeButton
        onSend={sms.send}
        timerCount={LEGACY_CODE_SECONDS}
        backMSG={(message) => tellPlain(message)}
        titleStyle={S.codeTitleText}
        testID="legacy-code-button"
      />
    </View>
  );
}
