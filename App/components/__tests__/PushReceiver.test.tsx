/*
 * Sends pushes through the device event emitter to a rendered receiver and checks four effects:
 * the app event, the sound, the vibration and the top toast. Which of them happen depends on the
 * push's type and shop, the stored merchant record and the signed-in phone. Each test therefore
 * stores a record first and pushes afterwards. The setup before each test signs in, clears the
 * stored record and renders the receiver beside the toast host, so toasts can be read from the
 * screen.
 */
import React from 'react';
import { DeviceEventEmitter, NativeModules, Vibration } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAudioPlayer } from 'expo-audio';
import { AppToasts } from '../../RootContainer';
import { advance, useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { clientFor, makeStore } from '../../__testkit__/backendKit';
import { addAppEventListener, NEW_ORDER_NOTICE } from '../AppEvents';
import { storage } from '../GlobalStorage';
import { setSignedInPhone } from '../../store/currentShop';
import { PushReceiver } from '../PushReceiver';
import { Utils } from '../Utils';

/**
 * The cast makes MPush an optional, writable property, so the hooks can set it and delete it
 * again.
 */
const modules = NativeModules as { MPush?: unknown };

/** A push as the phone's push module delivers it (jest runs as iOS). */
async function push(content: string) {
  await act(async () => {
    DeviceEventEmitter.emit('MessageReminder', { content });
  });
  // the account's shops are read from storage for every new-order push
  for (let i = 0; i < 5; i += 1) {
    // Each round lets pending promise callbacks run and the resulting state render. Without these
    // rounds the checks would run before the storage read had finished, and the "no event" tests
    // could pass too early.
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * The given fields come last and win over the defaults. JSON.stringify leaves out undefined, so {
 * value: undefined } produces a push with no value at all.
 */
const newOrder = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ title: '新订单', type: 21, message: '您有新的订单，请及时处理', value: 1001, ...fields });

const PHONE = '13800138000';
/** The account's other shops, for whose orders pushes count too. */
const OTHER_SHOPS = [
  { id: 1, merchantNo: 'RV01', merchant_name: '一号店' },
  { id: 2, merchantNo: 'RV02', merchant_name: '二号店' },
  { id: 2002, merchantNo: 'RV2002', merchant_name: '甜心奶茶' },
];

/** The signed-in account's current shop 1001 (with its alert flags) beside its other shops; null: no current shop. */
function currentShop(flags: { isVoice?: boolean; isQuake?: boolean } | null, phone = PHONE) {
  const defaultmerchant = flags && { id: 1001, merchantNo: 'RV1', merchant_name: '老街牛肉面', ...flags };
  const allmerchant = [...(defaultmerchant ? [defaultmerchant] : [{ id: 1001, merchantNo: 'RV1' }]), ...OTHER_SHOPS];
  return storage.save({
    key: 'merchantdata',
    data: { merchantAccPhone: phone, defaultmerchant, allmerchant },
    expires: null,
  });
}

let notices: unknown[];
let vibrate: jest.SpyInstance;

// Fake timers let the toast's ten seconds pass through advance instead of real waiting.
useFakeTimersEachTest();

beforeEach(async () => {
  modules.MPush = { addListener: jest.fn(), removeListeners: jest.fn() };
  Utils.createGlobalStorage();
  setSignedInPhone(PHONE);
  // Storage outlives a single test, so an earlier record is removed; the "nothing stored" case
  // relies on this.
  await storage.remove({ key: 'merchantdata' });
  notices = [];
  const subscription = addAppEventListener(NEW_ORDER_NOTICE, (value) => notices.push(value));
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // The player mock is shared by the whole file, and its call count must start at zero for the
  // exact counts below.
  (createAudioPlayer as jest.Mock).mockClear();
  await render(
    <Provider store={makeStore(clientFor('http://127.0.0.1:9'))}>
      <PushReceiver />
      <AppToasts />
    </Provider>,
  );
  cleanups.push(() => subscription.remove());
});

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a subscription is removed once
  // and not again after the next test.
  cleanups.splice(0).forEach((run) => run());
  vibrate.mockRestore();
  delete modules.MPush;
});

describe('new-order push', () => {
  test("with sound set and vibration not: the event with the push's value, the sound and the top toast for 10 s", async () => {
    await currentShop({ isVoice: true, isQuake: false });
    // The order is for shop 2002, sent as text, while the list holds the number 2002: the match
    // ignores the type, and the event passes the text on unchanged. The alert flags come from the
    // current shop 1001, not from the shop of the order.
    await push(newOrder({ value: '2002' }));
    expect(notices).toEqual(['2002']);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast-plain-top')).toHaveTextContent('您有新的订单，请及时处理');
    expect(screen.queryByTestId('toast-plain')).toBeNull();
    // Checked on both sides of ten seconds: still shown after 9,900 ms, gone after 10,500 ms.
    await advance(9900);
    expect(screen.getByTestId('toast-plain-top')).toBeOnTheScreen();
    await advance(600);
    expect(screen.queryByTestId('toast-plain-top')).toBeNull();
  });

  test('vibration only: the pattern 0, 500, 1000, 500 once, no sound', async () => {
    await currentShop({ isVoice: false, isQuake: true });
    await push(newOrder());
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate.mock.calls[0][0]).toEqual([0, 500, 1000, 500]);
    // The second argument of Vibration.vibrate is the repeat flag; a true value would keep the
    // pattern running until cancelled.
    expect(vibrate.mock.calls[0][1]).toBeFalsy();
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  test('a stored list without a current shop: the event and the toast for its shop, no sound or vibration', async () => {
    await currentShop(null);
    // Shop 2 is in the account's list, so the push counts. Sound and vibration stay off because
    // there is no current shop to take flags from.
    await push(newOrder({ value: 2 }));
    expect(notices).toEqual([2]);
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast-plain-top')).toHaveTextContent('您有新的订单，请及时处理');
  });

  test("a change of the shop's alert settings counts from the next push on", async () => {
    await currentShop({ isVoice: false, isQuake: false });
    await push(newOrder());
    expect(createAudioPlayer).not.toHaveBeenCalled();
    // The receiver stays mounted while the record changes, so this fails if the flags are read
    // once at mount and kept.
    await currentShop({ isVoice: true, isQuake: true });
    await push(newOrder());
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    await currentShop({ isVoice: false, isQuake: false });
    await push(newOrder());
    // The count stays at one from the second push, while the events reach three: switching alerts
    // off silences a push but does not drop it.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(notices).toHaveLength(3);
  });

  test('two pushes in a row give two events and two players', async () => {
    await currentShop({ isVoice: true });
    await push(newOrder({ value: 1 }));
    await push(newOrder({ value: 2 }));
    expect(notices).toEqual([1, 2]);
    expect(createAudioPlayer).toHaveBeenCalledTimes(2);
  });
});

describe("new-order pushes of shops that are not the signed-in account's", () => {
  // Each row gives a way to arrange storage and sign-in, and the push's value. Alerts are switched
  // on in the arranged records, so silence must come from the ownership check and not from the
  // flags. A record that lists shop 1001 still does not count if its phone differs from the
  // signed-in one or is absent.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ["a shop not in the account's list", () => currentShop({ isVoice: true, isQuake: true }), 3003],
    ['its id as a text', () => currentShop({ isVoice: true, isQuake: true }), '3003'],
    ['no value at all', () => currentShop({ isVoice: true, isQuake: true }), undefined],
    ['nothing stored', () => Promise.resolve(), 1001],
    [
      'a record of another account, naming the shop',
      () => currentShop({ isVoice: true, isQuake: true }, '13800138001'),
      1001,
    ],
    [
      'a record without a phone, naming the shop',
      () =>
        storage.save({
          key: 'merchantdata',
          data: {
            defaultmerchant: { id: 1001, merchantNo: 'RV1', isVoice: true },
            allmerchant: [{ id: 1001, merchantNo: 'RV1', isVoice: true }],
          },
          expires: null,
        }),
      1001,
    ],
    [
      'signed out',
      async () => {
        await currentShop({ isVoice: true, isQuake: true });
        // The record stays in storage; clearing the signed-in phone alone must be enough to stop
        // the push.
        setSignedInPhone(null);
      },
      1001,
    ],
  ])('%s: no event, no sound, no vibration, no toast', async (_name, arrange, value) => {
    await arrange();
    await push(newOrder({ value }));
    expect(notices).toEqual([]);
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-plain-top')).toBeNull();
  });

  test("after the account's own push the next one for another shop changes nothing", async () => {
    await currentShop({ isVoice: true, isQuake: true });
    await push(newOrder({ value: '1001' }));
    expect(notices).toEqual(['1001']);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // The first toast has to run out here, or the last check would find it and not tell whether
    // the second push showed one.
    await advance(10500);
    await push(newOrder({ value: 4004 }));
    expect(notices).toEqual(['1001']);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast-plain-top')).toBeNull();
  });
});

describe('other pushes', () => {
  test.each([
    ['type 22', JSON.stringify({ type: 22, message: '用户申请退款', value: 1001 })],
    ['content that is not JSON', '您有新的订单'],
    ['JSON without a type', JSON.stringify({ message: '您有新的订单', value: 1001 })],
  ])('%s: no event, no alert, no toast, and the next push still works', async (_name, content) => {
    await currentShop({ isVoice: true, isQuake: true });
    await push(content);
    expect(notices).toEqual([]);
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast-plain-top')).toBeNull();
    // An ordinary push follows to show that the ignored one left the listener working.
    await push(newOrder());
    expect(notices).toEqual([1001]);
  });
});
