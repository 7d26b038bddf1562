/*
 * The settings form and the editors it opens, through the app's own store and workers against the stand-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { MerchantActions } from '../../store/MerchantSlice';
import { eventually, useBackend, waitForState } from '../../__testkit__/backendKit';
import { uploadKeys } from '../__testkit__/photoUploadStandIn';
import { demoShops, openShopScene, refuseShopSaves, storedShop } from '../__testkit__/shopKit';
import { enter, tap } from '../../__testkit__/taps';

// A jest.mock factory runs ahead of the file's imports: it can load its module only by require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../components/PhotoUpload', () => require('../__testkit__/photoUploadStandIn'));

useRealFetch();

const backend = useBackend();

const type = (testID: string, text: string) => enter(screen.getByTestId(testID), text);
const press = (testID: string) => tap(screen.getByTestId(testID));
/**
 * An editor opens over the form and the form stays mounted beneath it, so one testID, such as
 * header-back, can occur several times. The last match belongs to the screen on top.
 */
const front = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

describe('the settings form', () => {
  it('shows the fallbacks for a shop without hours, notice, brief or category', async () => {
    // Only id, number and name are given, so each remaining row has to fall back to its
    // placeholder. Hours show '点击设置' and the category '未知', while notice and brief share '点击填写',
    // hence the two matches expected below.
    const bare = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
    await openShopScene(backend, 'shopSetNewScreen', {
      merchantdata: { merchantAccPhone: backend.demo.phone, defaultmerchant: bare, allmerchant: [bare] },
    });
    expect(await screen.findByText('点击设置')).toBeOnTheScreen();
    expect(screen.getAllByText('点击填写')).toHaveLength(2);
    expect(screen.getByText('未知')).toBeOnTheScreen();
    expect(screen.getByTestId('shop-name').props.maxLength).toBe(20);
    expect(screen.getByTestId('shop-phone').props.maxLength).toBe(15);
    expect(screen.getByTestId('shop-address').props.maxLength).toBe(30);
  });

  it('without a stored shop: "获取信息有误", the fallbacks, and no save is sent', async () => {
    const { store } = await openShopScene(backend, 'shopSetNewScreen', { merchantdata: null });
    expect(await screen.findByText('获取信息有误')).toBeOnTheScreen();
    const dispatch = jest.spyOn(store, 'dispatch');
    await press('shop-save');
    // With no shop loaded there is no record to update, so the press must end without a request
    // and not send one that lacks an id.
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'UPDATE_MERCHANT' }));
  });

  it("saves a new name as both names; the stored shop becomes the server record, with the list, still the signed-in account's", async () => {
    const { api, shops } = await openShopScene(backend, 'shopSetNewScreen');
    await screen.findByDisplayValue('老街牛肉面');
    await type('shop-name', '新面馆');
    await type('shop-phone', '02711110000');
    await press('shop-save');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    const [saved] = await demoShops(api);
    // The address was not touched, yet it is checked: phone and address sit in the same nested
    // object, and a save that sent the phone alone could wipe the address.
    expect(saved).toMatchObject({
      merchant_name: '新面馆',
      short_name: '新面馆',
      merchantDetails: { service_phone: '02711110000', address: shops[0].merchantDetails?.address },
    });
    await eventually(async () => (await storedShop())?.defaultmerchant?.merchant_name === '新面馆');
    const stored = await storedShop();
    // The default shop is replaced by the server's record, but allmerchant is still the list from
    // before the save, with the old name in it. Code that reads names from the stored list must
    // reckon with that.
    expect(stored).toEqual({ merchantAccPhone: backend.demo.phone, defaultmerchant: saved, allmerchant: shops });
  });

  it('a refused save shows "更新失败", keeps the typing and leaves the stored shop', async () => {
    await openShopScene(backend, 'shopSetNewScreen');
    await screen.findByDisplayValue('老街牛肉面');
    const before = await storedShop();
    await refuseShopSaves(backend, true);
    await type('shop-name', '不会保存');
    await press('shop-save');
    expect(await screen.findByText('更新失败')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('不会保存')).toBeOnTheScreen();
    expect(await storedShop()).toEqual(before);
  });

  it.each([
    ['an empty name', 'shop-name', '', '门店名称不能为空'],
    ['a name of spaces', 'shop-name', '   ', '门店名称不能为空'],
    ['a service phone that is no phone number', 'shop-phone', 'abc', '电话号码格式不正确'],
  ])(
    'the stand-in refuses %s in words, not "更新成功"; the typing stays and the shop is unchanged',
    async (_case, field, text, words) => {
      const { api } = await openShopScene(backend, 'shopSetNewScreen');
      await screen.findByDisplayValue('老街牛肉面');
      const before = await storedShop();
      // The server's record is kept next to the stored one, because a refusal has to leave both
      // untouched.
      const [shop] = await demoShops(api);
      await type(field, text);
      await press('shop-save');
      expect(await screen.findByText(words)).toBeOnTheScreen();
      expect(screen.queryByText('更新成功')).toBeNull();
      // Compares with the raw text, so the three spaces must still be there: the form may not trim
      // or reset the field when the save is refused.
      expect(screen.getByTestId(field).props.value).toBe(text);
      expect((await demoShops(api))[0]).toEqual(shop);
      expect(await storedShop()).toEqual(before);
    },
  );

  it('a new picture is saved at once with the typing not yet saved', async () => {
    const { api } = await openShopScene(backend, 'shopSetNewScreen');
    await screen.findByDisplayValue('老街牛肉面');
    await type('shop-address', '新地址1号');
    // The mocked PhotoUpload takes its result from this queue, so the key has to be pushed before
    // the button is pressed.
    uploadKeys.push('avatar-key');
    // shop-save is not pressed in this test. The upload itself starts the save, and the address
    // typed just before must travel with it.
    await press('photo-upload');
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    expect((await demoShops(api))[0]).toMatchObject({
      merchantAvatar: 'avatar-key',
      merchantDetails: { address: '新地址1号' },
    });
  });

  it('the notice editor hands its copy back on "保存"; the save carries the name typed before', async () => {
    const { api } = await openShopScene(backend, 'shopSetNewScreen');
    await screen.findByDisplayValue('老街牛肉面');
    await type('shop-name', '先改名');
    await press('row-notice');
    expect(await screen.findByText('促销公告')).toBeOnTheScreen();
    await enter(front('field-input'), '');
    expect(await screen.findByText('促销公告不能为空')).toBeOnTheScreen();
    // Saving with an empty field must keep the editor open; the next step still needs its input.
    // Had the editor closed, no field-input would be left to type into.
    await tap(front('field-save'));
    await enter(front('field-input'), '新公告');
    await tap(front('field-save'));
    // This message comes after the editor's save button, with no press on the form's own. The text
    // goes back to the form, which then saves it in one record with the name typed earlier.
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    expect((await demoShops(api))[0]).toMatchObject({ shopNotice: '新公告', merchant_name: '先改名' });
  });

  it("the editor's back arrow hands nothing back and starts no save", async () => {
    const { store } = await openShopScene(backend, 'shopSetNewScreen');
    await screen.findByDisplayValue('老街牛肉面');
    await press('row-brief');
    await enter(front('field-input'), '不要了');
    const dispatch = jest.spyOn(store, 'dispatch');
    await tap(front('header-back'));
    // Waits until the editor has closed, since a save started by handing the text back would come
    // at that moment. Checking the dispatches earlier could miss it.
    await waitFor(() => expect(screen.queryByTestId('field-input')).toBeNull());
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'UPDATE_MERCHANT' }));
    expect(screen.getByText('三十年老汤，现拉现煮')).toBeOnTheScreen();
  });

  it('hours saved by the editor reach the form and the stored shop, so later saves elsewhere keep them', async () => {
    const { api } = await openShopScene(backend, 'shopSetNewScreen');
    await screen.findByDisplayValue('老街牛肉面');
    await type('shop-name', '名字还没存');
    await press('row-hours');
    await screen.findByText('营业时间');
    // Replace the one segment through the picker: start 9:00, end 13:30.
    for (const [testID, hour, minute] of [
      ['hours-start-0', 9, 0],
      ['hours-end-0', 13, 30],
    ] as const) {
      await press(testID);
      // The event only sets the picker's value; the press on OK takes it over. The date is
      // arbitrary, as just the hour and minute reach the result.
      await fireEvent(screen.getByTestId('time-picker'), 'change', { type: 'set' }, new Date(2024, 0, 1, hour, minute));
      await press('time-picker-ok');
    }
    await press('hours-save');
    expect(await screen.findByText('修改成功')).toBeOnTheScreen();
    // Hours and minutes are joined without leading zeros, so 9:00 becomes '9:0' and the segment
    // with its end at 13:30 reads '9:0-13:30'. The stored shop and the server hold the same text.
    expect(await screen.findByText('9:0-13:30')).toBeOnTheScreen();
    // The typing stays on the form; no toast from the form itself.
    expect(screen.getByDisplayValue('名字还没存')).toBeOnTheScreen();
    expect(screen.queryByText('更新成功')).toBeNull();
    await eventually(async () => (await storedShop())?.defaultmerchant?.shopHours === '9:0-13:30');
    // The hours are stored alone. The name typed on the form was not saved yet, so the stored shop
    // must still have the old one.
    expect((await storedShop())?.defaultmerchant?.merchant_name).toBe('老街牛肉面');
    expect((await demoShops(api))[0].shopHours).toBe('9:0-13:30');
  });

  it("the qualifications screen starts from the form's record: a new picture is saved with the typing", async () => {
    const { api } = await openShopScene(backend, 'shopSetNewScreen');
    await screen.findByDisplayValue('老街牛肉面');
    await type('shop-name', '资质前改名');
    await press('row-qualifications');
    expect(await screen.findByText('营业执照')).toBeOnTheScreen();
    expect(screen.queryByText('查看大图')).toBeNull();
    // The form's own picture button comes first, then the licence and the permit.
    uploadKeys.push('licence-1', 'licence-2');
    // Three upload buttons are mounted, and the second from the end is the licence. It is pressed
    // twice, so 'licence-2' replaces 'licence-1' and there is still one picture to enlarge, not
    // two.
    await tap(screen.getAllByTestId('photo-upload').at(-2)!);
    await tap(screen.getAllByTestId('photo-upload').at(-2)!);
    expect(screen.getAllByText('查看大图')).toHaveLength(1);
    // Going back is what saves here, unlike in the brief editor, where the back arrow discards.
    // The save also carries the name typed on the form.
    await tap(front('header-back'));
    expect(await screen.findByText('更新成功')).toBeOnTheScreen();
    expect((await demoShops(api))[0]).toMatchObject({
      merchantQr: 'licence-2',
      merchantShopQr: '',
      merchant_name: '资质前改名',
    });
  });

  it("tells the drawer's business-state switch, and acts on no result that was there before it opened", async () => {
    const { store, shops } = await openShopScene(backend, 'shopSetNewScreen', {
      before: async (s) => {
        // Leaves a finished save of an unrelated shop in the slice under the form's own tag. A
        // form that looked at the tag alone would report this old result as soon as it opened.
        s.dispatch(MerchantActions.updateMerchant({ id: 999999 }, 'UPDATE_MERCHANT_ACTION'));
        await waitForState(
          s,
          (state) => state.merchant.actionType === 'UPDATE_MERCHANT_ACTION' && !state.merchant.fetching,
          5000,
          'merchant',
        );
      },
    });
    await screen.findByDisplayValue('老街牛肉面');
    expect(screen.queryByText('更新失败')).toBeNull();
    await act(async () => {
      // Dispatched from outside the form, as the drawer's switch would do it. The form shows the
      // first shop, yet it also tells the refusal for the third one: results under this tag are
      // reported whichever shop they concern.
      store.dispatch(
        MerchantActions.requestUpdateBusinessState({ ...shops[2], status: 1 }, 'UPDATE_BUSINESS_STATE_ACTION'),
      );
    });
    expect(await screen.findByText('商户处于忙碌中，不能切换状态')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch(
        MerchantActions.requestUpdateBusinessState({ ...shops[0], status: 2 }, 'UPDATE_BUSINESS_STATE_ACTION'),
      );
    });
    expect(await screen.findByText('切换成功')).toBeOnTheScreen();
  });
});
