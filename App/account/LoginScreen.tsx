import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { storage } from '../components/GlobalStorage';
import { Utils } from '../components/Utils';
import { openScene } from '../navigation/SceneNavigator';
import { bootShell, type BootShellState } from '../platform/bootShell';
import { hide as hideLaunchScreen } from '../platform/splash';
import { PasswordField, PhoneField } from './AccountField';
import { AccountButton, AccountForm } from './AccountForm';
import { AccountColors, AccountStyles } from './AccountStyles';
import { useExitOnDoubleBack } from '../components/useExitOnDoubleBack';
import { isBadCredentials, isSignInLocked, readStoredAccount, SIGN_IN_LOCKED_TEXT, type SignInData } from './records';
import { SignActions, type SignState } from './SignSlice';
import { useSignResult } from './useSignResult';

export const GET_TOKEN_REQUEST = 'GET_TOKEN_REQUEST';
export const GET_TOKEN_ACCOUNT_ACTION = `${GET_TOKEN_REQUEST}_GET_ACCOUNT_ACTION`;

/** The buttons of the page's drawn-ahead form whose press the screen carries out when it takes over. */
const SHELL_ACTIONS = ['login-submit', 'login-register', 'login-forgot'] as const;
type ShellAction = (typeof SHELL_ACTIONS)[number];

/** The last button pressed in the drawn-ahead form that asks for something (later presses win), if any. */
function lastShellAction(shell: BootShellState | null): ShellAction | null {
  const actions = (shell?.presses ?? []).filter((id): id is ShellAction =>
    (SHELL_ACTIONS as readonly string[]).includes(id),
  );
  return actions.length ? actions[actions.length - 1] : null;
}

/** The first scene: sign-in with the mobile number and password, and the automatic sign-in from the stored account. */
export function LoginScreen() {
  const dispatch = useDispatch();
  const signResult = useSignResult(onSignResult);

  // In the browser the page may have drawn this form before the code arrived: what was typed there stays.
  const [shell] = useState(() => bootShell.peek());
  const [username, setUsername] = useState<string | null>(shell?.values['login-phone'] || null);
  const [password, setPassword] = useState<string | null>(shell?.values['login-password'] || null);
  const [loging, setLoging] = useState(false);
  const [isShowPassWordEyes, setShowPassWordEyes] = useState(
    () => (shell?.presses.filter((id) => id === 'login-password-eye').length ?? 0) % 2 === 0,
  );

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
        emitAppEvent(TOAST_FAIL, { msg: '请检查你的输入' });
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
        // the stored password signs in without ever standing in the form: should this sign-in fail, the form shows
        // the phone and an empty password field
        setUsername(stored.username);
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

  useLayoutEffect(() => bootShell.handOver(), []);

  // A button pressed in the drawn-ahead form is carried out once the screen is in place.
  const carryOutShellPress = useEffectEvent(() => {
    const action = lastShellAction(shell);
    if (action === 'login-submit')
      startSignIn(shell?.values['login-phone'] || null, shell?.values['login-password'] || null);
    else if (action === 'login-register') openScene('register');
    else if (action === 'login-forgot') openScene('CheckCodeScreen');
  });
  useEffect(() => carryOutShellPress(), []);

  // Results: only the ones that follow a sign-in this screen started.
  function onSignResult(signResult: SignState) {
    if (!logingRef.current) return;
    if (signResult.actionType === GET_TOKEN_REQUEST) {
      setBusy(false);
      hideLaunchScreen();
      localAccountRef.current = null;
      const refusal = (signResult.successData as { error?: unknown } | undefined)?.error;
      const words = isBadCredentials(refusal)
        ? '用户名或密码错误'
        : isSignInLocked(refusal)
          ? SIGN_IN_LOCKED_TEXT
          : '登录失败';
      emitAppEvent(TOAST_FAIL, { msg: words });
    } else if (signResult.actionType === GET_TOKEN_ACCOUNT_ACTION) {
      if (signResult.error) {
        emitAppEvent(TOAST_FAIL, { msg: '登录出错' });
        hideLaunchScreen();
      } else {
        if (!localAccountRef.current) emitAppEvent(TOAST_SUCCESS, { msg: '登录成功' });
        // this screen stays beneath the bench: the typed password goes, hidden again
        setPassword(null);
        setShowPassWordEyes(true);
        openScene('benchHome', { serverAccount: signResult.successData });
      }
      setBusy(false);
    }
  }

  return (
    <AccountForm title="登录">
      <PhoneField
        testID="login-phone"
        value={username ?? ''}
        onChangeText={setUsername}
        right={
          username ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID="login-phone-clear"
              style={AccountStyles.inputIcon}
              onPress={() => setUsername('')}
            >
              <Ionicons name="close-circle" size={18} color={AccountColors.icon} />
            </TouchableOpacity>
          ) : null
        }
      />
      <PasswordField
        style={AccountStyles.gap32}
        testID="login-password"
        secureTextEntry={isShowPassWordEyes}
        onToggleHidden={() => setShowPassWordEyes((hidden) => !hidden)}
        value={password ?? ''}
        onChangeText={setPassword}
        // Enter (a desk's keyboard, the phone keyboard's "go") signs in as "登录" does
        returnKeyType="go"
        onSubmitEditing={() => {
          if (!loging) startSignIn(username, password);
        }}
      />
      <AccountButton
        testID="login-submit"
        title={loging ? '正在登录' : '登录'}
        busy={loging}
        onPress={() => startSignIn(username, password)}
      />
      <View style={AccountStyles.links}>
        <TouchableOpacity accessibilityRole="button" testID="login-register" onPress={() => openScene('register')}>
          <Text style={AccountStyles.linkBrand}>注册新账号</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="login-forgot"
          onPress={() => {
            Utils.closeKeyBoard();
            openScene('CheckCodeScreen');
          }}
        >
          <Text style={AccountStyles.linkGrey}>忘记密码</Text>
        </TouchableOpacity>
      </View>
    </AccountForm>
  );
}

export default LoginScreen;
