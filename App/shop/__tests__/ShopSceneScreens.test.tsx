/*
 * The delivery fees, alerts, printers and shop switch scenes, through the app's own store and workers against the
 * stand-in back-end.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import * as AppEvents from '../../components/AppEvents';
import { currentSceneKey, navigationRef, openScene } from '../../navigation/SceneNavigator';
import { sound } from '../../platform/sound';
import { vibration } from '../../platform/vibration';
import { MerchantActions } from '../../store/MerchantSlice';
import { breakReplies, eventually, clearFaults, useBackend, waitForState } from '../../__testkit__/backendKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { MerchantPrinterActions } from '../MerchantPrinterSlice';
import * as currentShop from '../../store/currentShop';
import { demoShops, openShopScene, refuseShopSaves, storedShop } from '../__testkit__/shopKit';
import { enter, tap } from '../../__testkit__/taps';

useRealFetch();

const backend = useBackend();
const told = recordToasts();
// One backend object serves the whole file, so a fault planted by one test has to be lifted before
// the next, or saves that should succeed there would be refused or answered with broken bodies.
afterEach(() => clearFaults(backend));

/** Bodies of a 2xx that a write read only for its failure takes as done (with the work done on the stand-in). */
const DONE_BODIES = ['empty', 'null', 'number', 'wrongShape', 'cutJson'] as const;

const type = (testID: string, text: string) => enter(screen.getByTestId(testID), text);
const press = (testID: string) => tap(screen.getByTestId(testID));
/**
 * The spy calls through, so the real reducers and workers still run. The returned function reads
 * the recorded calls when it is invoked, not when puts runs, so one spy can be asked again later
 * in a test. Dispatches made before puts was called are not in its list.
 */
const puts = (store: { dispatch: unknown }) => {
  const spy = jest.spyOn(store as { dispatch: (a: unknown) => unknown }, 'dispatch');
  return () =>
    spy.mock.calls.map(([a]) => a as { type: string; actionType?: string }).filter((a) => a.type === 'UPDATE_MERCHANT');
};

describe('delivery fees', () => {
  it('refuses a start price that is no whole number, "1.2.3" included, without sending; saves valid fees', async () => {
    const { store, api, shops } = await openShopScene(backend, 'shopSkipping');
    expect(await screen.findByDisplayValue('20')).toBeOnTheScreen();
    expect(screen.getByText('平台配送费：￥ 5')).toBeOnTheScreen();
    const sent = puts(store);
    // The malformed text stands beside a plain decimal because JavaScript's parsers disagree on
    // it: parseFloat reads '1.2.3' as 1.2, while Number gives NaN. Both inputs must end in the
    // same whole-number message.
    for (const text of ['1.5', '1.2.3']) {
      await type('start-price', text);
      await press('fee-confirm');
      expect(await screen.findByText('起送价格必须是整数')).toBeOnTheScreen();
    }
    await type('start-price', '-1');
    await press('fee-confirm');
    expect(await screen.findByText('起送价格不能小于0')).toBeOnTheScreen();
    // Covers all three refused inputs at once. Because nothing was sent up to here, sent()[0]
    // further down is sure to be the first valid save.
    expect(sent()).toEqual([]);

    // Zero is the lower bound: -1 was refused just above and 0 goes through. The shipping price
    // has no whole-number rule, so 2.5 is accepted there although 1.5 was refused as a start
    // price.
    await type('start-price', '0');
    await type('shipping-price', '2.5');
    await press('fee-confirm');
    expect(await screen.findByText('设置成功')).toBeOnTheScreen();
    expect(sent()[0]).toMatchObject({ merchant: { startPrice: '0', merchantShippingPrice: '2.5' } });
    expect((await demoShops(api))[0]).toMatchObject({ startPrice: 0, merchantShippingPrice: 2.5 });
    // The success message does not prove that the device copy is written, so the stored record is
    // polled first. The full comparison after it then checks that the account phone and the shop
    // list survive the save, and that shop 103 is still the default one.
    await eventually(async () => (await storedShop())?.defaultmerchant?.merchantShippingPrice === 2.5);
    expect(await storedShop()).toEqual({
      merchantAccPhone: backend.demo.phone,
      defaultmerchant: expect.objectContaining({ id: 103 }),
      allmerchant: shops,
    });
  });

  it('a refused save: "设置失败，请稍后重试", the typing stays and nothing is stored', async () => {
    await openShopScene(backend, 'shopSkipping');
    await screen.findByDisplayValue('20');
    // Taken after the shop is on screen and before the refusal is switched on, so any difference
    // at the end could come only from the failed save.
    const before = await storedShop();
    await refuseShopSaves(backend, true);
    await type('start-price', '25');
    await press('fee-confirm');
    expect(await screen.findByText('设置失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('25')).toBeOnTheScreen();
    expect(await storedShop()).toEqual(before);
  });

  it('the fee notice opens from the question mark and closes with "已知晓"', async () => {
    await openShopScene(backend, 'shopSkipping');
    await screen.findByDisplayValue('20');
    await press('fee-notice');
    expect(screen.getByText(/配送费展示在用户端/)).toBeOnTheScreen();
    await tap(screen.getByText('已知晓'));
    expect(screen.queryByText(/配送费展示在用户端/)).toBeNull();
  });
});

describe('alerts', () => {
  beforeEach(() => {
    jest.spyOn(sound, 'play').mockImplementation(() => undefined);
    jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
  });
  // Besides sound and vibration this undoes every other spy made in this group, including the
  // held-back loadShopsOrNone below. If that one stayed, a later scene would wait for a release
  // that nobody calls.
  afterEach(() => jest.restoreAllMocks());

  it('switching the voice alert on sends and stores true and plays the sound once; off plays nothing', async () => {
    // The record has no isVoice field, so the switch must start off. It is also shop 102 and not
    // the first demo shop, hence the lookups by id further down instead of taking index 0.
    const bare = { id: 102, merchantNo: 'RV2023000102', merchant_name: '甜心奶茶' };
    const { api } = await openShopScene(backend, 'setVoiceScreen', {
      merchantdata: { merchantAccPhone: backend.demo.phone, defaultmerchant: bare, allmerchant: [bare] },
    });
    await screen.findByText('语音提醒');
    // The switch is disabled until the stored shop has been read. A tap before that is dropped, as
    // a later test checks, so the test has to wait or its first press would do nothing.
    await waitFor(() => expect(screen.getByTestId('switch-voice')).not.toBeDisabled());
    expect(screen.getByTestId('switch-voice')).not.toBeChecked();
    await press('switch-voice');
    expect(screen.getByTestId('switch-voice')).toBeChecked();
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(sound.play).toHaveBeenCalledWith('new_order');
    // The device copy and the server copy are written independently of the tap, so both are
    // polled. The switch itself was already checked directly after the press, without waiting for
    // either.
    await eventually(async () => (await storedShop())?.defaultmerchant?.isVoice === true);
    await eventually(async () => (await demoShops(api)).find((m) => m.id === 102)?.isVoice === true);

    await press('switch-quake');
    expect(vibration.vibrate).toHaveBeenCalledWith([0, 500, 1000, 500]);
    await press('switch-voice');
    // The count is still 1 after three presses: voice on played once, while the vibration switch
    // and voice off added nothing.
    expect(sound.play).toHaveBeenCalledTimes(1);
    await eventually(async () => (await storedShop())?.defaultmerchant?.isVoice === false);
    expect((await storedShop())?.merchantAccPhone).toBe(backend.demo.phone);
  });

  it('a refused save is told, and the switch and the stored shop go back', async () => {
    const { api } = await openShopScene(backend, 'setVoiceScreen');
    await screen.findByText('语音提醒');
    await waitFor(() => expect(screen.getByTestId('switch-voice')).toBeChecked());
    // Refusals start only once the switch shows its stored value, so the tap below is the save
    // that fails. The tap would turn the switch off; the refusal has to bring it back to on in the
    // scene, in the stored shop and on the server.
    await refuseShopSaves(backend, true);
    await press('switch-voice');
    expect(await screen.findByText('设置失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.getByTestId('switch-voice')).toBeChecked();
    await eventually(async () => (await storedShop())?.defaultmerchant?.isVoice === true);
    expect((await demoShops(api))[0].isVoice).toBe(true);
  });

  // Four of the five bodies run here, since 'cutJson' is filtered out; the printer tests further
  // down take all five.
  it.each(DONE_BODIES.filter((kind) => kind !== 'cutJson'))(
    'a save done and answered with %s is a saved switch: it stays on, nothing is told',
    async (kind) => {
      const bare = { id: 102, merchantNo: 'RV2023000102', merchant_name: '甜心奶茶' };
      const { api, store } = await openShopScene(backend, 'setVoiceScreen', {
        merchantdata: { merchantAccPhone: backend.demo.phone, defaultmerchant: bare, allmerchant: [bare] },
      });
      await waitFor(() => expect(screen.getByTestId('switch-voice')).not.toBeDisabled());
      await breakReplies(backend, { method: 'PUT', path: '^/merchant/api/merchants$', fault: kind, effect: true });
      await press('switch-voice');
      // Success shows no message here, so the slice is watched instead. Both conditions are
      // needed: fetching is also false before the tap has sent anything, and the action type alone
      // is set while the request may still be under way.
      await waitForState(
        store,
        (state) => !state.merchant.fetching && state.merchant.actionType === 'UPDATE_MERCHANT_ACTION',
        8000,
        'merchant',
      );
      expect((await demoShops(api)).find((m) => m.id === 102)?.isVoice).toBe(true);
      expect(screen.getByTestId('switch-voice')).toBeChecked();
      expect(messages(told)).toEqual([]);
      expect((await storedShop())?.defaultmerchant?.isVoice).toBe(true);
    },
  );

  it('taps before the stored shop is read neither send nor store', async () => {
    let release: () => void = () => undefined;
    const { store } = await openShopScene(backend, 'setVoiceScreen', {
      before: () => {
        // The real function is kept before the spy replaces it; calling it through the module
        // inside the mock would call the mock again. The mock's promise stays open until release
        // runs, and only then does the real read start. Until the scene asks for the shops,
        // release is an empty function.
        const load = currentShop.loadShopsOrNone;
        jest
          .spyOn(currentShop, 'loadShopsOrNone')
          .mockImplementation(() => new Promise((resolve) => (release = () => resolve(load()))));
      },
    });
    const sent = puts(store);
    await screen.findByText('语音提醒');
    await press('switch-voice');
    expect(sent()).toEqual([]);
    await act(async () => release());
    // The switch turns on because the stored shop has the voice alert on, not because of the early
    // tap. The check after it shows that the tap was dropped and not kept back to be sent once the
    // shop was there.
    await waitFor(() => expect(screen.getByTestId('switch-voice')).toBeChecked());
    expect(sent()).toEqual([]);
  });

  it('without a stored shop: "店铺信息有误，请稍后重试" and the scene closes', async () => {
    await openShopScene(backend, 'setVoiceScreen', { merchantdata: null });
    expect(await screen.findByText('店铺信息有误，请稍后重试')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
  });
});

describe('printers', () => {
  // The stored record wraps the team under the same key a second time, so passing spippingdata:
  // team gives an object with another spippingdata inside. The brands are requested for the team's
  // platform; without a team there is no such request, as the next test checks.
  const team = { spippingdata: { id: 301, teamName: '配送队', phone: '18600000001', platformId: 7 } };

  it("loads the shop's printers and its platform's brands; adds one only with a brand", async () => {
    await openShopScene(backend, 'shopSetPrint', { spippingdata: team });
    expect(await screen.findByText('数据加载成功')).toBeOnTheScreen();
    expect(screen.getByText(/前台打印机/)).toBeOnTheScreen();
    await press('printer-add');
    // The number of copies starts at 1, and the press on "fewer" that follows must leave it there:
    // 1 is the lower limit.
    expect(screen.getByTestId('printer-num').props.children).toBe('1');
    await press('printer-fewer');
    expect(screen.getByTestId('printer-num').props.children).toBe('1');
    await type('printer-tag', '吧台打印机');
    await type('printer-sn', 'SN1');
    // Tag and serial number are filled in but no brand is chosen, so this submit is refused. The
    // form must stay open with its entries, because the steps below add just the brand and the
    // count before submitting again.
    await press('printer-submit');
    expect(await screen.findByText('请选择打印机品牌')).toBeOnTheScreen();
    await press('printer-brand');
    expect(await screen.findByTestId('brand-3')).toBeOnTheScreen();
    await press('brand-3');
    // Seven presses from 1 would reach 8, but the counter stops at its upper limit of 6.
    for (let i = 0; i < 7; i++) await press('printer-more');
    expect(screen.getByTestId('printer-num').props.children).toBe('6');
    await press('printer-submit');
    expect(await screen.findByText('操作成功')).toBeOnTheScreen();
    expect(await screen.findByText(/吧台打印机 SN1/)).toBeOnTheScreen();
  });

  it('without a delivery team only the built-in brand is offered and no brand request goes out', async () => {
    const { store } = await openShopScene(backend, 'shopSetPrint');
    const dispatch = jest.spyOn(store, 'dispatch');
    expect(await screen.findByText('数据加载成功')).toBeOnTheScreen();
    await press('printer-add');
    await press('printer-brand');
    expect(screen.getByTestId('brand-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('brand-2')).toBeNull();
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'REQUEST_PRINTER_BRAND' }));
  });

  it('editing keeps the row in place; a delete reloads the list', async () => {
    await openShopScene(backend, 'shopSetPrint', { spippingdata: team });
    await screen.findByText('数据加载成功');
    await press('printer-edit-2');
    expect(screen.getByText('飞鹅云打印机')).toBeOnTheScreen();
    await type('printer-tag', '后厨二号');
    await press('printer-submit');
    expect(await screen.findByText('操作成功')).toBeOnTheScreen();
    expect(await screen.findByText(/后厨二号/)).toBeOnTheScreen();
    // The last delete button belongs to the printer just edited only while an edit leaves its row
    // where it was. Had the row moved, another printer would be deleted and the renamed one would
    // still be listed at the end.
    await tap(screen.getAllByText('删除').at(-1)!);
    await tap(await screen.findByText('确定'));
    expect(await screen.findByText('数据加载成功')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(/后厨二号/)).toBeNull());
  });

  /** The printers of the first demo shop, as the stand-in has them now. */
  const printersOnServer = async (api: { getMerchantPrinterById(id: number): Promise<{ data?: any }> }) =>
    (await api.getMerchantPrinterById(103)).data as { id: number; tag: string }[];

  it.each(DONE_BODIES)(
    'a printer saved and answered with %s is told saved once; the list stays as it was',
    async (kind) => {
      const { api } = await openShopScene(backend, 'shopSetPrint', { spippingdata: team });
      await screen.findByText('数据加载成功');
      const before = await printersOnServer(api);
      await press('printer-add');
      await press('printer-brand');
      await screen.findByTestId('brand-3');
      await press('brand-3');
      await type('printer-tag', '吧台打印机');
      await type('printer-sn', 'SN1');
      await breakReplies(backend, {
        method: 'PUT',
        path: '^/merchant/api/merchant-printers$',
        fault: kind,
        effect: true,
      });
      // Remembers how many messages there were before the submit, so the comparison below leaves
      // out the earlier load message. Matching the whole remaining list, and not just looking for
      // one text, also rules out a failure message beside the success one.
      const from = told.length;
      await press('printer-submit');
      await waitFor(() => expect(messages(told.slice(from))).toEqual(['操作成功']));
      await waitFor(() => expect(screen.queryByTestId('printer-submit')).toBeNull());
      // With a normal answer the new row appears, as in the first printer test. These bodies carry
      // no printer record to show, so the list on screen stays unchanged while the server's list
      // has grown by one at its end.
      expect(screen.queryByText(/吧台打印机 SN1/)).toBeNull();
      expect((await printersOnServer(api)).map((p) => p.tag)).toEqual([...before.map((p) => p.tag), '吧台打印机']);
    },
  );

  it.each(DONE_BODIES)(
    'a printer deleted and answered with %s is told deleted once and the list is loaded again',
    async (kind) => {
      const { api } = await openShopScene(backend, 'shopSetPrint', { spippingdata: team });
      await screen.findByText('数据加载成功');
      const [first, ...rest] = await printersOnServer(api);
      // This pattern has no $ because the printer's id follows the last slash. It matches DELETE
      // alone, so the reload afterwards gets a proper answer and can really show the shorter list.
      await breakReplies(backend, {
        method: 'DELETE',
        path: '^/merchant/api/merchant-printers/',
        fault: kind,
        effect: true,
      });
      const from = told.length;
      await tap(screen.getAllByText('删除')[0]);
      await tap(await screen.findByText('确定'));
      // The order matters: first the delete is told, then the load that follows it. A broken
      // delete answer taken for a failure would change this list.
      await waitFor(() => expect(messages(told.slice(from))).toEqual(['删除成功', '数据加载成功']));
      expect(screen.queryByText(new RegExp(first.tag))).toBeNull();
      expect(await printersOnServer(api)).toEqual(rest);
    },
  );

  it('acts only on its own requests, once: a result there before it opened, or of a screen above it, is not told', async () => {
    const events = jest.spyOn(AppEvents, 'emitAppEvent');
    // Inside this test told is a function that hides the file-level recorder of the same name. It
    // counts the events emitted with a given text, so a message told by two scenes counts twice.
    const told = (msg: string) => events.mock.calls.filter(([, payload]) => payload?.msg === msg).length;
    const { store } = await openShopScene(backend, 'shopSetPrint', {
      before: async (s) => {
        // Leaves a finished result for a shop that is not the scene's own in the slice, under the
        // very tag the scene uses for its own load. The scene must not take it for the answer to
        // its own request.
        s.dispatch(MerchantPrinterActions.requestMerchantPrinterById(999999, 'GET_PRINTER_BY_MERCHANT_ID'));
        await waitForState(
          s,
          (state) =>
            state.merchantPrinter.actionType === 'GET_PRINTER_BY_MERCHANT_ID' && !state.merchantPrinter.fetching,
          5000,
          'merchantPrinter',
        );
      },
    });
    await screen.findByText('数据加载成功');
    expect(told('加载打印机失败')).toBe(0);
    expect(told('数据加载成功')).toBe(1);
    // The same scene again on top: both share the slice and the tag; only the new one tells its load.
    await act(async () => openScene('shopSetPrint'));
    await waitFor(() => expect(told('数据加载成功')).toBe(2));
    // waitFor returns as soon as the count reaches 2. The pause gives the lower scene, which is
    // still mounted and watches the same slice, time to tell the load as well; that would make the
    // count 3.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(told('数据加载成功')).toBe(2);
    expect(store.getState().merchantPrinter.actionType).toBe('GET_PRINTER_BY_MERCHANT_ID');
    events.mockRestore();
  });
});

describe('settings rows with the business-state picker', () => {
  it('shows the state, sends the chosen code and tells the refusal; acts on no result of others', async () => {
    const { store, shops } = await openShopScene(backend, 'shopSetNewScreen');
    await screen.findByDisplayValue('老街牛肉面');
    const busy = shops[2];
    // Hands the screen another shop through its nested route params, so the rows show the busy
    // third shop instead of the stored default. The cast only quiets the type check on the params.
    await act(async () =>
      navigationRef.navigate('shopSetNewScreen', { screen: 'ShopSetScreen', params: { merchant: busy } } as never),
    );
    expect(await screen.findByText('忙碌中')).toBeOnTheScreen();
    expect(screen.getByText('外卖')).toBeOnTheScreen();
    expect(screen.getByText('已关闭')).toBeOnTheScreen();
    const events = jest.spyOn(AppEvents, 'emitAppEvent');
    const told = (msg: string) => events.mock.calls.filter(([, payload]) => payload?.msg === msg).length;
    // A save of another screen under the same tag is not this screen's.
    await act(async () => {
      store.dispatch(MerchantActions.updateMerchant({ id: 999999 }, 'UPDATE_MERCHANT_ACTION'));
    });
    // The foreign save has to be finished before the count is read. Zero messages while it is
    // still running would prove nothing.
    await waitForState(
      store,
      (s) => !s.merchant.fetching && s.merchant.actionType === 'UPDATE_MERCHANT_ACTION',
      5000,
      'merchant',
    );
    expect(told('更新失败')).toBe(0);

    // Set after the foreign save above, so the recorded calls start with the picker. Pressing
    // state-2 must send status 2 together with the id of the shop from the params, not that of the
    // stored one.
    const sent = jest.spyOn(store, 'dispatch');
    await press('row-state');
    await press('state-2');
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REQUEST_UPDATE_BUSINESS_STATE',
        sendData: expect.objectContaining({ id: busy.id, status: 2 }),
      }),
    );
    // The refusal may be on screen more than once, and a single-match query would throw then. The
    // state row checked next is matched by its full text, so this longer sentence, which contains
    // the same words, cannot stand in for it.
    expect(await screen.findAllByText('商户处于忙碌中，不能切换状态')).toBeTruthy();
    expect(screen.getByText('忙碌中')).toBeOnTheScreen();
    events.mockRestore();
  });
});

describe('shop switch list', () => {
  it('with 11 shops offers the search; a hit lists only matching shops; a choice stores the whole list', async () => {
    const { shops } = await openShopScene(backend, 'shopnewList');
    expect(await screen.findByText('搜索')).toBeOnTheScreen();
    await tap(screen.getByText('搜索'));
    // The search matches part of a name: '奶茶' finds '甜心奶茶' and drops '老街牛肉面'.
    await enter(screen.getByTestId('prompt-input'), '奶茶');
    await tap(screen.getByText('确定'));
    expect(await screen.findByText('甜心奶茶')).toBeOnTheScreen();
    expect(screen.queryByText('老街牛肉面')).toBeNull();
    await press('shop-row-102');
    // The route list must be exactly benchLogin, so the shop list is gone from the stack and going
    // back cannot return to it.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['benchLogin']));
    const stored = await storedShop();
    // The choice was made from a filtered list, yet allmerchant must hold all the shops. Storing
    // just the hits would lose the others for the next visit.
    expect(stored).toEqual({ merchantAccPhone: backend.demo.phone, defaultmerchant: shops[1], allmerchant: shops });
  });

  it('with ten shops or fewer only "新建"; without a stored list "点右上角创建店铺"', async () => {
    const few = [{ id: 1, merchantNo: 'a', merchant_name: '一号店' }];
    // The record has a default shop but no allmerchant. The list stays empty in that case: the
    // default shop is not used to fill it.
    await openShopScene(backend, 'shopnewList', {
      merchantdata: { merchantAccPhone: backend.demo.phone, defaultmerchant: few[0] },
    });
    expect(await screen.findByText('点右上角创建店铺')).toBeOnTheScreen();
    expect(screen.queryByText('搜索')).toBeNull();
    expect(screen.getByText('新建')).toBeOnTheScreen();
  });

  it('without merchantdata the list comes from the back-end, and a choice stores the shop for the signed-in phone', async () => {
    await openShopScene(backend, 'shopnewList', { merchantdata: null });
    expect(await screen.findByText('老街牛肉面')).toBeOnTheScreen();
    await press('shop-row-103');
    // There was no record to take the phone from, so the new one must get it from the signed-in
    // account. Polling is needed because the press does not wait for the write.
    await eventually(async () => (await storedShop())?.merchantAccPhone === backend.demo.phone);
    expect((await storedShop())?.defaultmerchant?.id).toBe(103);
  });

  it('a stored record of another account shows none of its shops', async () => {
    const theirs = { id: 9, merchantNo: 'RV9', merchant_name: '别人的店' };
    // The phone in the record is not the signed-in one, so its shops are ignored and the list
    // counts as empty. This differs from having no record at all, where the shops come from the
    // back-end.
    await openShopScene(backend, 'shopnewList', {
      merchantdata: { merchantAccPhone: '13999999999', defaultmerchant: theirs, allmerchant: [theirs] },
    });
    expect(await screen.findByText('点右上角创建店铺')).toBeOnTheScreen();
    expect(screen.queryByText('别人的店')).toBeNull();
  });

  it('takes over shop records that other screens save while it is open', async () => {
    const { store, shops } = await openShopScene(backend, 'shopnewList');
    await screen.findByText('老街牛肉面');
    await act(async () => {
      // Dispatched straight to the store, as a save made elsewhere would be; the list has to pick
      // up the saved record without being reopened.
      store.dispatch(
        MerchantActions.updateMerchant({ ...shops[0], merchant_name: '别处改的名' }, 'UPDATE_MERCHANT_ACTION'),
      );
    });
    expect(await screen.findByText('别处改的名')).toBeOnTheScreen();
    await refuseShopSaves(backend, true);
    await act(async () => {
      store.dispatch(
        MerchantActions.updateMerchant({ ...shops[1], merchant_name: '不会成' }, 'UPDATE_MERCHANT_ACTION'),
      );
    });
    // The refusal must have arrived before the list is checked. Until then '不会成' would be missing
    // simply because no answer was there, not because the list ignores failed saves.
    await waitForState(
      store,
      (s) =>
        !s.merchant.fetching &&
        (s.merchant.responseError as { error?: unknown } | undefined)?.error === 'error.saveErr',
      5000,
      'merchant',
    );
    expect(screen.queryByText('不会成')).toBeNull();
    expect(screen.getByText('甜心奶茶')).toBeOnTheScreen();
  });
});
