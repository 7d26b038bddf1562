/*
 * Opens the article list, the message centre and the reader in the rendered app and checks three
 * sides at once: the list queries the client sends, the rows and badges on screen, and the failure
 * texts. One shop is put into storage before each test, because the screens take the merchant from
 * there. Tests of normal behaviour use a shared backend that is reset each time, while the last
 * block starts a local HTTP server per test and scripts its replies. A watcher or spy has to be
 * set on the client before `start`, since opening the scene already sends the first list request.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import { useRealFetch } from '../../../jest/realFetch';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey, navigationRef, openScene } from '../../navigation/SceneNavigator';
import { openAnyScene } from '../../__testkit__/openAnyScene';
import {
  clientFor,
  freshStorage,
  localServer,
  makeStore,
  resetBackend,
  signedInClient,
  useBackend,
  type LocalServer,
  type TestStore,
  storeShopsOf,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import type { Api } from '../../api/Api';
import { badgeText, countUnread, GET_MERCHANT_HELP_ACTION, type Article } from '../articles';
import { ServiceMsgActions } from '../ServiceMsgSlice';
import { tap } from '../../__testkit__/taps';
import { doneBodies, reshapingFront, type ReshapingFront } from '../../__testkit__/reshapingFront';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { layOutAgain, layOutUntil, listLayout } from '../../__testkit__/listLayout';
import { ROW_HEIGHT } from '../ArticleRow';

useRealFetch();

const backend = useBackend();
const SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };

// The list query carries the `merchantNo` of this stored shop. With nothing stored the list shows
// a failure and closes, so the shop has to be in place before a scene opens.
beforeEach(async () => {
  await freshStorage();
  await storeShopsOf(SHOP);
});

/** Every list request the client sends, with its query record. */
function watchLists(client: Api): any[] {
  const sent: any[] = [];
  // The method is taken off the client and later called without it as `this`, so the wrapper
  // relies on `getMerchantMsg` not needing its receiver.
  const original = client.getMerchantMsg;
  (client as any).getMerchantMsg = (query: any) => {
    sent.push(query);
    return original(query);
  };
  // The array is live: it keeps growing after the return, so a test can hold it and wait for its
  // length.
  return sent;
}

/**
 * Renders first and navigates second, inside `act`, so that the state updates set off by the scene
 * change are applied before the test continues. The store is returned for tests that want to look
 * into the state.
 */
async function start(client: Api, scene: 'serviceLine' | 'goServiceMailScreen', params?: object): Promise<TestStore> {
  const store = makeStore(client);
  await renderApp(store);
  await act(async () => openAnyScene(scene, params));
  return store;
}

/**
 * Calls the handler of the list directly instead of scrolling. The list is looked up afresh on
 * each call, so the handler of the latest render is used and not one that closed over older rows.
 */
const endOfList = async () => {
  await act(async () => {
    screen.getByTestId('article-list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
};
/**
 * Gives null when the badge is not drawn, which is how a count of zero shows. Index 0 is the sum
 * of both kinds, 1 the system messages and 2 the messages with receiver 2.
 */
const badge = (index: number) => screen.queryByTestId(`mail-badge-${index}`);

describe('the badge rules', () => {
  // Takes `unknown` and casts, so that values outside the `Article` type, such as a null receiver,
  // can reach `countUnread`.
  const row = (read: unknown, receiver: unknown): Article => ({
    id: 1,
    title: '',
    contents: '',
    read: read as any,
    receiver: receiver as any,
  });
  // Only `read` being false counts as unread; undefined and null do not. Receiver 2, as text or
  // number, goes to `gArticleCount` and everything else to `sysArticleCount`, so receivers 5 and
  // null give 2 and 0.
  it.each([
    ['unread system message', [row(false, '1')], { sysArticleCount: 1, gArticleCount: 0 }],
    ['rule as text and as number', [row(false, '2'), row(false, 2)], { sysArticleCount: 0, gArticleCount: 2 }],
    [
      'read rows and rows without `read` are not counted',
      [row(true, '1'), row(undefined, '2'), row(null, '1')],
      { sysArticleCount: 0, gArticleCount: 0 },
    ],
    ['any other kind is a system message', [row(false, 5), row(false, null)], { sysArticleCount: 2, gArticleCount: 0 }],
  ])('%s', (_case, rows, counts) => {
    expect(countUnread(rows)).toEqual(counts);
  });
  // The cut lies between 99, still shown in full, and 100, the first count shown as "99+".
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i shows as %s', (count, text) => expect(badgeText(count)).toBe(text));
});

describe('the help list against the stand-in', () => {
  beforeEach(() => resetBackend(backend));

  it('loads page by page until the total, and a row opens the reader, which records the reading', async () => {
    const client = await signedInClient(backend);
    const sent = watchLists(client);
    // A spy without its own implementation still calls the real method, so the reading reaches the
    // backend as well as being recorded here.
    const reads = jest.spyOn(client, 'getMsgRead');
    await start(client, 'serviceLine');
    expect(await screen.findByText('如何接单')).toBeOnTheScreen();
    // Pages count from 0, so the first request must ask for page 0.
    expect(sent[0]).toEqual({ page: 0, size: 20, merchantNo: SHOP.merchantNo, platformId: '', receiverType: 5 });

    // The 45 rows arrive as 20, 20 and 5, which takes pages 0, 1 and 2.
    await endOfList();
    await waitFor(() => expect(sent).toHaveLength(2));
    await endOfList();
    await waitFor(() => expect(sent).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('article-list').props.data).toHaveLength(45));
    // With 45 of 45 rows loaded, this further end of the list must not send a request; the pages
    // checked next would otherwise hold a fourth entry.
    await endOfList();
    expect(sent.map((q) => q.page)).toEqual([0, 1, 2]);

    await tap(screen.getByText('如何打印小票'));
    expect(
      await screen.findByText('在门店设置中绑定打印机后，接单时会自动打印；也可在订单卡片上点击「打印」补打。'),
    ).toBeOnTheScreen();
    expect(currentSceneKey()).toBe('goServiceReadScreen');
    // Waited for separately, because the scene can be in front before the request that records the
    // reading has gone out.
    await waitFor(() => expect(reads).toHaveBeenCalledWith({ id: 144 }));
  });

  it('rows too few to scroll bring the next pages by themselves, up to the total', async () => {
    const client = await signedInClient(backend);
    const sent = watchLists(client);
    await start(client, 'serviceLine');
    await screen.findByText('如何接单');
    // Here no test code calls `onEndReached` by hand. Laying the list out has to be enough to
    // bring in page after page until 45 rows are there, and one more layout after that must not
    // ask for a fourth page.
    const layout = listLayout(5000, ROW_HEIGHT);
    await layOutUntil(layout, 'article-list', () => screen.getByTestId('article-list').props.data.length === 45);
    await layOutAgain(layout, 'article-list');
    expect(sent.map((q) => q.page)).toEqual([0, 1, 2]);
  });

  it('a list result already in the slice when the screen opens is not taken for its own', async () => {
    const client = await signedInClient(backend);
    const store = makeStore(client);
    // Dispatched before the app is rendered, so the screen finds a finished result in the slice
    // the moment it opens. It must wait for the answer to its own request; otherwise this old
    // title would appear as a row.
    store.dispatch(
      ServiceMsgActions.doResult({ ok: true, data: [{ id: 1, title: '别处的旧结果' }] }, GET_MERCHANT_HELP_ACTION),
    );
    await renderApp(store);
    await act(async () => openScene('serviceLine'));
    expect(await screen.findByText('如何接单')).toBeOnTheScreen();
    expect(screen.queryByText('别处的旧结果')).toBeNull();
  });

  it('the reader without an article says "正在读取数据" and asks nothing', async () => {
    const client = await signedInClient(backend);
    const reads = jest.spyOn(client, 'getMsgRead');
    await start(client, 'goServiceMailScreen');
    // The reader is opened without params, so there is no article id whose reading could be
    // recorded.
    await act(async () => openAnyScene('goServiceReadScreen'));
    expect(await screen.findByText('正在读取数据')).toBeOnTheScreen();
    expect(reads).not.toHaveBeenCalled();
  });

  it('without a stored shop the list closes again with "获取商户信息失败，请稍后重试" and asks nothing', async () => {
    // Undoes the storing done in `beforeEach`, before the client signs in and the scene opens.
    await storage.remove({ key: 'merchantdata' });
    const client = await signedInClient(backend);
    const sent = watchLists(client);
    await start(client, 'serviceLine');
    expect(await screen.findByText('获取商户信息失败，请稍后重试')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
    // Checked after the scene has closed, so a request sent at any time between opening and
    // closing would be caught.
    expect(sent).toHaveLength(0);
  });
});

describe('the message centre against the stand-in', () => {
  // These tests mark messages as read on the shared backend. Without a reset the next test could
  // start with fewer unread rows, or none.
  beforeEach(() => resetBackend(backend));

  it('shows unread badges per kind; a tapped article lowers them; "全部已读" clears them all', async () => {
    const client = await signedInClient(backend);
    const sent = watchLists(client);
    await start(client, 'goServiceMailScreen');
    await screen.findByText('系统升级通知');
    // The expected counts are computed from the rows the list holds rather than written down, so
    // they follow the backend's data. With 3 system rows and 2 of the other kind, for example, the
    // badges would have to read 5, 3 and 2.
    const rows: Article[] = screen.getByTestId('article-list').props.data;
    const { sysArticleCount, gArticleCount } = countUnread(rows);
    // Both kinds must be present, since a badge with a zero count is not drawn and the lookups
    // below would fail on null.
    expect(sysArticleCount).toBeGreaterThan(0);
    expect(gArticleCount).toBeGreaterThan(0);
    expect(within(badge(0)!).getByText(String(sysArticleCount + gArticleCount))).toBeOnTheScreen();
    expect(within(badge(1)!).getByText(String(sysArticleCount))).toBeOnTheScreen();
    expect(within(badge(2)!).getByText(String(gArticleCount))).toBeOnTheScreen();

    // Tapping the current tab sends nothing; another tab asks for its kind.
    await tap(screen.getByTestId('mail-tab-0'));
    expect(sent).toHaveLength(1);

    await tap(screen.getByText('系统升级通知'));
    await waitFor(() => expect(currentSceneKey()).toBe('goServiceReadScreen'));
    await act(async () => navigationRef.goBack());
    // The opened article is a system message, so badge 1 and the sum each fall by one. This
    // happens without reloading the list: the second entry in `sent` comes only later, from
    // tapping tab 2.
    expect(within(badge(1)!).getByText(String(sysArticleCount - 1))).toBeOnTheScreen();
    expect(within(badge(0)!).getByText(String(sysArticleCount + gArticleCount - 1))).toBeOnTheScreen();

    await tap(screen.getByText('全部已读'));
    await waitFor(() => expect(badge(0)).toBeNull());
    // The total can vanish only when both kinds are at zero, so these two need no wait of their
    // own.
    expect(badge(1)).toBeNull();
    expect(badge(2)).toBeNull();
    expect(screen.queryAllByTestId('article-unread')).toHaveLength(0);
    expect(screen.getByTestId('article-list').props.data.every((row: Article) => row.read === true)).toBe(true);

    await tap(screen.getByTestId('mail-tab-2'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // Another tab starts again from page 0 with its own kind, whatever was loaded for the tab
    // before.
    expect(sent[1]).toMatchObject({ page: 0, receiverType: 2 });
  });
});

describe('"全部已读" done by the stand-in, whatever the body of its success', () => {
  let front: ReshapingFront;
  const told = recordToasts();
  beforeEach(async () => {
    await resetBackend(backend);
    // Only GET requests on this path get a changed answer. The list still loads through the same
    // front, which is why the client can be given its address for everything.
    front = await reshapingFront(backend, { method: 'GET', path: /^\/platform\/api\/read-records$/ });
  });
  afterEach(() => front.close());

  // the service answers with the read records, a list: the wrong shape is a record
  it.each(doneBodies({ content: [], totalElements: 0 }).map((body) => [body.name, body] as const))(
    'a success with %s marks every loaded row read, clears the badges and tells no failure',
    async (_name, body) => {
      await start(await signedInClient({ ...backend, url: front.url }), 'goServiceMailScreen');
      await screen.findByText('系统升级通知');
      // Makes the later null check meaningful: a badge that had never been drawn would pass it
      // too.
      expect(badge(0)).not.toBeNull();
      // Set once the list is on screen and just before the tap, so that it shapes the answer to
      // "全部已读".
      front.body = body;
      await tap(screen.getByText('全部已读'));
      await waitFor(() => expect(badge(0)).toBeNull());
      expect(badge(1)).toBeNull();
      expect(badge(2)).toBeNull();
      expect(screen.getByTestId('article-list').props.data.every((row: Article) => row.read === true)).toBe(true);
      // Exactly one request was carried out, so the marks do not come from a repeated attempt.
      expect(front.done).toBe(1);
      expect(messages(told, 'fail')).toEqual([]);
    },
  );
});

describe('replies the stand-in never gives', () => {
  let server: LocalServer;
  // The optional call covers a test that fails before it has started its server.
  afterEach(() => server?.close());

  // Ids run on from `from`, so pages built with `page * 20` never share an id: page 1 holds 20 to
  // 39. `extra` is spread last and can therefore replace a default such as the receiver.
  const rowsOf = (from: number, count: number, extra: object = {}) =>
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `第${from + i}条`,
      contents: '',
      read: false,
      receiver: '1',
      ...extra,
    }));

  function reply(res: ServerResponse, status: number, body: unknown, total?: number) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // The header is left out when no total is given, which is how the case without a total is
    // made.
    if (total !== undefined) headers['X-Total-Count'] = String(total);
    res.writeHead(status, headers);
    res.end(JSON.stringify(body));
  }

  it('a failed page says "读取信息失败，请稍后重试", keeps the rows, and the next end of the list asks for that page again', async () => {
    const pages: number[] = [];
    let failNext = true;
    server = await localServer((req, res) => {
      // `req.url` holds only path and query, so `URL` needs some base to parse it; the host plays
      // no part.
      const page = Number(new URL(req.url ?? '', 'http://x').searchParams.get('page'));
      pages.push(page);
      // Page 1 fails once. The flag is cleared before replying, so the repeated request for the
      // same page succeeds.
      if (page === 1 && failNext) {
        failNext = false;
        return reply(res, 500, { error: 'boom' });
      }
      return reply(res, 200, rowsOf(page * 20, 20), 60);
    });
    await start(clientFor(server.url), 'serviceLine');
    await screen.findByText('第0条');
    await endOfList();
    expect(await screen.findByText('读取信息失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.getByTestId('article-list').props.data).toHaveLength(20);
    // The failure must not move the page counter on. If it did, page 2 would be asked for next and
    // rows 20 to 39 would be lost; instead page 1 comes again and brings the list to 40 rows.
    await endOfList();
    await waitFor(() => expect(screen.getByTestId('article-list').props.data).toHaveLength(40));
    expect(pages).toEqual([0, 1, 1]);
  });

  // Whether another page is asked for depends on the rows held against the total: 20 of 20 is
  // complete, 20 of 21 needs page 1 for the last row, and without a total the first page ends the
  // list.
  it.each([
    ['exactly 20 rows in all: one page', 20, [0]],
    ['21 rows in all: two pages', 21, [0, 1]],
    ['no total: the first page is the last', undefined, [0]],
  ])('%s', async (_case, total, asked) => {
    const pages: number[] = [];
    server = await localServer((req, res) => {
      const page = Number(new URL(req.url ?? '', 'http://x').searchParams.get('page'));
      pages.push(page);
      reply(res, 200, page === 0 ? rowsOf(0, 20) : rowsOf(20, 1), total);
    });
    await start(clientFor(server.url), 'serviceLine');
    await screen.findByText('第0条');
    await endOfList();
    // Only the two-page case has a change to wait for. The second end of the list then checks in
    // each case that nothing further is requested.
    if (asked.length > 1) await waitFor(() => expect(screen.getByTestId('article-list').props.data).toHaveLength(21));
    await endOfList();
    expect(pages).toEqual(asked);
  });

  it('100 unread rows show "99+"; a reply that is no list is a failure, not a page error', async () => {
    // The server reads this variable at each request, so assigning it later changes the next reply
    // without a new server.
    let answer: unknown = rowsOf(0, 100);
    server = await localServer((_req, res) => reply(res, 200, answer, 100));
    await start(clientFor(server.url), 'goServiceMailScreen');
    await screen.findByText('第0条');
    expect(within(badge(0)!).getByText('99+')).toBeOnTheScreen();
    expect(within(badge(1)!).getByText('99+')).toBeOnTheScreen();
    // `rowsOf` gives receiver '1' by default, so there is nothing of the second kind to count.
    expect(badge(2)).toBeNull();

    // Sent as a JSON string, so it parses without error and status 200 comes with it; only the
    // check for a list can turn it down.
    answer = '<html>维护中</html>';
    await tap(screen.getByTestId('mail-tab-1'));
    expect(await screen.findByText('读取信息失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // An empty list hides "全部已读"; the badges keep their values.
    expect(screen.queryByText('全部已读')).toBeNull();
    expect(within(badge(0)!).getByText('99+')).toBeOnTheScreen();
  });

  it('a failed "全部已读" says "请求失败，请稍后重试" and keeps the marks', async () => {
    server = await localServer((req, res) => {
      // Only the request behind "全部已读" fails; the list requests still succeed, so there are rows
      // whose marks can be kept.
      if ((req.url ?? '').includes('read-records')) return reply(res, 500, null);
      return reply(res, 200, rowsOf(0, 3, { receiver: '2' }), 3);
    });
    await start(clientFor(server.url), 'goServiceMailScreen');
    await screen.findByText('第0条');
    await tap(screen.getByText('全部已读'));
    expect(await screen.findByText('请求失败，请稍后重试')).toBeOnTheScreen();
    // All three rows have receiver '2', so an unchanged badge 2 shows 3.
    expect(within(badge(2)!).getByText('3')).toBeOnTheScreen();
    expect(screen.getByTestId('article-list').props.data.map((row: Article) => row.read)).toEqual([
      false,
      false,
      false,
    ]);
  });
});
