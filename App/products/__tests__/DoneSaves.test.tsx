/*
 * Catalogue changes whose screens read nothing of the reply but whether it failed: the stand-in makes the change and
 * then answers with a broken 2xx (no body, `null`, a bare number, the wrong shape, cut-off JSON). Each is told as the
 * screen's success, once, with no failure, and the change is there once. Through the whole app, its store and
 * workers and the app's own HTTP client.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { addAppEventListener, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../../components/AppEvents';
import { storage } from '../../components/GlobalStorage';
import { openScene } from '../../navigation/SceneNavigator';
import {
  clearFaults,
  DONE_BODIES,
  eventually,
  freshStorage,
  makeStore,
  setFault,
  storeShopsOf,
  stored,
  useSignedInBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import { openGoodsRoute, topRoute } from '../../__testkit__/goodsKit';
import { renderApp } from '../../__testkit__/renderApp';
import { enter, tap } from '../../__testkit__/taps';
import type { FaultKind } from '../../../dev-backend/src/faults';
import type { Goods } from '../CatalogueRecords';
import { GET_SPECS_ACTION } from '../NewAndEditGoodsScreen';

useRealFetch();
// Replies come over real HTTP: a busy machine may take a while.
configure({ asyncUtilTimeout: 8000 });

const kit = useSignedInBackend();
const { backend } = kit;

/** Every toast told from now on, by kind; stops listening after the test. */
const listening: (() => void)[] = [];
function toasts() {
  const told: Record<string, string[]> = { [TOAST_FAIL]: [], [TOAST]: [], [TOAST_SUCCESS]: [] };
  const subscriptions = Object.keys(told).map((event) =>
    addAppEventListener(event, (payload: { msg: string }) => told[event].push(payload.msg)),
  );
  listening.push(() => subscriptions.forEach((s) => s.remove()));
  return {
    /** `msg` told exactly once, and no failure at all. */
    onlySuccess(msg: string) {
      const all = [...told[TOAST], ...told[TOAST_SUCCESS]];
      expect(all.filter((m) => m === msg)).toEqual([msg]);
      expect(told[TOAST_FAIL]).toEqual([]);
    },
  };
}

beforeEach(async () => {
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
});
afterEach(async () => {
  listening.splice(0).forEach((stop) => stop());
  await clearFaults(backend);
});

/** The change made, its reply broken by `body`. */
const brokenReply = (method: string, path: string, body: FaultKind) =>
  setFault(backend, { method, path }, body, { effect: true });

const press = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);

async function answerPrompt(text: string) {
  await enter(await screen.findByTestId('prompt-input'), text);
  await press('确定');
}

/** The live catalogue, opened on the group list, then the group `name`. */
async function openGroup(name: string) {
  await renderApp(makeStore(kit.api));
  await act(async () => openScene('productPageNew'));
  await tap(await screen.findByText(name));
  expect(await screen.findByText('编辑商品包')).toBeOnTheScreen();
}

const categoryNames = async (groupId: number): Promise<string[]> =>
  ((await kit.api.getProductCategoryList(0, 999, groupId, undefined)).data as { categoryName: string }[]).map(
    (c: { categoryName: string }) => c.categoryName,
  );

const goodsOf = async (categoryId: number): Promise<Goods[]> =>
  (await kit.api.getProductList(0, 999, categoryId, 'sort,desc')).data as Goods[];

describe.each(DONE_BODIES)('a change made and answered with a 2xx of the kind %s', (body) => {
  it('the category manager: a new category is "更新成功", and the detail shows it', async () => {
    await openGroup('新店试营业');
    expect(await screen.findByText('点击管理分类添加新分类')).toBeOnTheScreen();
    await press('管理分类');
    expect(await screen.findByText('暂无分类数据')).toBeOnTheScreen();
    const told = toasts();
    await brokenReply('POST', '^/shop/api/product-categories$', body);
    await press('新建分类');
    await answerPrompt('早点');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    // back on the detail, which loads the categories again
    expect(await screen.findByText('早点')).toBeOnTheScreen();
    told.onlySuccess('更新成功');
    expect(await categoryNames(3)).toEqual(['早点']);
  });

  it('the category manager: a renamed category is "更新成功", and the detail shows the new name', async () => {
    await openGroup('老街面馆菜单');
    await screen.findByText('红烧牛肉面');
    await press('管理分类');
    const told = toasts();
    await brokenReply('PUT', '^/shop/api/product-categories$', body);
    await tap((await screen.findAllByText('编辑'))[0]);
    await answerPrompt('招牌面食');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    expect(await screen.findByText('招牌面食')).toBeOnTheScreen();
    told.onlySuccess('更新成功');
    expect((await categoryNames(1)).filter((n) => n === '招牌面食')).toHaveLength(1);
  });

  it.each([
    ['a new category', 'POST', { type: 'NEW' }, '创建产品分类'],
    [
      'a renamed category',
      'PUT',
      { type: 'EDIT', currentCategory: { id: 11, categoryName: '招牌面', productGroup: { id: 1 } } },
      '编辑产品分类',
    ],
  ] as const)(
    'the category editor: %s is "更新成功", handed back as the body came, and the editor closes',
    async (_case, method, params, title) => {
      const goBackCall = jest.fn();
      await openGoodsRoute(makeStore(kit.api), 'NewAndEditCategoryScreen', {
        ...params,
        currentGroup: { id: 1, groupName: '老街面馆菜单' },
        goBackCall,
      });
      expect(await screen.findByText(title)).toBeOnTheScreen();
      const told = toasts();
      await brokenReply(method, '^/shop/api/product-categories$', body);
      await enter(screen.getByTestId('category-name-input'), '早点');
      await press('保存');
      expect(await screen.findByText('更新成功')).toBeOnTheScreen();
      await waitFor(() => expect(topRoute()).toBe('Opener'));
      expect(goBackCall).toHaveBeenCalledTimes(1);
      told.onlySuccess('更新成功');
      expect((await categoryNames(1)).filter((n) => n === '早点')).toHaveLength(1);
    },
  );

  // Goods put on or off sale show the saved goods the edit answers with, so a cut-off body stays a failure of it.
  it.each([
    ['new goods', '新建成功', 'POST', 'NEW'],
    ...(body === 'cutJson' ? [] : [['edited goods', '更新成功', 'PUT', 'EDIT'] as const]),
  ] as const)('the goods editor: %s are "%s", and the editor goes back', async (_case, success, method, type) => {
    const [noodles] = (await goodsOf(11)).filter((g) => g.id === 1001);
    const goBackCall = jest.fn();
    const store: TestStore = makeStore(kit.api);
    await openGoodsRoute(store, 'NewAndEditGoodsScreen', {
      type,
      currentGoods: type === 'EDIT' ? noodles : undefined,
      currentCategory: { id: 11, categoryName: '招牌面' },
      allCategory: [{ id: 11, categoryName: '招牌面' }],
      goBackCall,
    });
    await waitForState(
      store,
      (s) => s.productResult.fetching === false && s.productResult.actionType === GET_SPECS_ACTION,
      8000,
      'productResult',
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('goods-name'), '葱油拌面'));
    await act(async () => fireEvent.changeText(screen.getByTestId('goods-price'), '12'));
    if (type === 'NEW') {
      await act(async () => tap(screen.getByTestId('goods-unit-row')));
      await act(async () => tap(screen.getByText('碗', { exact: true })));
    }
    const told = toasts();
    await brokenReply(method, '^/shop/api/products$', body);
    await act(async () => tap(screen.getByTestId('goods-save-back')));
    expect(await screen.findByText(success)).toBeOnTheScreen();
    await waitFor(() => expect(topRoute()).toBe('Opener'));
    expect(goBackCall).toHaveBeenCalledTimes(1);
    told.onlySuccess(success);
    const saved = (await goodsOf(11)).filter((g) => g.productName === '葱油拌面');
    expect(saved).toHaveLength(1);
    if (type === 'EDIT') expect(saved[0].id).toBe(1001);
  });

  it('the group list: a deleted group is "删除成功" and its row goes', async () => {
    await renderApp(makeStore(kit.api));
    await act(async () => openScene('productPageNew'));
    await screen.findByText('奶茶夏季菜单');
    const told = toasts();
    await brokenReply('DELETE', '^/shop/api/product-groups/\\d+$', body);
    await tap(screen.getAllByText('删除')[1]);
    await press('确定');
    expect(await screen.findByText('删除成功')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('奶茶夏季菜单')).toBeNull());
    told.onlySuccess('删除成功');
    const groups = ((await kit.api.getProductGroupList(0, 999)).data as { id: number }[]).map(
      (g: { id: number }) => g.id,
    );
    expect(groups).not.toContain(2);
  });
});

// The shop save is read elsewhere for the shop it answers with (the settings form), so a cut-off body stays a failure
// of that request; every other 2xx has bound the group.
describe.each(DONE_BODIES.filter((b) => b !== 'cutJson'))(
  '"设为默认" answered with a 2xx of the kind %s, the shop saved',
  (body) => {
    it('is "设置成功", and the stored shops take the group, so a later whole-record save keeps it', async () => {
      const shops = (await kit.api.getMerchantList(0, 999)).data as { id: number }[];
      await storeShopsOf(shops[0], shops);
      await openGroup('奶茶夏季菜单');
      expect(await screen.findByText('无门店关联')).toBeOnTheScreen();
      const told = toasts();
      await brokenReply('PUT', '^/merchant/api/merchants$', body);
      await press('设为默认');
      expect(await screen.findByText('设置成功')).toBeOnTheScreen();
      told.onlySuccess('设置成功');
      await eventually(async () => (await stored('merchantdata'))?.defaultmerchant?.productGroupId === 2);
      const entry = await stored('merchantdata');
      expect(entry.allmerchant.find((m: { id: number }) => m.id === shops[0].id).productGroupId).toBe(2);
      const link = await kit.api.groupMerchantLink('2');
      expect((link.data as Record<string, { id: number }[]>)['2'].map((m: { id: number }) => m.id)).toEqual([
        shops[0].id,
      ]);
    });
  },
);
