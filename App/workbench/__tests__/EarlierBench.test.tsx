/*
 * Opens the earlier tabbed bench as a signed-in user and follows three paths through it: the count
 * of cooking orders that ends up as a tab badge, a tile that opens its scene, and the user page
 * with editing and sign-out. Calls on the API client are recorded before the store is built, so
 * requests sent during the first render are seen too. The order count lives in a global outside
 * the store and has to be reset between tests.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { storage } from '../../components/GlobalStorage';
import { Utils } from '../../components/Utils';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import {
  eventually,
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  stored,
  useBackend,
} from '../../__testkit__/backendKit';
import { intercept, openBenchRoute } from '../../__testkit__/screenKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import type { Api } from '../../api/Api';
import { enter, tap } from '../../__testkit__/taps';
import { pause } from '../../__testkit__/waiting';

useRealFetch();

const backend = useBackend();
const NOODLE = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };

beforeEach(async () => {
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
  await resetBackend(backend);
  // Storage and backend resets do not reach this count, so a badge left by an earlier test would
  // otherwise carry over.
  Utils.saveGlobalNewOrder(0);
});
const toasts = recordToasts();

async function openRoute(route: string, params?: object, prepare: (client: Api) => void = () => {}) {
  const client = await signedInClient(backend);
  // `prepare` runs between signing in and building the store. Interceptors placed here therefore
  // catch the requests that the bench sends as it opens.
  prepare(client);
  await openBenchRoute(makeStore(client), route, params, {
    username: backend.demo.phone,
    password: backend.demo.password,
  });
  return client;
}

const shown = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen(), { timeout: 8000 });

describe('the earlier bench', () => {
  it('counts the cooking orders of all the account\'s shops into the badge of "接单", loads the regions and opens the earlier list', async () => {
    await storage.save({
      key: 'merchantdata',
      data: { merchantAccPhone: backend.demo.phone, defaultmerchant: NOODLE, allmerchant: [NOODLE] },
    });
    // Filled in by the callback below, because the client to intercept exists only once openRoute
    // has created it.
    let lists: any[][] = [];
    let regions: any[][] = [];
    const client = await openRoute('BenchTabNavigator', undefined, (c) => {
      lists = intercept(c, 'getOrderManagementList');
      regions = intercept(c, 'getRegions');
    });
    await shown('Ruvoka商户管理');
    // the board beneath asks for pages of 20; the count asks for one page of 999
    const counts = () => lists.filter((args) => args[3] === 999);
    await waitFor(() => expect(counts()).toHaveLength(1));
    // The first argument, which takes a shop id on the board, is empty here, so the count covers
    // the account's shops together and not just the stored current one.
    expect(counts()[0]).toEqual(['', 'COOKING', 0, 999, '', '']);
    expect(regions).toEqual([[0, 99999]]);
    // The expected number comes from the backend and is not fixed here. This call repeats the same
    // arguments on the same client, so it has to follow the check for a single count request.
    const cooking = ((await client.getOrderManagementList('', 'COOKING', 0, 999, '', '')).data as unknown[]).length;
    await waitFor(() => expect(Utils.getGlobalNewOrder()).toBe(cooking));

    // the bar reads the count when it draws again
    await tap(screen.getByTestId('bench-tab-UserScreen'));
    await waitFor(() =>
      expect(screen.getByTestId('bench-tab-AllOrderNavigator-badge')).toHaveTextContent(String(cooking)),
    );
    await tap(screen.getByTestId('bench-tab-AllOrderNavigator'));
    // The badge goes away once its own tab is in front, so the earlier check had to be made from
    // another tab.
    await waitFor(() => expect(screen.getByTestId('legacy-order-list-tab-0')).toBeOnTheScreen());
    expect(screen.queryByTestId('bench-tab-AllOrderNavigator-badge')).toBeNull();
  });

  it('without a current shop counts all the same; a tile opens its scene', async () => {
    let lists: any[][] = [];
    await openRoute('BenchTabNavigator', undefined, (c) => {
      lists = intercept(c, 'getOrderManagementList');
    });
    await shown('门店管理');
    // With no stored shop the request is identical, which shows that the count does not depend on
    // a current shop.
    await waitFor(() => expect(lists.filter((args) => args[3] === 999)).toEqual([['', 'COOKING', 0, 999, '', '']]));
    await tap(screen.getByText('门店管理'));
    await waitFor(() => expect(currentSceneKey()).toBe('shopList'));
  });

  it('"我的" shows the stored user, takes the edited record back, and signs out as the drawer does', async () => {
    // This stored record is what the page shows first. It is not rewritten by the test after the
    // edit, which is what makes the later checks for the new name meaningful.
    await storage.save({
      key: 'userInfo',
      data: { login: backend.demo.phone, firstName: '演示商户', email: 'demo@ruvoka.test', imageUrl: 'a.png' },
    });
    const client = await openRoute('BenchTabNavigator');
    await shown('Ruvoka商户管理');
    await tap(screen.getByTestId('bench-tab-UserScreen'));
    await shown('演示商户');

    await tap(screen.getByTestId('user-edit'));
    await waitFor(() => expect(screen.getByTestId('user-name').props.value).toBe('演示商户'));
    await enter(screen.getByTestId('user-name'), '新名字');
    await tap(screen.getByTestId('user-save'));
    await waitFor(() => expect(messages(toasts)).toContain('更新成功'));
    // Reads the account back from the service, so the success message alone is not taken as proof
    // that the name was saved.
    expect(((await client.getAccount()).data as { firstName: string }).firstName).toBe('新名字');
    await tap(screen.getByTestId('header-back'));
    await shown('新名字');
    // it stays: the stored record, older, does not come back when "我的" is in front again
    await pause(300);
    expect(screen.getByText('新名字')).toBeOnTheScreen();
    // Opening the editor a second time checks that it starts from the edited record and not from
    // the older stored one.
    await tap(screen.getByTestId('user-edit'));
    await waitFor(() => expect(screen.getByTestId('user-name').props.value).toBe('新名字'));
    await tap(screen.getByTestId('header-back'));
    await shown('新名字');

    await tap(screen.getByText('退出登录'));
    await shown('确定要退出吗?');
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
    // The sign-in scene can be in front before storage has been cleared, so both keys are polled
    // until they are gone.
    await eventually(async () => (await stored('account')) === undefined && (await stored('authToken')) === undefined);
  });
});
