/*
 * The earlier shop stack (scene `shopList`) and the earlier settings list (scene `shopListSet`), through the app's
 * own store and workers against the stand-in back-end; the operations tab over a small stack of its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { loginFormBody } from '../../api/encoding';
import * as AppEvents from '../../components/AppEvents';
import { navigationRef, openScene } from '../../navigation/SceneNavigator';
import type { Merchant } from '../../store/Merchant';
import {
  clientFor,
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  useBackend,
} from '../../__testkit__/backendKit';
import { openStackRoute } from '../../__testkit__/goodsKit';
import { renderApp } from '../../__testkit__/renderApp';
import { ONE_PRINTER_ONLY } from '../PrintSetScreen';
import { ShopOperationBaseScreen } from '../ShopOperationBaseScreen';
import { SHOP_STACK_ROUTES } from '../ShopStackNavigator';
import { demoShops, openShopScene, refuseShopSaves } from '../__testkit__/shopKit';

useRealFetch();

const backend = useBackend();

/**
 * Screens lower in a stack stay mounted, so one testID can match several times; the last match
 * belongs to the screen on top. `getAllByTestId` throws when nothing matches, which is why the `!`
 * holds.
 */
const front = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const press = (testID: string) => fireEvent.press(front(testID));
const pressText = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);
const type = (testID: string, text: string) => fireEvent.changeText(front(testID), text);
/**
 * Several headers can be mounted at once, each with its own arrow, so this too takes the last one
 * and leaves the front screen.
 */
const back = () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);

/** The toasts told from now on, by their text. */
function toasts() {
  // The spy calls through, so toasts still appear on screen while their calls are recorded. A
  // message emitted before this point is not counted, so call it ahead of the step under test, and
  // call `stop` afterwards to restore the real function.
  const events = jest.spyOn(AppEvents, 'emitAppEvent');
  // Counts exact matches of the whole text, so a message that merely contains `msg` adds nothing.
  const count = (msg: string) => events.mock.calls.filter(([, payload]) => payload?.msg === msg).length;
  return { count, stop: () => events.mockRestore() };
}

async function openSettingsOf(name: string) {
  // The row shows up once the list has loaded, so this waits before pressing; the "营业状态" row then
  // marks the settings list as open.
  await screen.findAllByText(name);
  await pressText(name);
  expect(await screen.findByText('营业状态')).toBeOnTheScreen();
}

async function setShop(shop: Merchant) {
  // The change goes through a client of its own, apart from the store under test. The check on
  // `ok` makes a refused set-up fail here instead of in a later, misleading step.
  const api = await signedInClient(backend);
  expect((await api.updateMerchant(shop)).ok).toBe(true);
}

describe('the earlier shop list', () => {
  it('loads every shop from the back-end whatever is stored, shows the registration time, and reloads after the settings list', async () => {
    // Storage holds a single shop under a made-up name. If the list were read from storage, that
    // name would show and "川味小火锅" would be missing, so the checks below tell the two sources
    // apart.
    const { api } = await openShopScene(backend, 'shopList', {
      merchantdata: { defaultmerchant: { id: 103 }, allmerchant: [{ id: 103, merchant_name: '只存了一家' }] },
    });
    expect(await screen.findByText('所有店铺')).toBeOnTheScreen();
    expect(await screen.findByText('川味小火锅')).toBeOnTheScreen();
    expect(screen.queryByText('只存了一家')).toBeNull();
    expect(screen.queryByText('点击进店')).toBeNull();
    expect(within(screen.getByTestId('shop-row-103')).getByText('2023-03-01 16:00:00')).toBeOnTheScreen();

    // Spied after the first load, so the count starts at zero and the single call expected further
    // down is the reload alone.
    const lists = jest.spyOn(api, 'getMerchantList');
    await openSettingsOf('老街牛肉面');
    expect(screen.getByText('打印')).toBeOnTheScreen();
    await press('row-state');
    await press('state-2');
    expect(await screen.findByText('切换成功')).toBeOnTheScreen();
    expect(screen.getByText('打烊中')).toBeOnTheScreen();
    // Leaving the settings list reloads the list.
    await back();
    await waitFor(() => expect(lists).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('所有店铺')).toBeOnTheScreen();
    lists.mockRestore();
  });

  it('an account without shops reads "到首页"我要开店"创建店铺"', async () => {
    await resetBackend(backend);
    await freshStorage();
    // `openShopScene` signs in with the demo account, so the account without shops needs its own
    // login. The token is set before the app renders, because the list request goes out once the
    // scene opens.
    const api = clientFor(backend.url);
    const login = await api.login(loginFormBody(backend.noShop.phone, backend.noShop.password));
    api.setAuthToken((login.data as { access_token: string }).access_token);
    await renderApp(makeStore(api));
    await act(async () => openScene('shopList'));
    expect(await screen.findByText('到首页"我要开店"创建店铺')).toBeOnTheScreen();
  });

  it('the scene shopListSet: its own title, and a row opens that shop’s settings list', async () => {
    await openShopScene(backend, 'shopListSet');
    expect(await screen.findByText('所有店铺a')).toBeOnTheScreen();
    await openSettingsOf('甜心奶茶');
    expect(screen.getByText('外卖,到店')).toBeOnTheScreen();
    // The last root route shows that the row opened a scene of its own, not a screen nested inside
    // `shopListSet`.
    expect(
      navigationRef
        .getRootState()
        ?.routes.map((r) => r.name)
        .at(-1),
    ).toBe('shopSetNewScreen');
  });
});

describe('the earlier settings list and its editors', () => {
  it('"配送设置" opens the hand-back editor: no check against negative values; the opener sends it and the stand-in refuses it in words', async () => {
    const { api } = await openShopScene(backend, 'shopList');
    await openSettingsOf('老街牛肉面');
    await pressText('配送设置');
    expect(await screen.findByText('起送费：￥ 20')).toBeOnTheScreen();
    const told = toasts();
    // Emptying the field tells its toast at once, before "保存" is pressed. The "-5" typed next
    // passes the editor, which is the point of the test.
    await type('start-price', '');
    expect(told.count('起送价格')).toBe(1);
    await type('start-price', '-5');
    const saves = jest.spyOn(api, 'updateMerchant');
    await press('fee-save');
    // The price travels as the typed string '-5', not as a number.
    await waitFor(() => expect(saves).toHaveBeenCalledWith(expect.objectContaining({ id: 103, startPrice: '-5' })));
    // The editor has handed its record back and closed by the time the answer counts, so the
    // refusal is told over the settings list.
    expect(await screen.findByText('营业状态')).toBeOnTheScreen();
    await waitFor(() => expect(told.count('金额须为不小于0的数字')).toBe(1));
    expect(told.count('更新成功')).toBe(0);
    // Asks the back-end itself: the refused record has left its price at 20.
    expect((await demoShops(api))[0].startPrice).toBe(20);
    told.stop();
    saves.mockRestore();
  });

  it('a refused save of an editor\'s record: "更新失败", and the editor opened again still holds what was typed', async () => {
    const { api } = await openShopScene(backend, 'shopList');
    await openSettingsOf('老街牛肉面');
    await pressText('配送设置');
    await screen.findByText('起送费：￥ 20');
    // Switched on once the editor is open, so the save below is the request meant to meet it.
    await refuseShopSaves(backend, true);
    const told = toasts();
    await type('start-price', '15');
    await press('fee-save');
    await waitFor(() => expect(told.count('更新失败')).toBe(1));
    await pressText('配送设置');
    // The reopened editor reads 15 while the back-end still holds 20, so the typed value lives on
    // in the app's copy of the record after the refusal.
    expect(await screen.findByText('起送费：￥ 15')).toBeOnTheScreen();
    expect((await demoShops(api))[0].startPrice).toBe(20);

    // saved again from the same editor once the back-end takes it
    await refuseShopSaves(backend, false);
    // Nothing is typed again: the kept 15 is what this second save sends, and the back-end then
    // holds it.
    await press('fee-save');
    await waitFor(() => expect(told.count('更新成功')).toBe(1));
    expect((await demoShops(api))[0].startPrice).toBe(15);
    told.stop();
  });

  it('"营业时段" opens the earlier hours editor, which sends the text unchecked', async () => {
    const { api } = await openShopScene(backend, 'shopList');
    const saves = jest.spyOn(api, 'updateBusinessTime');
    await openSettingsOf('老街牛肉面');
    await pressText('营业时段');
    await press('hours-add');
    await press('hours-save');
    // The stored range comes first, then the added segment with neither time picked. Two empty
    // times joined by "-" give "-", and the comma joins the segments: "0:0-23:59" and "-" become
    // "0:0-23:59,-".
    await waitFor(() => expect(saves).toHaveBeenCalledWith(expect.objectContaining({ shopHours: '0:0-23:59,-' })));
    // The stand-in refuses the half-filled range; the earlier editor has let it go out.
    expect(await screen.findByText('时间重复了,请检查输入')).toBeOnTheScreen();
    saves.mockRestore();
  });

  it('"打印设置": one printer only; "保存" checks the label first; the copies go out as typed', async () => {
    const { api } = await openShopScene(backend, 'shopList');
    await openSettingsOf('老街牛肉面');
    await pressText('打印设置');
    expect(await screen.findByText('前台打印机')).toBeOnTheScreen();
    expect(screen.getByText('序号:918510000001')).toBeOnTheScreen();
    // This shop already has a printer, so "+" answers with the message and opens no form.
    await press('printer-add');
    expect(await screen.findByText(ONE_PRINTER_ONLY)).toBeOnTheScreen();

    // One step leaves the printer list and the next leaves the settings list, back to the shops.
    // The second shop starts with no printer.
    await back();
    await back();
    await openSettingsOf('甜心奶茶');
    await pressText('打印设置');
    expect(await screen.findByText(/暂无打印机,点击.*号添加/)).toBeOnTheScreen();
    await press('printer-add');
    // Submitted with the whole form still blank, so the label message shows that the label is
    // checked ahead of the other fields.
    await press('printer-submit');
    expect(await screen.findByText('标签名必须填写')).toBeOnTheScreen();
    // Spied after the refused submit, so the one call counted below comes from the double tap.
    const saves = jest.spyOn(api, 'saveMerchantPrinter');
    await type('printer-tag', '吧台');
    await type('printer-printerSn', 'SN0102');
    await type('printer-printerNum', '3');
    // A double tap sends one save.
    await act(async () => {
      // Both presses fall inside one `act`, so no new render comes between them. A button that is
      // merely disabled on the next render would let the second press through; the lock has to
      // take hold during the first.
      fireEvent.press(front('printer-submit'));
      fireEvent.press(front('printer-submit'));
    });
    expect(await screen.findByText('操作成功')).toBeOnTheScreen();
    expect(saves).toHaveBeenCalledTimes(1);
    // The shop's id goes out twice, as the argument and inside the record, and the number of
    // copies stays the string '3'.
    expect(saves).toHaveBeenCalledWith(102, expect.objectContaining({ tag: '吧台', printerNum: '3', merchantId: 102 }));
    expect(await screen.findByText('序号:SN0102')).toBeOnTheScreen();
    saves.mockRestore();
  });

  // The switch takes the shop record of its reply, so a reply without one is no switch; the printer save reads nothing
  // but whether it failed (a reply without a printer leaves the list as it was).
  it.each([
    [
      'a switch answered without the shop record is told as a failure',
      'updateBusinessState',
      '未知原因切换失败',
      '切换成功',
      '营业中',
    ],
    [
      'a printer save answered without the printer is a saved printer',
      'saveMerchantPrinter',
      '操作成功',
      '操作失败',
      '前台打印机',
    ],
  ] as const)('%s; the list shown stays as it was', async (_name, operation, told, notTold, stays) => {
    const { api } = await openShopScene(backend, 'shopList');
    const reply = jest.spyOn(api, operation).mockResolvedValue({ ok: true, status: 200, data: null, headers: {} });
    await openSettingsOf('老街牛肉面');
    if (operation === 'updateBusinessState') {
      await press('row-state');
      await press('state-2');
    } else {
      await pressText('打印设置');
      // Waits for the printer's row and then presses it, so this save edits the existing printer,
      // whose form is already filled in and passes the label check.
      await pressText(await screen.findByText('前台打印机').then(() => '前台打印机'));
      await press('printer-submit');
    }
    expect(await screen.findByText(told)).toBeOnTheScreen();
    expect(screen.getAllByText(stays).length).toBeGreaterThan(0);
    expect(screen.queryByText(notTold)).toBeNull();
    // The printer form closes because its save counts as done. The switch has no form to close, so
    // this check is skipped for it.
    if (operation === 'saveMerchantPrinter')
      await waitFor(() => expect(screen.queryByTestId('printer-submit')).toBeNull());
    reply.mockRestore();
  });

  it('the unfinished form lists its rows; "经营品类" and "确认" do nothing', async () => {
    const { shops } = await openShopScene(backend, 'shopList');
    await screen.findByText('所有店铺');
    // Goes straight to the form with the shop as its parameter. The list is awaited first so that
    // the nested stack is mounted and there is a screen to go back to.
    await act(async () =>
      navigationRef.navigate('shopList', { screen: 'ShopSetNewScreen', params: { merchant: shops[0] } } as never),
    );
    for (const title of ['名称', '经营品类', '营销活动管理', '公告', '门店简介', '营业资质', '经营规范', '确认']) {
      expect(await screen.findByText(title)).toBeOnTheScreen();
    }
    await pressText('经营品类');
    await pressText('确认');
    // Both presses are followed by a look at the same rows: had either one left the form or
    // changed the category, these texts would be gone.
    expect(screen.getByText('面食')).toBeOnTheScreen();
    expect(screen.getByText('营业资质')).toBeOnTheScreen();
    // Opened without a step of the opener's own, the arrow still leaves.
    await back();
    expect(await screen.findByText('所有店铺')).toBeOnTheScreen();
  });

  it('the package mock keeps its two choices and sends nothing', async () => {
    const { store } = await openShopScene(backend, 'shopList');
    await screen.findByText('所有店铺');
    await act(async () => navigationRef.navigate('shopList', { screen: 'RelationGoodScreen' } as never));
    expect(await screen.findByText('关联产品')).toBeOnTheScreen();
    // Spied once the screen is open, so what the shop list dispatched while loading does not count
    // against it.
    const sent = jest.spyOn(store, 'dispatch');
    await press('relation-package');
    await pressText('123546');
    await press('relation-shop');
    await pressText('Kestrow燃面');
    await press('relation-confirm');
    expect(screen.getByText('123546')).toBeOnTheScreen();
    expect(screen.getByText('Kestrow燃面')).toBeOnTheScreen();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the operations tab', () => {
  async function openOperations() {
    await resetBackend(backend);
    await freshStorage();
    const api = await signedInClient(backend);
    const [shop] = await demoShops(api);
    const store = makeStore(api);
    // The tab is put in front of the stack's own routes, so its buttons can open those screens by
    // name in the same navigator. The shop comes in as a route parameter, not from storage.
    const routes = [{ name: 'ShopOperationBaseScreen', component: ShopOperationBaseScreen }, ...SHOP_STACK_ROUTES];
    await openStackRoute(store, routes, 'ShopOperationBaseScreen', { merchant: shop });
    return { store, shop };
  }

  it('the header card switches the state and shows the saved one; a refusal is told with "切换失败"', async () => {
    await openOperations();
    expect(await screen.findByText('老街牛肉面')).toBeOnTheScreen();
    expect(screen.getByText('营业中')).toBeOnTheScreen();
    await press('tab-header-state');
    await press('state-2');
    expect(await screen.findByText('切换成功')).toBeOnTheScreen();
    expect(await screen.findByText('打烊中')).toBeOnTheScreen();

    await fetch(`${backend.url}/__test__/business-state-refusal`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'error.platFormStatusErr' }),
    });
    await press('tab-header-state');
    await press('state-1');
    expect(await screen.findByText('平台当前处于打烊状态,不能切换')).toBeOnTheScreen();
    expect(await screen.findByText('切换失败')).toBeOnTheScreen();
    expect(screen.getByText('打烊中')).toBeOnTheScreen();
  });

  it('"门店设置" opens the earlier settings list; leaving it resets the tags', async () => {
    const { store } = await openOperations();
    await press('operation-settings');
    expect(await screen.findByText('营业状态')).toBeOnTheScreen();
    await press('row-state');
    await press('state-0');
    // The toast may be told more than once, as the tab below stays mounted and can see the same
    // reply; hence a search that accepts several matches.
    expect(await screen.findAllByText('切换成功')).not.toHaveLength(0);
    // The tag stays in the slice after the reply has been handled. Leaving the list sets it back
    // to null, so an old result is not left there for the next screen.
    expect(store.getState().merchant.actionType).toBe('UPDATE_BUSINESS_STATE_ACTION');
    await back();
    await waitFor(() => expect(store.getState().merchant.actionType).toBeNull());
    // The tab took the saved record.
    expect(await screen.findByText('休息中')).toBeOnTheScreen();
  });
});

describe('the group switch of the earlier group detail', () => {
  it('a shop without a group shows "无" and opens neither the category manager nor the goods editor', async () => {
    await resetBackend(backend);
    const shops = await demoShops(await signedInClient(backend));
    // The cast gets a null past a field typed as a number. The shop is saved before the app
    // renders, and the opener below must not reset the back-end, or the group would be back.
    await setShop({ ...shops[1], productGroupId: null as unknown as number });
    await openShopSceneKeepingData('shopList');
    await openSettingsOf('甜心奶茶');
    // Listening starts before the detail opens, because one of the messages counted below is told
    // on opening and not by a press.
    const told = toasts();
    await pressText('商品管理');
    expect(await screen.findByText('产品包详情')).toBeOnTheScreen();
    expect(await screen.findByText('无')).toBeOnTheScreen();
    await press('group-manage');
    await press('group-add-goods');
    // One for each of the two presses, so neither button got past the check for a group.
    expect(told.count('当前店铺还没有绑定产品包,请先切换产品包')).toBe(2);
    expect(told.count('当前店铺还没有绑定产品包,请先绑定/新建一个产品包')).toBeGreaterThan(0);
    // `queryByText` throws on more than one match, so this also shows that no category manager
    // with the same title has opened on top of the button.
    expect(screen.queryByText('管理分类', { exact: true })).toBeOnTheScreen();
    told.stop();
  });
});

/** The shop stack over the stand-in's data as it is now (no reset). */
async function openShopSceneKeepingData(scene: 'shopList') {
  await freshStorage();
  const api = await signedInClient(backend);
  await renderApp(makeStore(api));
  await act(async () => openScene(scene));
}
