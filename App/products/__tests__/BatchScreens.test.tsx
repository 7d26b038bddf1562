/*
 * The batch goods screen and the category sort screen through the real store and workers, against the stand-in
 * back-end (and a refusing server where a failure matters).
 */
import { act, configure, screen, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import type { Api } from '../../api/Api';
import { clientFor, localServer, makeStore, useSignedInBackend } from '../../__testkit__/backendKit';
import { openGoodsRoute, topRoute } from '../../__testkit__/goodsKit';
import type { Goods, ProductCategory } from '../CatalogueRecords';
import { tap } from '../../__testkit__/taps';

// Drives the two sorting screens by test id and visible text, then checks both what is drawn and
// what the service holds afterwards. Each test reads its starting list straight from the api,
// opens the screen with that list and a `goBackCall` mock as route parameters, and acts on rows by
// goods or category id. Reading the list again through the api, past the store, shows that a
// change was really saved. The refused delete runs against a small local server instead, as the
// shared back-end would accept it.
useRealFetch();
// Replies come over real HTTP: a busy machine may take a while.
configure({ asyncUtilTimeout: 8000 });

const kit = useSignedInBackend();
// The spies sit on the client shared by the tests. Left in place, a spy would carry its recorded
// calls into the next test and upset the checks on call counts.
afterEach(() => jest.restoreAllMocks());

async function goodsOf(categoryId: number): Promise<Goods[]> {
  // Page 0 with size 999 fetches the whole category at once, and 'sort,desc' puts the highest
  // `sort` first, the order the screen is expected to show.
  const reply = await kit.api.getProductList(0, 999, categoryId, 'sort,desc');
  return reply.data as Goods[];
}

/** The goods names top to bottom (the first plain text of each row: the tick is an icon). */
const names = () =>
  screen.queryAllByTestId(/^goods-row-/).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .find((text) => typeof text === 'string'),
  );
const press = (testID: string) => act(async () => tap(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => tap(screen.getByText(text, { exact: true })));

describe('HandleGoodsScreen', () => {
  async function openBatch(allGoods: Goods[], client: Api = kit.api) {
    const goBackCall = jest.fn();
    // The spy goes in before the screen opens, so no save can slip past it. It still calls through
    // to the client.
    const sends = jest.spyOn(client, 'saveProductSortApi');
    await openGoodsRoute(makeStore(client), 'HandleGoodsScreen', { allGoods, goBackCall });
    return { goBackCall, sends };
  }

  it('with nothing ticked, "上架", "下架" and "删除" send nothing and tell no success; untouched, "保存排序" has nothing to save', async () => {
    const { sends, goBackCall } = await openBatch(await goodsOf(12));
    for (const button of ['上架', '下架', '删除']) {
      await pressText(button);
      expect(await screen.findByText('请先选择商品')).toBeOnTheScreen();
    }
    // The confirmation must not open either: the check for an empty selection comes before the
    // question.
    expect(screen.queryByText('删除后不可恢复，确定删除吗？')).toBeNull();
    await press('goods-save-sort');
    expect(await screen.findByText('您没有任何修改，无需保存')).toBeOnTheScreen();
    expect(sends).not.toHaveBeenCalled();
    expect(goBackCall).not.toHaveBeenCalled();
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('a goods item sent to the top is saved in that order and the opener is told', async () => {
    const { goBackCall } = await openBatch(await goodsOf(12));
    expect(names()).toEqual(['卤蛋', '凉拌黄瓜', '牛肉锅贴']);
    await press('goods-top-1010');
    // 1010 was last of three. It moves to the front and the other two keep their order, so this is
    // a move and not a swap, which would have put 凉拌黄瓜 second.
    expect(names()).toEqual(['牛肉锅贴', '卤蛋', '凉拌黄瓜']);
    await press('goods-save-sort');
    expect(await screen.findByText('保存成功')).toBeOnTheScreen();
    expect(goBackCall).toHaveBeenCalledTimes(1);
    expect((await goodsOf(12)).map((g) => g.productName)).toEqual(['牛肉锅贴', '卤蛋', '凉拌黄瓜']);
  });

  it('ticked goods are put off sale and deleted on the service', async () => {
    await openBatch(await goodsOf(12));
    await press('goods-tick-1008');
    await pressText('下架');
    expect(await screen.findByText('保存成功')).toBeOnTheScreen();
    // Only 1008 was ticked, so 1009 must keep its 1.
    expect((await goodsOf(12)).map((g) => [g.id, g.status])).toEqual([
      [1008, 0],
      [1009, 1],
      [1010, 0],
    ]);

    // Nothing is ticked again here: the tick on 1008 has to survive the save before it, or this
    // press would only ask for a selection.
    await pressText('删除');
    // The batch button and the confirmation both read "删除"; the last match is the one in the
    // confirmation.
    await act(async () => tap(screen.getAllByText('删除', { exact: true }).at(-1)!));
    // The row must be gone before the success message is waited for, so the screen removes it
    // without waiting for that message.
    expect(names()).toEqual(['凉拌黄瓜', '牛肉锅贴']);
    expect(await screen.findByText('保存成功')).toBeOnTheScreen();
    expect((await goodsOf(12)).map((g) => g.id)).toEqual([1009, 1010]);
  });

  it('the rows of a refused delete come back where they stood', async () => {
    const refusing = await localServer((_req, res) => {
      res.writeHead(500, { 'x-shopapp-error': 'error.busy' });
      res.end();
    });
    try {
      // `sort` is 4 - id, giving 3, 2, 1, so descending order agrees with the ids. The middle row
      // is the one deleted: putting it back at the end would give 1, 3, 2 and fail the test.
      const goods = [1, 2, 3].map((id) => ({ id, productName: `商品${id}`, price: id, sort: 4 - id }) as Goods);
      await openBatch(goods, clientFor(refusing.url));
      await press('goods-tick-2');
      await pressText('删除');
      await act(async () => tap(screen.getAllByText('删除', { exact: true }).at(-1)!));
      expect(await screen.findByText('保存失败，请稍后重试')).toBeOnTheScreen();
      expect(names()).toEqual(['商品1', '商品2', '商品3']);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await refusing.close();
    }
  });
});

describe('CategoryDragScreen', () => {
  async function categoriesOf(groupId: number): Promise<ProductCategory[]> {
    const reply = await kit.api.getProductCategoryList(0, 999, groupId, undefined);
    return reply.data as ProductCategory[];
  }

  it('works on a copy; the saved order is renumbered n…1 and kept by the service; leaving hands the list back', async () => {
    const allCategory = await categoriesOf(1);
    // The screen receives this very array, so a text snapshot is needed to notice a changed order
    // or a rewritten `sort` in it later.
    const before = JSON.stringify(allCategory);
    const goBackCall = jest.fn();
    await openGoodsRoute(makeStore(kit.api), 'CategoryDragScreen', { allCategory, goBackCall });

    await press('category-sort-save');
    expect(await screen.findByText('您没有任何修改，无需保存')).toBeOnTheScreen();
    await press('category-top-13');
    await press('category-sort-save');
    expect(await screen.findByText('保存成功')).toBeOnTheScreen();
    expect(JSON.stringify(allCategory)).toBe(before);

    const saved = await categoriesOf(1);
    // Five categories, so numbering starts at 5: 13 was sent to the top and gets 5, then 11, 12,
    // 14 and 15 follow in their old order with 4, 3, 2 and 1.
    expect(saved.map((c) => [c.id, c.sort])).toEqual([
      [13, 5],
      [11, 4],
      [12, 3],
      [14, 2],
      [15, 1],
    ]);

    await press('header-back');
    expect(topRoute()).toBe('Opener');
    // The list is handed over as the first argument of the first call, in the saved order and not
    // in the order the screen was opened with.
    expect(goBackCall.mock.calls[0][0].map((c: ProductCategory) => c.id)).toEqual([13, 11, 12, 14, 15]);
  });
});
