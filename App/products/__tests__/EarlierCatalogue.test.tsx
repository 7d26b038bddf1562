/*
 * The earlier catalogue (scene `productPage`) and the earlier group detail opened for a shop from the earlier shop
 * stack, through the whole app, the real store and workers, against the stand-in back-end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import * as AppEvents from '../../components/AppEvents';
import { storage } from '../../components/GlobalStorage';
import { openScene } from '../../navigation/SceneNavigator';
import type { Merchant } from '../../store/Merchant';
import {
  eventually,
  freshStorage,
  makeStore,
  stored,
  storeShopsOf,
  useSignedInBackend,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import type { Goods } from '../CatalogueRecords';
import { storeSavedShop } from '../GroupDetailScreen';
import { COPY_REFUSED, CREATE_REFUSED, hasUnlinkedGroup } from '../GroupListScreen';
import { enter, tap } from '../../__testkit__/taps';
import { whileWaiting } from '../../__testkit__/waiting';

useRealFetch();

const kit = useSignedInBackend();

/**
 * Takes the last match in the tree, so that a dialog drawn after the page wins over the same words
 * on the page below. It throws when nothing matches, so wait for the text first if it is still
 * loading.
 */
const press = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);
const pressId = (testID: string) => fireEvent.press(screen.getAllByTestId(testID).at(-1)!);

/**
 * `kit.api` and the event module are shared by all tests in this file, so a spy left in place
 * would carry its calls and canned replies into the next test. Every spy goes through this list
 * and is restored after the test, the latest first.
 */
const spies: jest.SpyInstance[] = [];
function spyApi(
  name: 'copyProductGroup' | 'getProductList' | 'saveProduct' | 'getProductCategoryList' | 'groupMerchantLink',
) {
  // The spy still calls the real method unless a test gives it a reply, so `mock.results` holds
  // the promises of real requests.
  const spy = jest.spyOn(kit.api, name);
  spies.push(spy);
  return spy;
}
afterEach(() => {
  while (spies.length > 0) spies.pop()!.mockRestore();
});

beforeEach(async () => {
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
});

async function open(scene: 'productPage' | 'shopList') {
  await renderApp(makeStore(kit.api));
  await act(async () => openScene(scene));
}

async function shops(): Promise<Merchant[]> {
  return (await kit.api.getMerchantList(0, 999)).data as Merchant[];
}

/** Every demo group sells in a shop: the tea shop sells group 2, the hot-pot shop group 3. */
async function linkEveryGroup() {
  // The first shop is skipped because it already sells group 1. The save takes the whole shop
  // record, hence the spread with only the group changed.
  const [, tea, hotpot] = await shops();
  expect((await kit.api.updateMerchant({ ...tea, productGroupId: 2 })).ok).toBe(true);
  expect((await kit.api.updateMerchant({ ...hotpot, productGroupId: 3 })).ok).toBe(true);
}

async function goodsOf(categoryId: number): Promise<Goods[]> {
  return (await kit.api.getProductList(0, 999, categoryId, 'sort,desc')).data as Goods[];
}

function toasts() {
  // Counts by message text alone, whatever kind of event carried it, and the events still reach
  // the app. Events without a payload are passed over.
  const events = jest.spyOn(AppEvents, 'emitAppEvent');
  spies.push(events);
  return (msg: string) => events.mock.calls.filter(([, payload]) => payload?.msg === msg).length;
}

describe('the earlier group list', () => {
  it('refuses a copy and a new group while a listed group sells in no shop', async () => {
    const link = spyApi('groupMerchantLink');
    const copies = spyApi('copyProductGroup');
    const told = toasts();
    await open('productPage');
    expect(await screen.findByText('商品包')).toBeOnTheScreen();
    expect(screen.getByText('商品包名称')).toBeOnTheScreen();
    expect(await screen.findByText('老街面馆菜单')).toBeOnTheScreen();
    // The lookup for all three listed groups goes out as one request with the ids joined by
    // commas.
    await waitFor(() => expect(link).toHaveBeenCalledWith('1,2,3'));

    await press('复制');
    await press('确定');
    // The refusal comes only after the question is confirmed, and likewise after a name is entered
    // for a new group. The copy request must never leave the app.
    await waitFor(() => expect(told(COPY_REFUSED)).toBe(1));
    await press('新建商品包');
    await enter(await screen.findByTestId('prompt-input'), '夜宵包');
    await press('确定');
    await waitFor(() => expect(told(CREATE_REFUSED)).toBe(1));
    expect(copies).not.toHaveBeenCalled();
  });

  it('copies once every group sells in a shop', async () => {
    // Must run before the app opens, since the list asks for the links once its groups have
    // loaded.
    await linkEveryGroup();
    const link = spyApi('groupMerchantLink');
    await open('productPage');
    await screen.findByText('新店试营业');
    await waitFor(() => expect(link).toHaveBeenCalled());
    // Being called is not enough: until the reply is in the store the link record is still
    // missing, and a copy would be refused. Awaiting the request's own promise inside `act` lets
    // the list take it in before the tap.
    await act(async () => link.mock.results[0].value);
    // The third button belongs to the third group, 新店试营业, which is why the copy is expected under
    // that name with 副本 added.
    await tap(screen.getAllByText('复制')[2]);
    expect(await screen.findByText('确定要复制吗?')).toBeOnTheScreen();
    await press('确定');
    expect(await screen.findByText('复制成功')).toBeOnTheScreen();
    expect(await screen.findByText('新店试营业副本')).toBeOnTheScreen();
  });

  // The link record maps a group id to the shops selling it. A record not yet loaded, a missing id
  // and an empty list of shops all count as unlinked; only an empty group list passes without a
  // record.
  it.each([
    ['no groups', [], null, false],
    ['no link record yet', [{ id: 1 }], null, true],
    ['a group without an entry', [{ id: 1 }, { id: 2 }], { 1: [{ id: 103 }] }, true],
    ['a group with an empty entry', [{ id: 1 }], { 1: [] }, true],
    ['every group sold', [{ id: 1 }, { id: 2 }], { 1: [{ id: 103 }], 2: [{ id: 102 }] }, false],
  ])('unlinked groups: %s', (_name, list, link, refused) => {
    expect(hasUnlinkedGroup(list as never, link as never)).toBe(refused);
  });
});

describe('the earlier group detail of a group', () => {
  async function openNoodles() {
    const link = spyApi('groupMerchantLink');
    await open('productPage');
    await screen.findByText('老街面馆菜单');
    // The group's shops are handed over once the list knows them.
    await waitFor(() => expect(link).toHaveBeenCalled());
    await act(async () => link.mock.results[0].value);
    await press('老街面馆菜单');
    expect(await screen.findByText('产品包详情')).toBeOnTheScreen();
  }

  it('names the shops that sell it, marks sold-out goods and asks for a category’s goods only when not cached', async () => {
    const noodles = await goodsOf(11);
    // Set after the test's own read of category 11, so that the calls counted below are the app's
    // alone.
    const lists = spyApi('getProductList');
    await openNoodles();
    expect(await screen.findByText(/老街牛肉面,甜心奶茶/)).toBeOnTheScreen();
    const soldOut = noodles.find((g) => g.productName === '牛肉拉面')!;
    const plenty = noodles.find((g) => g.productName === '炸酱面')!;
    expect(await screen.findByTestId(`goods-sold-out-${soldOut.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`goods-sold-out-${plenty.id}`)).toBeNull();
    // The whole list at once, no blocks of five.
    expect(screen.getByText('热干面')).toBeOnTheScreen();

    await press('小吃凉菜');
    expect(await screen.findByText('卤蛋')).toBeOnTheScreen();
    await press('招牌面');
    expect(await screen.findByText('红烧牛肉面')).toBeOnTheScreen();
    // Category 11 is shown twice but asked for once: the return to 招牌面 is served from what was
    // already loaded. The third argument of each call is the category id.
    expect(lists.mock.calls.map((call) => call[2])).toEqual([11, 12]);
  });

  it('a goods list answered with something that is no list is told, and the goods shown stay', async () => {
    await openNoodles();
    expect(await screen.findByText('红烧牛肉面')).toBeOnTheScreen();
    // A 200 whose data is null, used for one call only. It is set after the first category has
    // loaded, so it falls on the request for 小吃凉菜; the later tap reaches the real back-end again.
    spyApi('getProductList').mockResolvedValueOnce({ ok: true, status: 200, data: null, headers: {} });
    await press('小吃凉菜');
    expect(await screen.findByText('商品加载失败')).toBeOnTheScreen();
    // Asked again on the next tap, and shown this time.
    await press('招牌面');
    // A failed load must not be remembered as an empty category, or this second visit would show
    // nothing instead of asking again.
    await press('小吃凉菜');
    expect(await screen.findByText('卤蛋')).toBeOnTheScreen();
  });

  it('moves a goods to the top and shows the service’s new order; deletes a goods after asking', async () => {
    await openNoodles();
    await screen.findByText('热干面');
    const last = (await goodsOf(11)).at(-1)!;
    await pressId('group-sort');
    expect(screen.getByText('确定')).toBeOnTheScreen();
    await pressId(`goods-move-3-${last.id}`);
    expect(await screen.findByText('置顶成功')).toBeOnTheScreen();
    // The back-end's list is read by falling `sort`, so the goods moved to the top must come first
    // there as well as on the screen.
    await eventually(async () => (await goodsOf(11))[0].id === last.id);
    await waitFor(() => {
      // The search stays inside the goods list because the category name 招牌面 also ends in 面 and
      // would otherwise mix with the goods' names.
      const names = within(screen.getByTestId('goods-list'))
        .getAllByText(/面$/)
        .map((node) => node.props.children);
      expect(names[0]).toBe(last.productName);
    });

    await pressId('group-sort');
    await pressId(`goods-delete-${last.id}`);
    expect(await screen.findByText('确定要删除吗(删除后不可恢复)?')).toBeOnTheScreen();
    await press('确定');
    expect(await screen.findByText('删除成功')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId(`group-goods-${last.id}`)).toBeNull());
    expect((await goodsOf(11)).some((g) => g.id === last.id)).toBe(false);
  });

  it('the earlier category manager reloads after a new category, and tells a failed reload', async () => {
    await openNoodles();
    await screen.findByText('热干面');
    await press('管理分类');
    expect(await screen.findByText('季节限定')).toBeOnTheScreen();
    await pressId('manage-new-category');
    expect(await screen.findByText('创建产品分类')).toBeOnTheScreen();
    await enter(screen.getByTestId('category-name-input'), '早点');
    await press('保存');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    expect(await screen.findByText('早点')).toBeOnTheScreen();
    expect(screen.getByText('新建分类')).toBeOnTheScreen();

    // Only the reload fails; the save itself still goes through. Waiting for 早点 above makes sure
    // the first reload is over, so this single failing reply meets the second one. The list then
    // keeps what it last loaded, without 夜宵.
    spyApi('getProductCategoryList').mockResolvedValueOnce({ ok: false, status: 500, data: null, headers: {} });
    await pressId('manage-new-category');
    await enter(await screen.findByTestId('category-name-input'), '夜宵');
    await press('保存');
    expect(await screen.findByText('刷新失败')).toBeOnTheScreen();
    expect(screen.getByText('早点')).toBeOnTheScreen();
    expect(screen.queryByText('夜宵')).toBeNull();
  });

  it('the earlier goods editor sends specs and properties as the text received; the sizes editor hands back what it holds', async () => {
    const saves = spyApi('saveProduct');
    await openNoodles();
    await screen.findByText('红烧牛肉面');
    const [first] = await whileWaiting(() => goodsOf(11));
    await pressId(`goods-edit-${first.id}`);
    expect(await screen.findByText('编辑商品')).toBeOnTheScreen();
    expect(screen.getByText('招牌面')).toBeOnTheScreen();
    expect(screen.getByTestId('goods-stock').props.maxLength).toBe(4);
    await enter(screen.getByTestId('goods-price'), '23.50');
    await pressId('goods-save');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    // The price is sent as typed, '23.50', and not turned into the number 23.5. Specs and
    // properties untouched by the user go back exactly as they were received.
    expect(saves).toHaveBeenCalledWith(
      expect.objectContaining({ price: '23.50', specs: first.specs, property: first.property }),
    );
    // Without this check, the comparison above would also pass if both sides held a parsed list.
    expect(typeof (saves.mock.calls[0][0] as Goods).specs).toBe('string');

    await pressId(`goods-edit-${first.id}`);
    await pressId('goods-add-specs');
    expect(await screen.findByText('商品规格')).toBeOnTheScreen();
    // Deletes from the bottom up: removing row 0 first would turn row 1 into row 0, and the second
    // id would no longer be found.
    for (const row of [1, 0]) {
      await pressId(`spec-delete-${row}`);
      await press('确定');
    }
    expect(await screen.findByText('没有规格,点击右上角新建')).toBeOnTheScreen();
    expect(screen.queryByText('提交')).toBeNull();
    await pressId('legacy-specs-add');
    await enter(screen.getByTestId('spec-name-0'), '');
    await pressId('legacy-specs-submit');
    // The sizes editor only hands its rows back to the goods editor; nothing is sent until the
    // goods are saved, which makes the second call to `saveProduct`.
    expect(await screen.findByText('添加成功,保存后生效')).toBeOnTheScreen();
    await pressId('goods-save');
    await waitFor(() => expect(saves).toHaveBeenCalledTimes(2));
    // After a visit to the sizes editor the specs go out as a list of records instead of text, and
    // a row left blank is handed on with its empty fields.
    expect((saves.mock.calls[1][0] as Goods).specs).toEqual([{ name: '', price: '', packNum: '', packPrice: '' }]);
    // the saved editor closes, back on the group detail
    await waitFor(() => expect(screen.queryByText('编辑商品')).toBeNull());
  });
});

describe('the earlier group detail of a shop', () => {
  it('switches the shop’s group; the stored shop takes the new group', async () => {
    const [noodle, ...rest] = await shops();
    // The shop must be stored as the current one before the app opens, because the test follows
    // how both stored copies of it, the current shop and its entry in the list, take the new
    // group.
    await storage.save({
      key: 'merchantdata',
      data: { merchantAccPhone: kit.backend.demo.phone, defaultmerchant: noodle, allmerchant: [noodle, ...rest] },
      expires: null,
    });
    const told = toasts();
    await open('shopList');
    // Waits for the text to appear, then passes the plain string on, since `press` looks the
    // element up itself and does not wait.
    await press(await screen.findByText('老街牛肉面').then(() => '老街牛肉面'));
    await press(await screen.findByText('商品管理').then(() => '商品管理'));
    expect(await screen.findByText('产品包详情')).toBeOnTheScreen();
    expect(await screen.findByText('老街面馆菜单')).toBeOnTheScreen();
    expect(screen.getByText('预览')).toBeOnTheScreen();
    await screen.findByText('红烧牛肉面');

    await press('更换商品包');
    await press('确定');
    await pressId('group-switch-1');
    // Group 1 is the one the shop already has, so the choice is turned down at once, with no reply
    // to wait for. The rows stay open, and the next press picks group 2 directly.
    expect(told('当前已绑定该商品包,请选择其他商品包')).toBe(1);
    await pressId('group-switch-2');
    expect(await screen.findByText('切换成功')).toBeOnTheScreen();
    expect(await screen.findByText('珍珠奶茶')).toBeOnTheScreen();
    expect(within(screen.getByTestId('category-16')).getByText('奶茶')).toBeOnTheScreen();
    expect((await shops())[0].productGroupId).toBe(2);
    // The storage is polled because its write may finish after the success message is shown.
    await eventually(async () => (await stored('merchantdata'))?.defaultmerchant?.productGroupId === 2);
    const data = await stored('merchantdata');
    // The shop keeps its place in the stored list, and the account's phone beside it must survive
    // the rewrite.
    expect(data.allmerchant[0]).toMatchObject({ id: 103, productGroupId: 2 });
    expect(data.merchantAccPhone).toBe(kit.backend.demo.phone);
  });
});

describe('keeping the stored shops in step with a saved shop', () => {
  const current = { id: 103, productGroupId: 1 };
  const other = { id: 102, productGroupId: 1 };
  // The saved shop replaces the list entry with the same id, and the current shop too when it is
  // sent as such. Saving shop 102 with group 2 therefore leaves 103 current with group 1, and an
  // id found nowhere is not added to the list.
  it.each([
    [
      'the current shop, sent as such',
      { id: 103, productGroupId: 2 },
      true,
      { defaultmerchant: { id: 103, productGroupId: 2 }, allmerchant: [{ id: 103, productGroupId: 2 }, other] },
    ],
    [
      'another shop of the list',
      { id: 102, productGroupId: 2 },
      false,
      { defaultmerchant: current, allmerchant: [current, { id: 102, productGroupId: 2 }] },
    ],
    [
      'a shop stored nowhere',
      { id: 999, productGroupId: 2 },
      false,
      { defaultmerchant: current, allmerchant: [current, other] },
    ],
  ])('%s', async (_name, saved, becomeCurrent, expected) => {
    // the record of the account signed in as 'p'
    await storeShopsOf(current, [current, other], 'p');
    await storeSavedShop(saved as Merchant, { becomeCurrent });
    // Compares the whole record, so a lost account phone, a changed order or an extra entry would
    // fail here too.
    expect(await stored('merchantdata')).toEqual({ merchantAccPhone: 'p', ...expected });
  });
});
