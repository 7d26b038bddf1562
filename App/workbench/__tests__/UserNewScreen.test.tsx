/*
 * Opens the store-operations tab of the workbench and checks how the figures for today and
 * yesterday are requested, formatted, shown and asked for again after a failure. Normal runs use
 * the shared backend, while odd amounts and failures come from a local server that answers by the
 * day in the query. The shop is stored before the app renders, because its id goes into each
 * statistics query. The hardware back button is mocked, so tests can press it and watch which
 * scene is left in front.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { Alert } from 'react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { addAppEventListener, TOAST } from '../../components/AppEvents';
import { storage } from '../../components/GlobalStorage';
import { Utils } from '../../components/Utils';
import { currentSceneKey, openScene } from '../../navigation/SceneNavigator';
import {
  clientFor,
  freshStorage,
  localServer,
  makeStore,
  signedInClient,
  useBackend,
  type LocalServer,
  storeShopsOf,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import type { Api } from '../../api/Api';
import { todayMoneyText, yesterdayMoneyText } from '../UserNewScreen';
import type { BackButtonMock } from '../../__testkit__/backButtonMock';
import { tap } from '../../__testkit__/taps';

// The hardware back button, pressed by the test: the newest handler that consumes the press wins.
jest.mock('../../platform/backButton', () => jest.requireActual('../../__testkit__/backButtonMock').backButtonMock());
const backButton = jest.requireMock('../../platform/backButton') as BackButtonMock;
/**
 * The press can change the scene, so it runs inside `act` to have the resulting updates applied
 * before the next check.
 */
const pressBack = async () => {
  await act(async () => {
    backButton.pressBack();
  });
};

useRealFetch();

const backend = useBackend();
const SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
/**
 * Both dates are worked out at each call, in seconds as `dateFormat` takes them; yesterday is
 * 86400 seconds, one day, earlier.
 */
const today = () => Utils.dateFormat(Math.floor(Date.now() / 1000), 'yyyy-MM-dd');
const yesterday = () => Utils.dateFormat(Math.floor(Date.now() / 1000) - 86400, 'yyyy-MM-dd');

beforeEach(async () => {
  await freshStorage();
  await storeShopsOf(SHOP);
});

/** The statistics queries the client sends. */
function watchTotals(client: Api): string[] {
  const sent: string[] = [];
  // Kept before the replacement so the wrapper can pass each query on; the figures still come from
  // the real request.
  const original = client.getMerchantOrderData;
  (client as any).getMerchantOrderData = (query: string) => {
    sent.push(query);
    return original(query);
  };
  return sent;
}

/**
 * The tap on the tab matters: the workbench opens first, and the tab under test is then brought to
 * the front as a user would do it.
 */
async function openTab(client: Api) {
  await renderApp(makeStore(client));
  await act(async () => openScene('benchHome'));
  await tap(screen.getByTestId('bench-tab-UserNewScreen'));
}

describe('money texts', () => {
  // Today's amount is written with two decimals, except that zero is a bare "0"; yesterday's is
  // the number as it stands. So 0.126 becomes "0.13" for today but stays "0.126" for yesterday,
  // and absent figures give "--" in both.
  it.each([
    [0, '0', '0'],
    [null, '--', '--'],
    [12.5, '12.50', '12.5'],
    [1000, '1000.00', '1000'],
    [0.126, '0.13', '0.126'],
  ])('%p: today %s, yesterday %s', (money, todayText, yesterdayText) => {
    const figures = money === null ? null : { dayCountMoney: money, dayCount: 1, dayRefundCount: 0 };
    expect(todayMoneyText(figures)).toBe(todayText);
    expect(yesterdayMoneyText(figures)).toBe(yesterdayText);
  });
});

describe('the store-operations tab against the stand-in', () => {
  it("asks for today's figures of the current shop, then yesterday's, and shows them", async () => {
    const client = await signedInClient(backend);
    const sent = watchTotals(client);
    await openTab(client);
    await waitFor(() => expect(sent).toHaveLength(2));
    // The order is part of the check: today is asked first and yesterday second. The day is given
    // as both ends of the date range.
    expect(sent).toEqual([
      `merchantId=103&page=0&size=10&minDate=${today()}&maxDate=${today()}`,
      `merchantId=103&page=0&size=1&minDate=${yesterday()}&maxDate=${yesterday()}`,
    ]);
    // Fetches the same figures once more to learn what the screen should show. This goes through
    // the watched method and adds a third entry to `sent`, so it has to come after the queries
    // were compared.
    const reply = (await client.getMerchantOrderData(sent[0])) as { data: { dayCount: number; dayCountMoney: number } };
    expect(reply.data.dayCount).toBeGreaterThan(0);
    await waitFor(() =>
      expect(screen.getByTestId('today-money')).toHaveTextContent(`￥${reply.data.dayCountMoney.toFixed(2)}`),
    );
    expect(screen.getByTestId('today-count')).toHaveTextContent(String(reply.data.dayCount));
  });

  it('"商学院" only shows the alert; the tiles open their scenes', async () => {
    // The alert is replaced by a function that does nothing, and restored at the end so that later
    // tests get the real one.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openTab(await signedInClient(backend));
    await tap(screen.getByText('商学院'));
    expect(alert).toHaveBeenCalledWith('该功能暂未开放，敬请期待');
    expect(currentSceneKey()).toBe('benchHome');
    await tap(screen.getByText('店铺推广'));
    expect(currentSceneKey()).toBe('goShopSpreadScreen');
    alert.mockRestore();
  });

  it('the back button closes the workbench only while this tab is in front', async () => {
    // The same press is tried twice. With the other tab in front the workbench stays open, and
    // after returning to this tab it closes to `benchLogin`, so the handler must follow the tab in
    // front and not merely the mounting of the screen.
    await openTab(await signedInClient(backend));
    await tap(screen.getByTestId('bench-tab-IndexNewScreen'));
    await pressBack();
    expect(currentSceneKey()).toBe('benchHome');
    await tap(screen.getByTestId('bench-tab-UserNewScreen'));
    await pressBack();
    expect(currentSceneKey()).toBe('benchLogin');
  });
});

describe('figures the stand-in never gives', () => {
  let server: LocalServer;
  afterEach(() => server?.close());

  /** Answers by the day asked for: a reply for today and one for yesterday. */
  async function serve(
    todayReply: [number, unknown],
    yesterdayReply: [number, unknown],
    shopList: 'answered' | 'failed' = 'answered',
  ) {
    // Collects the merchant id of each statistics request. The caller gets this live array and can
    // count requests with it as well.
    const asked: string[] = [];
    server = await localServer((req, res: ServerResponse) => {
      const url = new URL(req.url ?? '', 'http://x');
      const query = url.searchParams;
      // The rendered app sends other requests to this server too. They are answered here and
      // return early, so that they never enter `asked`.
      if (!url.pathname.endsWith('/shop-order-merchant-counts/total')) {
        // The pending-orders board under the tab: the shop list (or its failure, which leaves the stored shops
        // as they are), nothing else.
        const isShopList = url.pathname.endsWith('/api/merchants');
        const body = isShopList ? [SHOP] : [];
        const status = isShopList && shopList === 'failed' ? 500 : 200;
        res.writeHead(status, { 'Content-Type': 'application/json', 'X-Total-Count': String(body.length) });
        res.end(JSON.stringify(body));
        return;
      }
      asked.push(query.get('merchantId') ?? '');
      // A request whose first day is not today gets yesterday's reply.
      const [status, body] = query.get('minDate') === today() ? todayReply : yesterdayReply;
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    });
    return asked;
  }

  // The size depends on the amount and the limit belongs to the larger size: 1000 itself keeps 24,
  // and 1000.5 already gets 18.
  it.each([
    ['exactly 1000 keeps size 24', 1000, '1000.00', 24],
    ['above 1000 goes to size 18', 1000.5, '1000.50', 18],
  ])('today: %s', async (_case, money, text, fontSize) => {
    await serve(
      [200, { dayCountMoney: money, dayCount: 3, dayRefundCount: 1 }],
      [200, { dayCountMoney: 12.5, dayCount: 2, dayRefundCount: 0 }],
    );
    await openTab(clientFor(server.url));
    // Yesterday is asked for after today, so once its text is there today's figures can be checked
    // without waiting.
    expect(await screen.findByText('昨日￥12.5')).toBeOnTheScreen();
    expect(screen.getByTestId('today-money')).toHaveTextContent(`￥${text}`);
    expect(screen.getByTestId('today-money')).toHaveStyle({ fontSize });
    expect(screen.getByText('昨日2')).toBeOnTheScreen();
  });

  it('a failed today still asks for yesterday; a reply that is no row is a failure; no shop sends an empty merchantId', async () => {
    await storage.save({ key: 'merchantdata', data: { allmerchant: [] } });
    // The shop list has to fail here. A successful answer would bring a shop back and the queries
    // would carry its id instead of an empty one.
    const asked = await serve([500, { error: 'boom' }], [200, '<html></html>'], 'failed');
    const toasts: string[] = [];
    const listening = addAppEventListener(TOAST, (payload) => {
      // Other failures, such as that of the shop list, may raise toasts as well; only those about
      // the business figures are kept.
      if (String(payload.msg).includes('营业数据')) toasts.push(payload.msg);
    });
    await openTab(clientFor(server.url));
    // Two kinds of failure are met, a status of 500 for today and a 200 whose body is no row for
    // yesterday. Each must give its own message, in this order.
    await waitFor(() => expect(toasts).toEqual(['获取今日商户营业数据失败', '获取昨日商户营业数据失败']));
    listening.remove();
    expect(asked).toEqual(['', '']);
    // no figure is made up for a day whose figures did not come
    expect(screen.getByTestId('today-money')).toHaveTextContent('￥--');
    expect(screen.getByTestId('today-count')).toHaveTextContent('--');
    expect(screen.getByTestId('today-refunds')).toHaveTextContent('--');
    for (const text of ['昨日￥--', '昨日--']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  // Each row supplies the action that should trigger the second attempt, so both ways run through
  // the same test body.
  it.each([
    [
      'coming back to the tab',
      async () => {
        await tap(screen.getByTestId('bench-tab-IndexNewScreen'));
        await tap(screen.getByTestId('bench-tab-UserNewScreen'));
      },
    ],
    [
      'a pull',
      async () => {
        // Calls the handler of the refresh control directly, in place of a pull gesture.
        await act(async () => screen.getByTestId('user-new-scroll').props.refreshControl.props.onRefresh());
      },
    ],
  ])('after a failure, %s asks again and shows the figures', async (_how, again) => {
    let fail = true;
    const row = { dayCountMoney: 88.5, dayCount: 4, dayRefundCount: 1 };
    const asked = await serve([200, row], [200, row]);
    const client = clientFor(server.url);
    const original = client.getMerchantOrderData;
    let refused = 0;
    // While `fail` is set the call is refused in the client and never reaches the server, so
    // `asked` stays empty and `refused` counts the attempts.
    (client as any).getMerchantOrderData = async (query: string) => {
      if (!fail) return original(query);
      refused += 1;
      return { ok: false };
    };
    await openTab(client);
    // both days asked and refused ("--" alone shows before any answer too)
    await waitFor(() => expect(refused).toBe(2));
    expect(await screen.findByText('昨日￥--')).toBeOnTheScreen();
    expect(screen.getByTestId('today-money')).toHaveTextContent('￥--');

    // Switched before the action, so that the new requests are passed on to the server.
    fail = false;
    await again();
    await waitFor(() => expect(screen.getByTestId('today-money')).toHaveTextContent('￥88.50'));
    expect(await screen.findByText('昨日￥88.5')).toBeOnTheScreen();
    expect(screen.getByTestId('today-count')).toHaveTextContent('4');
    // Exactly two requests reached the server, one for each day, all of them after the switch.
    expect(asked).toHaveLength(2);

    // once the figures are in, coming back to the tab asks nothing more
    await tap(screen.getByTestId('bench-tab-IndexNewScreen'));
    await tap(screen.getByTestId('bench-tab-UserNewScreen'));
    // Gives effects started by the tab change a chance to run, so that an unwanted request would
    // be sent before the count is checked again.
    await act(async () => undefined);
    expect(asked).toHaveLength(2);
  });
});
