import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { emitAppEvent } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { Utils } from '../components/Utils';
import { goBack, openScene, useSceneParams } from '../navigation/SceneNavigator';
import type { RootState } from '../store';
import { AccountField } from './AccountField';
import { AccountStyles } from './AccountStyles';
import { SignActions } from './SignSlice';

export const REST_PASSWORD_ACTION = 'REST_PASSWORD_ACTION';

export interface PostPasswordParams {
  /** the phone number of the code check */
  login?: string;
  /** the code check's reply, handed on unchanged */
  code?: unknown;
}

/** Second step of the password reset: the new password, then a fresh sign-in scene. */
export function PostPasswordScreen() {
  const dispatch = useDispatch();
  const signResult = useSelector((state: RootState) => state.signResult);
  const params = useSceneParams<PostPasswordParams>() ?? {};
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const submit = () => {
    Utils.closeKeyBoard();
    if (!password) emitAppEvent('toastFail', { msg: '新密码必须填写' });
    else if (password !== confirmPassword) emitAppEvent('toastFail', { msg: '两次输入的密码不相同' });
    else dispatch(SignActions.restPasswordRequest({ phone: params.login, code: params.code, password }, REST_PASSWORD_ACTION));
  };

  const seenResult = useRef(signResult);
  useEffect(() => {
    if (seenResult.current === signResult) return;
    seenResult.current = signResult;
    if (signResult.fetching === true || signResult.actionType !== REST_PASSWORD_ACTION) return;
    if ((signResult.responseError as { error?: unknown } | undefined)?.error) emitAppEvent('toastFail', { msg: '修改失败' });
    else emitAppEvent('toast', { msg: '新密码修改成功' });
    openScene('benchLogin', { type: 'reset' });
  }, [signResult]);

  return (
    <View style={AccountStyles.page}>
      <CommonHeader title="修改密码" onGoBack={() => goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={AccountStyles.form}>
        <AccountField
          label="密码"
          testID="reset-password"
          placeholder="请输入密码"
          maxLength={14}
          secureTextEntry
          value={password}
          onChangeText={setPassword}
        />
        <AccountField
          style={AccountStyles.gap16}
          testID="reset-password-again"
          placeholder="请再次输入密码"
          maxLength={14}
          secureTextEntry
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <TouchableOpacity testID="reset-submit" style={AccountStyles.button} onPress={submit}>
          <Text style={AccountStyles.buttonText}>提交</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

export default PostPasswordScreen;
