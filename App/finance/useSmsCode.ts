/*
 * The SMS code that guards bank-card changes and the earlier withdrawal: the code goes to the signed-in account's
 * phone, the reply names that phone, and the typed code is checked with the account service once it has six
 * characters. The confirmation lasts as long as the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { isSmsTooFrequent, SMS_TOO_FREQUENT_TEXT } from '../store/SendValidateCodeSlice';
import { SignActions } from '../account/SignSlice';
import { failureOf } from '../shop/shopRecords';
import { MerchantActions } from '../store/MerchantSlice';
import { useSliceResult } from '../store/useSliceResult';
import { readCodePhone } from './financeRecords';
import { merchantFailed } from './resultFailure';
import { LONGER_TOAST_MS } from './tell';

export const CODE_LENGTH = 6;

export interface SmsCodeOptions {
  /** The tag of the code request. */
  sendTag: string;
  /** The tag of the code check. */
  checkTag: string;
  /** Tell "发送验证码成功" when the code has gone out. */
  tellSent?: boolean;
  /** Hears the phone the code went to. */
  onSent?: (phone: string) => void;
}

export interface SmsCode {
  /** The phone the last code went to, once the back-end has said so. */
  sendCodePhoneNo: string | null;
  /** A code was confirmed during this visit. */
  canWithdraw: boolean;
  code: string;
  /** Asks for a code (the code button's sender). */
  send(): void;
  /** Every change of the code field; the sixth character sends the check. */
  changeCode(text: string): void;
}

export function useSmsCode({ sendTag, checkTag, tellSent, onSent }: SmsCodeOptions): SmsCode {
  const dispatch = useDispatch();
  const [sendCodePhoneNo, setPhone] = useState<string | null>(null);
  const [canWithdraw, setCanWithdraw] = useState(false);
  const [code, setCode] = useState('');
  const phone = useRef<string | null>(null);
  const sentHandler = useRef(onSent);
  sentHandler.current = onSent;

  const sends = useSliceResult(
    'merchant',
    [sendTag],
    (result) => {
      const to = merchantFailed(result) ? null : readCodePhone(result.successData);
      if (!to) {
        emitAppEvent(TOAST_FAIL, {
          msg: isSmsTooFrequent(failureOf(result)) ? SMS_TOO_FREQUENT_TEXT : '发送验证码失败,请重试',
        });
        return;
      }
      phone.current = to;
      setPhone(to);
      sentHandler.current?.(to);
      if (tellSent) emitAppEvent(TOAST_SUCCESS, { msg: '发送验证码成功', timer: LONGER_TOAST_MS });
    },
    { ownOnly: true },
  );

  const checks = useSliceResult(
    'signResult',
    [checkTag],
    (result) => {
      const refused = (result.responseError as { error?: unknown } | undefined)?.error;
      if (refused !== undefined && refused !== null && refused !== '')
        emitAppEvent(TOAST_FAIL, { msg: '验证码输入有误,请重试' });
      else setCanWithdraw(true);
    },
    { ownOnly: true },
  );

  const send = useCallback(() => {
    sends.expect(sendTag);
    dispatch(MerchantActions.sendPhoneCode(sendTag));
  }, [dispatch, sends, sendTag]);

  const changeCode = useCallback(
    (text: string) => {
      setCode(text);
      if (text.length === CODE_LENGTH && phone.current) {
        checks.expect(checkTag);
        dispatch(SignActions.phoneCodeCheck({ phone: phone.current, code: text }, checkTag));
      }
    },
    [dispatch, checks, checkTag],
  );

  return { sendCodePhoneNo, canWithdraw, code, send, changeCode };
}
