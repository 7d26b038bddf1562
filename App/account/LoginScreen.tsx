import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { emitAppEvent } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { storage } from '../components/GlobalStorage';
import { Utils } from '../components/Utils';
import { openScene } from '../navigation/SceneNavigator';
import { hide as hideLaunchScreen } from '../platform/splash';
import type { RootState } from '../store';
import { AccountField } from './AccountField';
import { AccountColors, AccountStyles } from './AccountStyles';
import { useExitOnDoubleBack } from './ExitOnDoubleBack';
import { isBadCredentials, type SignInData } from './records';
import { SignActions } from './SignSlice';

export const GET_TOKEN_REQUEST = 'GET_TOKEN_REQUEST';
export const GET_TOKEN_ACCOUNT_ACTION = `${GET_TOKEN_REQUEST}_GET_ACCOUNT_ACTION`;

function readStoredAccount(record: unknown): SignInData | null {
  if (!record || typeof record !== 'object') return null;
  const { username, password } = record as Partial<SignInData>;
  return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
}

/** The first scene: sign-in with the mobile number and password, and the automatic sign-in from the stored account. */
export function LoginScreen() {
  const dispatch = useDispatch();
  const signResult = useSelector((state: RootState) => state.signResult);

  const [username, setUsername] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [loging, setLoging] = useState(false);
  const [isShowPassWordEyes, setShowPassWordEyes] = useState(true);

  // Mirrors of the state for the result handler and the automatic sign-in, which run outside a render.
  const logingRef = useRef(false);
  const localAccountRef = useRef<SignInData | null>(null);
  const signResultRef = useRef(signResult);
  signResultRef.current = signResult;

  useExitOnDoubleBack();

  const setBusy = useCallback((busy: boolean) => {
    logingRef.current = busy;
    setLoging(busy);
  }, []);

  const startSignIn = useCallback(
    (name: string | null, pass: string | null) => {
      Utils.closeKeyBoard();
      if (logingRef.current) return;
      if (!name || !pass) {
        emitAppEvent('toastFail', { msg: '请检查你的输入' });
        hideLaunchScreen();
        return;
      }
      setBusy(true);
      // A failure message left from an earlier request would make this sign-in's account result look failed.
      if (signResultRef.current.error) dispatch(SignActions.clearActionType());
      dispatch(SignActions.signLoginRequest({ username: name, password: pass }, GET_TOKEN_REQUEST));
      Utils.closeKeyBoard();
    },
    [dispatch, setBusy],
  );

  // On creation: the automatic sign-in when the phone holds the data of an earlier sign-in.
  useEffect(() => {
    Utils.createGlobalStorage();
    let alive = true;
    storage.load({ key: 'account' }).then(
      (record: unknown) => {
        if (!alive) return;
        const stored = readStoredAccount(record);
        if (!stored) {
          hideLaunchScreen();
          return;
        }
        localAccountRef.current = stored;
        setUsername(stored.username);
        setPassword(stored.password);
        startSignIn(stored.username, stored.password);
      },
      () => {
        if (alive) hideLaunchScreen();
      },
    );
    return () => {
      alive = false;
    };
  }, [startSignIn]);

  // Results: only the ones that follow a sign-in this screen started, and only on a change.
  const seenResult = useRef(signResult);
  useEffect(() => {
    if (seenResult.current === signResult) return;
    seenResult.current = signResult;
    if (signResult.fetching === true || !logingRef.current) return;
    if (signResult.actionType === GET_TOKEN_REQUEST) {
      setBusy(false);
      hideLaunchScreen();
      localAccountRef.current = null;
      const refused = isBadCredentials((signResult.successData as { error?: unknown } | undefined)?.error);
      emitAppEvent('toastFail', { msg: refused ? '用户名或密码错误' : '登录失败' });
    } else if (signResult.actionType === GET_TOKEN_ACCOUNT_ACTION) {
      if (signResult.error) {
        emitAppEvent('toastFail', { msg: '登录出错' });
        hideLaunchScreen();
      } else {
        if (!localAccountRef.current) emitAppEvent('toastSuccess', { msg: '登录成功' });
        openScene('benchHome', { serverAccount: signResult.successData });
      }
      setBusy(false);
    }
  }, [signResult, setBusy]);

  return (
    <View style={AccountStyles.page}>
      <CommonHeader title="登录" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={AccountStyles.form}>
        <AccountField
          label="账号"
          testID="login-phone"
          placeholder="请输入手机号"
          keyboardType="numeric"
          maxLength={11}
          value={username ?? ''}
          onChangeText={setUsername}
          right={
            username ? (
              <TouchableOpacity testID="login-phone-clear" style={AccountStyles.inputIcon} onPress={() => setUsername('')}>
                <Ionicons name="close-circle" size={18} color={AccountColors.icon} />
              </TouchableOpacity>
            ) : null
          }
        />
        <AccountField
          label="密码"
          style={AccountStyles.gap32}
          testID="login-password"
          placeholder="请输入密码"
          maxLength={14}
          secureTextEntry={isShowPassWordEyes}
          value={password ?? ''}
          onChangeText={setPassword}
          right={
            <TouchableOpacity
              testID="login-password-eye"
              style={AccountStyles.inputIcon}
              onPress={() => setShowPassWordEyes((hidden) => !hidden)}
            >
              <Ionicons name={isShowPassWordEyes ? 'eye-off-outline' : 'eye-outline'} size={20} color={AccountColors.icon} />
            </TouchableOpacity>
          }
        />
        <TouchableOpacity
          testID="login-submit"
          disabled={loging}
          style={[AccountStyles.button, loging && AccountStyles.buttonBusy]}
          onPress={() => startSignIn(username, password)}
        >
          <Text style={[AccountStyles.buttonText, loging && AccountStyles.buttonTextBusy]}>{loging ? '正在登录' : '登录'}</Text>
        </TouchableOpacity>
        <View style={AccountStyles.links}>
          <TouchableOpacity onPress={() => openScene('register')}>
            <Text style={AccountStyles.linkBrand}>注册新账号</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => {
              Utils.closeKeyBoard();
              openScene('CheckCodeScreen');
            }}
          >
            <Text style={AccountStyles.linkGrey}>忘记密码</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

export default LoginScreen;
