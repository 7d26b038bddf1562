/*
 * Checks the list of receive accounts and the screen with one account's payments of today, mounted
 * as two routes without the rest of the app. The client's transaction requests are recorded with
 * their replies, so the expected figures come from the data the screen itself was given. A
 * separate server supplies the failing replies, and `todayWindow` is tested alone under a fixed
 * clock.
 */
import { act, screen } from '@testing-library/react-native';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/ApiResponse';
import { Utils } from '../../components/Utils';
import { clientFor, localServer, resetBackend, signedInClient, type LocalServer } from '../../__testkit__/backendKit';
import { busyText, currentRoute, navigation, openRoute, settled, useMoneyScreens } from '../__testkit__/financeKit';
import { AccReceiveListScreen } from '../AccReceiveListScreen';
import { transactionFigures, type Transaction } from '../financeRecords';
import { StatisTransByAccReceiveScreen, todayWindow } from '../StatisTransByAccReceiveScreen';
import { tap } from '../../__testkit__/taps';

const { backend, told } = useMoneyScreens();
beforeEach(() => resetBackend(backend));

const ROUTES = { AccReceiveListScreen, StatisTransByAccReceiveScreen };
const LIST = 'GET_RECEIVE_ACCOUNT_LIST_ACTION';
const TRANS = 'GET_TRANS_RECEIVE_ACCOUNT_BY_TIME_ACTION';

/** The transaction requests the client sends, with the replies they got. */
function watchTransactions(client: Api) {
  const calls: { args: unknown[]; reply: Promise<ApiResponse> }[] = [];
  const original = client.getTransByReceiveAccountTime;
  (client as any).getTransByReceiveAccountTime = (...args: [any, any, any]) => {
    // The promise is stored as well as returned. A test can await it again and gets the very
    // response the screen received, without a second request.
    const reply = original(...args);
    calls.push({ args, reply });
    return reply;
  };
  return calls;
}

describe('receive accounts', () => {
  it("lists the accounts; one opens today's payment requests with their counts and paid total", async () => {
    const client = await signedInClient(backend);
    const calls = watchTransactions(client);
    const store = await openRoute(client, ROUTES, 'AccReceiveListScreen');
    // Checked before `settled`, while the request is still running; afterwards the text must be
    // gone.
    expect(busyText()).toBe('玩命加载中');
    await settled(store, 'payResult', LIST);
    expect(busyText()).toBeNull();
    expect(told).toEqual([{ kind: 'success', msg: '加载成功' }]);
    expect(screen.getAllByTestId('receive-account-row')).toHaveLength(2);
    // the second account has no creation time: its tag alone
    expect(screen.getByText('甜心奶茶收款账户')).toBeOnTheScreen();
    // Two rows but one time in the form `MM-DD hh:mm:ss`: a missing creation time leaves the line
    // out instead of showing a made-up date.
    expect(screen.getAllByText(/^\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toHaveLength(1);

    await tap(screen.getAllByText('查看收款')[0]);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      receiveAccount: { id: 1, accountTag: '老街牛肉面收款账户' },
    });
    await settled(store, 'payResult', TRANS);
    const [{ args, reply }] = calls;
    expect(args[0]).toBe(1);
    // The window starts at today's midnight. Its end is the moment of the request, so only its
    // order after the start can be checked.
    expect(args[1]).toBe(Utils.getDayZeroStamp());
    expect(Number(args[2])).toBeGreaterThanOrEqual(Number(args[1]));
    const rows = (await reply).data as Transaction[];
    // Figures are worked out from the reply, not written down as numbers, so the test does not
    // depend on how many payments the back end has for today.
    const figures = transactionFigures(rows);
    expect(screen.getByText('[老街牛肉面收款账户]统计')).toBeOnTheScreen();
    expect(screen.getByTestId('paid-count')).toHaveTextContent(String(figures.paid));
    expect(screen.getByTestId('unpaid-count')).toHaveTextContent(String(figures.unpaid));
    expect(screen.getByTestId('all-count')).toHaveTextContent(String(rows.length));
    expect(screen.getByTestId('paid-total')).toHaveTextContent(figures.total);
    expect(screen.getAllByTestId('record-row')).toHaveLength(rows.length);
  });

  it('an account without payments today: 0, 0 and 0, the total 0.00 and "暂无数据"', async () => {
    const store = await openRoute(await signedInClient(backend), ROUTES, 'StatisTransByAccReceiveScreen', {
      receiveAccount: { id: 2, accountTag: '甜心奶茶收款账户' },
    });
    await settled(store, 'payResult', TRANS);
    // The raw children are compared, so the counts have to be the number 0 and not a blank or a
    // placeholder.
    expect(['paid-count', 'unpaid-count', 'all-count'].map((id) => screen.getByTestId(id).props.children)).toEqual([
      0, 0, 0,
    ]);
    expect(screen.getByTestId('paid-total')).toHaveTextContent('0.00');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.getByText('总计：', { exact: false })).toHaveTextContent('总计：0.00\u00a0 元');
  });

  it('a window a few seconds after midnight starts at that midnight', () => {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    // The clock stands 5400 ms after midnight. The window is in whole seconds, so its end is
    // midnight plus 5, with the remaining 400 ms dropped.
    jest.useFakeTimers({ now: midnight.getTime() + 5400 });
    try {
      expect(todayWindow()).toEqual({ startTime: midnight.getTime() / 1000, endTime: midnight.getTime() / 1000 + 5 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('replies the stand-in never gives', () => {
  let server: LocalServer;
  afterEach(() => server?.close());

  it.each([
    ['a server error', 500, '{"error":"internal_error"}', 'application/json'],
    ['a page of HTML', 200, '<html></html>', 'text/html'],
  ])('%s: "加载失败", nothing shown, figures "--", the screens can be left', async (_case, status, body, type) => {
    // The one server answers every path the same way, so it also serves the second screen opened
    // below.
    server = await localServer((_req, res) => res.writeHead(status, { 'Content-Type': type }).end(body));
    const store = await openRoute(clientFor(server.url), ROUTES, 'AccReceiveListScreen');
    await settled(store, 'payResult', LIST);
    expect(told).toEqual([{ kind: 'fail', msg: '加载失败' }]);
    expect(screen.getByText('到首页"开通支付"创建收款账户')).toBeOnTheScreen();
    expect(busyText()).toBeNull();

    // An empty list has no row to tap, so the second screen is opened by navigation.
    await act(async () =>
      navigation.navigate('StatisTransByAccReceiveScreen', { receiveAccount: { id: 1, accountTag: 'A' } }),
    );
    await settled(store, 'payResult', TRANS);
    // Unknown figures read "--", which keeps a failed request apart from an account that truly has
    // 0.00.
    expect(screen.getByTestId('paid-total')).toHaveTextContent('--');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // The list stays mounted beneath this screen with its own back button; the last one belongs to
    // the screen on top.
    await tap(screen.getAllByTestId('header-back').at(-1)!);
    expect(currentRoute()).toBe('AccReceiveListScreen');
  });
});
