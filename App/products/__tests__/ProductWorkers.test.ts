/*
 * ProductWorkers through the app's own store and worker table, with a real client talking HTTP to the stand-in
 * back-end (and to a small recording server where the exact request matters).
 */
import { useRealFetch } from '../../../jest/realFetch';
import {
  clearFaults,
  clientFor,
  DONE_BODIES,
  localServer,
  makeStore,
  resetBackend,
  setFault,
  useSignedInBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import { clearActionType } from '../../store/RequestRoad';
import type { Merchant } from '../../store/Merchant';
import { MerchantActions } from '../../store/MerchantSlice';
import type { AnyAction } from '../../store/SliceKit';
import { WORKER_TABLE } from '../../store/RootWorkers';
import { ProductActions, ProductTypes } from '../ProductSlice';

useRealFetch();

const kit = useSignedInBackend({ freshStore: true });

/**
 * Dispatches and resolves with the product slice once it is idle and bears the action's own tag.
 * The same tag can be used twice in a row, because the dispatch replaces it with "FETCHING" at
 * once and an older result no longer matches. If a newer request supersedes this one its tag never
 * arrives, and the wait runs into its 5000 ms limit.
 */
async function request(action: AnyAction, s: TestStore = kit.store) {
  s.dispatch(action);
  const state = await waitForState(
    s,
    (st) => !st.productResult.fetching && st.productResult.actionType === action.actionType,
    5000,
    'productResult',
  );
  return state.productResult;
}

it('registers all 19 request types', () => {
  const types = Object.values(ProductTypes).filter((t) => t.startsWith('REQUEST_'));
  expect(types).toHaveLength(19);
  // A type without an entry in the table would be dispatched with no worker to answer it, and the
  // slice would stay busy.
  for (const type of types) expect(WORKER_TABLE[type]).toBeDefined();
});

describe('requests against the stand-in', () => {
  it('a request marks the slice busy with "FETCHING" and no extend; the result carries the tag and total', async () => {
    kit.store.dispatch(ProductActions.requestProductGroupList({ page: 0, size: 999 }, 'GET_GROUP_LIST_ACTION'));
    expect(kit.store.getState().productResult).toMatchObject({ fetching: true, actionType: 'FETCHING', extend: null });
    const result = await waitForState(
      kit.store,
      (s) => s.productResult.actionType === 'GET_GROUP_LIST_ACTION',
      5000,
      'productResult',
    );
    expect(result.productResult.error).toBeNull();
    const groups = result.productResult.successData as unknown[];
    expect(groups.length).toBeGreaterThan(0);
    // The total equals the length only because a page of 999 holds all the groups; with smaller
    // pages the two would differ.
    expect(result.productResult.xTotalCount).toBe(groups.length);
  });

  it('create, copy and delete a group; the delete hands back its id', async () => {
    const created = await request(ProductActions.requestNewProductGroup({ groupName: '测试包' }, 'NEW_GROUP_ACTION'));
    expect(created.successData).toMatchObject({ groupName: '测试包' });
    // The copy request takes the whole created record, not just its id.
    const copy = await request(ProductActions.requestCopyProductGroup(created.successData, 'COPY_GROUP_ACTION'));
    const copyId = (copy.successData as { id: number }).id;
    expect(copyId).not.toBe((created.successData as { id: number }).id);
    // The slice does not keep the request, so `extend` is how a screen learns which record is gone
    // and can take it out of its own list.
    const deleted = await request(ProductActions.requestDelProductGroup(copyId, 'DEL_GROUP_ACTION'));
    expect(deleted).toMatchObject({ error: null, extend: copyId });
  });

  it('a failed delete records {error: message} with the id in extend, and the message as successData', async () => {
    // On failure `successData` holds the message text, so a reader has to look at `error` first or
    // it would take "error.notfound" for data. The id still comes back in `extend`.
    const result = await request(ProductActions.requestDelProductGroup(987654, 'DEL_GROUP_ACTION'));
    expect(result).toMatchObject({ error: { error: 'error.notfound' }, successData: 'error.notfound', extend: 987654 });
  });

  it('the goods list hands back its extend; the shop look-up asks the merchant service', async () => {
    // The last argument, 11, is not part of the query; it is carried through and returned as
    // `extend`, which tells the caller which category the list belongs to.
    const goods = await request(
      ProductActions.requestGoodsList(
        { categoryId: 11, page: 0, size: 999, sort: 'sort,desc' },
        'GET_GOODS_LIST_ACTION',
        11,
      ),
    );
    expect(goods.extend).toBe(11);
    const sorts = (goods.successData as { sort: number }[]).map((g) => g.sort);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself and the check would always pass.
    expect(sorts).toEqual([...sorts].sort((a: number, b: number) => b - a));
    const link = await request(ProductActions.requestGroupMerchantLink('1,2', 'GET_GROUP_LINK_MERCHANT_ACTION'));
    // The reply is keyed by group id. A group without shops has an empty list under its key, not a
    // missing key.
    const linked = link.successData as Record<string, unknown[]>;
    expect(linked['1'].length).toBeGreaterThan(0);
    expect(linked['2']).toEqual([]);
    // The ids must be separated by commas; "1;x" is refused by the service, and its message
    // arrives in `error` like any other.
    const refused = await request(ProductActions.requestGroupMerchantLink('1;x', 'GET_GROUP_LINK_MERCHANT_ACTION'));
    expect(refused.error).toEqual({ error: 'error.idnull' });
  });

  it('a foreign result (the merchant slice’s shop save) lands here too; a reset of any slice clears the tag', async () => {
    const shops = await kit.api.getMerchantList(0, 999);
    const shop = (shops.data as Merchant[])[0];
    // The action belongs to the merchant slice, yet the product slice records its result under the
    // same tag. A tag therefore has to be distinct across slices, or a screen would react to a
    // result it did not ask for.
    kit.store.dispatch(MerchantActions.updateMerchant({ ...shop, productGroupId: 2 }, 'UPDATE_MERCHANT_ACTION'));
    const state = await waitForState(
      kit.store,
      (s) => s.productResult.actionType === 'UPDATE_MERCHANT_ACTION',
      5000,
      'productResult',
    );
    expect(state.productResult).toMatchObject({
      fetching: false,
      error: null,
      successData: { id: shop.id, productGroupId: 2 },
    });
    // The action names no slice, and the tag goes to null here while `fetching` and `error` are as
    // before.
    kit.store.dispatch(clearActionType());
    expect(kit.store.getState().productResult).toMatchObject({ fetching: false, error: null, actionType: null });
  });

  it('two deletes in quick succession: only the second is recorded', async () => {
    const a = (await request(ProductActions.requestNewProductGroup({ groupName: 'A' }, 'NEW_GROUP_ACTION')))
      .successData as { id: number };
    const b = (await request(ProductActions.requestNewProductGroup({ groupName: 'B' }, 'NEW_GROUP_ACTION')))
      .successData as { id: number };
    // Collects the `extend` of every recorded delete, not just the last state, since a result of
    // the first delete would soon be overwritten by the second.
    const extends_: unknown[] = [];
    const stop = kit.store.subscribe(() => {
      const s = kit.store.getState().productResult;
      if (s.actionType === 'DEL_GROUP_ACTION') extends_.push(s.extend);
    });
    // Not awaited, so the second delete is dispatched while the first is still under way.
    kit.store.dispatch(ProductActions.requestDelProductGroup(a.id, 'DEL_GROUP_ACTION'));
    await request(ProductActions.requestDelProductGroup(b.id, 'DEL_GROUP_ACTION'));
    stop();
    // The listener runs after each dispatch and may note the same result more than once, hence the
    // set. Only the id of B may be in it. A screen thus cannot count on one result per delete when
    // they overlap.
    expect([...new Set(extends_)]).toEqual([b.id]);
  });
});

describe('changes whose callers read only whether they failed', () => {
  // A fault left behind by a test that failed halfway would otherwise answer the requests of the
  // next one.
  afterEach(() => clearFaults(kit.backend));

  /** A record of a list the stand-in gives. */
  type Row = Record<string, unknown>;
  /** Each change, the path it asks and what the stand-in holds after it (read back through the client). */
  const changes: [string, { method: string; path: string }, () => AnyAction, () => Promise<unknown>][] = [
    [
      'a group delete',
      { method: 'DELETE', path: '^/shop/api/product-groups/\\d+$' },
      () => ProductActions.requestDelProductGroup(2, 'DEL_GROUP_ACTION'),
      async () => ((await kit.api.getProductGroupList(0, 999)).data as Row[]).some((g) => g.id === 2),
    ],
    [
      'a category delete',
      { method: 'DELETE', path: '^/shop/api/product-categories/\\d+$' },
      () => ProductActions.requestDelCategory(12, 'GET_DELETE_CATEGORY_ACTION'),
      async () => ((await kit.api.getProductCategoryList(0, 999, 1, undefined)).data as Row[]).some((c) => c.id === 12),
    ],
    [
      'a new category',
      { method: 'POST', path: '^/shop/api/product-categories$' },
      () => ProductActions.requestNewCategory({ categoryName: '早点', productGroup: { id: 3 } }, 'NEW_CATEGORY_ACTION'),
      async () =>
        ((await kit.api.getProductCategoryList(0, 999, 3, undefined)).data as Row[]).map((c) => c.categoryName),
    ],
    [
      'a category order',
      { method: 'PUT', path: '^/shop/api/product-categories/batch$' },
      () =>
        ProductActions.requestCategorySort(
          [
            { id: 11, sort: 1 },
            { id: 12, sort: 9 },
          ],
          'PUT_CATEGORY_SORT_ACTION',
        ),
      async () =>
        ((await kit.api.getProductCategoryList(0, 999, 1, undefined)).data as Row[])
          .filter((c) => c.id === 11 || c.id === 12)
          .map((c) => [c.id, c.sort]),
    ],
    [
      'a batch of goods',
      { method: 'PUT', path: '^/shop/api/products/status/more$' },
      () => ProductActions.requestProductSort([{ id: 1001, status: 0 }], 'PUT_PRODUCT_SORT_ACTION'),
      async () =>
        ((await kit.api.getProductList(0, 999, 11, 'sort,desc')).data as Row[]).find((g) => g.id === 1001)!.status,
    ],
    [
      'a goods move',
      { method: 'PUT', path: '^/shop/api/product-categories-product-group/order$' },
      () =>
        ProductActions.requestGoodsSort({ productCategory: { id: 11 }, id: 1002, sort: 3 }, 'PUT_GOODS_SORT_ACTION'),
      async () => ((await kit.api.getProductList(0, 999, 11, 'sort,desc')).data as Row[])[0].id,
    ],
    [
      'a goods delete',
      { method: 'DELETE', path: '^/shop/api/products/\\d+$' },
      () => ProductActions.requestDelGoods(1002, 'DEL_GOODS_ACTION'),
      async () => ((await kit.api.getProductList(0, 999, 11, 'sort,desc')).data as Row[]).some((g) => g.id === 1002),
    ],
  ];

  // Runs each change against each kind of body. The callers of these changes need no data back, so
  // a 2xx status must count as done even when its body is of no use; taking it for a failure would
  // invite the user to repeat a change already made.
  describe.each(DONE_BODIES)('made, and answered with a 2xx of the kind %s', (body) => {
    it.each(changes)('%s is recorded as done, a delete with its id handed back', async (_what, op, action, held) => {
      // Read first so that the test can tell a change that took effect from one that did nothing.
      const before = await held();
      await setFault(kit.backend, op, body, { effect: true });
      // The action is kept because its type and `sendData` are compared with the result.
      const sent = action();
      const answered = await request(sent);
      expect(answered.error).toBeNull();
      // Only the deletes have "DEL" in their type. For the goods delete `sendData` is 1002, and
      // `extend` must be that same value, which has to come from the request, as the body cannot
      // supply it.
      if (/DEL/.test(sent.type)) expect(answered.extend).toBe(sent.sendData);
      // Read while the fault is still set. It matches only the method and path of the change, so
      // this GET is answered as usual, and it has to happen before the reset wipes the result.
      const afterBrokenReply = await held();
      expect(afterBrokenReply).not.toEqual(before);
      // what the same change leaves when it is answered as usual
      await clearFaults(kit.backend);
      // Puts the starting data back so that the same change can run a second time. Without it the
      // second delete would look for a record already gone, and the order and status changes would
      // start from the changed values.
      await resetBackend(kit.backend);
      expect((await request(action())).error).toBeNull();
      // `held` reads a different thing for each row, such as a yes or no, a list of names or a
      // status, so the two outcomes are compared with each other and not with fixed values.
      expect(afterBrokenReply).toEqual(await held());
    });
  });
});

describe('the exact requests', () => {
  it('paths, query keys and bodies; the category list sends no order; a reply without an answer gives "出错了"', async () => {
    const seen: string[] = [];
    const server = await localServer((req, res, body) => {
      // Method, URL and body are joined by blanks, so a request without a body ends in a blank;
      // the expected lines below keep it.
      seen.push(`${req.method} ${req.url} ${body}`);
      // Every path gets the same refusal with its message in a header. The shop requests report
      // that message, whereas the merchant look-up ends in the general "出错了".
      res.writeHead(500, { 'x-shopapp-error': 'error.shop' });
      res.end();
    });
    try {
      const s = makeStore(clientFor(server.url));
      // Each case holds the action, the one line it must send and the error it must leave. The
      // first is given `sort` but sends only page and size; the look-up's "1,2" travels as
      // "1%2C2".
      const cases: [AnyAction, string, unknown][] = [
        [
          ProductActions.requestCategoryList({ productGroupId: 7, page: 0, size: 999, sort: 'sort,desc' }, 'T1'),
          'GET /shop/api/product-categories-product-group/7?page=0&size=999 ',
          { error: 'error.shop' },
        ],
        [
          ProductActions.requestGoodsSort({ productCategory: { id: 3 }, id: 4, sort: 3 }, 'T2'),
          'PUT /shop/api/product-categories-product-group/order {"productCategory":{"id":3},"id":4,"sort":3}',
          { error: 'error.shop' },
        ],
        [ProductActions.requestSpecs('T3'), 'GET /shop/api/product-specs ', { error: 'error.shop' }],
        [
          ProductActions.requestProductSort([{ id: 1, delete: true }], 'T4'),
          'PUT /shop/api/products/status/more [{"id":1,"delete":true}]',
          { error: 'error.shop' },
        ],
        [
          ProductActions.requestGroupMerchantLink('1,2', 'T5'),
          'GET /merchant/api/merchants/productGroupId?productGroupIdStr=1%2C2 ',
          { error: '出错了' },
        ],
        [ProductActions.requestDelGoods(5, 'T6'), 'DELETE /shop/api/products/5 ', { error: 'error.shop' }],
      ];
      for (const [action, line, error] of cases) {
        // Emptied in place because the server's handler writes to this very array.
        seen.length = 0;
        const result = await request(action, s);
        // Comparing the whole array also proves that a refused request is sent once and not
        // repeated.
        expect(seen).toEqual([line]);
        expect(result.error).toEqual(error);
      }
    } finally {
      // Runs even when a case fails, so no open server outlives the test.
      await server.close();
    }
  });
});
