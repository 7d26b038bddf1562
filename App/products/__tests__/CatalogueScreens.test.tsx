/*
 * The catalogue screens through the whole app, the real store and workers, against the stand-in back-end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Api } from '../../api/Api';
import { useRealFetch } from '../../../jest/realFetch';
import { manyGoodsName } from '../../../dev-backend/src/catalogueFixtures';
import { storage } from '../../components/GlobalStorage';
import { navigationRef, openScene } from '../../navigation/SceneNavigator';
import { openAnyScene } from '../../__testkit__/openAnyScene';
import {
  eventually,
  freshStorage,
  makeStore,
  setFault,
  stored,
  useSignedInBackend,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import { appendBlock, goodsCache, type BlockState } from '../GroupDetailScreen';
import type { Goods } from '../CatalogueRecords';
import type { BackButtonMock } from '../../__testkit__/backButtonMock';
import { pause } from '../../__testkit__/waiting';
import { enter, tap } from '../../__testkit__/taps';
import { layOutAgain, layOutUntil, listLayout } from '../../__testkit__/listLayout';

useRealFetch();

// The back button: handlers kept here, newest asked first, as the platform does.
jest.mock('../../platform/backButton', () => jest.requireActual('../../__testkit__/backButtonMock').backButtonMock());
/**
 * This is the same mocked module the app imports, so `pressBack` runs the handlers the screens
 * have registered.
 */
const backButton = jest.requireMock('../../platform/backButton') as BackButtonMock;

const kit = useSignedInBackend();
const { backend } = kit;

// Spies on the client, put back after each test (the console filter's spy stays).
const spies: jest.SpyInstance[] = [];
/**
 * The spy calls through unless a test gives it a reply. The product workers look the method up on
 * the client for each request, so a spy set after the store was made still takes effect; it counts
 * only the calls made after it was set.
 */
function spyApi<K extends keyof Api>(name: K) {
  const spy = jest.spyOn(kit.api, name as any);
  spies.push(spy);
  return spy as jest.SpyInstance;
}
afterEach(() => {
  // Each spy is taken off the list as it is restored, so the next test starts with an empty list
  // and the client's own methods.
  while (spies.length > 0) spies.pop()!.mockRestore();
});

beforeEach(async () => {
  await freshStorage();
  // The stored account entry holds the current shop. It is removed so that a test has a current
  // shop only if it saves one itself.
  await storage.remove({ key: 'merchantdata' });
});

async function openCatalogue(params?: object) {
  const store = makeStore(kit.api);
  await renderApp(store);
  // Without `params` the scene opens on the group list. With `screen` and `params` inside, it
  // opens directly on that inner screen, as the category editor tests do.
  await act(async () => openAnyScene('productPageNew', params));
  return store;
}

/**
 * Screens beneath and the buttons that open dialogs can carry the same text; the last match is the
 * one drawn latest, usually the dialog or the top screen.
 */
const press = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);

async function answerPrompt(text: string) {
  await enter(await screen.findByTestId('prompt-input'), text);
  await press('确定');
}

async function openGroup(name: string) {
  await tap(await screen.findByText(name));
  // Waiting for the detail's own text keeps later steps from acting on the list that is still
  // showing.
  expect(await screen.findByText('编辑商品包')).toBeOnTheScreen();
}

const sceneNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('group list', () => {
  it('creates, renames and deletes groups; a delete drops exactly the row of the id handed back', async () => {
    await openCatalogue();
    expect(await screen.findByText('老街面馆菜单')).toBeOnTheScreen();
    // The starting groups are too few for the search button to be offered.
    expect(screen.queryByText('搜索')).toBeNull();

    await press('新建商品包');
    await answerPrompt('夜宵包');
    expect(await screen.findByText('创建成功')).toBeOnTheScreen();
    expect(await screen.findByText('夜宵包')).toBeOnTheScreen();

    const del = spyApi('delProductGroup');
    const rows = screen.getAllByText('删除');
    // Index 1 is the second row, the group with id 2, as the call checked below confirms. That id
    // comes back as `extend` and decides which row is dropped.
    await tap(rows[1]);
    await press('确定');
    expect(await screen.findByText('删除成功')).toBeOnTheScreen();
    expect(del).toHaveBeenCalledWith(2);
    await waitFor(() => expect(screen.queryByText('奶茶夏季菜单')).toBeNull());
    expect(screen.getByText('老街面馆菜单')).toBeOnTheScreen();
    expect(screen.getByText('夜宵包')).toBeOnTheScreen();
  });

  it('"搜索" shows above 15 groups and narrows the list shown; a failed load says "刷新失败"', async () => {
    // Thirteen groups on top of the fixture's own, at least three, pass the limit of 15. Odd
    // numbers are named 单 and even ones 双, so a search for 双 keeps 双12 and loses 单13.
    for (let n = 1; n <= 13; n++) await kit.api.newProductGroup({ groupName: n % 2 ? `单${n}` : `双${n}` });
    await openCatalogue();
    expect(await screen.findByText('搜索')).toBeOnTheScreen();
    await press('搜索');
    expect(screen.getByTestId('prompt-input').props.maxLength).toBe(10);
    await answerPrompt('双');
    await waitFor(() => expect(screen.queryByText('单13')).toBeNull());
    expect(screen.getByText('双12')).toBeOnTheScreen();
    expect(screen.queryByText('老街面馆菜单')).toBeNull();
    // The button depends on the list shown, not on the full one: after the search only the six 双
    // groups remain, so it goes away.
    expect(screen.queryByText('搜索')).toBeNull();

    spyApi('getProductGroupList').mockResolvedValue({ ok: false, status: 500, data: '<html>', headers: {} } as any);
    // The scene is opened again after the mock is set, so that a new load meets the failed reply.
    // Its HTML body must lead to the empty list and not to a crash.
    await act(async () => openScene('productPageNew'));
    expect(await screen.findByText('刷新失败')).toBeOnTheScreen();
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  it('"复制" asks first; "确定" appends the copy', async () => {
    const copy = spyApi('copyProductGroup');
    await openCatalogue();
    await screen.findByText('新店试营业');
    // The third row, the group with id 3; the whole group record is sent and not just the id.
    await tap(screen.getAllByText('复制')[2]);
    expect(await screen.findByText('确定要复制吗？')).toBeOnTheScreen();
    await press('确定');
    expect(await screen.findByText('复制成功')).toBeOnTheScreen();
    expect(await screen.findByText('新店试营业副本')).toBeOnTheScreen();
    expect(copy).toHaveBeenCalledWith(expect.objectContaining({ id: 3, groupName: '新店试营业' }));
  });

  it('the back button leaves the whole scene', async () => {
    await openCatalogue();
    await screen.findByText('商品包管理');
    await act(async () => {
      // True means a registered handler took the press, so the platform would not go on to its
      // default action.
      expect(backButton.pressBack()).toBe(true);
    });
    await waitFor(() => expect(sceneNames()).not.toContain('productPageNew'));
  });
});

describe('group detail', () => {
  it('"设为默认" without a stored current shop sends nothing and says it failed', async () => {
    // `beforeEach` has removed the stored entry, so there is no shop to bind; the spy shows that
    // the screen gives up before any request.
    const save = spyApi('updateMerchant');
    await openCatalogue();
    await openGroup('奶茶夏季菜单');
    await screen.findByText('珍珠奶茶');
    await press('设为默认');
    expect(await screen.findByText('设置失败，请稍后重试')).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
  });

  it('"设为默认" binds the stored shop and keeps the stored shop in step, so a later whole-record save keeps the group', async () => {
    const shops = (await kit.api.getMerchantList(0, 999)).data as { id: number; merchant_name: string }[];
    // The entry holds the shop twice, once as the current one and once inside the full list. Both
    // copies have to receive the new group id, which is checked further down.
    await storage.save({
      key: 'merchantdata',
      data: { merchantAccPhone: backend.demo.phone, defaultmerchant: shops[0], allmerchant: shops },
      expires: null,
    });
    await openCatalogue();
    await openGroup('奶茶夏季菜单');
    // Group 2 starts without a shop, so the name that appears later can only come from this
    // binding.
    expect(await screen.findByText('无门店关联')).toBeOnTheScreen();
    await press('设为默认');
    expect(await screen.findByText('设置成功')).toBeOnTheScreen();
    expect(await screen.findByText(shops[0].merchant_name)).toBeOnTheScreen();

    // Storage is polled because its write may finish after the success message is drawn.
    await eventually(async () => (await stored('merchantdata'))?.defaultmerchant?.productGroupId === 2);
    const entry = await stored('merchantdata');
    // The fields that have nothing to do with the binding must outlive the rewrite of the entry:
    // the account phone stays and no shop is lost from the list.
    expect(entry.merchantAccPhone).toBe(backend.demo.phone);
    expect(entry.allmerchant.find((m: any) => m.id === shops[0].id).productGroupId).toBe(2);
    expect(entry.allmerchant).toHaveLength(shops.length);
    // the settings form saves the stored record whole: the binding survives it
    await kit.api.updateMerchant({ ...entry.defaultmerchant, shopNotice: '改了公告' });
    const link = await kit.api.groupMerchantLink('2');
    // The link still names this one shop. A stored record without the group id would have been
    // saved whole and could have undone the binding.
    expect((link.data as Record<string, { id: number }[]>)['2'].map((m: any) => m.id)).toEqual([shops[0].id]);
  });

  it('an item whose spec text is not JSON shows, and goes off sale with that text sent back unchanged', async () => {
    const saveGoods = spyApi('saveProduct');
    await openCatalogue();
    await openGroup('老街面馆菜单');
    // 炸酱面 is the sixth item of its category: it arrives with the second block
    const list = await screen.findByTestId('goods-list');
    await act(async () => {
      // Nothing scrolls in the test renderer, so the end-of-list event is raised by hand; the
      // pause gives the next block time to be drawn.
      list.props.onEndReached?.({ distanceFromEnd: 0 });
      await pause(300);
    });
    expect(await screen.findByText('炸酱面')).toBeOnTheScreen();
    // The cache is keyed by the category id as text, here '11'.
    const goods = goodsCache.get('11')!.find((g) => g.productName === '炸酱面')!;
    await tap(screen.getByTestId(`goods-sale-${goods.id}`));
    await press('确定');
    expect(await screen.findByText('下架成功')).toBeOnTheScreen();
    const sent = saveGoods.mock.calls[0][0];
    // The cut-off JSON must leave exactly as it came. Sending an empty list in its place would
    // wipe the specs on the service when only the status was meant to change.
    expect(sent).toMatchObject({ id: goods.id, status: 0, specs: '[{"name":"大份"' });
    // The button names the next action, not the state: once off sale, it offers to put the goods
    // back on.
    await waitFor(() => expect(screen.getByTestId(`goods-sale-${goods.id}`)).toHaveTextContent('上架'));
  });

  it('goods too few to scroll bring the next blocks by themselves until they fill the list', async () => {
    await openCatalogue();
    await openGroup('老街面馆菜单');
    await screen.findByText('红烧牛肉面');
    await tap(screen.getByText('全部单品'));
    await screen.findByText(manyGoodsName(1));
    // goods 100 high in a list 1000 high: 15 of the 500 reach beyond its end by more than a tenth of it
    const shown = () => screen.getByTestId('goods-list').props.data.length;
    const layout = listLayout(1000, 100);
    await layOutUntil(layout, 'goods-list', () => shown() === 15);
    // Ten goods end exactly at the list's edge, so another block is due; fifteen reach 500 past
    // it, more than the 100 that count as near. Twenty further layouts must therefore add nothing,
    // or all 500 would load by themselves.
    await layOutAgain(layout, 'goods-list', 20);
    expect(shown()).toBe(15);
  });

  it('a category of 500 goods starts with five; a picture opens the viewer; a shop chip opens its web shop', async () => {
    const [first] = (await kit.api.getProductList(0, 1, 11, 'sort,desc')).data as Goods[];
    // Only the first goods of category 11 is given a picture; spreading the record keeps its other
    // fields in the save.
    await kit.api.saveProduct({ ...first, images: 'dish-1.png' });
    await openCatalogue();
    await openGroup('老街面馆菜单');
    await screen.findByText('红烧牛肉面');
    await tap(screen.getByText('全部单品'));
    expect(await screen.findByText(manyGoodsName(1))).toBeOnTheScreen();
    expect(screen.getByText(manyGoodsName(5))).toBeOnTheScreen();
    // The first block stops at five even though the category holds 500.
    expect(screen.queryByText(manyGoodsName(6))).toBeNull();

    await tap(screen.getByText('招牌面'));
    // The neighbouring goods was given no picture here, and a tap on it must not open the viewer.
    await tap(screen.getByTestId(`goods-picture-${first.id + 1}`));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    await tap(await screen.findByTestId(`goods-picture-${first.id}`));
    expect(await screen.findByTestId('image-viewer')).toBeOnTheScreen();

    // The address is read from the navigation action, so the test needs nothing from the web page
    // itself. The spy passes the action on.
    const opened = jest.spyOn(navigationRef, 'dispatch');
    await tap(await screen.findByText('老街牛肉面'));
    const push = opened.mock.calls
      .map(([action]) => action as any)
      .find((action) => action.payload?.name === 'goWebViewScreen');
    // This spy is not in `spies`, so it is restored by hand, and before the check so that a
    // failure there does not leave it behind.
    opened.mockRestore();
    expect(push.payload.params.webUrl).toMatch(/index\.html#\/Shop\/RV2023000103$/);
  });

  it('"添加商品" and "排序&批量" without categories say "请先创建分类"', async () => {
    await openCatalogue();
    // This group starts without categories, so there is nothing a new goods could be filed under.
    await openGroup('新店试营业');
    expect(await screen.findByText('点击管理分类添加新分类')).toBeOnTheScreen();
    await press('添加商品');
    expect(await screen.findByText('请先创建分类')).toBeOnTheScreen();
  });

  /** The goods names of the detail's rows, top to bottom. */
  const detailNames = () =>
    screen.queryAllByTestId(/^group-goods-/).map((row) => within(row).getAllByText(/.+/)[0].props.children);

  it('"排序&批量" gets the selected category\'s goods; a saved order reloads that category and shows on the detail', async () => {
    await openCatalogue();
    await openGroup('老街面馆菜单');
    await screen.findByText('红烧牛肉面');
    await tap(screen.getByText('小吃凉菜'));
    // The batch screen gets the goods of the selected category, so the test waits until that
    // category is shown before opening it.
    await waitFor(() => expect(detailNames()).toEqual(['卤蛋', '凉拌黄瓜', '牛肉锅贴']));
    // Set after the category has loaded, so the call found later is the reload caused by the save.
    const reload = spyApi('getProductList');
    await press('排序&批量');
    expect(await screen.findByText('批量操作')).toBeOnTheScreen();
    await tap(screen.getByTestId('goods-top-1010'));
    await tap(screen.getByTestId('goods-save-sort'));
    expect(await screen.findByText('保存成功')).toBeOnTheScreen();
    await waitFor(() => expect(reload).toHaveBeenCalledWith(0, 999, 12, 'sort,desc'));
    // The detail beneath has a back arrow as well; the last one belongs to the batch screen on
    // top.
    await tap(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(detailNames()).toEqual(['牛肉锅贴', '卤蛋', '凉拌黄瓜']));
  });

  it('"编辑" on a row opens the editor on that goods; its saved price shows on the row after the reload', async () => {
    await openCatalogue();
    await openGroup('老街面馆菜单');
    const row = await screen.findByTestId('group-goods-1001');
    // Searched within the row, because every goods row has its own "编辑".
    await tap(within(row).getByText('编辑'));
    expect(await screen.findByText('编辑商品')).toBeOnTheScreen();
    expect(screen.getByTestId('goods-name').props.value).toBe('红烧牛肉面');
    await enter(screen.getByTestId('goods-price'), '23.50');
    await tap(screen.getByTestId('goods-save-back'));
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    // The price keeps its trailing zero, 23.50 and not 23.5. The row is looked up afresh on each
    // try, since the reload may replace it.
    await waitFor(() => expect(within(screen.getByTestId('group-goods-1001')).getByText('¥23.50')).toBeOnTheScreen());
    expect(screen.queryByText('编辑商品')).toBeNull();
  });
});

describe('block loading', () => {
  const goods = (ids: number[]): Goods[] => ids.map((id) => ({ id, productName: `g${id}` }));
  // No block taken yet and no event waiting; the first call has to add a block from here even
  // though `pending` is false.
  const start: BlockState = { shown: [], blocks: 0, pending: false };
  // Stands for the user reaching the end of the list: the event is marked as pending and one more
  // block is asked for.
  const endOfList = (source: Goods[], state: BlockState) => appendBlock(source, { ...state, pending: true });
  const ids = (state: BlockState) => state.shown.map((g) => g.id);

  // Blocks hold five. With 12 goods the counts run 5, 10, 12 and then stay at 12, as an event past
  // the end adds nothing; with 6 the second block brings the single one left.
  it.each([
    [5, [5, 5]],
    [6, [5, 6]],
    [8, [5, 8, 8]],
    [12, [5, 10, 12, 12]],
  ])('%i goods: shown after the first block and each end-of-list event: %p', (n, counts) => {
    const source = goods(Array.from({ length: n }, (_, i) => i + 1));
    let state = appendBlock(source, start);
    const seen = [state.shown.length];
    for (let i = 1; i < counts.length; i++) {
      state = endOfList(source, state);
      seen.push(state.shown.length);
    }
    expect(seen).toEqual(counts);
  });

  it('a repeated id is not drawn twice and does not stall the blocks after it', () => {
    // The second block of five holds only repeats, so the list stays at five ids. The third must
    // still start at the eleventh entry and bring 6 and 7; a position taken from the number of
    // rows shown would read the repeats again for ever.
    const source = goods([1, 2, 3, 4, 5, 1, 2, 3, 4, 5, 6, 7]);
    let state = appendBlock(source, start);
    state = endOfList(source, state);
    expect(ids(state)).toEqual([1, 2, 3, 4, 5]);
    state = endOfList(source, state);
    expect(ids(state)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('without a pending end-of-list event nothing beyond the first block is added', () => {
    const source = goods([1, 2, 3, 4, 5, 6, 7]);
    const first = appendBlock(source, start);
    // The very same state object must come back, not an equal copy. It also shows that adding a
    // block uses up the pending event.
    expect(appendBlock(source, first)).toBe(first);
  });
});

describe('category manager', () => {
  it('a new category: "更新成功", back to the detail, which shows it', async () => {
    await openCatalogue();
    await openGroup('新店试营业');
    expect(await screen.findByText('点击管理分类添加新分类')).toBeOnTheScreen();
    await press('管理分类');
    expect(await screen.findByText('暂无分类数据')).toBeOnTheScreen();
    await press('新建分类');
    await answerPrompt('早点');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    // The name shows on the detail without a manual refresh, and the empty category brings its own
    // "no data" text.
    expect(await screen.findByText('早点')).toBeOnTheScreen();
    expect(await screen.findByText('此分类下暂无数据')).toBeOnTheScreen();
  });

  it('the back button leaves like the arrow: the detail is told and reloads its categories', async () => {
    await openCatalogue();
    await openGroup('老街面馆菜单');
    await screen.findByText('红烧牛肉面');
    // Set once the detail has loaded, so the single call counted below is the reload on return and
    // not the first load.
    const categories = spyApi('getProductCategoryList');
    await press('管理分类');
    // The manager must be on screen before the button is pressed, otherwise the press would go to
    // the detail's handler.
    expect((await screen.findAllByText('新建商品')).length).toBeGreaterThan(0);
    await act(async () => {
      expect(backButton.pressBack()).toBe(true);
    });
    await waitFor(() => expect(categories).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('红烧牛肉面')).toBeOnTheScreen();
  });

  it('a failed delete keeps the screen: "删除失败，请稍后重试"', async () => {
    await openCatalogue();
    await openGroup('奶茶夏季菜单');
    await screen.findByText('珍珠奶茶');
    await press('管理分类');
    await screen.findAllByText('新建商品');
    spyApi('delProductCategory').mockResolvedValue({ ok: false, status: 500, data: null, headers: {} } as any);
    // The row's delete control is found by its accessibility label, while the confirmation's
    // button is found by its text.
    await tap(screen.getAllByLabelText('删除')[0]);
    await press('删除');
    expect(await screen.findByText('删除失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.getByText('管理分类')).toBeOnTheScreen();
  });
});

describe('category editor', () => {
  it('refuses a missing or empty name, then creates the category in its group and hands the record back', async () => {
    const goBackCall = jest.fn();
    const create = spyApi('newProductCategory');
    await openCatalogue({
      screen: 'NewAndEditCategoryScreen',
      params: { type: 'NEW', currentGroup: { id: 3, groupName: '新店试营业' }, goBackCall },
    });
    expect(await screen.findByText('创建产品分类')).toBeOnTheScreen();
    expect(screen.getByText('新店试营业')).toBeOnTheScreen();
    expect(screen.getByTestId('category-name-input').props.maxLength).toBe(20);
    await press('保存');
    // An untouched form and an emptied name get different messages. The name is therefore typed
    // and cleared below to reach the second one.
    expect(await screen.findByText('请填写有效字段')).toBeOnTheScreen();
    await enter(screen.getByTestId('category-name-input'), '下');
    await enter(screen.getByTestId('category-name-input'), '');
    await press('保存');
    expect(await screen.findByText('名称必须填写')).toBeOnTheScreen();
    await enter(screen.getByTestId('category-name-input'), '下午茶');
    await press('保存');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    // The group goes out as its id alone, although the screen was opened with the whole record.
    expect(create).toHaveBeenCalledWith({ categoryName: '下午茶', productGroup: { id: 3 } });
    expect(goBackCall).toHaveBeenCalledWith(expect.objectContaining({ categoryName: '下午茶' }));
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
    '%s refused is told as a failure; the editor stays with the name typed',
    async (_case, method, params, title) => {
      const goBackCall = jest.fn();
      // The fault hits only the named method on this exact path and only once, so the loads and
      // the other requests of the test are answered normally.
      await setFault(backend, { method, path: '^/shop/api/product-categories$' }, 'unknownKey', { times: 1 });
      await openCatalogue({
        screen: 'NewAndEditCategoryScreen',
        params: { ...params, currentGroup: { id: 1, groupName: '老街面馆菜单' }, goBackCall },
      });
      expect(await screen.findByText(title)).toBeOnTheScreen();
      await enter(screen.getByTestId('category-name-input'), '早点');
      await press('保存');
      expect(await screen.findByText('更新失败,请重试')).toBeOnTheScreen();
      // The opener must not be told, since it would take the refused category for a saved one.
      expect(goBackCall).not.toHaveBeenCalled();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByTestId('category-name-input').props.value).toBe('早点');
    },
  );
});
