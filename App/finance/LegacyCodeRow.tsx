// The code row of the earlier money screens: the code field, and at its right the code button as a text (grey while
// counting down from 60, blue otherwise).
import React from 'react';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { ValidateCodeButton } from '../components/ValidateCodeButton';
import { FinanceStyles as S } from './FinanceStyles';
import { FormField } from './FormField';
import type { SmsCode } from './useSmsCode';

export const LEGACY_CODE_SECONDS = 60;

export function LegacyCodeRow({ sms }: { sms: SmsCode }) {
  return (
    <FormField
      placeholder="请输入验证码"
      keyboardType="numeric"
      maxLength={6}
      value={sms.code}
      onChangeText={sms.changeCode}
      testID="legacy-code"
      right={
        <ValidateCodeButton
          onSend={sms.send}
          timerCount={LEGACY_CODE_SECONDS}
          backMSG={(message) => emitAppEvent(TOAST, { msg: message })}
          titleStyle={S.codeTitleText}
          testID="legacy-code-button"
        />
      }
    />
  );
}
