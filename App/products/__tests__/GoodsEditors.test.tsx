/*
 * The goods editor and the specs and properties editors through the real store and workers, against the
 * stand-in back-end (and a refusing server for the unit list).
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import {
  clientFor,
  localServer,
  makeStore,
  useSignedInBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import { openGoodsRoute, topRoute } from '../../__testkit__/goodsKit';
import type { Goods, ProductCategory } from '../CatalogueRecords';
import { leadingPrice, specsComplete } from '../GoodsSpecsScreen';
import { propertyCheck } from '../GoodsPropertyScreen';
import { GET_SPECS_ACTION, goodsFormRefusal, initialGoodsForm } from '../NewAndEditGoodsScreen';
import { tap } from '../../__testkit__/taps';

useRealFetch();
// Replies come over real HTTP: a busy machine may take a while.
configure({ asyncUtilTimeout: 8000 });

const kit = useSignedInBackend();

/**
 * The async `act` lets the state updates and promises started by the tap settle before the next
 * step looks at the screen.
 */
const press = (testID: string) => act(async () => tap(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Looks the input up anew on each call, so it gives the text of the latest render and not that of
 * an element found earlier.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Asks the back-end through the client and not the store, so the tests compare what was really
 * saved with what the screen claims.
 */
async function goodsOf(categoryId: number): Promise<Goods[]> {
  return (await kit.api.getProductList(0, 999, categoryId, 'sort,desc')).data as Goods[];
}

const SEASON: ProductCategory = { id: 14, categoryName: '季节限定' };

/**
 * Each call gets a store of its own unless one is handed in; the unit list test hands in one whose
 * client talks to a refusing server. The store is returned so that the caller can wait on it.
 */
async function openEditor(params: object, store: TestStore = makeStore(kit.api)) {
  await openGoodsRoute(store, 'NewAndEditGoodsScreen', params);
  return store;
}

/**
 * Both conditions are needed: the slice is shared by many requests, and `fetching` false alone
 * would not tell the unit list's reply from another result. Without this wait the unit picker
 * could be opened before it has entries.
 */
const unitsLoaded = (store: TestStore) =>
  waitForState(
    store,
    (s) => s.productResult.fetching === false && s.productResult.actionType === GET_SPECS_ACTION,
    8000,
    'productResult',
  );

describe('the goods form', () => {
  it.each([
    ['no form', null, '请填写有效字段'],
    ['no name', { price: '3', specId: 1 }, '名称必须填写'],
    ['an empty price', { productName: '面', price: '', specId: 1 }, '价格必须填写'],
    ['a price of the number 0', { productName: '面', price: 0, specId: 1 }, '价格必须填写'],
    ['no unit', { productName: '面', price: '3' }, '必须选择一个单位'],
    ['a typed price "0"', { productName: '面', price: '0', specId: 1 }, null],
  ])('%s', (_case, form, refusal) => {
    // An accepted form gives no refusal object, and `?? null` turns that into the null of the
    // table. Note the two zeros: the number 0 counts as no price, while the typed text "0" is a
    // price.
    expect(goodsFormRefusal(form)?.msg ?? null).toBe(refusal);
  });

  it('an edited item has its specs and properties as lists; a new item starts on sale', () => {
    // Both fields arrive as JSON text and must leave as arrays: '[]' becomes an empty list, not
    // the two-character string. For a new item the record handed in is ignored, so its id does not
    // leak into the form.
    const form = initialGoodsForm(true, {
      id: 1,
      productName: '面',
      specs: '[]',
      property: '[{"name":"辣度","tagList":[]}]',
    });
    expect(form.specs).toEqual([]);
    expect(form.property).toEqual([{ name: '辣度', tagList: [] }]);
    expect(initialGoodsForm(false, { id: 1 })).toEqual({ status: 1 });
  });
});

describe('NewAndEditGoodsScreen', () => {
  it('"保存并继续新建" saves once however often it is tapped, and clears the form to a new item on sale in the same unit', async () => {
    const goBackCall = jest.fn();
    const store = await openEditor({ type: 'NEW', currentCategory: SEASON, allCategory: [SEASON], goBackCall });
    await unitsLoaded(store);
    await type('goods-name', '桂花糕');
    await type('goods-price', '6');
    await press('goods-unit-row');
    await act(async () => tap(screen.getByText('碗', { exact: true })));
    // Two taps bring the switch back to where it began, so the item is saved on sale after the
    // switch has been used.
    await press('goods-status-switch');
    await press('goods-status-switch');
    // Both presses sit in one `act`, so the screen is not drawn again between them. A guard that
    // relies on the button being rendered as disabled would come too late here; the second press
    // must be stopped without a new render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('goods-save-continue'));
      fireEvent.press(screen.getByTestId('goods-save-continue'));
    });
    expect(await screen.findByText('新建成功')).toBeOnTheScreen();
    // Comparing the whole list of names catches a double save: a second record would give the name
    // twice.
    expect((await goodsOf(14)).map((g) => g.productName)).toEqual(['桂花糕']);
    // The opener is told of the save although the editor stays open.
    expect(goBackCall).toHaveBeenCalledTimes(1);

    expect(value('goods-name')).toBe('');
    expect(value('goods-price')).toBe('');
    expect(screen.getByTestId('goods-status-switch').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('goods-unit-row')).toHaveTextContent(/碗/);

    // No unit is chosen for the second item. It is stored with specId 2, which can only come from
    // the "碗" picked for the first one, and with status 1 from the cleared form.
    await type('goods-name', '绿豆糕');
    await type('goods-price', '5');
    await press('goods-save-back');
    await waitForState(store, () => topRoute() === 'Opener', 8000, 'productResult');
    const created = (await goodsOf(14)).find((g) => g.productName === '绿豆糕');
    expect([created?.status, created?.specId]).toEqual([1, 2]);
  });

  it('an item stored with price 0 asks for a price; a typed "0" is saved and the editor goes back', async () => {
    const [plain] = (await goodsOf(11)).filter((g) => g.id === 1005);
    const goBackCall = jest.fn();
    const store = await openEditor({
      type: 'EDIT',
      currentGoods: plain,
      currentCategory: { id: 11, categoryName: '招牌面' },
      goBackCall,
    });
    await unitsLoaded(store);
    expect(screen.getByText('编辑商品')).toBeOnTheScreen();
    // The stored price 0 is shown as an empty field, so saving without typing is refused. Only a
    // "0" typed by the user passes the same check.
    expect(value('goods-price')).toBe('');
    await press('goods-save-back');
    expect(await screen.findByText('价格必须填写')).toBeOnTheScreen();
    await type('goods-price', '0');
    expect(value('goods-price')).toBe('0');
    await press('goods-save-back');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    // The opener gets the price as the typed text '0', not as a number.
    expect(goBackCall.mock.calls[0][0]).toMatchObject({ id: 1005, price: '0' });
    expect(topRoute()).toBe('Opener');
  });

  it('the category picker moves a new item to another category; the description sheet sets its brief', async () => {
    const drinks: ProductCategory = { id: 13, categoryName: '饮料' };
    const store = await openEditor({ type: 'NEW', currentCategory: SEASON, allCategory: [SEASON, drinks] });
    await unitsLoaded(store);
    await press('goods-category-row');
    expect(screen.getByText('选择分类')).toBeOnTheScreen();
    // The picker opens on the item's present category: SEASON stands first in `allCategory`, hence
    // entry 0.
    expect(screen.getByTestId('pull-up-picker-entry-0').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => tap(screen.getByText('饮料', { exact: true })));
    expect(screen.getByTestId('goods-category-row')).toHaveTextContent(/饮料/);
    await press('goods-brief-row');
    await type('goods-brief-input', '冰镇');
    await press('goods-brief-ok');
    await type('goods-name', '酸梅汤');
    await type('goods-price', '4');
    await press('goods-unit-row');
    await act(async () => tap(screen.getByText('杯', { exact: true })));
    await press('goods-save-back');
    await waitForState(store, () => topRoute() === 'Opener', 8000, 'productResult');
    // The item is looked for in category 13 although the editor was opened for 14, which shows
    // that the picked category is the one saved.
    expect((await goodsOf(13)).find((g) => g.productName === '酸梅汤')).toMatchObject({ brief: '冰镇', specId: 3 });
  });

  it('without categories to choose from the picker does not open', async () => {
    await openEditor({ type: 'NEW' });
    await press('goods-category-row');
    expect(await screen.findByText('没有可选项,请先创建分类')).toBeOnTheScreen();
    expect(screen.queryByText('选择分类')).toBeNull();
    expect(screen.getByTestId('goods-category-row')).toHaveTextContent(/无/);
  });

  it('a unit list that cannot be loaded offers "重新加载", which asks again', async () => {
    let asked = 0;
    const refusing = await localServer((req, res) => {
      // Every request is refused with 503, but only those for units are counted, so other calls of
      // the screen cannot upset the number.
      if (req.url?.includes('product-specs')) asked += 1;
      res.writeHead(503);
      res.end();
    });
    try {
      const store = await openEditor({ type: 'NEW' }, makeStore(clientFor(refusing.url)));
      expect(await screen.findByText(/网络异常，请稍后重试/)).toBeOnTheScreen();
      await press('goods-unit-row');
      expect(await screen.findByText('没有可选项,请先到后台设置')).toBeOnTheScreen();
      await act(async () => tap(screen.getByText('重新加载')));
      // The predicate ignores the state and reads the counter: one request on opening, one from
      // the tap on "重新加载". Tapping the unit row in between asks nothing.
      await waitForState(store, () => asked === 2, 8000, 'productResult');
      expect(await screen.findByText('重新加载')).toBeOnTheScreen();
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await refusing.close();
    }
  });
});

describe('GoodsSpecsScreen', () => {
  it.each([
    ['1.', 1],
    ['12.50', 12.5],
    ['.5', 0.5],
    ['.', undefined],
    ['-', undefined],
    ['', undefined],
  ])('the price text %j stores %p', (text, price) => {
    // The text may be half typed: "1." already stores 1, and ".5" stores 0.5. Text without a digit
    // stores undefined, never NaN or 0, because 0 would count as a valid price.
    expect(leadingPrice(text)).toBe(price);
  });

  it.each([
    ['an empty list is complete', [], true],
    ['a price of 0 is complete', [{ name: '小份', price: 0 }], true],
    ['a negative price is not', [{ name: '小份', price: -1 }], false],
    ['a row without price is not', [{ name: '小份' }], false],
    ['a row without name is not', [{ name: '', price: 3 }], false],
  ])('%s', (_case, specs, complete) => {
    // A row needs a name and a price of at least 0. The missing price and the price 0 must
    // therefore be kept apart; a plain truth test would refuse a free item.
    expect(specsComplete(specs as never)).toBe(complete);
  });

  it('shows the price as typed and hands back its number; the list handed in is not changed', async () => {
    // `own` is a field the editor has no input for; it must come back untouched, so rows are to be
    // copied whole and not rebuilt from the inputs.
    const specsList = [{ name: '大份', price: 26, stock: 0, packNum: '', packPrice: '', own: 'kept' }];
    const goBackCall = jest.fn();
    await openGoodsRoute(makeStore(kit.api), 'GoodsSpecsScreen', { specsList, goBackCall });
    expect(value('spec-stock-0')).toBe('0');
    await type('spec-price-0', '1.');
    expect(value('spec-price-0')).toBe('1.');
    await press('list-editor-add');
    // The row just added is blank, so this save is refused; the next one fails on the price -2.
    // Neither may reach `goBackCall`.
    await press('list-editor-save');
    expect(await screen.findByText('请将红色标记信息填写完整')).toBeOnTheScreen();
    await type('spec-name-1', '小份');
    await type('spec-price-1', '-2');
    await press('list-editor-save');
    expect(goBackCall).not.toHaveBeenCalled();
    await type('spec-price-1', '0');
    await press('list-editor-save');
    // The typed "1." comes back as the number 1. The new row has no `stock`, since nobody typed
    // one, while the first row keeps its 0.
    expect(goBackCall).toHaveBeenCalledWith([
      { name: '大份', price: 1, stock: 0, packNum: '', packPrice: '', own: 'kept' },
      { name: '小份', price: 0, packNum: '', packPrice: '' },
    ]);
    // The opener still holds the list it handed in, so the editor has to work on copies; otherwise
    // unsaved edits would show up there.
    expect(specsList[0].price).toBe(26);
    expect(topRoute()).toBe('Opener');
  });
});

describe('GoodsPropertyScreen', () => {
  it.each([
    ['an empty list: 0', [], 0],
    ['a row without tags, wherever it stands: 2', [{ name: '', tagList: [{ name: '甜' }] }, { name: '甜度' }], 2],
    ['an unnamed row with tags: 1', [{ name: '', tagList: [{ name: '甜' }] }], 1],
    ['named rows with tags: 0', [{ name: '甜度', tagList: [{ name: '甜' }] }], 0],
  ])('%s', (_case, rows, code) => {
    // A row without tags outranks a row without name: in the second case the unnamed row comes
    // first, yet the result is 2. The check may therefore not stop at the first faulty row.
    expect(propertyCheck(rows)).toBe(code);
  });

  it('hands back only names and added tags, from JSON text it was given', async () => {
    const goBackCall = jest.fn();
    // The list is given as JSON text, with an `id` on the tag and an `extra` on the row. Both are
    // dropped from what is handed back.
    await openGoodsRoute(makeStore(kit.api), 'GoodsPropertyScreen', {
      propertyList: '[{"name":"辣度","tagList":[{"name":"微辣","id":3}],"extra":1}]',
      goBackCall,
    });
    await press('list-editor-add');
    await type('property-name-1', '甜度');
    // The new row has a name but no tag yet, which is code 2 of `propertyCheck`, so the save is
    // refused.
    await press('list-editor-save');
    expect(await screen.findByText('请添加属性标签')).toBeOnTheScreen();
    await type('property-tag-1', '半糖');
    await press('property-tag-add-1');
    // This tag is typed but never added with its button, so "全糖" is missing from the result below;
    // saving does not take over text left in the input.
    await type('property-tag-1', '全糖');
    await press('list-editor-save');
    expect(goBackCall).toHaveBeenCalledWith([
      { name: '辣度', tagList: [{ name: '微辣' }] },
      { name: '甜度', tagList: [{ name: '半糖' }] },
    ]);
  });
});
