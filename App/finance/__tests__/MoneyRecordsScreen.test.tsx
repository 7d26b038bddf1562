/*
 * Opens the income and withdrawal record screens over HTTP against a local back-end and checks how
 * their lists load page by page. A client is made and its list operation wrapped before the route
 * is opened, so that the first request is counted too; each test then waits for the store to
 * settle before it reads the rows, the toasts or the pages asked. The end of a list is reached in
 * three ways: by calling its handler directly, by a scroll event with real measurements, and by
 * layout alone when the rows do not fill the screen. The last group swaps the back-end for a small
 * server with one fixed reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import type { Api } from '../../api/Api';
import { loginFormBody } from '../../api/encoding';
import {
  clearFaults,
  clientFor,
  localServer,
  resetBackend,
  setFault,
  signedInClient,
  useBackend,
  type LocalServer,
} from '../../__testkit__/backendKit';
import { busyText, openRoute, settled } from '../__testkit__/financeKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { AccountedFor, WithdrawalsScreen } from '../MoneyRecordsScreen';
import { tap } from '../../__testkit__/taps';
import { layOutAgain, layOutUntil, listLayout } from '../../__testkit__/listLayout';
import { RECORD_ROW_HEIGHT } from '../FinanceStyles';

useRealFetch();

const backend = useBackend();
const told = recordToasts();
// The back-end is shared by the tests, and they expect exact row counts, so each one starts from
// reset data.
beforeEach(() => resetBackend(backend));

const ROUTES = { AccountedFor, WithdrawalsScreen };
/**
 * Both screens load under this one tag, so the same wait serves either list.
 */
const TAG = 'GET_MERCHANT_ACCOUNT_ACTION';

/** The pages the client asks for, in order. */
function pagesAsked(client: Api, name: 'getMerchantBillApi' | 'getMerchantWithdrawList'): number[] {
  // Works by replacing the operation on this one client object, so it has to run before the route
  // is opened or page 0 would be missed. The page is noted before the request goes out, which is
  // why failed requests count as well.
  const pages: number[] = [];
  const original = client[name];
  (client as any)[name] = (page: number, size: number) => {
    pages.push(page);
    // Called without its client as `this`, so the operation must not depend on it.
    return original(page, size);
  };
  return pages;
}

const list = () => screen.getByTestId('records-list');
/**
 * Reads the list's data rather than the drawn rows, since a virtualised list may draw only some of
 * what it holds. The list is looked up afresh at each call, so the count is always the current
 * one.
 */
const held = () => list().props.data as Array<Record<string, unknown>>;
async function scrollToEnd(store: Parameters<typeof settled>[0]) {
  // Calls the handler straight away, with no layout or scroll position involved; the groups
  // further down cover those.
  await fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  await settled(store, 'merchant', TAG);
}

describe('income records', () => {
  it('pages of 10 as the list is scrolled, until all 25 are held; then nothing more is asked', async () => {
    const client = await signedInClient(backend);
    const pages = pagesAsked(client, 'getMerchantBillApi');
    const store = await openRoute(client, ROUTES, 'AccountedFor');
    expect(busyText()).toBe('玩命加载中');
    await settled(store, 'merchant', TAG);
    expect(busyText()).toBeNull();
    expect(held()).toHaveLength(10);
    await scrollToEnd(store);
    await scrollToEnd(store);
    // 10 + 10 + 5 rows: the short third page completes the list.
    expect(held()).toHaveLength(25);
    await fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    // Pages count from 0, so three requests are 0, 1 and 2; a fourth entry would mean that the end
    // of the full list still sends a request.
    expect(pages).toEqual([0, 1, 2]);
    // the fourth record has no text, the eighth no money
    expect(screen.getAllByText('无').length).toBeGreaterThan(0);
    expect(screen.getAllByText('￥ 0').length).toBeGreaterThan(0);
    expect(screen.getByText('￥ 18.5')).toBeOnTheScreen();
  });

  it('a failed page is asked for again at the next end of the list: no row missing or held twice', async () => {
    const client = await signedInClient(backend);
    const pages = pagesAsked(client, 'getMerchantBillApi');
    // Set before the screen opens. Page 2 is the third page, so two pages of 10 arrive before the
    // failure.
    await fetch(`${backend.url}/__test__/list-page-fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/merchant/api/merchat-bills', page: 2 }),
    });
    const store = await openRoute(client, ROUTES, 'AccountedFor');
    await settled(store, 'merchant', TAG);
    await scrollToEnd(store);
    await scrollToEnd(store);
    expect(messages(told)).toEqual(['获取入账记录失败']);
    expect(held()).toHaveLength(20);
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
    await scrollToEnd(store);
    // The page number moves on only after a success: page 2 fails, stays the next one due and is
    // asked for a second time.
    expect(pages).toEqual([0, 1, 2, 2]);
    expect(held()).toHaveLength(25);
    // The time serves as the row's identity here: 25 different times in 25 rows rule out a page
    // added twice.
    expect(new Set(held().map((row) => row.time)).size).toBe(25);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('an account without records shows "暂无入账记录"', async () => {
    const client = clientFor(backend.url);
    client.setAuthToken(
      (
        (await client.login(loginFormBody(backend.noShop.phone, backend.noShop.password))).data as {
          access_token: string;
        }
      ).access_token,
    );
    const store = await openRoute(client, ROUTES, 'AccountedFor');
    await settled(store, 'merchant', TAG);
    expect(screen.getByText('暂无入账记录')).toBeOnTheScreen();
    // An empty list is a normal answer, so no toast of any kind may appear.
    expect(told).toEqual([]);
  });
});

describe('withdrawal records', () => {
  it('pages of 20: 20, 20 and the last 5 of 45; each row with its way and state texts', async () => {
    const client = await signedInClient(backend);
    const pages = pagesAsked(client, 'getMerchantWithdrawList');
    const store = await openRoute(client, ROUTES, 'WithdrawalsScreen');
    await settled(store, 'merchant', TAG);
    expect(held()).toHaveLength(20);
    expect(screen.getByText('￥20')).toBeOnTheScreen();
    for (const text of ['银行卡', '微信', '支付宝', '其他', '成功', '拒绝提现'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // the two newest are in progress, and so is the one without a state
    expect(screen.getAllByText('处理中')).toHaveLength(3);
    await scrollToEnd(store);
    await scrollToEnd(store);
    expect(held()).toHaveLength(45);
    await fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    expect(pages).toEqual([0, 1, 2]);
  });
});

describe('a page that failed at the end of a list that scrolls', () => {
  afterEach(() => clearFaults(backend));

  // Rows 40 high in a list 200 high: the merchant scrolls to the end of the rows held.
  const VIEWPORT = 200;
  const layout = listLayout(VIEWPORT, RECORD_ROW_HEIGHT);
  /** A scroll event of the list at the very end of its content; the list stays there. */
  async function scrollAtEnd(store: Parameters<typeof settled>[0]) {
    // The offset depends on the content's height, so the list is laid out first. Counting ten rows
    // of 40 alone, the content is 400 high and the end lies at offset 400 - 200 = 200.
    const content = await layout.run(list());
    await fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: content - VIEWPORT },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: VIEWPORT },
      },
    });
    await settled(store, 'merchant', TAG);
  }

  // The last column is the page size, from which the expected row counts follow. The paths are
  // anchored patterns, so longer paths that merely contain them are not hit.
  it.each([
    ['income records', 'AccountedFor', 'getMerchantBillApi', '^/merchant/api/merchat-bills$', '获取入账记录失败', 10],
    [
      'withdrawal records',
      'WithdrawalsScreen',
      'getMerchantWithdrawList',
      '^/merchant/api/mer-chant-withdraws$',
      '获取提现记录失败',
      20,
    ],
  ] as const)(
    '%s: the next scroll at the end asks for it again, though the list has not left its end',
    async (_list, route, operation, path, failure, size) => {
      const client = await signedInClient(backend);
      const pages = pagesAsked(client, operation);
      // The query pattern needs `&` or the end after the 1, so page=10 would not match. The fault
      // is spent after one request, which lets the repeat succeed.
      await setFault(backend, { method: 'GET', path, query: '[?&]page=1(&|$)' }, 'html500', { times: 1 });
      const store = await openRoute(client, ROUTES, route);
      await settled(store, 'merchant', TAG);
      await scrollAtEnd(store);
      expect(pages).toEqual([0, 1]);
      expect(messages(told)).toEqual([failure]);
      expect(held()).toHaveLength(size);
      // No rows were added since the last scroll, so this event reports the same end of the list
      // again; it must still lead to a new request for page 1.
      await scrollAtEnd(store);
      expect(pages).toEqual([0, 1, 1]);
      expect(held()).toHaveLength(2 * size);
      expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    },
  );
});

describe('records too few to scroll', () => {
  // Rows 40 high in a list 2000 high: every page of either list leaves its end within reach.
  it.each([
    ['income records', 'AccountedFor', 'getMerchantBillApi', 25],
    ['withdrawal records', 'WithdrawalsScreen', 'getMerchantWithdrawList', 45],
  ] as const)('%s: the pages come until the list is held whole', async (_list, route, operation, rows) => {
    const client = await signedInClient(backend);
    const pages = pagesAsked(client, operation);
    const store = await openRoute(client, ROUTES, route);
    await settled(store, 'merchant', TAG);
    // Even 45 rows of 40 are only 1800 high, less than the 2000 of the list, so no scroll can ask
    // for more: layout has to bring pages 1 and 2.
    await layOutUntil(listLayout(2000, RECORD_ROW_HEIGHT), 'records-list', () => held().length === rows);
    expect(pages).toEqual([0, 1, 2]);
  });

  it('a page that failed is not asked for again by itself, only by the retry line', async () => {
    const client = await signedInClient(backend);
    const pages = pagesAsked(client, 'getMerchantBillApi');
    await fetch(`${backend.url}/__test__/list-page-fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/merchant/api/merchat-bills', page: 1 }),
    });
    const store = await openRoute(client, ROUTES, 'AccountedFor');
    await settled(store, 'merchant', TAG);
    const layout = listLayout(2000, RECORD_ROW_HEIGHT);
    await layOutUntil(layout, 'records-list', () => screen.queryByText('加载失败，点击重试') !== null);
    // laid out again and again, the list waits for the merchant
    await layOutAgain(layout, 'records-list');
    await settled(store, 'merchant', TAG);
    expect(pages).toEqual([0, 1]);
    await tap(screen.getByText('加载失败，点击重试'));
    await layOutUntil(layout, 'records-list', () => held().length === 25);
    // The retry line repeats page 1, and its success lets layout ask for page 2 by itself again.
    expect(pages).toEqual([0, 1, 1, 2]);
  });
});

describe('replies the stand-in never gives', () => {
  let server: LocalServer;
  afterEach(() => server?.close());

  it.each([
    [
      'without "X-Total-Count": the first page ends the list',
      200,
      '[{"time":1700000000,"money":5}]',
      'application/json',
      1,
      [],
    ],
    ['a page of HTML: told, nothing shown', 200, '<html>bad gateway</html>', 'text/html', 0, ['获取提现记录失败']],
    ['a list of something else: its entries are left out', 200, '[1, "x", null]', 'application/json', 0, []],
  ])('%s', async (_case, status, body, type, rows, toasts) => {
    const asked: string[] = [];
    // Every request gets the same reply whatever its path, and each is noted, so the count below
    // covers all traffic of the screen.
    server = await localServer((req, res) => {
      asked.push(req.url ?? '');
      res.writeHead(status, { 'Content-Type': type }).end(body);
    });
    const store = await openRoute(clientFor(server.url), ROUTES, 'WithdrawalsScreen');
    await settled(store, 'merchant', TAG);
    expect(messages(told)).toEqual(toasts);
    // Both the unreadable page and the list without usable entries end in the empty text; only the
    // toasts tell them apart.
    if (rows === 0) expect(screen.getByText('暂无提现记录')).toBeOnTheScreen();
    else {
      expect(held()).toHaveLength(rows);
      await fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
      // Lets pending React work finish before the requests are counted.
      await act(async () => undefined);
      expect(asked).toHaveLength(1);
    }
    expect(busyText()).toBeNull();
  });

  it('the back arrow goes back one step', async () => {
    server = await localServer((_req, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('[]'));
    const store = await openRoute(clientFor(server.url), ROUTES, 'AccountedFor');
    await settled(store, 'merchant', TAG);
    await tap(screen.getByTestId('header-back'));
    await waitFor(() => expect(screen.getByText('工作台')).toBeOnTheScreen(), { timeout: 8000 });
  });
});
