import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { emitAppEvent } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideModalLoading, showModalLoading } from '../components/Loading';
import { Utils } from '../components/Utils';
import { goBack, openScene } from '../navigation/SceneNavigator';
import type { RootState } from '../store';
import { AccountField } from './AccountField';
import { AccountStyles } from './AccountStyles';
import { SignActions } from './SignSlice';
import { useMessagePill } from './useMessagePill';
import { ValidateCodeButton } from './ValidateCodeButton';

export const CHECK_CODE_ACTION = 'CHECK_CODE_ACTION';

/** First step of the password reset: prove the phone with an SMS code. */
export function CheckCodeScreen() {
  const dispatch = useDispatch();
  const signResult = useSelector((state: RootState) => state.signResult);
  const [login, setLogin] = useState('');
  const [validateCode, setValidateCode] = useState('');
  const { showMessage, pill } = useMessagePill();
  const loginRef = useRef(login);
  loginRef.current = login;

  const check = () => {
    Utils.closeKeyBoard();
    if (!login) showMessage('电话号码必须填写');
    else if (!validateCode) showMessage('验证码必须填写');
    else {
      showModalLoading('正在验证...');
      dispatch(SignActions.checkCodeRequest({ phone: login, code: validateCode }, CHECK_CODE_ACTION));
    }
  };

  const seenResult = useRef(signResult);
  useEffect(() => {
    if (seenResult.current === signResult) return;
    seenResult.current = signResult;
    if (signResult.fetching === true || signResult.actionType !== CHECK_CODE_ACTION) return;
    hideModalLoading();
    if ((signResult.responseError as { error?: unknown } | undefined)?.error) {
      showMessage('验证码不正确');
      return;
    }
    emitAppEvent('toast', { msg: '验证通过,请在十分钟之内修改密码', timer: 3000 });
    openScene('PostPasswordScreen', { login: loginRef.current, code: signResult.successData });
  }, [signResult, showMessage]);

  // The busy indicator belongs to this screen's check only.
  useEffect(() => hideModalLoading, []);

  return (
    <View style={AccountStyles.page}>
      <CommonHeader title="修改密码" onGoBack={() => goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={AccountStyles.form}>
        <AccountField
          label="账号"
          testID="check-phone"
          placeholder="请输入手机号"
          keyboardType="numeric"
          maxLength={11}
          autoFocus
          value={login}
          onChangeText={setLogin}
        />
        <AccountField
          style={AccountStyles.gap16}
          testID="check-code"
          placeholder="请输入验证码"
          keyboardType="numeric"
          maxLength={6}
          value={validateCode}
          onChangeText={setValidateCode}
          right={
            <ValidateCodeButton
              telNo={login}
              timerCount={60}
              needCheckPhone
              phoneNeedRegister
              backMSG={showMessage}
              titleStyle={AccountStyles.codeButtonTitle}
            />
          }
        />
        <TouchableOpacity testID="check-submit" style={AccountStyles.button} onPress={check}>
          <Text style={AccountStyles.buttonText}>验证</Text>
        </TouchableOpacity>
      </ScrollView>
      {pill}
    </View>
  );
}

export default CheckCodeScreen;
