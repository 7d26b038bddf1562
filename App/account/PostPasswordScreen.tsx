/*
 * Takes the new password after the SMS code was checked. Both fields live in local state and are
 * compared here; a filled, matching pair goes out with the phone and code from the scene's params.
 * The answer returns through the shared `signResult` slice under this screen's tag, and the
 * sign-in scene opens next whether the reset succeeded or not.
 */
import React, { useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { Utils } from '../components/Utils';
import { goBack, openScene, useSceneParams } from '../navigation/SceneNavigator';
import { PasswordAgainField, PasswordField } from './AccountField';
import { AccountButton, AccountForm } from './AccountForm';
import { SignActions } from './SignSlice';
import { refusalOf, useSignResult } from './useSignResult';

export const REST_PASSWORD_ACTION = 'REST_PASSWORD_ACTION';

/** Second step of the password reset: the new password, then a fresh sign-in scene. */
export function PostPasswordScreen() {
  const dispatch = useDispatch();
  const params = useSceneParams<'PostPasswordScreen'>() ?? {};
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const submit = () => {
    Utils.closeKeyBoard();
    // No minimum length applies in this step: "a" typed twice is sent, and judging it is left to
    // the service.
    if (!password) emitAppEvent(TOAST_FAIL, { msg: '新密码必须填写' });
    else if (password !== confirmPassword) emitAppEvent(TOAST_FAIL, { msg: '两次输入的密码不相同' });
    else
      dispatch(
        SignActions.restPasswordRequest({ phone: params.login, code: params.code, password }, REST_PASSWORD_ACTION),
      );
  };

  useSignResult((signResult) => {
    // Results of other account requests pass through the same slice; without this check one of
    // them would close the form.
    if (signResult.actionType !== REST_PASSWORD_ACTION) return;
    if (refusalOf(signResult)) emitAppEvent(TOAST_FAIL, { msg: '修改失败' });
    else emitAppEvent(TOAST, { msg: '新密码修改成功' });
    // Runs after a refusal too, so a failed reset is started over from the sign-in scene instead
    // of being repeated here.
    openScene('benchLogin', { type: 'reset' });
  });

  return (
    <AccountForm title="修改密码" onGoBack={() => goBack()}>
      <PasswordField testID="reset-password" value={password} onChangeText={setPassword} />
      <PasswordAgainField testID="reset-password-again" value={confirmPassword} onChangeText={setConfirmPassword} />
      <AccountButton testID="reset-submit" title="提交" onPress={submit} />
    </AccountForm>
  );
}

export default PostPasswordScreen;
