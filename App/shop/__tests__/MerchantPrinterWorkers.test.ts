/*
 * The printer slice and its workers through the app's own store and worker table, against the stand-in back-end
 * (and a small local server for replies the stand-in never gives).
 */
import { useRealFetch } from '../../../jest/realFetch';
import {
  clientFor,
  localServer,
  makeStore,
  resetBackend,
  signedInClient,
  useBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import { MerchantActions } from '../../store/MerchantSlice';
import type { AnyAction } from '../../store/SliceKit';
import { MerchantPrinterActions } from '../MerchantPrinterSlice';

useRealFetch();

const backend = useBackend();
let store: TestStore;

// Printers saved by one test and tags left in its store would show up in the next, so each test
// gets reset data and a new store.
beforeEach(async () => {
  await resetBackend(backend);
  store = makeStore(await signedInClient(backend));
});

async function request(target: TestStore, action: AnyAction) {
  target.dispatch(action);
  // Both conditions are needed. The previous result's tag stays while a request runs, so the tag
  // alone could match an old result, and `fetching` alone could be cleared by another slice's
  // result. Use a new tag for each request in one store.
  const state = await waitForState(
    target,
    (s) => !s.merchantPrinter.fetching && s.merchantPrinter.actionType === action.actionType,
    5000,
    'merchantPrinter',
  );
  return state.merchantPrinter;
}

describe('printer workers', () => {
  it('list, add, edit and delete a printer of the shop; the brands of a platform', async () => {
    const listed = await request(
      store,
      MerchantPrinterActions.requestMerchantPrinterById(103, 'GET_PRINTER_BY_MERCHANT_ID'),
    );
    expect(listed.error).toBeNull();
    const before = listed.successData as { id: number }[];
    expect(before.length).toBeGreaterThan(0);

    const printer = {
      tag: '吧台',
      printerSn: 'SN1',
      printerNum: 2,
      printerType: 2,
      brandId: 2,
      brandName: '飞鹅云打印机',
      merchantId: 103,
    };
    // No id is sent, and the reply carries the one given by the back-end. The edit below uses the
    // same action and differs by having that id in its record.
    const added = await request(
      store,
      MerchantPrinterActions.SaveMerchantPrinterRequest(
        { merchantId: 103, merchantPrinter: printer },
        'EDIT_AND_NEW_PRINTER',
      ),
    );
    expect(added).toMatchObject({ error: null, successData: { ...printer, id: expect.any(Number) } });
    const addedPrinter = added.successData as typeof printer & { id: number };

    const edited = await request(
      store,
      MerchantPrinterActions.SaveMerchantPrinterRequest(
        { merchantId: 103, merchantPrinter: { ...addedPrinter, tag: '吧台二' } },
        'EDIT_AND_NEW_PRINTER_2',
      ),
    );
    expect(edited.successData).toMatchObject({ id: addedPrinter.id, tag: '吧台二' });

    // Takes the printer's own id, unlike the list request, which takes the shop's.
    const deleted = await request(
      store,
      MerchantPrinterActions.requestMerchantPrinterDeleteId(addedPrinter.id, 'DELETE_MERCHANT_PRINT'),
    );
    expect(deleted.error).toBeNull();
    const again = await request(
      store,
      MerchantPrinterActions.requestMerchantPrinterById(103, 'GET_PRINTER_BY_MERCHANT_ID_2'),
    );
    // Equal to the list read at the start, so the delete removed the added printer and left the
    // others as they were.
    expect(again.successData).toEqual(before);

    const brands = await request(store, MerchantPrinterActions.requestPrinterBrand({ platId: 7 }, 'GET_PRINTER_BRAND'));
    expect(brands.successData).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 1, brandName: '无线热敏打印机' })]),
    );
  });

  it('a refusal lands in error as the key; the other slices record the same result under its tag', async () => {
    const refused = await request(
      store,
      MerchantPrinterActions.SaveMerchantPrinterRequest(
        { merchantId: 103, merchantPrinter: { tag: 'x' } },
        'EDIT_AND_NEW_PRINTER',
      ),
    );
    // The key lands in `successData` as well as in `error`, so a reader has to look at `error`
    // first; a filled `successData` does not mean success.
    expect(refused).toMatchObject({
      error: 'error.printerErr',
      successData: 'error.printerErr',
      actionType: 'EDIT_AND_NEW_PRINTER',
    });
    // The merchant slice now carries a tag it did not ask for, so a screen reading that slice has
    // to compare tags before it takes a result as its own.
    expect(store.getState().merchant.actionType).toBe('EDIT_AND_NEW_PRINTER');
  });

  it('a failed reply without text, body or header records "出错了"', async () => {
    const server = await localServer((_req, res) => res.writeHead(500).end());
    try {
      const local = makeStore(clientFor(server.url));
      const failed = await request(
        local,
        MerchantPrinterActions.requestMerchantPrinterById(103, 'GET_PRINTER_BY_MERCHANT_ID'),
      );
      expect(failed).toMatchObject({ error: '出错了', fetching: false });
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await server.close();
    }
  });

  it("while a printer request runs the tag of the previous result stays; another slice's result settles it", async () => {
    await request(store, MerchantPrinterActions.requestPrinterBrand({ platId: 7 }, 'GET_PRINTER_BRAND'));
    store.dispatch(MerchantPrinterActions.requestMerchantPrinterById(103, 'GET_PRINTER_BY_MERCHANT_ID'));
    // Read right after the dispatch, before a reply can arrive: the request has cleared `payload`
    // and `data` but not the tag.
    expect(store.getState().merchantPrinter).toMatchObject({
      fetching: true,
      actionType: 'GET_PRINTER_BRAND',
      payload: null,
      data: null,
    });
    // Two requests are now under way and either may answer first, so the wait accepts both tags.
    // If the shop comes first, `fetching` is already false while the printers are still on their
    // way, so false does not prove that the printer list has arrived.
    store.dispatch(MerchantActions.getMerchant(103, 'GET_ONE_SHOP'));
    await waitForState(
      store,
      (s) =>
        s.merchantPrinter.actionType === 'GET_ONE_SHOP' ||
        s.merchantPrinter.actionType === 'GET_PRINTER_BY_MERCHANT_ID',
      5000,
      'merchantPrinter',
    );
    expect(store.getState().merchantPrinter.fetching).toBe(false);
  });

  it('the older list request fills `payload`', async () => {
    // This request carries no tag, so the `request` helper cannot wait for it; an array in
    // `payload` is the sign that it has finished.
    store.dispatch(MerchantPrinterActions.merchantPrinterRequest(103));
    const state = await waitForState(
      store,
      (s) => !s.merchantPrinter.fetching && Array.isArray(s.merchantPrinter.payload),
      5000,
      'merchantPrinter',
    );
    expect((state.merchantPrinter.payload as unknown[]).length).toBeGreaterThan(0);
  });
});
