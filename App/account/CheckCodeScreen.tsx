/*
 * Checks a phone number and SMS code with the server and, once they are accepted, opens the screen
 * for the new password. The form's state goes out as a dispatched request, and the answer comes
 * back through the shared sign-in result, not as a return value. A loading indicator spans the
 * time between the two.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { Utils } from '../components/Utils';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { CodeField, PhoneField } from './AccountField';
import { AccountButton, AccountForm } from './AccountForm';
import { SignActions } from './SignSlice';
import { useMessagePill } from './useMessagePill';
import { refusalOf, useSignResult } from './useSignResult';

/**
 * Sent along with the request and compared in the result handler, which is how this screen
 * recognises its own answer.
 */
export const CHECK_CODE_ACTION = 'CHECK_CODE_ACTION';

/** First step of the password reset: prove the phone with an SMS code. */
export function CheckCodeScreen() {
  const dispatch = useDispatch();
  const [login, setLogin] = useState('');
  const [validateCode, setValidateCode] = useState('');
  const { showMessage, pill } = useMessagePill();
  const loginRef = useRef(login);
  // Written on every render, so the result handler reads the latest number even if it was created
  // in an earlier render.
  loginRef.current = login;

  const check = () => {
    Utils.closeKeyBoard();
    // One message at a time, phone before code; nothing is dispatched while either is empty.
    if (!login) showMessage('电话号码必须填写');
    else if (!validateCode) showMessage('验证码必须填写');
    else {
      showModalLoading('正在验证...');
      dispatch(SignActions.checkCodeRequest({ phone: login, code: validateCode }, CHECK_CODE_ACTION));
    }
  };

  useSignResult((signResult) => {
    // Results of other sign-in requests arrive here too and must leave the indicator alone.
    if (signResult.actionType !== CHECK_CODE_ACTION) return;
    hideModalLoading();
    if (refusalOf(signResult)) {
      showMessage('验证码不正确');
      return;
    }
    emitAppEvent(TOAST, { msg: '验证通过,请在十分钟之内修改密码', timer: 3000 });
    // The next screen receives the number together with the success data of the check, passed on
    // as its code.
    openScene('PostPasswordScreen', { login: loginRef.current, code: signResult.successData });
  });

  // The busy indicator belongs to this screen's check only.
  useEffect(() => hideModalLoading, []);

  return (
    <AccountForm title="修改密码" onGoBack={() => goBack()} overlay={pill}>
      <PhoneField testID="check-phone" autoFocus value={login} onChangeText={setLogin} />
      <CodeField
        testID="check-code"
        value={validateCode}
        onChangeText={setValidateCode}
        telNo={login}
        phoneNeedRegister
        backMSG={showMessage}
      />
      <AccountButton testID="check-submit" title="验证" onPress={check} />
    </AccountForm>
  );
}

export default CheckCodeScreen;
