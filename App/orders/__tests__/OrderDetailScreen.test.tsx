/*
 * Opens the order detail scene inside the rendered app and checks what it shows, what it dials and
 * what it tells its opener on leaving. openDetail signs a client in, lets the test swap single
 * operations for canned replies, and only then builds the store from that client. Orders come from
 * seeded, which reads them from the back-end over a client of its own, so the canned replies do
 * not touch that read. Dialling is observed through a spy on Linking.openURL that is set anew for
 * each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import { openAnyScene } from '../../__testkit__/openAnyScene';
import { telAddress } from '../useOrderCardActions';
import { freshStorage, makeStore, resetBackend, signedInClient, useBackend } from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import { pause } from '../../__testkit__/waiting';
import { tap } from '../../__testkit__/taps';

useRealFetch();

const backend = useBackend();

beforeEach(async () => {
  await freshStorage();
  await resetBackend(backend);
  // The spy resolves to true, so a dial ends like a successful one without leaving the test;
  // restoreAllMocks afterwards also clears the recorded calls that the "not called" checks depend
  // on.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

async function shown(testID: string): Promise<void> {
  // Polls up to 100 times with 50 ms between, so about five seconds at least. The assertion after
  // the loop turns a missing element into a failed query instead of letting the test run on.
  for (let i = 0; i < 100 && !screen.queryByTestId(testID); i += 1) await pause(50);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
}

const ok = (data: unknown): ApiResponse => ({ ok: true, status: 200, data, headers: {} });
/**
 * The reason of a refusal travels in the x-shopapp-error header and data stays undefined, so the
 * screen has nothing but this key to tell one refusal from another.
 */
const refused = (key: string): ApiResponse => ({
  ok: false,
  status: 400,
  data: undefined,
  headers: { 'x-shopapp-error': key },
});

/** Replaces one client operation by canned replies, in turn (the last one repeats). */
function answer(client: Api, name: keyof Api, ...replies: ApiResponse[]): any[] {
  // The array is handed out at once and filled later by the calls. Each entry is a whole argument
  // list, so sent[0][0] is the first argument of the first call.
  const sent: any[] = [];
  (client as any)[name] = async (...args: any[]) => {
    sent.push(args);
    // With replies A, B, C four calls get A, B, C, C: shift runs only while more than one reply is
    // left.
    return replies.length > 1 ? replies.shift()! : replies[0];
  };
  return sent;
}

async function openDetail(order: object | null, prepare: (client: Api) => void = () => {}) {
  const client = await signedInClient(backend);
  // An empty history is the default. prepare runs after it, so a test that answers the same
  // operation again replaces this reply; both must happen before makeStore and the opening of the
  // scene, which may already ask for the history.
  answer(client, 'getOrderProcessSubmit', ok([]));
  prepare(client);
  const goBackCall = jest.fn();
  await renderApp(makeStore(client));
  await act(async () =>
    openAnyScene('goOrderDetailScreen', order ? { orderDetail: order, goBackCall } : { goBackCall }),
  );
  // Without an order the scene leaves by itself, so waiting for its content would fail; that test
  // watches the toast and the scene key instead.
  if (order) await shown('order-detail');
  return { client, goBackCall };
}

async function seeded(id: number): Promise<any> {
  const client = await signedInClient(backend);
  return (await client.getMerchantOrderDetail(id)).data;
}

const toast = (kind: 'fail' | 'success', msg: string) =>
  waitFor(() => expect(screen.getByTestId(`toast-${kind}`)).toHaveTextContent(msg), { timeout: 5000 });

describe('the dialled address', () => {
  // A number is accepted as text or as a numeric value, with an optional leading plus. Blanks, a
  // semicolon, letters, an empty text and null give null here, and the caller then has no address
  // to open.
  it.each([
    ['13911112222', 'tel:13911112222'],
    ['+8613911112222', 'tel:+8613911112222'],
    [18700001111, 'tel:18700001111'],
    ['139 1111 2222', null],
    ['javascript:alert(1)', null],
    ['1391111;2222', null],
    ['', null],
    [null, null],
  ])('%j dials %p', (number, address) => expect(telAddress(number)).toBe(address));
});

describe('the order detail', () => {
  it('without an order: "订单信息有误，请稍后处理", back, and the opener is told', async () => {
    const { goBackCall } = await openDetail(null);
    await toast('fail', '订单信息有误，请稍后处理');
    // The detail was opened on top of benchLogin, so that key shows that the scene has been left.
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
    expect(goBackCall).toHaveBeenCalledTimes(1);
  });

  it('shows the lines and money, folds them, dials only real numbers, and going back tells the opener once', async () => {
    const order = await seeded(1008);
    // Only the customer's phone is replaced, by a text that is no plain number. The tap on the
    // call button further down must therefore leave Linking.openURL uncalled.
    const { goBackCall } = await openDetail({
      ...order,
      shopOrderExtendedInfoDTO: { ...order.shopOrderExtendedInfoDTO, customerPhone: 'tel:110;x' },
    });
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    expect(screen.getByText('招牌牛肉面')).toBeOnTheScreen();
    expect(screen.getByText('凉拌黄瓜')).toBeOnTheScreen();
    expect(screen.getByText(`预订 ${order.shopOrderExtendedInfoDTO.orderSend}送达`)).toBeOnTheScreen();
    expect(screen.getByText('备注：少放辣')).toBeOnTheScreen();
    // The card shows the order number without its first ten characters; '20240000007' would read
    // '7'.
    expect(screen.getByText(`单号 : ${String(order.orderSn).slice(10)}`)).toBeOnTheScreen();
    // Income is amount plus platform discount, less shipping and brokerage: 50 + 5 - 6 - 2.5 gives
    // 46.50. Number() comes first because + on text values would join them instead of adding.
    const income =
      Number(order.amount) + Number(order.platDiscountFee) - Number(order.shippingFee) - Number(order.brokerageAmount);
    expect(screen.getByText(`￥${income.toFixed(2)}`)).toBeOnTheScreen();

    await tap(screen.getByTestId('order-detail-call-customer'));
    expect(Linking.openURL).not.toHaveBeenCalled();

    await tap(screen.getByTestId('order-detail-fold'));
    expect(screen.queryByText('招牌牛肉面')).toBeNull();

    // Opening and folding must not notify the opener; the one call belongs to leaving the scene.
    expect(goBackCall).not.toHaveBeenCalled();
    await tap(screen.getByTestId('header-back'));
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
    expect(goBackCall).toHaveBeenCalledTimes(1);
  });

  it('builds the timeline from the history and calls the rider', async () => {
    const order = await seeded(1002);
    await openDetail(order, (client) => {
      // This replaces the empty history set by openDetail. Three entries arrive, one of them with
      // an unrelated content, while four titles are expected on the timeline.
      answer(
        client,
        'getOrderProcessSubmit',
        ok([
          { id: 3, content: '订单已发入抢单群', time: 1700000000 },
          { id: 7, content: '订单被抢单', time: 1700000600 },
          { id: 9, content: '其他', time: 1700000900 },
        ]),
      );
    });
    await shown('order-detail-timeline');
    for (const title of ['下单', '出餐', '取餐', '预计送达']) expect(screen.getByText(title)).toBeOnTheScreen();
    await tap(screen.getByTestId('order-detail-call-rider'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:18700001111');
    // the team of the shop was looked up at opening
    await waitFor(async () => {
      await tap(screen.getByTestId('order-detail-call-team'));
      expect(Linking.openURL).toHaveBeenCalledWith('tel:18600000001');
    });
  });

  it('prints, hands off through the group picker, and tells a repeated hand-off apart', async () => {
    const order = await seeded(1009);
    const groups = [{ id: 41, name: '江汉一群', team: { id: 301 } }];
    let sends: any[] = [];
    await openDetail(order, (client) => {
      answer(client, 'printOrder', ok({ id: order.id }));
      // The first tap on the hand-off button gets no groups; later taps get the one group, since
      // the last reply repeats.
      answer(client, 'dispenseGroup', ok([]), ok(groups));
      sends = answer(
        client,
        'sendMerchantOrders',
        refused('error.stateErr'),
        refused('error.other'),
        ok({ id: order.id }),
      );
    });
    expect(screen.getByText('未打印')).toBeOnTheScreen();
    await tap(screen.getByTestId('order-detail-print'));
    await toast('success', '发送打印机成功');
    await waitFor(() => expect(screen.getByText('打印')).toBeOnTheScreen());

    // This tap uses up the empty group list, so a toast appears and the picker stays closed.
    await tap(screen.getByTestId('order-detail-dispense'));
    await toast('fail', '没有配送群');
    expect(screen.queryByText('单击选择一个配送群')).toBeNull();

    // The two texts follow the order of the refusals queued above: 'error.stateErr' is reported as
    // already handed off, any other key as a plain failure. The state stays 待出餐 after both, which
    // keeps the button there for the next try.
    for (const [text] of [['该订单已分发成功,请不要重复分发'], ['分发失败']]) {
      await tap(screen.getByTestId('order-detail-dispense'));
      await waitFor(() => expect(screen.getByText('单击选择一个配送群')).toBeOnTheScreen());
      await tap(screen.getByText('江汉一群'));
      await toast('fail', text);
      expect(screen.getByTestId('order-detail-state')).toHaveTextContent('待出餐');
    }
    await tap(screen.getByTestId('order-detail-dispense'));
    await waitFor(() => expect(screen.getByText('单击选择一个配送群')).toBeOnTheScreen());
    await tap(screen.getByText('江汉一群'));
    await toast('success', '分发成功');
    await waitFor(() => expect(screen.getByTestId('order-detail-state')).toHaveTextContent('取单中'));
    expect(screen.queryByTestId('order-detail-dispense')).toBeNull();
    // teamId comes from the team inside the chosen group (301) and groupId from the group itself
    // (41); mixing them up would address another team.
    expect(sends[0][0]).toEqual({ id: order.id, orderSn: order.orderSn, sendStyle: 'GROUP', teamId: 301, groupId: 41 });
  });

  it('answers a refund through the agreement form and drops the refund rows on its return', async () => {
    const order = await seeded(5001);
    await openDetail(order);
    expect(screen.getByText('用户取消订单')).toBeOnTheScreen();
    await tap(screen.getByTestId('order-detail-agree'));
    await shown('reason-submit');
    await tap(screen.getByTestId('reason-option-0'));
    await tap(screen.getByTestId('reason-submit'));
    // The agreement form returns to the detail by itself. The refund rows are waited for
    // separately, because they may disappear a moment after the scene key has changed.
    await waitFor(() => expect(currentSceneKey()).toBe('goOrderDetailScreen'));
    await waitFor(() => expect(screen.queryByText('退款中')).toBeNull());
    expect(screen.queryByText('用户取消订单')).toBeNull();
  });

  it.each([
    [
      'a finished booking reads "立即送达"',
      { orderState: 'FINISH', requestRefundsFlag: true },
      ['立即送达', '退款中'],
      ['用户取消订单', '取消订单', '预订 12:30送达'],
    ],
    [
      'a refunded cancelled order',
      { orderState: 'CANCELLED', requestRefundsFlag: true, merchantRefunds: true, merchantRefundsReason: null },
      ['用户取消订单', '已退款', '商户主动退款'],
      ['退款中', '取消订单'],
    ],
    [
      'waiting for its pick-up it may still be cancelled',
      { orderState: 'TAKE_A_SINGLE' },
      ['取单中', '取消订单'],
      ['出餐分发'],
    ],
    ['on its way it may not', { orderState: 'DISTRIBUTION' }, ['配送中'], ['取消订单']],
  ])('%s', async (_case, fields, present, absent) => {
    const order = await seeded(1008);
    // The case's fields are laid over the same seeded order, so differences in the texts come from
    // those fields alone. For instance 1008 reads as a booking with its time elsewhere, but with
    // state FINISH it reads 立即送达.
    await openDetail({ ...order, ...fields });
    for (const text of present) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
