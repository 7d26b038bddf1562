/*
 * Drives the SMS code button through a real store, against a backend for the tests or a small
 * local server, and checks what it tells its owner, what it sends and how it counts down. A press
 * may first look the number up and then ask for the code; both results come back through the
 * `sendValidateCode` state, so the tests wait for them in that order. Messages for the owner
 * arrive through `backMSG`, the success notice as an app-wide toast. Where seconds matter, fake
 * timers move the clock while the requests stay real.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { useRealFetch } from '../../../jest/realFetch';
import { addAppEventListener } from '../AppEvents';
import {
  clientFor,
  freePhone,
  localServer,
  makeStore,
  smsCode,
  useBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import { advance } from '../../__testkit__/fakeTimers';
import { ValidateCodeButton, type ValidateCodeButtonProps } from '../ValidateCodeButton';
import { tap } from '../../__testkit__/taps';

useRealFetch();

const backend = useBackend();
// Several tests switch to fake timers and leave them on, so the real ones come back here.
afterEach(() => jest.useRealTimers());

/**
 * `props` is spread last, so a test can override the 60 seconds or `backMSG`. `url` lets a test
 * point the store at another server; its default is read at each call.
 */
async function renderButton(props: ValidateCodeButtonProps, url = backend.url) {
  const store = makeStore(clientFor(url));
  const messages: string[] = [];
  await render(
    <Provider store={store}>
      <ValidateCodeButton timerCount={60} backMSG={(message) => messages.push(message)} {...props} />
    </Provider>,
  );
  return { store, messages };
}

const press = () => tap(screen.getByTestId('validate-code-button'));

/** Waits until the store has recorded `tag` for the button and the button has acted on it. */
async function resultOf(store: TestStore, tag: string) {
  // The tag tells which of the two requests has ended, since the number check and the sending
  // share this state. The empty `act` then lets the button's effects run, so its message or
  // follow-up request is out before the test goes on.
  await waitForState(store, (s) => !s.sendValidateCode.fetching && s.sendValidateCode.actionType === tag);
  await act(async () => undefined);
}

describe('ValidateCodeButton', () => {
  it.each([
    ['no number', { telNo: '' }, '请先输入电话号码'],
    ['ten digits', { telNo: '1380013800' }, '电话号码格式错误,请检查'],
  ])('refuses %s before asking anything', async (_case, props, message) => {
    // Both refusals come from the number's form alone, so no request may be under way after the
    // press.
    const { store, messages } = await renderButton({ needCheckPhone: true, ...props });
    await press();
    expect(messages).toEqual([message]);
    expect(store.getState().sendValidateCode.fetching).toBe(false);
  });

  // The phone is given as a function so that it is read when the test runs, not while the table is
  // being built.
  it.each([
    ['registration, number taken', () => backend.demo.phone, false, '用户已被注册,请返回直接登录'],
    ['password reset, number unknown', () => freePhone(), true, '用户不存在,请先注册'],
  ])('%s: tells so and sends no code', async (_case, phone, phoneNeedRegister, message) => {
    const telNo = phone();
    // `phoneNeedRegister` turns the check round: when false, a number already registered is turned
    // away; when true, an unknown one is.
    const { store, messages } = await renderButton({ telNo, needCheckPhone: true, phoneNeedRegister });
    await press();
    await resultOf(store, 'CHECK_USER_PHONE_ACTION');
    expect(messages).toEqual([message]);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    // Asking for the code of a number that was sent none rejects, which shows that the flow
    // stopped after the check.
    await expect(smsCode(backend, telNo)).rejects.toThrow();
  });

  it('a free number: the code is sent and the title counts down from 60, pressing meanwhile tells the seconds left', async () => {
    // These three stay real because Node's network code and promise handling run on them; faked,
    // the replies would not come in while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const toasts: string[] = [];
    const listener = addAppEventListener('toast', ({ msg }) => toasts.push(msg));
    try {
      const telNo = freePhone();
      const { store, messages } = await renderButton({ telNo, needCheckPhone: true });
      await press();
      // One press leads to both requests: the check finds the number free, and the button then
      // asks for the code itself.
      await resultOf(store, 'CHECK_USER_PHONE_ACTION');
      await resultOf(store, 'GET_VALIDATE_CODE_ACTION');
      expect(toasts).toEqual(['验证码发送成功']);
      expect(await smsCode(backend, telNo)).toMatch(/^\d{6}$/);

      await press();
      expect(messages).toEqual(['60秒后才能重新获取']);
      // The steps add up to the whole countdown: 1 s leaves 59, 9 more leave 50, 49 more leave 1,
      // and the last second brings the first title back.
      await advance(1000);
      expect(screen.getByText('重新获取(59s)')).toBeOnTheScreen();
      await advance(9000);
      await press();
      expect(messages[1]).toBe('50秒后才能重新获取');
      await advance(49000);
      expect(screen.getByText('重新获取(1s)')).toBeOnTheScreen();
      await advance(1000);
      expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    } finally {
      // Toast listeners are app-wide, so one left behind would go on collecting in later tests.
      listener.remove();
    }
  });

  it('a failed sending says "验证码发送失败" and the countdown goes on', async () => {
    // Answers each request with 500. `needCheckPhone` is not set, so the first request is already
    // the one for the code.
    const refusing = await localServer((_req, res) => res.writeHead(500).end());
    try {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { store, messages } = await renderButton({ telNo: '13912345678' }, refusing.url);
      await press();
      await resultOf(store, 'GET_VALIDATE_CODE_ACTION');
      expect(messages).toEqual(['验证码发送失败']);
      // The failure does not reset the button: one second later it shows 59, so a new try has to
      // wait as after a success.
      await advance(1000);
      expect(screen.getByText('重新获取(59s)')).toBeOnTheScreen();
    } finally {
      await refusing.close();
    }
  });

  it('a number sent a code less than a minute ago: the stand-in refuses and the button says so in words', async () => {
    const telNo = freePhone();
    // The first code is requested directly, past the button, so that the button's own request
    // falls within the same minute.
    expect((await fetch(`${backend.url}/transcation/api/sendValidationCode/${telNo}`)).status).toBe(200);
    const first = await smsCode(backend, telNo);
    const { store, messages } = await renderButton({ telNo, needCheckPhone: true });
    await press();
    await resultOf(store, 'CHECK_USER_PHONE_ACTION');
    await resultOf(store, 'GET_VALIDATE_CODE_ACTION');
    expect(messages).toEqual(['验证码发送过于频繁，请稍后再试']);
    // An unchanged code shows that the refused request did not replace the earlier one.
    expect(await smsCode(backend, telNo)).toBe(first);
  });

  it('a button further down the history stays out of the requests of the one in front', async () => {
    // Both buttons read the same store, so each sees the other's results. `belowPhone` is a free
    // number that would pass the lower button's check: if that button took the front one's result
    // for its own, it would speak up or send a code there.
    const store = makeStore(clientFor(backend.url));
    const front: string[] = [];
    const below: string[] = [];
    const toasts: string[] = [];
    const listener = addAppEventListener('toast', ({ msg }) => toasts.push(msg));
    const [belowPhone, unknown, registered] = [freePhone(), freePhone(), backend.demo.phone];
    const buttons = (frontPhone: string) => (
      <Provider store={store}>
        {/* the registration form's button, left in the history with a number typed */}
        <ValidateCodeButton telNo={belowPhone} needCheckPhone backMSG={(message) => below.push(message)} />
        <ValidateCodeButton
          telNo={frontPhone}
          needCheckPhone
          phoneNeedRegister
          backMSG={(message) => front.push(message)}
        />
      </Provider>
    );
    try {
      await render(buttons(unknown));
      const [, frontButton] = screen.getAllByTestId('validate-code-button');
      await tap(frontButton);
      await resultOf(store, 'CHECK_USER_PHONE_ACTION');
      await act(async () => undefined);
      expect(front).toEqual(['用户不存在,请先注册']);

      // The same two buttons stay mounted and only the front number changes, so the element found
      // earlier can be pressed again. A registered number passes its check and goes on to the
      // code.
      await screen.rerender(buttons(registered));
      await tap(frontButton);
      await resultOf(store, 'CHECK_USER_PHONE_ACTION');
      await resultOf(store, 'GET_VALIDATE_CODE_ACTION');
      expect(toasts).toEqual(['验证码发送成功']);
      expect(below).toEqual([]);
      await expect(smsCode(backend, belowPhone)).rejects.toThrow();
    } finally {
      listener.remove();
    }
  });

  it('with a sender of its own: the press sends and counts down at once, a press meanwhile only tells the seconds left', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const onSend = jest.fn();
    // No `telNo` is given, so with `onSend` the press depends on no number. 150 replaces the
    // default 60: after 30 s 120 are left, and after 120 more the button is free.
    const { store, messages } = await renderButton({ onSend, timerCount: 150 });
    await press();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(store.getState().sendValidateCode.fetching).toBe(false); // nothing of its own goes out
    await advance(30000);
    expect(screen.getByText('重新获取(120s)')).toBeOnTheScreen();
    await press();
    expect(messages).toEqual(['120秒后才能重新获取']);
    expect(onSend).toHaveBeenCalledTimes(1);
    await advance(120000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    await press();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('with a countdown its caller keeps: a button shown again counts on to the same end, and offers a code once it has passed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const onSend = jest.fn();
    const ends: number[] = [];
    await renderButton({ onSend, timerCount: 150, onCountdownStart: (endsAt) => ends.push(endsAt) });
    await press();
    // The fake clock stands still between the press and this line, so the end can be compared to
    // the millisecond.
    expect(ends).toEqual([Date.now() + 150000]);
    await act(async () => screen.unmount());
    await advance(40000);

    // 40 of the 150 seconds passed with no button on screen. The new one works from the stored
    // end, not from `timerCount`, and so starts at 110.
    const { messages } = await renderButton({ onSend, timerCount: 150, countdownEndsAt: ends[0] });
    expect(screen.getByText('重新获取(110s)')).toBeOnTheScreen();
    await press();
    expect(messages).toEqual(['110秒后才能重新获取']);
    expect(onSend).toHaveBeenCalledTimes(1);
    await advance(110000);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    await act(async () => screen.unmount());

    // shown after its end: a code at once
    await renderButton({ onSend, timerCount: 150, countdownEndsAt: ends[0] });
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    // The second button's press only told the seconds left, so this one makes the second call of
    // `onSend`.
    await press();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('stops counting when removed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = await renderButton({ telNo: freePhone() });
    await press();
    await resultOf(store, 'GET_VALIDATE_CODE_ACTION');
    // Other timers may be pending too, so the count is compared before and after removal: exactly
    // one, the countdown's, must go.
    const running = jest.getTimerCount();
    await act(async () => screen.unmount());
    expect(jest.getTimerCount()).toBe(running - 1);
    await advance(60000);
  });
});
