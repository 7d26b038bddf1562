/*
 * The sales statistics and its earlier twin, through the real store and workers: against the stand-in, and against a
 * small server for the replies the stand-in never gives.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { useRealFetch } from '../../../jest/realFetch';
import { Utils } from '../../components/Utils';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import type { Api } from '../../api/Api';
import {
  clientFor,
  freshStorage,
  localServer,
  signedInClient,
  useBackend,
  type LocalServer,
  storeShopsOf,
} from '../../__testkit__/backendKit';
import { openOperationsScene } from '../__testkit__/operationsKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { sumRows } from '../LegacySaleScreen';
import { dayColumnText, periodBounds } from '../SalesRecords';
import { tap } from '../../__testkit__/taps';
import { layOutAgain, layOutUntil, listLayout } from '../../__testkit__/listLayout';

// Checks which statistics queries the two screens send and what they draw from the replies. Before
// each test the storage is emptied and one shop stored; the test then builds a client, wraps its
// query methods if it wants to count requests, and opens the scene last, because opening already
// asks. After that it taps, or reports the end of the list, and waits on the recorded queries, the
// list's data or the toasts. The tests with odd replies go the same way, with a client pointed at
// a local server that logs the pages asked.
useRealFetch();

const backend = useBackend();
/**
 * The newer screen sends `id` as merchantId, the earlier one `merchantNo`; the shop popover is
 * searched by `merchant_name`.
 */
const SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
const now = () => Math.floor(Date.now() / 1000);
/**
 * The local day that many seconds back: 0 is today, 86400 yesterday, 2592000 (30 × 86400) the day
 * 30 days ago.
 */
const day = (secondsAgo: number) => Utils.dateFormat(now() - secondsAgo, 'yyyy-MM-dd');

beforeEach(async () => {
  await freshStorage();
  await storeShopsOf(SHOP);
});

/** The statistics queries the client sends: rows ("rows ...") and totals ("total ..."). */
function watchQueries(client: Api): string[] {
  // The wrappers push into this same array after it is returned, so a test reads later queries
  // from it too, and an index is the order of sending.
  const sent: string[] = [];
  // Taken before the methods are replaced, since a wrapper that looked them up on the client would
  // call itself. They are called without the client as receiver, so they must not rely on `this`.
  const rows = client.getMerchantOrderAccounts;
  const total = client.getMerchantOrderData;
  (client as any).getMerchantOrderAccounts = (query: string) => {
    sent.push(`rows ${query}`);
    return rows(query);
  };
  (client as any).getMerchantOrderData = (query: string) => {
    sent.push(`total ${query}`);
    return total(query);
  };
  return sent;
}

const open = (client: Api, scene: 'goSaleNewScreen' | 'sales') => openOperationsScene(client, scene);

/**
 * Calls the list's own handler, as no real scrolling happens here; `act` lets the resulting state
 * updates finish before the test goes on.
 */
const endOfList = async () => {
  await act(async () => {
    screen.getByTestId('count-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
};
/** Rows the list holds (it draws only the first few under test). */
const rowCount = () => screen.queryByTestId('count-list')?.props.data.length ?? 0;

describe('figures of the rows and periods', () => {
  it.each([
    ['2018-07-01T00:00:00', '07-01'],
    ['2018-07', '2018-07'],
    [undefined, '未知'],
    ['', '未知'],
  ])('addTime %p reads %s', (addTime, text) => expect(dayColumnText(addTime)).toBe(text));

  it('the tabs of 2024-03-08 (local time) send their days', () => {
    // Months count from 0, so 2 is March; the result is in seconds, the unit `now` uses as well.
    const noon = new Date(2024, 2, 8, 12).getTime() / 1000;
    // Tab 3 crosses the leap day: 8 days back from 8 March is 29 February, 22 more make 7
    // February.
    expect([0, 1, 2, 3].map((tab) => periodBounds(tab, noon))).toEqual([
      ['2024-03-08', '2024-03-08'],
      ['2024-03-07', '2024-03-07'],
      ['2024-03-01', '2024-03-08'],
      ['2024-02-07', '2024-03-08'],
    ]);
  });

  it('the earlier totals box sums the received amounts to the cent', () => {
    // Received is the order money less brokerage and shipping: 100 − 5 − 3 = 92.00. A dayAmount of
    // 0 leaves both sums untouched.
    expect(
      sumRows([
        {
          addTime: '',
          dayCount: 1,
          dayCountMoney: 100,
          dayAmount: 0,
          dayRefundCount: 0,
          network: { brokerageAmount: 5, shippingFee: 3 },
        },
      ]),
    ).toEqual({
      salseOrderNo: 1,
      salseOrderMoney: '100.00',
      salseOrderMoneyOk: '92.00',
    });
    // No rows give the plain text '0', not '0.00'.
    expect(sumRows([])).toEqual({ salseOrderNo: 0, salseOrderMoney: '0', salseOrderMoneyOk: '0' });
  });
});

describe('SaleScreen against the stand-in', () => {
  it("opens on today's rows and totals, page 0 of 20 on both operations; the tabs ask their periods", async () => {
    const client = await signedInClient(backend);
    const sent = watchQueries(client);
    await open(client, 'goSaleNewScreen');
    const today = `merchantId=103&page=0&size=20&minDate=${day(0)}&maxDate=${day(0)}`;
    // Compares the whole array, so a third query or the reverse order fails too.
    await waitFor(() => expect(sent).toEqual([`rows ${today}`, `total ${today}`]));
    // Asked through a second, unwatched client, so this query does not show up in `sent`.
    const totals = (await (await signedInClient(backend)).getMerchantOrderData(today)) as {
      data: { dayCountMoney: number; dayCount: number };
    };
    await waitFor(() =>
      expect(screen.getByTestId('sale-earnings')).toHaveTextContent(`￥${totals.data.dayCountMoney.toFixed(2)}`),
    );
    expect(screen.getByTestId('sale-orders')).toHaveTextContent(String(totals.data.dayCount));
    expect(rowCount()).toBe(1);

    // Today's tab is already selected; tapping it again must not ask anything.
    await tap(screen.getByTestId('sale-tab-0'));
    expect(sent).toHaveLength(2);
    await tap(screen.getByTestId('sale-tab-1'));
    await waitFor(() =>
      expect(sent[2]).toBe(`rows merchantId=103&page=0&size=20&minDate=${day(86400)}&maxDate=${day(86400)}`),
    );
  });

  it('近30天 pages the rows 20 at a time until the total, and asks no further page', async () => {
    const client = await signedInClient(backend);
    const sent = watchQueries(client);
    await open(client, 'goSaleNewScreen');
    // The opening pair has to be in first, because the indexes below count on it: 0 and 1 are the
    // opening, 2 and 3 the tab's rows and totals, 4 the second page.
    await waitFor(() => expect(sent).toHaveLength(2));
    await tap(screen.getByTestId('sale-tab-3'));
    await waitFor(() => expect(rowCount()).toBe(20));
    // One request with size 50 holds the whole period: 31 days counting both ends, at one row a
    // day.
    const all = (await (
      await signedInClient(backend)
    ).getMerchantOrderAccounts(`merchantId=103&page=0&size=50&minDate=${day(2592000)}&maxDate=${day(0)}`)) as {
      data: unknown[];
    };
    // With 20 rows or fewer there would be no second page, and the paging below would prove
    // nothing.
    expect(all.data.length).toBeGreaterThan(20);
    await endOfList();
    await waitFor(() => expect(rowCount()).toBe(all.data.length));
    await endOfList();
    // The three are today's page 0, then pages 0 and 1 of the 30 days. The last end of the list
    // added none, because the rows loaded had reached the total.
    expect(sent.filter((q) => q.startsWith('rows'))).toHaveLength(3);
    expect(sent[4]).toContain('page=1&size=20');
  });

  it('其他 takes a start and an end in two steps; cancelling keeps 其他 with zeros and the earlier rows', async () => {
    const client = await signedInClient(backend);
    const sent = watchQueries(client);
    await open(client, 'goSaleNewScreen');
    await waitFor(() => expect(rowCount()).toBe(1));
    await tap(screen.getByTestId('sale-tab-4'));
    expect(screen.getByText(/^开始/)).toBeOnTheScreen();
    await tap(screen.getByText('取消'));
    expect(screen.getByTestId('sale-tab-4').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('sale-earnings')).toHaveTextContent('￥0');
    expect(rowCount()).toBe(1);

    // Unlike today's tab, this one reacts when already selected: it opens the date choice again.
    await tap(screen.getByTestId('sale-tab-4'));
    await tap(screen.getByText('下一步'));
    expect(screen.getByText(/^结束/)).toBeOnTheScreen();
    await tap(screen.getByText('确定'));
    // The opening pair plus one pair after 确定; neither the cancelled choice nor the first step
    // sent a query.
    await waitFor(() => expect(sent).toHaveLength(4));
    // The dates were left as offered, so start and end are both today.
    expect(sent[2]).toBe(`rows merchantId=103&page=0&size=20&minDate=${day(0)}&maxDate=${day(0)}`);
  });

  it('the question mark shows the formula; the back button leaves', async () => {
    await open(await signedInClient(backend), 'goSaleNewScreen');
    await tap(screen.getByTestId('sale-formula'));
    expect(screen.getByText(/^营业额=商品销售额/)).toBeOnTheScreen();
    await tap(screen.getByText('确定'));
    expect(screen.queryByText(/^营业额=商品销售额/)).not.toBeOnTheScreen();
  });
});

describe('replies the stand-in never gives', () => {
  let server: LocalServer;
  // `server` is unset until a test calls `serve`, hence the optional call. Only the server
  // assigned last is closed here.
  afterEach(() => server?.close());
  const toasts = recordToasts();

  /** Rows of `total` days, served page by page; `fail` makes the listed row pages (by order of asking) fail. */
  async function serve(total: number, options: { failRows?: number[]; failTotals?: boolean } = {}) {
    // Counts row requests, not pages, so a repeated page gets a new number: with failRows [1] the
    // first try of page 1 fails and the second succeeds.
    let rowsAsked = 0;
    const pages: string[] = [];
    server = await localServer((req: IncomingMessage, res: ServerResponse) => {
      // `req.url` holds only path and query, and URL needs a base to parse them; the host is not
      // used.
      const url = new URL(req.url ?? '', 'http://x');
      const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
        res.writeHead(status, { 'Content-Type': 'application/json', ...headers }).end(JSON.stringify(body));
      if (url.pathname.endsWith('/shop-order-merchant-counts/total')) {
        return options.failTotals
          ? json(500, { error: 'boom' })
          : json(200, { dayCountMoney: 10000.5, dayCount: 3, dayRefundCount: 1 });
      }
      if (url.pathname.endsWith('/shop-order-merchant-counts')) {
        const asked = rowsAsked++;
        const page = Number(url.searchParams.get('page'));
        pages.push(String(page));
        // The status is 200 and the body a JSON string, so the client can recognise the failure
        // only by the shape of the data.
        if (options.failRows?.includes(asked)) return json(200, '<html>oops</html>');
        const rows = Array.from({ length: total }, (_, i) => ({
          addTime: `2024-03-${String(i + 1).padStart(2, '0')}T00:00:00`,
          dayCount: 1,
          dayCountMoney: 100,
          dayAmount: 120.5,
        }));
        // Page 2 of 45 rows is slice(40, 60), which leaves 5. The header carries the full total,
        // by which the list knows its end.
        return json(200, rows.slice(page * 20, page * 20 + 20), { 'X-Total-Count': String(total) });
      }
      // Other requests of the screens get an empty list, so they are answered and do not hang.
      json(200, []);
    });
    return pages;
  }

  it('a failed page is told, keeps the rows, and is the page asked again', async () => {
    const pages = await serve(25, { failRows: [1] });
    await open(clientFor(server.url), 'goSaleNewScreen');
    await waitFor(() => expect(rowCount()).toBe(20));
    // 20.50 is dayAmount 120.5 less dayCountMoney 100.
    expect(within(screen.getByTestId('count-row-0')).getByText('20.50')).toBeOnTheScreen();
    await endOfList();
    await waitFor(() => expect(messages(toasts, 'plain')).toContain('获取营业统计失败'));
    expect(rowCount()).toBe(20);
    // The page counter moves on only when a page arrives, so this asks page 1 again and not page
    // 2.
    await endOfList();
    await waitFor(() => expect(rowCount()).toBe(25));
    expect(pages).toEqual(['0', '1', '1']);
  });

  it.each([
    ['the sales statistics', 'goSaleNewScreen'],
    ['the earlier sales statistics', 'sales'],
  ] as const)(
    '%s: rows too few to scroll bring the next pages up to the total; a failed page waits for the merchant',
    async (_screen, scene) => {
      // 45 rows make pages of 20, 20 and 5; the third row request, the first for page 2, fails.
      const pages = await serve(45, { failRows: [2] });
      await open(clientFor(server.url), scene);
      const layout = listLayout(5000, 44);
      await layOutUntil(layout, 'count-list', () => messages(toasts, 'plain').includes('获取营业统计失败'));
      // Another layout after the failure must not ask by itself, or a lasting failure would be
      // asked over and over.
      await layOutAgain(layout, 'count-list');
      expect(pages).toEqual(['0', '1', '2']);
      expect(rowCount()).toBe(40);
      // Reaching the end of the list is what releases the failed page.
      await endOfList();
      await layOutUntil(layout, 'count-list', () => rowCount() === 45);
      // All 45 rows are in, so a further layout leaves the page log at four entries.
      await layOutAgain(layout, 'count-list');
      expect(pages).toEqual(['0', '1', '2', '2']);
    },
  );

  it('totals above 10000 are drawn smaller; failed totals show "--", never 0', async () => {
    await serve(1);
    await open(clientFor(server.url), 'goSaleNewScreen');
    await waitFor(() => expect(screen.getByTestId('sale-earnings')).toHaveTextContent('￥10000.50'));
    expect(screen.getByTestId('sale-earnings')).toHaveStyle({ fontSize: 18 });
    // `serve` overwrites `server`, so the first one is closed here, while it can still be reached.
    await server.close();
    await serve(1, { failTotals: true });
    await open(clientFor(server.url), 'goSaleNewScreen');
    await waitFor(() => expect(messages(toasts, 'plain')).toContain('获取商户营业数据失败'));
    // The scene has been opened twice in this test, so several matches are accepted and the last
    // one is taken.
    expect(screen.getAllByTestId('sale-orders').pop()).toHaveTextContent('--');
  });
});

describe('LegacySaleScreen against the stand-in', () => {
  it('opens on all shops and all days with the shop list; a shop and a range ask page 0 again', async () => {
    const client = await signedInClient(backend);
    const sent = watchQueries(client);
    // The spy still calls through, so the popover is filled with the real shop list.
    const lists = jest.spyOn(client, 'getMerchantList');
    await open(client, 'sales');
    // An empty merchantId stands for all shops, and no dates follow the last "&". This screen
    // sends no totals query.
    await waitFor(() => expect(sent).toEqual(['rows merchantId=&page=0&size=20&']));
    expect(lists).toHaveBeenCalledWith(0, 999);
    await waitFor(() => expect(rowCount()).toBe(20));
    await tap(screen.getByTestId('popover-title'));
    await tap(within(screen.getByTestId('popover-list')).getByText('老街牛肉面'));
    await waitFor(() => expect(sent[1]).toBe('rows merchantId=RV2023000103&page=0&size=20&'));
    // Choosing the shop already chosen sends nothing.
    await tap(screen.getByTestId('popover-title'));
    await tap(within(screen.getByTestId('popover-list')).getByText('老街牛肉面'));
    expect(sent).toHaveLength(2);

    await tap(screen.getByTestId('date-range-title'));
    const year = String(new Date().getFullYear());
    // The picker takes the start first and the end second, each with its own confirm; only the
    // second confirm leads to a query.
    for (const [y, m, d] of [
      [year, '1', '1'],
      [year, '12', '31'],
    ]) {
      await tap(within(screen.getByTestId('date-range-years')).getByText(`${y}年`));
      await tap(within(screen.getByTestId('date-range-months')).getByText(`${m}月`));
      await tap(within(screen.getByTestId('date-range-days')).getByText(`${d}日`));
      await tap(screen.getByTestId('date-range-confirm'));
    }
    // The earlier screen sends months and days without padding, as in 1-1, where the newer one
    // sends 01-01.
    await waitFor(() =>
      expect(sent[2]).toBe(`rows merchantId=RV2023000103&page=0&size=20&minDate=${year}-1-1&maxDate=${year}-12-31`),
    );
    await waitFor(() => expect(screen.getByTestId('legacy-sale-count')).not.toHaveTextContent('0单'));
    expect(currentSceneKey()).toBe('sales');
  });
});
