/*
 * A double tap sends one request: every button that sends a hand-off, a print, a refund decision, a cancellation,
 * a save, a delete or a switch, tapped twice before its answer, through the whole app, the real store and workers.
 * The requests are counted where they arrive: at a front that passes them on to the stand-in back-end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useRealFetch } from '../../jest/realFetch';
import type { Api } from '../api/Api';
import { loginFormBody } from '../api/encoding';
import { storage } from '../components/GlobalStorage';
import { currentSceneKey, type SceneKey } from '../navigation/SceneNavigator';
import { openAnyScene } from '../__testkit__/openAnyScene';
import type { Goods, ProductCategory } from '../products/CatalogueRecords';
import { GET_SPECS_ACTION } from '../products/NewAndEditGoodsScreen';
import { openShopScene } from '../shop/__testkit__/shopKit';
import { UPDATE_MERCHANT_ACTION } from '../shop/shopRecords';
import {
  clientFor,
  freshStorage,
  makeStore,
  resetBackend,
  useBackend,
  waitForState,
  type Backend,
  type TestStore,
  storeShopsOf,
} from '../__testkit__/backendKit';
import { countingFront, type CountingFront } from '../__testkit__/countingFront';
import { openGoodsRoute } from '../__testkit__/goodsKit';
import { renderApp } from '../__testkit__/renderApp';

useRealFetch();

const backend = useBackend();
/**
 * Assigned in `beforeAll`, since the address is known only once the server listens. The table of
 * rows is built before that, so it may read `front` only inside functions.
 */
let front: CountingFront;
beforeAll(async () => {
  front = await countingFront(backend);
});
// The arrow matters: when this hook is registered `front` is still undefined.
afterAll(() => front.close());

beforeEach(async () => {
  await resetBackend(backend);
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
  await storage.remove({ key: 'spippingdata' });
});

/** The stand-in as the screens reach it: through the counting front. */
const throughFront = (): Backend => ({ ...backend, url: front.url });

/**
 * The sign-in goes through the front too, so it is among the recorded requests. That does no harm
 * as long as it happens before a test takes its starting count.
 */
async function signedIn(): Promise<Api> {
  const client = clientFor(front.url);
  const reply = await client.login(loginFormBody(backend.demo.phone, backend.demo.password));
  client.setAuthToken((reply.data as { access_token: string }).access_token);
  return client;
}

const NOODLE = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
/**
 * The team sits under a key named like the parameter it is passed as, so the printer scene
 * receives `{ spippingdata: { spippingdata: {...} } }`.
 */
const TEAM = { spippingdata: { id: 301, teamName: '配送队', phone: '18600000001', platformId: 7 } };
const SEASON: ProductCategory = { id: 14, categoryName: '季节限定' };
/**
 * These two carry a value from a row's `open` to its `answered`, which have no other way to share
 * one. `open` sets them anew before they are read.
 */
let voiceStore: TestStore | undefined;
let printerRows = 0;

/**
 * For single presses on the way to the button under test. The double tap does not use it, since
 * awaiting one act per press would let the screen render in between.
 */
const press = (target: ReactTestInstance) => act(async () => fireEvent.press(target));
const pressId = async (testID: string) => press(await screen.findByTestId(testID));
/**
 * Takes the last match, because a text such as "删除" or "确定" can stand on the screen more than
 * once.
 */
const pressText = async (text: string) => press((await screen.findAllByText(text, { exact: true })).at(-1)!);
/**
 * Looks the field up without waiting, so the form has to be shown already.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/** The first entry of the open group picker. */
const firstGroup = async () => (await screen.findAllByRole('menuitem'))[0];

/**
 * A caller that has already signed in to read a record passes its client on, which saves a second
 * sign-in.
 */
async function openApp(scene: SceneKey, params?: object, client?: Api): Promise<Api> {
  const api = client ?? (await signedIn());
  await renderApp(makeStore(api));
  await act(async () => openAnyScene(scene, params));
  return api;
}

/**
 * The scene takes the order record, not its id, so the order is fetched first. No screen opened
 * this one, so `goBackCall` does nothing.
 */
async function openOrderScene(scene: SceneKey, orderId: number): Promise<void> {
  const api = await signedIn();
  const order = (await api.getMerchantOrderDetail(orderId)).data;
  await openApp(scene, { orderDetail: order, goBackCall: () => undefined }, api);
}

/** The bench, signed in by the stored account as after a restart. */
async function openBench(): Promise<void> {
  await storage.save({ key: 'account', data: { username: backend.demo.phone, password: backend.demo.password } });
  await renderApp(makeStore(clientFor(front.url)));
  await waitFor(() => expect(currentSceneKey()).toBe('benchHome'), { timeout: 8000 });
}

/**
 * Also serves rows that need no card: a card on the board shows that the bench has loaded.
 */
async function boardCard(id: number): Promise<ReactTestInstance> {
  await openBench();
  return screen.findByTestId(`order-card-${id}`, {}, { timeout: 8000 });
}

/**
 * Picks the first reason as well, so submitting is all that is left to do.
 */
async function openReasonForm(scene: SceneKey, orderId: number): Promise<void> {
  await openOrderScene(scene, orderId);
  await pressId('reason-option-0');
}

/**
 * Reads the goods from the back-end, so the rows can build test ids from real ids instead of fixed
 * ones. Each call signs in with a client of its own.
 */
async function goodsOf(categoryId: number): Promise<Goods[]> {
  return (await (await signedIn()).getProductList(0, 999, categoryId, 'sort,desc')).data as Goods[];
}

/**
 * One button and how to prove its single request. The test runs `open`, then `target`, presses the
 * target twice, waits for `answered` and only then counts the requests that match `request`.
 */
interface Row {
  /** The button, on its screen. */
  button: string;
  /** Opens its screen and brings the button up. */
  open(): Promise<unknown>;
  /**
   * Finds the button once, before the first press, so both presses go to the same element.
   */
  target(): Promise<ReactTestInstance>;
  /** The request the button sends: verb and path. */
  request: [string, RegExp];
  /** What the screen tells once the answer came (or how else to know it came). */
  answered: string | (() => Promise<unknown>);
}

/**
 * Every path pattern is anchored at its end, which keeps neighbouring operations apart:
 * `/api/merchants$` matches neither `/api/merchants/status-one` nor
 * `/api/merchants/businessHours`, and `refunds$` does not match `refunds/merchant`. The start is
 * left open, so a service prefix before `/api` does not matter.
 */
const ROWS: Row[] = [
  // hand-offs and prints
  {
    button: 'order detail: a group of the picker (hand-off)',
    open: async () => {
      await openOrderScene('goOrderDetailScreen', 1009);
      await pressId('order-detail-dispense');
    },
    target: firstGroup,
    request: ['PUT', /\/api\/shop-orders\/send$/],
    answered: '分发成功',
  },
  {
    button: 'order detail: "未打印"',
    open: () => openOrderScene('goOrderDetailScreen', 1009),
    target: () => screen.findByTestId('order-detail-print'),
    request: ['GET', /\/api\/print\/\d+$/],
    answered: '发送打印机成功',
  },
  {
    button: 'board card: a group of the picker (hand-off)',
    // Searched within the one card, as other cards on the board may carry the same text.
    open: async () => press(within(await boardCard(1143)).getByText('出餐分发')),
    target: firstGroup,
    request: ['PUT', /\/api\/shop-orders\/send$/],
    answered: '分发成功',
  },
  {
    button: 'board card: the print link',
    open: () => boardCard(1143),
    // The pattern fits both "未打印" and "打印", so the link is found whatever the card's print state.
    target: async () => within(await screen.findByTestId('order-card-1143')).getByText(/打印/),
    request: ['GET', /\/api\/print\/\d+$/],
    answered: '发送打印机成功',
  },
  {
    button: 'keypad: a group of the picker (hand-off)',
    // The digits 0012 are the last thing entered: no confirming key is pressed, and the group
    // picker is expected to open by itself after the fourth.
    open: async () => {
      await storeShopsOf(NOODLE);
      await openApp('goOrderNumScreen');
      await screen.findByText('输入单号');
      for (const key of ['0', '0', '1', '2']) await pressId(`key-${key}`);
    },
    target: firstGroup,
    request: ['PUT', /\/api\/shop-orders\/send$/],
    answered: '分发成功',
  },
  // refund decisions and cancellations
  {
    button: 'refund agreement: "提交"',
    // Agreement and refusal send the same verb and path; the rows differ in the scene they open,
    // and the decision in the request's body is not checked.
    open: () => openReasonForm('goShopAgreeRefundScreen', 5001),
    target: () => screen.findByTestId('reason-submit'),
    request: ['PUT', /\/api\/shop-orders\/refunds$/],
    answered: '操作成功',
  },
  {
    button: 'refund refusal: "提交"',
    open: () => openReasonForm('goShopOrderRefuseScreen', 5001),
    target: () => screen.findByTestId('reason-submit'),
    request: ['PUT', /\/api\/shop-orders\/refunds$/],
    answered: '操作成功',
  },
  {
    button: 'cancellation: "提交"',
    open: () => openReasonForm('goShopOrderCancelScreen', 1009),
    target: () => screen.findByTestId('reason-submit'),
    request: ['PUT', /\/api\/shop-orders\/refunds\/merchant$/],
    answered: '操作成功',
  },
  // switches
  {
    button: 'drawer: the business-state switch',
    // The card is awaited only to be sure that the bench is up before the drawer is opened.
    open: async () => {
      await boardCard(1143);
      await press(screen.getAllByTestId('drawer-button')[0]);
    },
    target: () => screen.findByRole('switch', { name: '营业状态' }),
    request: ['PUT', /\/api\/merchants\/status-one$/],
    answered: '切换成功',
  },
  {
    button: 'alerts: the voice switch',
    open: async () => {
      voiceStore = (await openShopScene(throughFront(), 'setVoiceScreen')).store;
      // A press on a disabled switch would send nothing and the count would be 0, so the row waits
      // until the switch can be used.
      await waitFor(() => expect(screen.getByRole('switch', { name: '语音提醒' })).toBeEnabled());
    },
    target: () => screen.findByRole('switch', { name: '语音提醒' }),
    request: ['PUT', /\/api\/merchants$/],
    // saved without a word: the answer is in the store
    answered: () =>
      waitForState(
        voiceStore!,
        (s) => s.merchant.fetching === false && s.merchant.actionType === UPDATE_MERCHANT_ACTION,
        8000,
        'merchant',
      ),
  },
  // saves
  {
    button: 'shop settings: "确认保存"',
    open: async () => {
      await openShopScene(throughFront(), 'shopSetNewScreen');
      // The shop's name in its field shows that the record has arrived, so the save works on
      // loaded data.
      await screen.findByDisplayValue('老街牛肉面');
    },
    target: () => screen.findByTestId('shop-save'),
    request: ['PUT', /\/api\/merchants$/],
    answered: '更新成功',
  },
  {
    button: 'business hours: "保存"',
    open: async () => {
      await openShopScene(throughFront(), 'shopSetNewScreen');
      await screen.findByDisplayValue('老街牛肉面');
      await pressId('row-hours');
    },
    target: () => screen.findByTestId('hours-save'),
    request: ['PUT', /\/api\/merchants\/businessHours$/],
    answered: '修改成功',
  },
  {
    button: 'delivery fees: "确认"',
    open: async () => {
      await openShopScene(throughFront(), 'shopSkipping');
      await type('start-price', '15');
      await type('shipping-price', '3');
    },
    target: () => screen.findByTestId('fee-confirm'),
    request: ['PUT', /\/api\/merchants$/],
    answered: '设置成功',
  },
  {
    button: 'printers: "提交"',
    open: async () => {
      await openShopScene(throughFront(), 'shopSetPrint', { spippingdata: TEAM });
      // The printer list has to be loaded before a printer is added; this toast is the sign of it.
      await screen.findByText('数据加载成功');
      await pressId('printer-add');
      await pressId('printer-brand');
      await pressId('brand-1');
      await type('printer-tag', '前台');
      await type('printer-sn', 'SN-DOUBLE');
    },
    target: () => screen.findByTestId('printer-submit'),
    request: ['PUT', /\/api\/merchant-printers$/],
    answered: '操作成功',
  },
  {
    button: 'goods editor: "保存并返回"',
    open: async () => {
      const store = makeStore(await signedIn());
      // Opens the catalogue routes without the rest of the app. The kit renders the app's toasts
      // beside them, so "新建成功" can still be found on the screen.
      await openGoodsRoute(store, 'NewAndEditGoodsScreen', {
        type: 'NEW',
        currentCategory: SEASON,
        allCategory: [SEASON],
      });
      // The editor asks for the specs when it opens. Their reply is awaited in the store, so it
      // cannot arrive in the middle of the typing or the double tap.
      await waitForState(
        store,
        (s) => s.productResult.fetching === false && s.productResult.actionType === GET_SPECS_ACTION,
        8000,
        'productResult',
      );
      await type('goods-name', '桂花糕');
      await type('goods-price', '6');
      await pressId('goods-unit-row');
      await pressText('碗');
    },
    target: () => screen.findByTestId('goods-save-back'),
    request: ['POST', /\/api\/products$/],
    answered: '新建成功',
  },
  {
    button: 'category order: "保存"',
    open: async () => {
      const api = await signedIn();
      const allCategory = (await api.getProductCategoryList(0, 999, 1, undefined)).data;
      await openGoodsRoute(makeStore(api), 'CategoryDragScreen', { allCategory });
      // Changes the order first, so there is something to save.
      await pressId('category-top-13');
    },
    target: () => screen.findByTestId('category-sort-save'),
    request: ['PUT', /\/api\/product-categories\/batch$/],
    answered: '保存成功',
  },
  {
    button: 'group list: "确定" of a new group',
    open: async () => {
      await openApp('productPageNew');
      await screen.findByText('老街面馆菜单');
      await pressText('新建商品包');
      await act(async () => fireEvent.changeText(screen.getByTestId('prompt-input'), '夜宵包'));
    },
    // The last "确定" on the screen is taken as the prompt's own.
    target: async () => (await screen.findAllByText('确定', { exact: true })).at(-1)!,
    request: ['POST', /\/api\/product-groups$/],
    answered: '创建成功',
  },
  {
    button: 'group detail: "确定" of taking goods off sale',
    open: async () => {
      await openApp('productPageNew');
      await pressText('老街面馆菜单');
      await screen.findByText('红烧牛肉面');
      // The goods' id is read from category 11, whose first entry is the one taken off sale.
      await pressId(`goods-sale-${(await goodsOf(11))[0].id}`);
    },
    target: async () => (await screen.findAllByText('确定', { exact: true })).at(-1)!,
    request: ['PUT', /\/api\/products$/],
    answered: '下架成功',
  },
  // deletes
  {
    button: 'printers: "确定" of a delete',
    open: async () => {
      await openShopScene(throughFront(), 'shopSetPrint', { spippingdata: TEAM });
      await screen.findByText('数据加载成功');
      // Counted before the confirmation opens, one "删除" per printer. With 3 printers the row later
      // waits for 2. At least two are needed at the start, because `getAllByText` throws when no
      // match is left.
      printerRows = screen.getAllByText('删除', { exact: true }).length;
      await pressText('删除');
    },
    target: async () => (await screen.findAllByText('确定', { exact: true })).at(-1)!,
    request: ['DELETE', /\/api\/merchant-printers\/\d+$/],
    // "删除成功", then the list loads again without the row
    answered: () =>
      waitFor(() => expect(screen.getAllByText('删除', { exact: true })).toHaveLength(printerRows - 1), {
        timeout: 8000,
      }),
  },
  {
    button: 'batch goods: "删除" of the confirmation',
    open: async () => {
      const allGoods = await goodsOf(12);
      await openGoodsRoute(makeStore(await signedIn()), 'HandleGoodsScreen', { allGoods });
      await pressId(`goods-tick-${allGoods[0].id}`);
      await pressText('删除');
    },
    // The page has a "删除" of its own, pressed in `open`; the last match is the one in the
    // confirmation.
    target: async () => (await screen.findAllByText('删除', { exact: true })).at(-1)!,
    request: ['PUT', /\/api\/products\/status\/more$/],
    answered: '保存成功',
  },
];

describe('a double tap sends one request', () => {
  it.each(ROWS)('$button', async (row) => {
    await row.open();
    const target = await row.target();
    // The front's list keeps growing through the whole file, so the test remembers its length here
    // and later looks only at what came after. Requests made while opening the screen are left out
    // this way.
    const start = front.arrived.length;
    // Both presses fall into one act with no await between them, so the second meets the button as
    // it was rendered before the first. A button that is merely drawn as disabled after the first
    // press would not pass.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // The count waits for the answer; taken right after the presses, it could miss a second
    // request still on its way.
    if (typeof row.answered === 'string')
      expect(await screen.findByText(row.answered, {}, { timeout: 8000 })).toBeOnTheScreen();
    else await row.answered();
    const [verb, path] = row.request;
    // Each line reads as verb, space, path. For "GET /shop/api/print/1143" the slice drops 4
    // characters and leaves "/shop/api/print/1143" for the pattern.
    const sent = front.arrived.slice(start);
    // Only `matching` is held to a value: other requests, such as a list loading again after a
    // save, may be among `sent`.
    expect({
      matching: sent.filter((line) => line.startsWith(`${verb} `) && path.test(line.slice(verb.length + 1))).length,
      sent,
    }).toMatchObject({ matching: 1 });
  });
});
