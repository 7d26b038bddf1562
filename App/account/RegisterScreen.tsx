/*
 * Registers a phone with its SMS code and signs the new account in without a second form. The
 * fields are checked in order, the registration is dispatched, and its success starts the token
 * request, which the sign-in worker follows with the account request under a derived tag. The
 * outcomes of the three requests arrive in one `signResult` listener that tells them apart by tag,
 * and the `registering` ref decides whether this instance reacts to them at all.
 */
import React, { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { Utils } from '../components/Utils';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { CodeField, PasswordAgainField, PasswordField, PhoneField } from './AccountField';
import { AccountButton, AccountForm } from './AccountForm';
import { AccountStyles } from './AccountStyles';
import { isBadCredentials, isSignInLocked, makeRegistration, SIGN_IN_LOCKED_TEXT, type Registration } from './records';
import { SignActions } from './SignSlice';
import { useMessagePill } from './useMessagePill';
import { refusalOf, useSignResult } from './useSignResult';

export const REGISTER_ACTION = 'REGISTER_ACTION';
export const REGISTER_GET_TOKEN_REQUEST = 'REGISTER_GET_TOKEN_REQUEST';
/**
 * Must equal the tag the sign-in worker builds, the token request's tag plus
 * `_GET_ACCOUNT_ACTION`. If the two suffixes differ, the account result matches no case of the
 * listener and the workbench does not open.
 */
export const REGISTER_GET_TOKEN_ACCOUNT_ACTION = `${REGISTER_GET_TOKEN_REQUEST}_GET_ACCOUNT_ACTION`;

/**
 * A Map, because the key comes from the service: `constructor` looked up in a plain object would
 * find an inherited function, while here it is absent and gets the general message.
 */
const REFUSALS = new Map<unknown, string>([
  ['error.userexists', '号码已经注册,请直接登录'],
  ['error.code-error', '验证码输入错误'],
]);

/** The message for a refused registration, from the error key it was refused with. */
export function registrationRefusal(failure: unknown): string {
  return REFUSALS.get(failure) ?? '注册失败';
}

/** First failed check of the registration form, or null when it may be sent. */
export function checkRegistrationForm(
  login: string,
  validateCode: string,
  password: string,
  confirmPassword: string,
): string | null {
  if (!login || !Utils.isPhoneVal(login)) return '电话号码输入有误';
  if (!validateCode) return '验证码必须填写';
  // The lower bound is checked here, so "abcde" is refused and "abcdef" passes; the upper bound of
  // 14 comes from the field's `maxLength`.
  if (!password || password.length < 6) return '密码必填，6-14位';
  if (password !== confirmPassword) return '两次输入的密码不相同';
  return null;
}

/** Registration with an SMS code, then the automatic sign-in and the workbench. */
export function RegisterScreen() {
  const dispatch = useDispatch();
  const [login, setLogin] = useState('');
  const [validateCode, setValidateCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [isShowPassWordEyes, setShowPassWordEyes] = useState(true);
  const { showMessage, pill } = useMessagePill();
  // Set from a registration this screen sent until its automatic sign-in has ended: another registration screen
  // further down the history watches the same slice and must not sign in or open the workbench a second time.
  const registering = useRef(false);

  const register = () => {
    Utils.closeKeyBoard();
    const refusal = checkRegistrationForm(login, validateCode, password, confirmPassword);
    if (refusal) {
      showMessage(refusal);
      return;
    }
    // Set before the dispatch, since the listener drops every result while it is false.
    registering.current = true;
    dispatch(SignActions.signRegisterRequest(makeRegistration(login, password, validateCode), REGISTER_ACTION));
  };

  useSignResult((signResult) => {
    if (!registering.current) return;
    const failure = refusalOf(signResult);
    switch (signResult.actionType) {
      case REGISTER_ACTION: {
        if (failure) {
          registering.current = false;
          showMessage(registrationRefusal(failure));
          break;
        }
        // The record as it was sent. The fields may have been edited while the request was out, so
        // the sign-in must not read them again.
        const sent = signResult.extend as Registration | null | undefined;
        if (sent && typeof sent === 'object' && sent.login) {
          showMessage('注册成功，正在登录');
          // A failure message left from an earlier request would make this sign-in's account result look failed.
          if (signResult.error) dispatch(SignActions.clearActionType());
          dispatch(
            SignActions.signLoginRequest({ username: sent.login, password: sent.password }, REGISTER_GET_TOKEN_REQUEST),
          );
        }
        // After a success `registering` stays true: the token and account results still have to
        // reach this instance.
        break;
      }
      // Arrives only for a failed token request. After a good one the worker records nothing under
      // this tag and goes on to the account request.
      case REGISTER_GET_TOKEN_REQUEST:
        registering.current = false;
        showMessage(
          isBadCredentials(failure) ? '用户名或密码错误' : isSignInLocked(failure) ? SIGN_IN_LOCKED_TEXT : '登录失败',
        );
        break;
      // Ends the chain either way. On a failure the account already exists, so the user is sent to
      // sign in by hand, not to register again.
      case REGISTER_GET_TOKEN_ACCOUNT_ACTION:
        registering.current = false;
        if (signResult.error) {
          showMessage('自动登录出错,返回手动登录');
        } else {
          emitAppEvent(TOAST, { msg: '自动登录成功' });
          openScene('benchHome');
        }
        break;
      default:
        break;
    }
  });

  return (
    <AccountForm title="注册" onGoBack={() => goBack()} overlay={pill}>
      <PhoneField testID="register-phone" autoFocus value={login} onChangeText={setLogin} />
      <CodeField
        testID="register-code"
        value={validateCode}
        onChangeText={setValidateCode}
        telNo={login}
        backMSG={showMessage}
      />
      <PasswordField
        style={AccountStyles.gap32}
        testID="register-password"
        secureTextEntry={isShowPassWordEyes}
        onToggleHidden={() => setShowPassWordEyes((hidden) => !hidden)}
        value={password}
        onChangeText={setPassword}
      />
      <PasswordAgainField
        testID="register-password-again"
        secureTextEntry={isShowPassWordEyes}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
      />
      <AccountButton testID="register-submit" title="注册" onPress={register} />
    </AccountForm>
  );
}

export default RegisterScreen;
