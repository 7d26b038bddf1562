/*
 * Bad replies on the earlier bench's home tab, opened as the route of the bench stack that no screen opens, and on
 * the news list, which no route holds.
 */
import assert from 'node:assert/strict';
import type { Page, Request, Response } from 'playwright-core';
import {
  badReplySuite,
  FAULT_KINDS,
  isShown,
  shows,
  SUCCESS_WHATEVER_BODY,
  type BadReplyRow,
  type Session,
} from './badReplyKit';
import { requestCount } from './requestCounter';
import { openSceneInApp } from './storeRoads';

const WAITING = {
  method: 'GET',
  path: '^/shop/api/shop-orders/merchant$',
  query: 'orderState=COOKING&page=0&size=999',
};
const REGIONS = { method: 'GET', path: '^/merchant/api/regions$' };
const DEVICE = { method: 'PUT', path: '^/merchant/api/merchants/device$' };

const tab = (page: Page, route: string) => page.getByTestId(`bench-tab-${route}`).filter({ visible: true });
const badge = (page: Page) => page.getByTestId('bench-tab-AllOrderNavigator-badge').filter({ visible: true });
const home = (page: Page) => page.getByText('Ruvoka商户管理', { exact: true }).filter({ visible: true });

type Op = { method: string; path: string; query?: string };

function matcher(op: Op): (method: string, url: string) => boolean {
  const path = new RegExp(op.path);
  const query = op.query ? new RegExp(op.query) : null;
  return (method, address) => {
    const url = new URL(address);
    return method === op.method && path.test(url.pathname) && (!query || query.test(url.search));
  };
}

/** The reply to the first request matching `op` from now on; a promise that is never awaited rejects quietly. */
function replyTo(page: Page, op: Op): Promise<Response> {
  const matches = matcher(op);
  const reply = page.waitForResponse((r) => matches(r.request().method(), r.url()), { timeout: 30000 });
  reply.catch(() => undefined);
  return reply;
}

/** Settles once the first request matching `op` from now on has ended, answered or given up (within 30 s). */
function requestEnds(page: Page, op: Op): Promise<void> {
  const matches = matcher(op);
  const end = new Promise<void>((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    };
    const ended = (request: Request) => {
      if (!matches(request.method(), request.url())) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no ${op.method} ${op.path} ended`));
    }, 30000);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  end.catch(() => undefined);
  return end;
}

/**
 * Runs `step`, then waits until the page's API requests (the push stream left out) have been quiet for a moment. The
 * board under the earlier bench asks for its orders with the request type the count uses, and the newer request of a
 * type replaces a running one: the count is asked for only once the board has had its answers.
 */
async function thenQuiet(page: Page, step: () => Promise<void>, quietMs = 500): Promise<void> {
  const api = (request: Request) => /\/api\//.test(request.url()) && !/\/push\/stream/.test(request.url());
  let inFlight = 0;
  let last = Date.now();
  const started = (request: Request) => {
    if (!api(request)) return;
    inFlight += 1;
    last = Date.now();
  };
  const ended = (request: Request) => {
    if (!api(request)) return;
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await step();
    const until = Date.now() + 20000;
    while ((inFlight > 0 || Date.now() - last < quietMs) && Date.now() < until) await page.waitForTimeout(100);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** The earlier bench, its home tab in front. */
async function openEarlierBench(s: Session): Promise<void> {
  await openSceneInApp(s.page, 'benchHome', { screen: 'BenchTabNavigator' });
  await shows(home(s.page));
}

/** Opens the earlier bench, keeping the end of its count's reply (however it ends) in `vars.counted`. */
async function openCounting(s: Session): Promise<void> {
  s.vars.counted = requestEnds(s.page, WAITING);
  await openEarlierBench(s);
}

/** The bar reads the count when it is drawn again: "我的" and back to "首页". */
async function redrawBar(page: Page): Promise<void> {
  await tab(page, 'UserScreen').click();
  await shows(page.getByText('退出登录', { exact: true }).filter({ visible: true }));
  await tab(page, 'IndexScreen').click();
  await shows(home(page));
}

/** The earlier bench has no back arrow: the scene is closed as the screen that opened it would. */
async function closeScene({ page }: Session): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __goBack(): void }).__goBack());
}

/** The registration's success, which shows nothing: its reply came, with a 2xx. */
async function registered({ vars }: Session): Promise<void> {
  const reply: Response = await vars.registered;
  assert.equal(reply.ok(), true, `the registration answered ${reply.status()}`);
}

const PROFILE_SAVE = { method: 'POST', path: '^/uaa/api/account$' };

const NOT_OPENED = 'the news list is held by no route and sends no request: it shows built-in sample rows only';

const rows: BadReplyRow[] = [
  {
    // The orders waiting to be cooked are counted into the badge on "接单"; the region table is loaded for no screen.
    // Neither failure is shown: a count that could not be had leaves the badge as it was (none after a fresh start).
    screen: '早期首页「待接单数」',
    ops: [WAITING, REGIONS],
    // the count lives in memory for the life of the page: each case starts without one
    home: (s) => thenQuiet(s.page, () => s.restart()),
    enter: openCounting,
    at: home,
    ready: async ({ page, vars }) => {
      await vars.counted;
      for (let tries = 0; !(await isShown(badge(page))); tries++) {
        if (tries >= 10) assert.fail('the waiting orders are not counted on "接单"');
        await redrawBar(page);
      }
      assert.match(await badge(page).innerText(), /^[1-9]\d*$/);
    },
    failure: { shown: (page) => tab(page, 'AllOrderNavigator') },
    afterFailure: async ({ page, vars }) => {
      // once the count's reply has ended (a held one when the client gives up), nothing is counted
      await vars.counted;
      await redrawBar(page);
      assert.equal(await isShown(badge(page)), false, 'a count that failed shows a figure');
    },
    // without a restart: the home tab opened again counts again
    recover: async (s) => {
      await thenQuiet(s.page, async () => {
        await closeScene(s);
        await shows(tab(s.page, 'IndexNewScreen'));
      });
      await openCounting(s);
    },
    leave: closeScene,
  },
  {
    // Read only for whether it failed: any answered success registered the device, and shows nothing.
    screen: '早期首页「设备登记」',
    ops: [DEVICE],
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    enter: async (s) => {
      s.vars.registered = replyTo(s.page, DEVICE);
      await openEarlierBench(s);
    },
    at: home,
    ready: registered,
    failure: { toast: '设备信息保存失败,可能无法接受到推送信息' },
    leave: closeScene,
    forwarded: {
      success: registered,
      count: requestCount(DEVICE.method, new RegExp(DEVICE.path)),
    },
  },
  {
    // The profile editor of the earlier "我的" tab, opened with the signed-in record as that tab hands it over (with
    // an avatar, which the save requires). Read only for whether it failed: the opener gets the record sent.
    screen: '个人中心「保存」',
    ops: [PROFILE_SAVE],
    notApplicable: { ...SUCCESS_WHATEVER_BODY },
    prepare: async (s) => {
      const account = await s.api('GET', '/uaa/api/account');
      await openSceneInApp(s.page, 'benchHome', {
        screen: 'UserUpdateScreen',
        params: { userInfo: { ...account, imageUrl: 'avatar-demo.png' } },
      });
      await shows(s.page.getByTestId('user-save').filter({ visible: true }));
    },
    field: { at: (page) => page.getByTestId('user-name').filter({ visible: true }), value: '李老板' },
    enter: async ({ page }) => page.getByTestId('user-save').filter({ visible: true }).click(),
    at: (page) => page.getByTestId('user-save'),
    ready: (s) => s.told('更新成功'),
    failure: { toast: '更新失败' },
    recover: 'again',
    forwarded: {
      success: '更新成功',
      count: requestCount(PROFILE_SAVE.method, new RegExp(PROFILE_SAVE.path)),
    },
  },
  {
    screen: '动态列表',
    ops: [],
    notApplicable: Object.fromEntries(FAULT_KINDS.map((fault) => [fault, NOT_OPENED])),
    enter: async () => assert.fail(NOT_OPENED),
    at: (page) => page.getByText('动态列表', { exact: true }),
    ready: async () => assert.fail(NOT_OPENED),
  },
];

badReplySuite('earlierBench', rows);
