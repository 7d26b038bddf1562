/*
 * The scan screen and the order-number keypad through the whole app, the real store and workers, against the
 * stand-in back-end. The camera is replaced by a reader the test feeds codes into.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { Api } from '../../api/Api';
import { useRealFetch } from '../../../jest/realFetch';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey, goBack, openScene } from '../../navigation/SceneNavigator';
import {
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  useBackend,
  storeShopsOf,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import { LOOKUP_ORDER_SN } from '../../../dev-backend/src/orderLookupFixtures';
import { orderSnOf } from '../../../dev-backend/src/orderNumbers';
import { tap } from '../../__testkit__/taps';

useRealFetch();

// The camera: the latest screen's reader takes the codes the test "holds in front of it".
jest.mock('../../platform/scanner', () => {
  // Kept inside the factory because jest moves this call above the imports, and a factory may not
  // use ordinary variables of the file.
  const readers: Array<(text: string) => void> = [];
  return {
    CodeScanner: ({ onCode }: { onCode: (text: string) => void }) => {
      // Set on each render, so a code reaches the newest callback. Nothing clears the slot when
      // the screen is covered or closed.
      readers[0] = onCode;
      return null;
    },
    read: (text: string) => readers[0]?.(text),
  };
});
/**
 * The same module object the app imports, which is why a code passed to read here ends up in the
 * app's own callback.
 */
const camera = jest.requireMock('../../platform/scanner') as { read(text: string): void };

const backend = useBackend();
let api: Api;

// One client serves all tests of the file and is signed in before the first reset, so its session
// has to outlast resetBackend. Stores, in contrast, are made anew in each test.
beforeAll(async () => {
  api = await signedInClient(backend);
});

const spies: jest.SpyInstance[] = [];
function spyApi<K extends keyof Api>(name: K) {
  // A spy still passes calls on to the real operation until a test gives it a reply, so most cases
  // only count calls and read arguments.
  const spy = jest.spyOn(api, name as any);
  spies.push(spy);
  return spy as jest.SpyInstance;
}
afterEach(() => {
  // The client is shared, so a prepared reply left on it would be met by the next test.
  while (spies.length > 0) spies.pop()!.mockRestore();
});

const SHOPS = {
  noodle: { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' },
};

beforeEach(async () => {
  await resetBackend(backend);
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
});

async function storeShop(shop: object | null) {
  await storeShopsOf(shop, [shop], backend.demo.phone);
}

/**
 * The shop is stored before the scene opens. A code read before the screen has taken the shop in
 * would be handled without a shop number.
 */
async function openScan(shop: object | null = SHOPS.noodle) {
  if (shop !== undefined) await storeShop(shop);
  const store = makeStore(api);
  await renderApp(store);
  await act(async () => openScene('goScanScreen'));
  expect(await screen.findByText('请对准条形码/二维码')).toBeOnTheScreen();
  // the stored shop is read as the screen opens
  await act(async () => undefined);
  return store;
}

/**
 * When this returns, a look-up the code caused has been started but its reply may still be on the
 * way, so results are awaited separately.
 */
async function read(code: string) {
  await act(async () => camera.read(code));
}

/**
 * The picker opens only after both the order look-up and the group look-up have succeeded, so this
 * wait covers two requests.
 */
async function pick(name: string) {
  expect(await screen.findByText('单击选择一个配送群')).toBeOnTheScreen();
  await tap(screen.getByText(name));
}

const lookups = () => spyApi('getOrderSnDetail');

describe('scan screen', () => {
  it('hands a waiting order to the chosen group; the same code then opens the handed-off order', async () => {
    const lookUp = lookups();
    const send = spyApi('sendMerchantOrders');
    await openScan();
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    expect(lookUp).toHaveBeenLastCalledWith({
      orderSn: LOOKUP_ORDER_SN.cookingNoodle,
      merchantNo: SHOPS.noodle.merchantNo,
    });
    await pick('老街牛肉面骑手二群');
    expect(await screen.findByText('分发成功')).toBeOnTheScreen();
    // the scan screens send no order number
    expect(send.mock.calls[0][0]).toEqual({ id: 1112, sendStyle: 'GROUP', teamId: 301, groupId: 502 });

    // The hand-off above really changed the order on the back-end. The second look-up therefore
    // finds it no longer waiting, and the detail opens instead of the picker.
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    expect(await screen.findByText('订单详情')).toBeOnTheScreen();
  });

  // Each row holds a name, the reply, the message and the icon. An ok status alone is not success:
  // a body with a message and an empty body are told as failures, while a bare 1 passes. Of the
  // refusals, only error.stateErr in the header gets the text about a repeated hand-off. No answer
  // is neither success nor failure, so its text asks for a new look-up.
  it.each([
    [
      'refused as already handed off',
      { ok: false, status: 400, data: undefined, headers: { 'x-shopapp-error': 'error.stateErr' } },
      '该订单已分发，请不要重复分发',
      null,
    ],
    [
      'refused otherwise',
      { ok: false, status: 400, data: undefined, headers: { 'x-shopapp-error': 'error.groupErr' } },
      '分发失败',
      'task-msg-failure',
    ],
    [
      'answered with a message',
      { ok: true, status: 200, data: { message: 'busy' }, headers: {} },
      '分发失败',
      'task-msg-failure',
    ],
    ['answered without a body', { ok: true, status: 200, data: '', headers: {} }, '分发失败', 'task-msg-failure'],
    [
      'answered with a body that is no order',
      { ok: true, status: 200, data: 1, headers: {} },
      '分发成功',
      'task-msg-success',
    ],
    // no answer: it may have been handed off; the next look-up of the order reads its state
    ['that got no answer', { ok: false, unanswered: true }, '分发结果未知，请重新查询该订单', null],
  ])('tells a hand-off %s', async (_, reply, text, icon) => {
    // Only the hand-off is answered here; the order and its groups still come from the back-end.
    spyApi('sendMerchantOrders').mockResolvedValueOnce(reply as any);
    await openScan();
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    await pick('老街牛肉面骑手一群');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Rows with null have a message without the failure icon, so its absence is what gets checked.
    if (icon) expect(screen.getByTestId(icon)).toBeOnTheScreen();
    else expect(screen.queryByTestId('task-msg-failure')).toBeNull();
  });

  it('a handed-off order still waiting for its meal is refused by the service as already handed off', async () => {
    await openScan();
    // The look-up still counts this order as waiting, so the picker opens and the refusal comes
    // only with the hand-off. Here the service itself gives the answer that the table above
    // prepares by hand.
    await read(orderSnOf(103, 1006));
    await pick('老街牛肉面骑手一群');
    expect(await screen.findByText('该订单已分发，请不要重复分发')).toBeOnTheScreen();
  });

  it('ignores the code still in view while the hand-off is under way', async () => {
    const lookUp = lookups();
    let answer: (reply: unknown) => void = () => undefined;
    // The variable answer gets its resolver when the operation is called, not when the mock is set
    // up. The test must therefore see the call happen before it uses answer.
    const send = spyApi('sendMerchantOrders').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openScan();
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    await pick('老街牛肉面骑手一群');
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // A camera reports a code again and again while it is in view. Without the lock each of these
    // reads would start another look-up, and the picker could open a second time.
    for (let i = 0; i < 5; i++) await read(LOOKUP_ORDER_SN.cookingNoodle);
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('单击选择一个配送群')).toBeNull();

    // The reply ends the lock, which the following read of another code proves by a second
    // look-up.
    await act(async () => answer({ ok: true, status: 200, data: { id: 1112 }, headers: {} }));
    expect(await screen.findByText('分发成功')).toBeOnTheScreen();
    // and the next read counts again
    await read(LOOKUP_ORDER_SN.cookingNoodleOther);
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(2));
  });

  // The address holds ?, = and & so that any decoding or splitting of the code would change it.
  // For the other shop's code the request still names the current shop, and the look-up fails.
  it.each([
    ['an unknown code', 'https://example.com/x?y=1&z=2'],
    ['a code of another shop', LOOKUP_ORDER_SN.cookingOtherShop],
  ])('tells %s, sent unchanged, and reads the next one', async (_, code) => {
    const lookUp = lookups();
    await openScan();
    await read(code);
    expect(lookUp).toHaveBeenLastCalledWith({ orderSn: code, merchantNo: SHOPS.noodle.merchantNo });
    expect(await screen.findByText('读取订单失败，请稍后重试')).toBeOnTheScreen();
    // A failed look-up has to release the lock too, otherwise the screen would stay deaf after one
    // bad code.
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    expect(await screen.findByText('单击选择一个配送群')).toBeOnTheScreen();
  });

  // An empty list and a failed request both leave nothing to pick, but they get different
  // messages.
  it.each([
    ['no group', { ok: true, status: 200, data: [], headers: {} }, '没有配送群'],
    ['a failed group look-up', { ok: false, status: 500, data: undefined, headers: {} }, '配送群获取失败'],
  ])('tells %s, and reads the next code', async (_, reply, text) => {
    spyApi('dispenseGroup').mockResolvedValueOnce(reply as any);
    await openScan();
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Spied on only now, so the look-up of the first code is not in the count and 1 stands for the
    // new read alone.
    const lookUp = lookups();
    await read('0000');
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(1));
  });

  it('reads again after the picker is closed without a choice', async () => {
    const lookUp = lookups();
    await openScan();
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    expect(await screen.findByText('单击选择一个配送群')).toBeOnTheScreen();
    // Closing the picker is a way out without any hand-off reply, so the lock must be released
    // here as well.
    await tap(screen.getByText('取消'));
    await read(LOOKUP_ORDER_SN.cookingNoodleOther);
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(2));
  });

  it('opens the detail of an order that is not waiting, and scans again on return', async () => {
    const lookUp = lookups();
    await openScan();
    await read(orderSnOf(103, 1005));
    expect(await screen.findByText('订单详情')).toBeOnTheScreen();
    expect(currentSceneKey()).toBe('goOrderDetailScreen');
    // The count of 2 below includes the look-up that opened the detail, so exactly one more was
    // started after the return.
    await act(async () => goBack());
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(2));
  });

  it('starts no look-up while no shop with a number is known', async () => {
    const lookUp = lookups();
    // This shop is stored but has no merchantNo, which every look-up needs. The screen stays open
    // and answers the code with a message.
    await openScan({ id: 103 });
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    expect(await screen.findByText('读取店铺信息失败，请稍后重试')).toBeOnTheScreen();
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('closes with a message when no current shop is stored at all', async () => {
    // openScan is not used because it stores a shop and expects the scan screen to stay, while
    // here the screen closes by itself.
    const store = makeStore(api);
    await renderApp(store);
    await act(async () => openScene('goScanScreen'));
    expect(await screen.findByText('获取店铺信息有误，请稍后重试')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).not.toBe('goScanScreen'));
  });

  it('"打开手电筒" is not open yet; "输入订单号" opens the keypad, under which the camera is not acted on', async () => {
    const lookUp = lookups();
    await openScan();
    await tap(screen.getByText('打开手电筒'));
    expect(await screen.findByText('暂未开放')).toBeOnTheScreen();
    await tap(screen.getByText('输入订单号'));
    expect(await screen.findByText('输入单号')).toBeOnTheScreen();
    expect(currentSceneKey()).toBe('goOrderNumScreen');
    await waitFor(() => expect(screen.queryByText('请对准条形码/二维码')).toBeNull());
    // The scan screen's callback is still held by the mocked camera, so the code does arrive
    // there. The screen itself has to ignore it while the keypad lies on top.
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    expect(lookUp).not.toHaveBeenCalled();
    await act(async () => goBack());
    await read(LOOKUP_ORDER_SN.cookingNoodle);
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(1));
  });
});

describe('order-number keypad', () => {
  async function openKeypad(shop: object = SHOPS.noodle) {
    await storeShop(shop);
    const store = makeStore(api);
    await renderApp(store);
    await act(async () => openScene('goOrderNumScreen'));
    expect(await screen.findByText('输入单号')).toBeOnTheScreen();
    await act(async () => undefined);
    return store;
  }
  const type = async (...keys: string[]) => {
    for (const key of keys) await tap(screen.getByTestId(`key-${key}`));
  };
  // Joins the four boxes, with an empty one adding nothing, so the result is exactly the digits
  // entered and '' means all boxes are empty.
  const shown = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`order-num-digit-${i}`).props.children ?? '').join('');

  it('sends 0, 0, 1, 2 as "0012", locks the keys meanwhile, and hands the order off', async () => {
    const lookUp = lookups();
    const send = spyApi('sendMerchantOrders');
    await openKeypad();
    await type('0', '0', '1');
    // The 2 is the fourth digit and starts the look-up without any confirming key. The 5 comes
    // while that is under way and must be dropped. The number is sent as text, since as a number
    // 0012 would shrink to 12.
    await type('2', '5');
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(lookUp).toHaveBeenLastCalledWith({ orderSn: '0012', merchantNo: SHOPS.noodle.merchantNo });
    expect(await screen.findByText('正在处理订单，请稍后')).toBeOnTheScreen();
    await pick('老街牛肉面骑手一群');
    expect(await screen.findByText('分发成功')).toBeOnTheScreen();
    expect(send.mock.calls[0][0]).toEqual({ id: 1112, sendStyle: 'GROUP', teamId: 301, groupId: 501 });
    expect(shown()).toBe('');
  });

  it('deletes the last digit; keeps the digits of an unknown number, which the next digit replaces', async () => {
    await openKeypad();
    await type('delete');
    expect(shown()).toBe('');
    await type('9', '8', '7', 'delete');
    expect(shown()).toBe('98');
    // After the delete 98 is left, so these two digits fill the boxes to 9876 and start the
    // look-up. Its failure leaves them standing, and the next digit starts a new number instead of
    // being refused as a fifth.
    await type('7', '6');
    expect(await screen.findByText('订单过期，请前往订单管理中查看')).toBeOnTheScreen();
    expect(shown()).toBe('9876');
    await type('3');
    expect(shown()).toBe('3');
  });

  it('tells another failure apart from an unknown number', async () => {
    // A server error must not be told as an expired order, which is the message for an unknown
    // number. The digits stay in both cases.
    lookups().mockResolvedValueOnce({ ok: false, status: 500, data: undefined, headers: {} } as any);
    await openKeypad();
    await type('0', '0', '1', '2');
    expect(await screen.findByText('读取订单失败，请稍后重试')).toBeOnTheScreen();
    expect(shown()).toBe('0012');
  });

  it('opens the detail of an order that is not waiting and empties the boxes', async () => {
    await openKeypad();
    await type('1', '0', '0', '5');
    expect(await screen.findByText('订单详情')).toBeOnTheScreen();
    await act(async () => goBack());
    expect(shown()).toBe('');
  });

  it('hands off the order the open picker came with, even after a newer look-up found another', async () => {
    const send = spyApi('sendMerchantOrders');
    const groups = spyApi('dispenseGroup');
    await openKeypad();
    await type('0', '0', '1', '2');
    expect(await screen.findByText('单击选择一个配送群')).toBeOnTheScreen();
    // a second order is found while the picker is still open; its groups are slow to come
    let release: () => void = () => undefined;
    // Saved so that the delayed reply can still come from the real operation. The fallback calls
    // the spy again, whose one-time behaviour is used up by then.
    const original = groups.getMockImplementation();
    groups.mockImplementationOnce(
      (merchantNo: string) =>
        new Promise((resolve) => {
          release = () => resolve((original ?? (api as any).dispenseGroup)(merchantNo));
        }),
    );
    const lookUp = lookups();
    // The keys work again while the picker is open, so a newer order is found underneath a picker
    // that belongs to 1112.
    await type('3', '0', '0', '1');
    await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(1));
    // The second group look-up starts only once the second order was found, so from here on the
    // newest order and the picker's order differ. Tapping earlier would not test that.
    await waitFor(() => expect(groups).toHaveBeenCalledTimes(2));
    await tap(screen.getByText('老街牛肉面骑手一群'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send.mock.calls[0][0].id).toBe(1112);
    // Lets the delayed group look-up finish inside the test, so that no promise is left pending
    // behind it.
    await act(async () => release());
  });
});
