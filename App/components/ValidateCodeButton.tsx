import React, { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, TouchableOpacity, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../store';
import { isSmsTooFrequent, SendValidateCodeActions, SMS_TOO_FREQUENT_TEXT } from '../store/SendValidateCodeSlice';
import { Colors } from '../themes/Colors';
import { emitAppEvent, TOAST, TOAST_FAIL } from './AppEvents';
import { Utils } from './Utils';

export const CHECK_USER_PHONE_ACTION = 'CHECK_USER_PHONE_ACTION';
export const GET_VALIDATE_CODE_ACTION = 'GET_VALIDATE_CODE_ACTION';
const DEFAULT_TITLE = '获取验证码';
const DEFAULT_SECONDS = 60;

export interface ValidateCodeButtonProps {
  /** the number the code goes to */
  telNo?: string | null;
  /** seconds of the countdown */
  timerCount?: number;
  /** the title while not counting */
  timerTitle?: string;
  /** ask the account service about the number first */
  needCheckPhone?: boolean;
  /** the number must already have an account (password reset); otherwise it must not have one */
  phoneNeedRegister?: boolean;
  /** shows the button's messages; a failure toast when absent */
  backMSG?: (message: string) => void;
  /**
   * Sends the code itself (another service than the sign-up code): the button then only counts down from the
   * press and tells the seconds left when pressed meanwhile; the caller handles the reply.
   */
  onSend?: () => void;
  /**
   * With `onSend`: the moment (epoch ms) at which a countdown the caller keeps ends. A button shown again while it runs
   * (a sheet closed and opened again) goes on counting to it instead of offering a new code at once.
   */
  countdownEndsAt?: number | null;
  /** With `onSend`: hears the moment (epoch ms) at which the countdown a press starts will end. */
  onCountdownStart?: (endsAt: number) => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Extra styles while counting down. */
  countingStyle?: StyleProp<ViewStyle>;
  countingTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Asks for an SMS code, optionally after checking whether the number has an account, then counts down; with `onSend`
 * the caller sends the code and the button counts down.
 */
export function ValidateCodeButton(props: ValidateCodeButtonProps) {
  const startCount = props.timerCount ?? DEFAULT_SECONDS;
  const idleTitle = props.timerTitle || DEFAULT_TITLE;
  const dispatch = useDispatch();
  const sendValidateCode = useSelector((state: RootState) => state.sendValidateCode);

  // Seconds left of a countdown the caller kept while the button was away, when it is shown again.
  const [resumed] = useState(() => {
    const endsAt = props.onSend ? props.countdownEndsAt : null;
    const left = typeof endsAt === 'number' ? Math.ceil((endsAt - Date.now()) / 1000) : 0;
    return left > 0 ? Math.min(left, startCount) : 0;
  });
  const [title, setTitle] = useState(resumed > 0 ? `重新获取(${resumed}s)` : idleTitle);
  const [counting, setCounting] = useState(resumed > 0);
  const secondsLeft = useRef(resumed > 0 ? resumed : startCount);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The tag of the request this button is waiting for: another button (a screen further down the history)
  // watches the same slice and must not act on this one's results, nor this one on theirs.
  const awaiting = useRef<string | null>(null);

  // The latest inputs, for the result handler.
  const propsRef = useRef(props);
  propsRef.current = props;

  const tell = useCallback((message: string) => {
    const { backMSG } = propsRef.current;
    if (backMSG) backMSG(message);
    else emitAppEvent(TOAST_FAIL, { msg: message });
  }, []);

  const stopCountdown = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdown = useCallback(
    (seconds: number = startCount) => {
      stopCountdown();
      secondsLeft.current = seconds;
      setCounting(true);
      timer.current = setInterval(() => {
        secondsLeft.current -= 1;
        if (secondsLeft.current <= 0) {
          stopCountdown();
          secondsLeft.current = startCount;
          setTitle(propsRef.current.timerTitle || DEFAULT_TITLE);
          setCounting(false);
        } else {
          setTitle(`重新获取(${secondsLeft.current}s)`);
        }
      }, 1000);
    },
    [startCount, stopCountdown],
  );

  const sendCode = useCallback(() => {
    const telNo = propsRef.current.telNo ?? '';
    if (!Utils.isPhoneVal(telNo)) {
      tell('请输入正确的手机号');
      return;
    }
    startCountdown();
    awaiting.current = GET_VALIDATE_CODE_ACTION;
    dispatch(SendValidateCodeActions.sendValidateCodeRequest(telNo, GET_VALIDATE_CODE_ACTION));
  }, [dispatch, startCountdown, tell]);

  // At the start only: a countdown the caller kept goes on.
  const begin = useEffectEvent(() => {
    // The reset reaches every slice; a button whose caller sends the code has no result of its own to clear.
    if (!propsRef.current.onSend) dispatch(SendValidateCodeActions.clearActionType());
    if (resumed > 0) startCountdown(resumed);
  });
  useEffect(() => {
    begin();
    return stopCountdown;
  }, [stopCountdown]);

  const onPress = () => {
    Utils.closeKeyBoard();
    const telNo = props.telNo ?? '';
    if (props.onSend) {
      if (timer.current) tell(`${secondsLeft.current}秒后才能重新获取`);
      else {
        startCountdown();
        props.onCountdownStart?.(Date.now() + startCount * 1000);
        props.onSend();
      }
    } else if (!telNo) tell('请先输入电话号码');
    else if (timer.current) tell(`${secondsLeft.current}秒后才能重新获取`);
    else if (!Utils.isPhoneVal(telNo)) tell('电话号码格式错误,请检查');
    else if (props.needCheckPhone) {
      awaiting.current = CHECK_USER_PHONE_ACTION;
      dispatch(SendValidateCodeActions.requestCheckUserPhone(telNo, CHECK_USER_PHONE_ACTION));
    } else sendCode();
  };

  // Results of this button's requests, each handled once when it is recorded.
  const seenResult = useRef(sendValidateCode);
  useEffect(() => {
    if (seenResult.current === sendValidateCode) return;
    seenResult.current = sendValidateCode;
    if (sendValidateCode.fetching || !awaiting.current || sendValidateCode.actionType !== awaiting.current) return;
    awaiting.current = null;
    const failed = Boolean(
      (sendValidateCode.successData as { error?: unknown } | null | undefined)?.error || sendValidateCode.error,
    );
    if (sendValidateCode.actionType === CHECK_USER_PHONE_ACTION) {
      dispatch(SendValidateCodeActions.clearActionType());
      const hasAccount = failed;
      const mustHaveAccount = Boolean(propsRef.current.phoneNeedRegister);
      if (hasAccount === mustHaveAccount) sendCode();
      else tell(hasAccount ? '用户已被注册,请返回直接登录' : '用户不存在,请先注册');
    } else if (sendValidateCode.actionType === GET_VALIDATE_CODE_ACTION) {
      dispatch(SendValidateCodeActions.clearActionType());
      if (failed) tell(isSmsTooFrequent(sendValidateCode.error) ? SMS_TOO_FREQUENT_TEXT : '验证码发送失败');
      else emitAppEvent(TOAST, { msg: '验证码发送成功' });
    }
  }, [sendValidateCode, dispatch, sendCode, tell]);

  return (
    <TouchableOpacity
      testID={props.testID ?? 'validate-code-button'}
      style={[CodeButtonStyles.button, props.style, counting && props.countingStyle]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text
        style={[
          CodeButtonStyles.title,
          { color: counting ? Colors.text999 : Colors.brand },
          props.titleStyle,
          counting && props.countingTitleStyle,
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

export const CodeButtonStyles = StyleSheet.create({
  button: { minWidth: 96, alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 6 },
  title: { fontSize: 14, textAlign: 'right' },
});

export default ValidateCodeButton;
