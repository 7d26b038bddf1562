/*
 * Order changes the service made while their reply came back broken, or never came: through the whole app, its real
 * store and workers and the app's own HTTP client, against the stand-in, whose fault switch lets the change run and
 * breaks only its reply (`effect`).
 *
 * A change whose screen reads only whether it failed is made whatever the body of its 2xx. A hand-off is read for its
 * body. A change without an answer may or may not have been made: the screen says so and reads the order (or its list)
 * again before it can be sent again.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import type { Api } from '../../api/Api';
import { buildApi } from '../../api/Api';
import { loginFormBody } from '../../api/encoding';
import { HttpClient } from '../../api/HttpClient';
import { addAppEventListener, TOAST, TOAST_FAIL, TOAST_SUCCESS, TOAST_WARNING } from '../../components/AppEvents';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey, openScene } from '../../navigation/SceneNavigator';
import type { FaultKind } from '../../../dev-backend/src/faults';
import {
  clearFaults as clearAllFaults,
  clientFor,
  freshStorage,
  makeStore,
  resetBackend,
  setFault,
  signedInClient,
  useBackend,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import { intercept, listReply } from '../../__testkit__/screenKit';
import { enter, tap } from '../../__testkit__/taps';
import { pause } from '../../__testkit__/waiting';
import { ACTION_UNKNOWN_TEXT, HAND_OFF_UNKNOWN_TEXT, type ShopOrder } from '../OrderRecords';

useRealFetch();
jest.setTimeout(60000);

const backend = useBackend();

/** From now on, requests of `method` to `path` are answered with `kind`; with `effect` the change still runs. */
const fault = (method: string, path: string, kind: FaultKind, effect = true) =>
  setFault(backend, { method, path }, kind, { effect });
const clearFaults = () => clearAllFaults(backend);

const afterTest: (() => void)[] = [];
afterEach(async () => {
  afterTest.splice(0).forEach((run) => run());
  await clearFaults();
});

beforeEach(async () => {
  await resetBackend(backend);
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
});

/** Every toast text told from now on, by kind. */
function toasts() {
  const told: Record<string, string[]> = { [TOAST_FAIL]: [], [TOAST]: [], [TOAST_SUCCESS]: [], [TOAST_WARNING]: [] };
  const subscriptions = Object.keys(told).map((event) =>
    addAppEventListener(event, (payload: { msg: string }) => told[event].push(payload.msg)),
  );
  afterTest.push(() => subscriptions.forEach((s) => s.remove()));
  return told;
}

/** Shorter than the app's 10 s, so that a held reply ends in the test's time. */
const SHORT_TIMEOUT_MS = 4000;

/**
 * A client of the app's own kind that waits as long as the app's (10 s), but gives up after SHORT_TIMEOUT_MS from
 * `soon()` (called right before the change is sent) until the screen has told the outcome unknown (its warning
 * toast): sign-in and the order read again then wait as long as the app's, on a busy machine too.
 */
function clientGivingUpSoon(): { client: Api; soon(): void } {
  const http = new HttpClient({ baseURL: `${backend.url}/` });
  const patient = http.timeout;
  const client = buildApi(http);
  const soon = () => {
    Object.assign(http, { timeout: SHORT_TIMEOUT_MS });
    const told = addAppEventListener(TOAST_WARNING, () => {
      Object.assign(http, { timeout: patient });
      told.remove();
    });
    afterTest.push(() => told.remove());
  };
  return { client, soon };
}

/** The same, signed in as the demo account. */
async function signedInGivingUpSoon(): Promise<{ client: Api; soon(): void }> {
  const given = clientGivingUpSoon();
  const reply = await given.client.login(loginFormBody(backend.demo.phone, backend.demo.password));
  expect(reply.ok).toBe(true);
  given.client.setAuthToken((reply.data as { access_token: string }).access_token);
  return given;
}

/** 2xx replies whose body the screens cannot use, of a change the service made. */
const BROKEN_BODIES: FaultKind[] = ['empty', 'null', 'number', 'wrongShape', 'cutJson'];

const order = async (id: number) =>
  (await (await signedInClient(backend)).getMerchantOrderDetail(id)).data as ShopOrder;

// --- the refund and cancel forms -------------------------------------------------------------------------------

interface FormCase {
  title: string;
  scene: 'goShopAgreeRefundScreen' | 'goShopOrderRefuseScreen' | 'goShopOrderCancelScreen';
  orderId: number;
  path: string;
  /** Whether the order as the service has it shows the decision made. */
  made(order: any): boolean;
}

const FORMS: FormCase[] = [
  {
    title: '同意退款',
    scene: 'goShopAgreeRefundScreen',
    orderId: 5002,
    path: '^/shop/api/shop-orders/refunds$',
    made: (o) => o.merchantRefunds === true,
  },
  {
    title: '拒绝理由',
    scene: 'goShopOrderRefuseScreen',
    orderId: 5001,
    path: '^/shop/api/shop-orders/refunds$',
    made: (o) => o.requestRefundsFlag === false,
  },
  {
    title: '取消理由',
    scene: 'goShopOrderCancelScreen',
    orderId: 5004,
    path: '^/shop/api/shop-orders/refunds/merchant$',
    made: (o) => o.orderState === 'CANCELLED',
  },
];

/** The form of `form` over the app, for its order, with its first option chosen; gives the opener's callback. */
async function openForm(form: FormCase, client: Api) {
  const goBackCall = jest.fn();
  await renderApp(makeStore(client));
  await act(async () => openScene(form.scene, { orderDetail: await order(form.orderId), goBackCall }));
  for (let i = 0; i < 100 && !screen.queryByTestId('reason-submit'); i += 1) await pause(50);
  await tap(screen.getByTestId('reason-option-0'));
  return goBackCall;
}

describe('the refund and cancel forms', () => {
  const cases = FORMS.flatMap((form) => BROKEN_BODIES.map((kind) => [form.title, kind, form] as const));

  it.each(cases)(
    '%s answered 200 with %s: "操作成功" once, back to the opener, the decision made once',
    async (_title, kind, form) => {
      const goBackCall = await openForm(form, await signedInClient(backend));
      const told = toasts();
      await fault('PUT', form.path, kind);
      await tap(screen.getByTestId('reason-submit'));
      await waitFor(() => expect(goBackCall).toHaveBeenCalledTimes(1), { timeout: 20000 });
      expect(told[TOAST_SUCCESS]).toEqual(['操作成功']);
      expect(told[TOAST_FAIL]).toEqual([]);
      expect(currentSceneKey()).not.toBe(form.scene);
      expect(form.made(await order(form.orderId))).toBe(true);
    },
  );

  it.each(FORMS.flatMap((form) => [[form.title, true, form] as const, [form.title, false, form] as const]))(
    '%s without an answer (made: %p) says the outcome is unknown and tells what the order read again shows',
    async (_title, made, form) => {
      const { client, soon } = await signedInGivingUpSoon();
      const goBackCall = await openForm(form, client);
      const told = toasts();
      await fault('PUT', form.path, 'hang', made);
      soon();
      await tap(screen.getByTestId('reason-submit'));
      await waitFor(() => expect(told[TOAST_WARNING]).toEqual([ACTION_UNKNOWN_TEXT]), {
        timeout: SHORT_TIMEOUT_MS + 8000,
      });
      if (made) {
        await waitFor(() => expect(goBackCall).toHaveBeenCalledTimes(1), { timeout: 20000 });
        expect(told[TOAST_SUCCESS]).toEqual(['操作成功']);
        expect(told[TOAST_FAIL]).toEqual([]);
      } else {
        // not made: a plain failure, and the form stays for another try
        await waitFor(() => expect(told[TOAST_FAIL]).toEqual(['操作失败，请稍后重试']), { timeout: 20000 });
        expect(goBackCall).not.toHaveBeenCalled();
        expect(currentSceneKey()).toBe(form.scene);
        expect(form.made(await order(form.orderId))).toBe(false);
      }
    },
  );
});

// --- the board's cards -------------------------------------------------------------------------------------------

const COOKING = 1143;
const card = () => within(screen.getByTestId(`order-card-${COOKING}`));

/** The bench signed in by itself with the stored account, over `client`, showing the cooking order's card. */
async function openBoard(client: Api = clientFor(backend.url)) {
  await storage.save({ key: 'account', data: { username: backend.demo.phone, password: backend.demo.password } });
  await renderApp(makeStore(client));
  await waitFor(() => expect(currentSceneKey()).toBe('benchHome'), { timeout: 20000 });
  await screen.findByTestId(`order-card-${COOKING}`, {}, { timeout: 20000 });
}

async function handOff() {
  await tap(card().getByText('出餐分发'));
  await tap(await screen.findByText('老街牛肉面骑手一群', {}, { timeout: 20000 }));
}

describe('the board', () => {
  it.each(BROKEN_BODIES)(
    'a print answered 200 with %s printed: "发送打印机成功" and the card reads "打印"',
    async (kind) => {
      await openBoard();
      const told = toasts();
      await fault('GET', '^/shop/api/print/', kind);
      await tap(card().getByText('未打印'));
      await waitFor(() => expect(told[TOAST_SUCCESS]).toEqual(['发送打印机成功']), { timeout: 20000 });
      expect(told[TOAST_FAIL]).toEqual([]);
      await waitFor(() => expect(card().getByText('打印')).toBeOnTheScreen());
    },
  );

  it('a cancellation from a card answered 200 without a body: "操作成功" and the row leaves, no failure told', async () => {
    await openBoard();
    const told = toasts();
    await tap(card().getByText('取消订单'));
    await tap(await screen.findByTestId('reason-option-0', {}, { timeout: 20000 }));
    await fault('PUT', '^/shop/api/shop-orders/refunds/merchant$', 'empty');
    await tap(screen.getByTestId('reason-submit'));
    // the form and the board each tell the cancel scene's success
    await waitFor(() => expect(told[TOAST_SUCCESS]).toEqual(['操作成功', '操作成功']), { timeout: 20000 });
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    await screen.findByTestId('board-list');
    expect(screen.queryByTestId(`order-card-${COOKING}`)).toBeNull();
    expect(told[TOAST_FAIL]).toEqual([]);
    expect((await order(COOKING)).orderState).toBe('CANCELLED');
  });

  it.each<[FaultKind, string, string]>([
    ['number', '分发成功', TOAST_SUCCESS],
    ['wrongShape', '分发成功', TOAST_SUCCESS],
    // a hand-off answered without a body counts as not made
    ['empty', '分发失败', TOAST_FAIL],
    ['null', '分发失败', TOAST_FAIL],
  ])('a hand-off answered 200 with %s: "%s"', async (kind, text, toastKind) => {
    await openBoard();
    const told = toasts();
    await fault('PUT', '^/shop/api/shop-orders/send$', kind);
    await handOff();
    await waitFor(() => expect(told[toastKind]).toEqual([text]), { timeout: 20000 });
    expect(told[toastKind === TOAST_FAIL ? TOAST_SUCCESS : TOAST_FAIL]).toEqual([]);
  });

  it.each([true, false])(
    'a hand-off without an answer (made: %p) says the outcome is unknown and reads the list again',
    async (made) => {
      const { client, soon } = clientGivingUpSoon();
      await openBoard(client);
      await tap(card().getByText('出餐分发'));
      const group = await screen.findByText('老街牛肉面骑手一群', {}, { timeout: 20000 });
      const lists = intercept(client, 'getOrderManagementList');
      const told = toasts();
      await fault('PUT', '^/shop/api/shop-orders/send$', 'hang', made);
      soon();
      await tap(group);
      await waitFor(() => expect(told[TOAST_WARNING]).toEqual([HAND_OFF_UNKNOWN_TEXT]), {
        timeout: SHORT_TIMEOUT_MS + 8000,
      });
      expect(told[TOAST_FAIL]).toEqual([]);
      await waitFor(() => expect(lists.length).toBeGreaterThan(0));
      expect(lists[0].slice(1, 3)).toEqual(['COOKING', 0]);
      // "新订单" leaves out the orders handed off
      if (made)
        await waitFor(() => expect(screen.queryByTestId(`order-card-${COOKING}`)).toBeNull(), { timeout: 20000 });
      else expect(await screen.findByTestId(`order-card-${COOKING}`, {}, { timeout: 20000 })).toBeOnTheScreen();
    },
  );
});

describe('the order-management tab', () => {
  it('a hand-off from a card without an answer says the outcome is unknown and reads "未完成" again from its first page', async () => {
    const { client, soon } = clientGivingUpSoon();
    const unfinished = 'COOKING,TAKE_A_SINGLE,PERSON_PENDING,DISTRIBUTION';
    const waiting = COOKING;
    // "未完成" holds just the waiting order, as the service has it at each request (the list draws two rows at first)
    const lists = intercept(client, 'getOrderManagementList', async (args, real) =>
      args[1] === unfinished ? listReply([await order(waiting)]) : real(),
    );
    await openBoard(client);
    await tap(screen.getByTestId('bench-tab-AllOrderNavigator'));
    await tap(await screen.findByTestId('order-tab-0', {}, { timeout: 20000 }));
    const list = () => within(screen.getByTestId('order-list'));
    const shownCard = () => within(list().getByTestId(`order-card-${waiting}`));
    await waitFor(() => expect(list().getByTestId(`order-card-${waiting}`)).toBeOnTheScreen(), { timeout: 20000 });
    const before = lists.filter((args) => args[1] === unfinished).length;
    const told = toasts();
    await tap(shownCard().getByText('出餐分发'));
    const group = await screen.findByText('老街牛肉面骑手一群', {}, { timeout: 20000 });
    await fault('PUT', '^/shop/api/shop-orders/send$', 'hang');
    soon();
    await tap(group);
    await waitFor(() => expect(told[TOAST_WARNING]).toEqual([HAND_OFF_UNKNOWN_TEXT]), {
      timeout: SHORT_TIMEOUT_MS + 8000,
    });
    expect(told[TOAST_FAIL]).toEqual([]);
    await waitFor(() => expect(lists.filter((args) => args[1] === unfinished)).toHaveLength(before + 1));
    expect(lists.filter((args) => args[1] === unfinished)[before].slice(1, 5)).toEqual([unfinished, 0, 10, '']);
    // the order handed off is shown again as the service has it now: no longer waiting for its meal
    await waitFor(() => expect(shownCard().queryByText('出餐分发')).toBeNull(), { timeout: 20000 });
  });
});

// --- the earlier order list --------------------------------------------------------------------------------------

const REFUSED = 5001;

/** The earlier list on its refund tab, the order to refuse shown; its refusal box open with a reason typed. */
async function openEarlierRefusal(client: Api) {
  const asking = await order(REFUSED);
  const refundPages = intercept(client, 'refund', async (args, real) =>
    args[2] === 20 ? listReply([asking]) : real(),
  );
  await renderApp(makeStore(client));
  await act(async () => openScene('shopOrder'));
  await waitFor(() => expect(screen.getByTestId('legacy-order-list')).toBeOnTheScreen(), { timeout: 20000 });
  await tap(screen.getByTestId('legacy-order-list-tab-1'));
  await tap(
    await within(await screen.findByTestId(`legacy-order-${REFUSED}`, {}, { timeout: 20000 })).findByText('拒绝'),
  );
  await enter(screen.getByTestId('reason-input'), '已经出餐了');
  return refundPages;
}

describe('the earlier order list', () => {
  it.each(BROKEN_BODIES)('a refusal answered 200 with %s: "操作成功"', async (kind) => {
    await openEarlierRefusal(await signedInClient(backend));
    const told = toasts();
    await fault('PUT', '^/shop/api/shop-orders/refunds$', kind);
    await tap(screen.getByTestId('reason-ok'));
    await waitFor(() => expect(told[TOAST_SUCCESS]).toEqual(['操作成功']), { timeout: 20000 });
    expect(told[TOAST_FAIL]).toEqual([]);
    expect((await order(REFUSED)).requestRefundsFlag).toBe(false);
  });

  it('a refusal without an answer says the outcome is unknown and reads the tab again', async () => {
    const { client, soon } = await signedInGivingUpSoon();
    const refundPages = await openEarlierRefusal(client);
    const told = toasts();
    const before = refundPages.length;
    await fault('PUT', '^/shop/api/shop-orders/refunds$', 'hang');
    soon();
    await tap(screen.getByTestId('reason-ok'));
    await waitFor(() => expect(told[TOAST_WARNING]).toEqual([ACTION_UNKNOWN_TEXT]), {
      timeout: SHORT_TIMEOUT_MS + 8000,
    });
    expect(told[TOAST_FAIL]).toEqual([]);
    await waitFor(() => expect(refundPages.length).toBe(before + 1));
    expect(refundPages[before]).toEqual(['', 0, 20]);
  });
});
