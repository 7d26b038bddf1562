/*
 * Drives the order reason form through the app against a test back-end in its three uses: agreeing
 * to a refund, refusing one and cancelling an order. A test opens a scene with openForm, wraps one
 * client operation with watch, then types, taps and waits for toasts. What was sent is judged by
 * the arguments watch kept, and success by the goBack callback or the scene that is current
 * afterwards. Storage and back-end are reset before each test, so a case may change its order
 * freely. The amount reader is checked on its own by a table, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import { openAnyScene } from '../../__testkit__/openAnyScene';
import { freshStorage, makeStore, resetBackend, signedInClient, useBackend } from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import type { Api } from '../../api/Api';
import { readRefundAmount } from '../OrderReasonForm';
import { pause } from '../../__testkit__/waiting';
import { enter, tap } from '../../__testkit__/taps';

useRealFetch();

const backend = useBackend();

beforeEach(async () => {
  await freshStorage();
  await resetBackend(backend);
});

/** Waits with real pauses (outside act, so the scene's opening can run) until `testID` is on the screen. */
async function shown(testID: string): Promise<void> {
  // The loop ends quietly after 100 rounds whether or not the element came, so the expectation
  // after it is what fails the test.
  for (let i = 0; i < 100 && !screen.queryByTestId(testID); i += 1) await pause(50);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
}

/**
 * Changes the order by a plain request and not through the client, so the order already handed to
 * an open form keeps the state it was fetched with.
 */
function setOrderState(id: number, orderState: string) {
  return fetch(`${backend.url}/__test__/order-state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, orderState }),
  });
}

/** Counts the calls of one client operation and keeps their arguments. */
function watch(client: Api, name: keyof Api): any[] {
  const sent: any[] = [];
  const original = (client as any)[name];
  // The wrapper replaces the property on the client object itself. Tests install it after the form
  // is open, so it works only because the app looks the operation up at the moment of the call.
  (client as any)[name] = (...args: any[]) => {
    // Recorded before the call goes out, so an attempt the server refuses counts as well. The
    // returned array is live and grows with later calls.
    sent.push(args[0]);
    return original(...args);
  };
  return sent;
}

/**
 * With a null id the scene gets empty parameters and nothing waits for the submit button, because
 * the form then leaves with a message.
 */
async function openForm(
  scene: 'goShopAgreeRefundScreen' | 'goShopOrderRefuseScreen' | 'goShopOrderCancelScreen',
  orderId: number | null,
) {
  const client = await signedInClient(backend);
  // read only by the cases that open the form on an order
  const order = (orderId === null ? undefined : (await client.getMerchantOrderDetail(orderId)).data) as {
    amount: number;
  };
  const goBackCall = jest.fn();
  const store = makeStore(client);
  await renderApp(store);
  await act(async () => openAnyScene(scene, order ? { orderDetail: order, goBackCall } : {}));
  if (order) await shown('reason-submit');
  return { client, order, goBackCall };
}

const failToast = (msg: string) =>
  waitFor(() => expect(screen.getByTestId('toast-fail')).toHaveTextContent(msg), { timeout: 5000 });
const type = (text: string) => enter(screen.getByTestId('reason-input'), text);
const submit = () => tap(screen.getByTestId('reason-submit'));

describe('the typed refund amount', () => {
  // Nothing typed and unreadable text give null, while a typed 0 gives 0. The caller has to
  // compare with null, since a plain truth test would throw the two together.
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['.5', 0.5],
    ['', null],
    ['abc', null],
    ['-1', null],
    ['1e3', null],
    ['1.2.3', null],
  ])('%j reads as %p', (text, value) => expect(readRefundAmount(text)).toBe(value));
});

describe('agreeing to a refund', () => {
  it('refuses no amount, a text, a negative and too much; sends 0 (the server may say no) and a valid amount, once per tap', async () => {
    const { client, order, goBackCall } = await openForm('goShopAgreeRefundScreen', 5001);
    const sent = watch(client, 'refundMoneyApi');
    await screen.findByText('同意退款');

    await submit();
    await failToast('请输入退款金额');
    for (const text of ['abc', '-1']) {
      await type(text);
      await submit();
      await failToast('请输入退款金额');
    }
    // One hundredth above the order's amount. Number() keeps the plus an addition even if the
    // amount came as text: '20' + 0.01 would join to '200.01'. toFixed(2) cuts off binary
    // remainders.
    await type((Number(order.amount) + 0.01).toFixed(2));
    await submit();
    await failToast('您输入的金额大于订单的金额，请重新输入');
    // typed and deleted again counts as nothing typed
    await type('');
    await submit();
    await failToast('请输入退款金额');
    expect(sent).toHaveLength(0);

    // 0 is the shop's to send; this server refuses a refund of nothing, and the form stays for another try
    await type('0');
    await submit();
    await failToast('操作失败，请稍后重试');
    expect(sent).toEqual([{ id: 5001, merchantRefunds: true, merchantRefundsReason: '部分退款', refundMoney: '0' }]);
    expect(goBackCall).not.toHaveBeenCalled();

    await type('5');
    // a second tap while the first is under way sends nothing
    // the reply is held back until both taps are done
    let answer = () => {};
    // The executor of a promise runs at once, so answer already holds resolve before the first
    // tap.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // This is the wrapper from watch, so a call is recorded only once held is resolved. If the
    // second tap had started a call too, it would wait here as well and make the list one longer.
    const send = client.refundMoneyApi;
    (client as any).refundMoneyApi = async (...args: any[]) => {
      await held;
      return (send as any)(...args);
    };
    await submit();
    await submit();
    answer();
    await waitFor(() => expect(screen.getByTestId('toast-success')).toHaveTextContent('操作成功'));
    // One entry is the earlier attempt with 0, the other stands for both taps together.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ id: 5001, merchantRefunds: true, merchantRefundsReason: '部分退款', refundMoney: '5' });
    expect(goBackCall).toHaveBeenCalledTimes(1);
    expect(currentSceneKey()).toBe('benchLogin');
  });

  it('the whole amount typed is a partial refund; choosing "全额退款" empties the field and sends the amount', async () => {
    const { client, order } = await openForm('goShopAgreeRefundScreen', 5002);
    const sent = watch(client, 'refundMoneyApi');
    await screen.findByText('同意退款');
    await type('3');
    await tap(screen.getByTestId('reason-option-0'));
    expect(screen.getByTestId('reason-input').props.value).toBe('');
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The full refund carries the amount as the order holds it, where a typed one is sent as the
    // text from the field.
    expect(sent[0]).toEqual({
      id: 5002,
      merchantRefunds: true,
      merchantRefundsReason: '全额退款',
      refundMoney: order.amount,
    });
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));

    const again = await openForm('goShopAgreeRefundScreen', 5003);
    const partial = watch(again.client, 'refundMoneyApi');
    // The reason follows from how the amount was given and not from its size: the same sum typed
    // by hand still goes out as 部分退款.
    await type(String(again.order.amount));
    await submit();
    await waitFor(() => expect(partial).toHaveLength(1));
    expect(partial[0]).toMatchObject({ merchantRefundsReason: '部分退款', refundMoney: String(again.order.amount) });
  });
});

describe('refusing a refund and cancelling', () => {
  it('asks for a reason, takes at most 10 characters and sends the chosen one', async () => {
    const { client, goBackCall } = await openForm('goShopOrderRefuseScreen', 5001);
    const sent = watch(client, 'refundOrderPut');
    await screen.findByText('拒绝理由');
    await submit();
    await failToast('请选择或者输入拒绝退款理由');
    await type('x');
    await type('');
    await submit();
    await failToast('请选择或者输入拒绝退款理由');
    // Only the property is checked, because cutting the text off is the native input's work.
    expect(screen.getByTestId('reason-input').props.maxLength).toBe(10);
    await tap(screen.getByTestId('reason-option-0'));
    await submit();
    await waitFor(() => expect(goBackCall).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that the two submits without a reason sent nothing.
    expect(sent).toEqual([{ id: 5001, merchantRefunds: false, merchantRefundsReason: '已经出餐' }]);
  });

  it('a refused cancellation keeps the form open and may be sent again; "重复订单" goes as it reads', async () => {
    const { client, goBackCall } = await openForm('goShopOrderCancelScreen', 5004);
    // meanwhile the order was finished elsewhere
    await setOrderState(5004, 'FINISH');
    const sent = watch(client, 'cancelOrderPut');
    await screen.findByText('请优先电话联系用户协商处理，无故取消将影响排名');
    await submit();
    await failToast('请输入或选择取消订单理由');
    await tap(screen.getByText('重复订单'));
    await submit();
    await failToast('操作失败，请稍后重试');
    expect(goBackCall).not.toHaveBeenCalled();
    expect(currentSceneKey()).toBe('goShopOrderCancelScreen');
    expect(sent).toEqual([{ id: 5004, merchantRefundsReason: '重复订单' }]);

    await setOrderState(5004, 'TAKE_A_SINGLE');
    // No reason is chosen again, so this passes only if the form kept the earlier choice through
    // the refusal.
    await submit();
    await waitFor(() => expect(goBackCall).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(2);
  });

  it('without an order: "订单信息有误，请稍后处理" and back', async () => {
    await openForm('goShopOrderCancelScreen', null);
    await failToast('订单信息有误，请稍后处理');
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
  });
});
