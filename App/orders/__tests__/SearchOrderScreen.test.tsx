/*
 * The search by phone through the whole app, the real store and workers, against the stand-in back-end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Api } from '../../api/Api';
import { useRealFetch } from '../../../jest/realFetch';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey, navigationRef, openScene } from '../../navigation/SceneNavigator';
import {
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  useBackend,
  storeShopsOf,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import { REGULAR_CUSTOMER_PHONE } from '../../../dev-backend/src/orderLookupFixtures';
import { customerText, ROW_HEIGHT, stateChip } from '../SearchOrderScreen';
import { orderIncome, twoDecimals, type ShopOrder } from '../OrderRecords';
import { enter, tap } from '../../__testkit__/taps';
import { layOutAgain, layOutUntil, listLayout } from '../../__testkit__/listLayout';

useRealFetch();

const backend = useBackend();
let api: Api;

beforeAll(async () => {
  // All tests share this one client. openSearch hands the same object to makeStore, which is why a
  // spy set on `api` sees the requests of the running app.
  api = await signedInClient(backend);
});

/**
 * Because the client outlives each test, a spy left in place would carry its calls and canned
 * replies into the next one.
 */
const spies: jest.SpyInstance[] = [];
afterEach(() => {
  while (spies.length > 0) spies.pop()!.mockRestore();
});
function searchSpy() {
  // The spy only records: calls still reach the real method until a test gives it a reply of its
  // own.
  const spy = jest.spyOn(api, 'getOrderSearchManagementList');
  spies.push(spy);
  return spy;
}
/** The page and cursor of each search request, in order. */
const asked = (spy: jest.SpyInstance) => spy.mock.calls.map((c) => ({ page: c[2], lastOrderId: c[4], phone: c[5] }));

const NOODLE = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };

beforeEach(async () => {
  await resetBackend(backend);
  await freshStorage();
  // With this key gone, a test that calls openSearch(null) starts without a current shop.
  await storage.remove({ key: 'merchantdata' });
});

/**
 * The shop is stored before the app renders, so the screen finds it when it opens; null skips that
 * step and leaves no current shop.
 */
async function openSearch(shop: object | null = NOODLE) {
  if (shop) await storeShopsOf(shop);
  const store = makeStore(api);
  await renderApp(store);
  await act(async () => openScene('goSearchOrderScreen'));
  await screen.findByTestId('search-phone');
  // An empty act lets promise work already queued by the opened screen settle before the test
  // types anything.
  await act(async () => undefined);
  return store;
}

async function search(phone: string) {
  await enter(screen.getByTestId('search-phone'), phone);
  await tap(screen.getByText('搜索'));
}

const rowIds = () =>
  screen.queryAllByTestId(/^search-row-/).map((row) => Number(String(row.props.testID).slice('search-row-'.length)));

// The list as a phone lays it out: 600 high, taller than a page of rows would leave empty.
const VIEW_HEIGHT = 600;
/**
 * The test renderer measures nothing, so the list learns its sizes from these two events. Ten rows
 * of 68 make 680, which is 80 more than the view, so the first page fills it.
 */
async function layOut() {
  const list = screen.getByTestId('search-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } } });
  await fireEvent(list, 'contentSizeChange', 390, 10 * 68);
}

/** Scrolls the list to the end of the rows it holds, or to its top. */
async function endOfList(where: 'end' | 'top' = 'end') {
  // The scroll offset follows from the rows held: 10 rows give 680 and an offset of 80, 20 rows
  // give 1360 and 760. With 8 rows the height is 544, and the Math.max below keeps the offset at 0
  // instead of -56.
  const height = rowIds().length * 68;
  const list = screen.getByTestId('search-list');
  // The new height is reported before the scroll, so that the list judges its end by the rows it
  // holds now and not by the size layOut gave it.
  await fireEvent(list, 'contentSizeChange', 390, height);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: where === 'top' ? 0 : Math.max(0, height - VIEW_HEIGHT) },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
    },
  });
}

/** Searches and waits for the first page, laid out. */
async function firstPage(phone: string) {
  // The phone must have at least ten orders, since the last wait is for exactly ten rows.
  await search(phone);
  await screen.findByTestId('search-list');
  await layOut();
  await waitFor(() => expect(rowIds()).toHaveLength(10));
}

describe('search by phone', () => {
  // The cases are an empty field, eleven digits starting with 12, ten digits, and a computed one:
  // the twelve digits are cut to 13655556666 and the leading 1 becomes 2, giving 23655556666, of
  // the right length but with a wrong first digit.
  it.each(['', '12345678901', '1365555666', '136555566667'.slice(0, 11).replace(/^1/, '2')])(
    'refuses "%s" without asking',
    async (phone) => {
      const spy = searchSpy();
      await openSearch();
      await search(phone);
      expect(await screen.findByText('请输入正确的手机号')).toBeOnTheScreen();
      expect(spy).not.toHaveBeenCalled();
    },
  );

  it('sends nothing while no current shop is known', async () => {
    const spy = searchSpy();
    await openSearch(null);
    // The number is a valid one, so the search gets past the phone check and stops at the missing
    // shop, which has a message of its own.
    await search(REGULAR_CUSTOMER_PHONE);
    expect(await screen.findByText('读取店铺信息失败，请稍后重试')).toBeOnTheScreen();
    expect(spy).not.toHaveBeenCalled();
  });

  it('pages 25 orders as the list ends: pages 0, 1, 2, then nothing; a pull restarts from page 0', async () => {
    const spy = searchSpy();
    await openSearch();
    await firstPage(REGULAR_CUSTOMER_PHONE);
    await endOfList();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    await endOfList();
    await waitFor(() => expect(rowIds()).toHaveLength(25));
    // All 25 rows are held by now. Reaching the end twice more must add no page 3 to the exact
    // list checked below.
    await endOfList();
    await endOfList();
    expect(asked(spy).map((q) => q.page)).toEqual([0, 1, 2]);
    // each page continues after the last order received
    expect(asked(spy)[1].lastOrderId).toBe(rowIds()[9]);
    // A wrong cursor could send the same orders twice and still give 25 rows; the set would then
    // be smaller than 25.
    expect(new Set(rowIds()).size).toBe(25);

    // The pull gesture can't be made here, so its handler is called straight from the list's
    // refresh control.
    await act(async () => screen.getByTestId('search-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    // The restart must clear the cursor as well as the page: the id of row 25 sent with page 0
    // would continue the old list.
    expect(asked(spy)[3]).toEqual({ page: 0, lastOrderId: '', phone: REGULAR_CUSTOMER_PHONE });
    await endOfList();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    expect(asked(spy)[4].page).toBe(1);
  });

  it('a list that its pages leave short takes the next pages by itself, up to the total', async () => {
    const spy = searchSpy();
    await openSearch();
    await search(REGULAR_CUSTOMER_PHONE);
    await screen.findByTestId('search-list');
    // At 68 a row, 25 rows come to 1700, so a view of 2000 is never filled and the list can't be
    // scrolled to ask for more.
    const layout = listLayout(2000, ROW_HEIGHT);
    await layOutUntil(layout, 'search-list', () => screen.getByTestId('search-list').props.data.length === 25);
    // One more layout after the last row shows that the total, and not a lack of layout events,
    // ends the requests.
    await layOutAgain(layout, 'search-list');
    expect(asked(spy).map((q) => q.page)).toEqual([0, 1, 2]);
  });

  it('asks for a failed page again at the next end of the list, keeping the rows', async () => {
    const spy = searchSpy();
    await openSearch();
    await firstPage(REGULAR_CUSTOMER_PHONE);
    spy.mockResolvedValueOnce({ ok: false, status: 502, data: undefined, headers: {} } as any);
    await endOfList();
    expect(await screen.findByText('加载失败')).toBeOnTheScreen();
    expect(rowIds()).toHaveLength(10);
    // the merchant scrolls back a little and down to the end again
    await endOfList('top');
    await endOfList();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    // Page 1 appears twice: a failed page must not move the page counter on, or ten orders would
    // be skipped.
    expect(asked(spy).map((q) => q.page)).toEqual([0, 1, 1]);
  });

  it('a new search starts empty with no cursor; later pages keep the number searched', async () => {
    const spy = searchSpy();
    await openSearch();
    await firstPage(REGULAR_CUSTOMER_PHONE);
    // The field is changed without tapping search, so the next page must still use the number that
    // was searched, not the one on display.
    await enter(screen.getByTestId('search-phone'), '13911112222');
    await endOfList();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    expect(asked(spy)[1].phone).toBe(REGULAR_CUSTOMER_PHONE);
    await tap(screen.getByText('搜索'));
    await waitFor(() => expect(asked(spy)).toHaveLength(3));
    expect(asked(spy)[2]).toEqual({ page: 0, lastOrderId: '', phone: '13911112222' });
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    // The range spans 25 ids and includes 5125, an order of the first number; one of these here
    // would mean rows of the former search were kept.
    expect(rowIds().some((id) => id >= 5101 && id <= 5125)).toBe(false);
  });

  it('completes after exactly ten orders', async () => {
    const spy = searchSpy();
    // This reply serves every call, so a needless second request would succeed quietly; only the
    // call count reveals it.
    spy.mockImplementation(
      async () =>
        ({
          ok: true,
          status: 200,
          data: Array.from({ length: 10 }, (_, i) => ({ id: 900 + i, orderState: 'FINISH' })),
          headers: { 'x-total-count': '10' },
        }) as any,
    );
    await openSearch();
    await firstPage(REGULAR_CUSTOMER_PHONE);
    await endOfList();
    // A full page of ten could suggest that more follow. The total of 10 in the header, equal to
    // the rows held, is what ends the paging.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a row opens the order detail with the order', async () => {
    await openSearch();
    await search(REGULAR_CUSTOMER_PHONE);
    // Nothing is scrolled before this tap, so order 5125 must be on the first page.
    await tap(await screen.findByTestId('search-row-5125'));
    expect(await screen.findByText('订单详情')).toBeOnTheScreen();
    expect(currentSceneKey()).toBe('goOrderDetailScreen');
    const route = navigationRef.getCurrentRoute();
    expect((route?.params as any).orderDetail.id).toBe(5125);
  });
});

describe('search rows', () => {
  it.each([
    ['FINISH', '已完成', 'orderStateFinish'],
    ['CANCELLED', '已退款', 'orderStateCancel'],
    ['PENDING', '未完成', 'orderStateControl'],
    ['DISTRIBUTION', '未完成', 'orderStateControl'],
    [undefined, '未完成', 'orderStateControl'],
  ])('state %s shows the chip %s', (state, text, style) => {
    // Only FINISH and CANCELLED have a chip of their own; other states, and a missing one, fall
    // back to the unfinished chip.
    expect(stateChip(state)).toEqual({ text, style });
  });

  it.each([
    [{ customerGender: 'MEN' }, '未知先生'],
    [{ customerName: '赵先生', customerGender: 'WOMEN' }, '赵女士'],
    [{ customerName: '𠮷祥', customerGender: 'MEN' }, '𠮷先生'],
  ])('customer %j is shown as %s', (info, text) => {
    // Only the first character of the name is kept and the title comes from the gender, so 赵先生
    // with WOMEN becomes 赵女士. The 𠮷 takes two UTF-16 units, and cutting by unit would leave half a
    // character.
    expect(customerText({ id: 1, shopOrderExtendedInfoDTO: info } as ShopOrder)).toBe(text);
  });

  it('shows the income with two decimals, absent fees counting 0', () => {
    // The platform's discount is added and the shipping fee taken off: 30 + 2 - 5 = 27. The fees
    // not given here must count 0, or the sum would be NaN.
    expect(twoDecimals(orderIncome({ id: 1, amount: 30, platDiscountFee: 2, shippingFee: 5 } as ShopOrder))).toBe(
      '27.00',
    );
  });
});
