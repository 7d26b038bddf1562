/*
 * The hand-back editors and the hours editor opened directly inside the settings stack, with their parameters
 * as the openers pass them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import * as AppEvents from '../../components/AppEvents';
import { navigationRef } from '../../navigation/SceneNavigator';
import { useBackend } from '../../__testkit__/backendKit';
import { openShopScene } from '../__testkit__/shopKit';
import { enter, tap } from '../../__testkit__/taps';

useRealFetch();

const backend = useBackend();
/**
 * `tap` gives a promise, so each press has to be awaited before the next step reads the screen.
 */
const press = (testID: string) => tap(screen.getByTestId(testID));

/** Opens `route` of the settings stack over the form with `params`; gives the opener's callback. */
async function openEditor(route: string, params: Record<string, unknown>) {
  // The form has to be loaded before the nested navigation, and the shop's name in its input is
  // the sign of that. `params` is spread after `goBackCall`, so a caller can replace the callback;
  // without a `merchant` in it, the editor opens with no record.
  const opened = await openShopScene(backend, 'shopSetNewScreen');
  await screen.findByDisplayValue('老街牛肉面');
  const goBackCall = jest.fn();
  await act(async () =>
    navigationRef.navigate('shopSetNewScreen', { screen: route, params: { goBackCall, ...params } } as never),
  );
  return { ...opened, goBackCall };
}

async function pick(testID: string, hour: number, minute: number) {
  await press(testID);
  // The date is a dummy, as the saved text holds hour and minute alone. The change event sets the
  // picker's value, and the press on OK then confirms it.
  await fireEvent(screen.getByTestId('time-picker'), 'change', { type: 'set' }, new Date(2024, 0, 1, hour, minute));
  await press('time-picker-ok');
}

/**
 * Each editor has one of these three save buttons, so finding none means that the editor has
 * closed and the form is in front again.
 */
const onForm = () =>
  waitFor(() =>
    expect(
      screen.queryByTestId('hours-save') ?? screen.queryByTestId('field-save') ?? screen.queryByTestId('choice-save'),
    ).toBeNull(),
  );

describe('the hours editor', () => {
  it('with "no" it only checks and hands the edited record back; nothing is sent', async () => {
    const merchant = { merchant_name: '新店' };
    const { store, goBackCall } = await openEditor('SetMerchantHourScreen', { merchant, isCanRequest: 'no' });
    const dispatch = jest.spyOn(store, 'dispatch');
    await press('hours-add');
    await pick('hours-start-0', 9, 5);
    await pick('hours-end-0', 18, 30);
    await press('hours-save');
    await onForm();
    // Times are written without leading zeros: 9 and 5 give "9:5", not "09:05". The other fields
    // of the record come back with it.
    expect(goBackCall).toHaveBeenCalledWith({ merchant_name: '新店', shopHours: '9:5-18:30' });
    // Looks for this one action type, so other dispatches made meanwhile do not fail the test.
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'REQUEST_UPDATE_BUSINESS_TIME' }));
  });

  it('without a record "保存" refuses; "+" makes a record holding only the hours', async () => {
    const { goBackCall } = await openEditor('SetMerchantHourScreen', { isCanRequest: 'no' });
    // With no record there is nothing to write the hours into, so the save stops with a message.
    // The "+" below creates the record, and the same button then hands it back.
    await press('hours-save');
    expect(await screen.findByText('获取店铺信息失败，请稍后重试')).toBeOnTheScreen();
    await press('hours-add');
    expect(screen.getByText('开始时间')).toBeOnTheScreen();
    await pick('hours-start-0', 8, 0);
    await pick('hours-end-0', 9, 0);
    await press('hours-save');
    await onForm();
    expect(goBackCall).toHaveBeenCalledWith({ shopHours: '8:0-9:0' });
  });

  it('each failing segment shows its own toast; the only segment cannot be deleted, one of two can', async () => {
    const events = jest.spyOn(AppEvents, 'emitAppEvent');
    const { goBackCall } = await openEditor('SetMerchantHourScreen', {
      merchant: { id: 103, shopHours: '22:0-2:0,-' },
      isCanRequest: 'no',
    });
    await press('hours-save');
    const failures = events.mock.calls.filter(([name]) => name === AppEvents.TOAST_FAIL).map(([, p]) => p.msg);
    // One press tells both failures, in the order of the segments: the check does not stop at the
    // first one.
    expect(failures).toEqual(['开始时间必须小于结束时间', '请选择时间']);
    expect(goBackCall).not.toHaveBeenCalled();

    await press('hours-edit');
    await press('hours-delete-0');
    await tap(await screen.findByText('确定'));
    expect(screen.queryByText('22:0')).toBeNull();
    // The first delete moved the empty segment up to index 0, so the same testID now points at the
    // last one left. The refusal comes after "确定", not before the question.
    await press('hours-delete-0');
    await tap(await screen.findByText('确定'));
    expect(await screen.findByText('营业时间必须填写至少一段时间')).toBeOnTheScreen();
    expect(events).toHaveBeenCalledWith(AppEvents.TOAST, { msg: '营业时间必须填写至少一段时间', timer: 2000 });
    // The placeholder of the empty segment is still there, so the refused delete removed nothing.
    expect(screen.getByText('结束时间')).toBeOnTheScreen();
    events.mockRestore();
  });

  it('saving from the form: the overlap refusal keeps the editor with its segments', async () => {
    const merchant = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面', shopHours: '9:0-12:30' };
    const { goBackCall } = await openEditor('SetMerchantHourScreen', { merchant, isCanRequest: 'ok' });
    await press('hours-add');
    // 12:0 to 13:0 is a proper range by itself but starts half an hour before the stored 9:0-12:30
    // ends. With "ok" the hours are sent, and the editor must stay open, with no hand-back, until
    // they are accepted.
    await pick('hours-start-1', 12, 0);
    await pick('hours-end-1', 13, 0);
    await press('hours-save');
    expect(await screen.findByText('时间重复了,请检查输入')).toBeOnTheScreen();
    expect(screen.getByText('12:0')).toBeOnTheScreen();
    expect(screen.getByTestId('hours-save')).toBeOnTheScreen();
    expect(goBackCall).not.toHaveBeenCalled();
  });
});

describe('the single-field editors', () => {
  it.each([
    ['SetMerchantNameScreen', '门店名称', 20, '名称不能为空'],
    ['SetMerchantIndustryScreen', '主营项目', 20, '主营项目不能为空'],
    ['SetMerchantServicePhoneScreen', '客服电话', 11, '客服电话不能为空'],
    ['SetMerchantAddressScreen', '门店地址', 50, '门店地址不能为空'],
    ['SetMerchantNoticeScreen', '促销公告', 100, '促销公告不能为空'],
    ['SetMerchantBriefScreen', '门店简介', 100, '简介不能为空'],
  ])('%s: title %s, at most %p characters, an empty field refused with %s', async (route, title, max, empty) => {
    const merchant = {
      id: 1,
      merchantNo: 'x',
      merchantDetails: { address: 'a', industryStr: 'b', service_phone: 'c' },
    };
    const { goBackCall } = await openEditor(route, { merchant });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The input itself holds the limit, so longer text is cut off while typing and not refused on
    // saving.
    expect(screen.getByTestId('field-input').props.maxLength).toBe(max);
    await enter(screen.getByTestId('field-input'), '');
    await press('field-save');
    expect(await screen.findByText(empty)).toBeOnTheScreen();
    expect(goBackCall).not.toHaveBeenCalled();
    // Two spaces pass, as the check is for an empty string and the text is not trimmed.
    await enter(screen.getByTestId('field-input'), '  ');
    await press('field-save');
    await onForm();
    expect(goBackCall).toHaveBeenCalledTimes(1);
    // The editors write to different places, some at the top of the record and some inside
    // `merchantDetails`, so the record is searched as text.
    expect(JSON.stringify(goBackCall.mock.calls[0][0])).toContain('"  "');
    // The opener's nested object must keep its values: an editor that wrote into it would change
    // the opener's record even when nothing was saved.
    expect(merchant.merchantDetails).toEqual({ address: 'a', industryStr: 'b', service_phone: 'c' });
  });

  it('a notice of exactly 100 characters is handed back whole; "保存" without a callback only goes back', async () => {
    const { goBackCall } = await openEditor('SetMerchantNoticeScreen', { merchant: { id: 1 } });
    await enter(screen.getByTestId('field-input'), 'x'.repeat(100));
    await press('field-save');
    await onForm();
    expect(goBackCall).toHaveBeenCalledWith({ id: 1, shopNotice: 'x'.repeat(100) });
    // Opened by hand because `openEditor` passes a callback by default, and this case needs none.
    await act(async () =>
      navigationRef.navigate('shopSetNewScreen', {
        screen: 'SetMerchantBriefScreen',
        params: { merchant: { id: 1 } },
      } as never),
    );
    await enter(screen.getByTestId('field-input'), '简介');
    await press('field-save');
    await onForm();
  });
});

describe('the choice editors', () => {
  // A tap on delivery turns the 1 in the mode on or off and leaves the 2 alone: 3 becomes 2, 2
  // becomes 3, and a missing mode counts as 0 and becomes 1. From 1 the result is 0, nothing
  // chosen, which the save refuses.
  it.each([
    [3, 2, null],
    [1, 0, '至少选中一个选项'],
    [2, 3, null],
    [undefined, 1, null],
  ])('shop mode %p: one tap gives %p', async (shopMod, after, refusal) => {
    const { goBackCall } = await openEditor('SetMerchantModScreen', { merchant: { id: 1, shopMod } });
    await press('mode-delivery');
    await press('choice-save');
    if (refusal) {
      expect(await screen.findByText(refusal)).toBeOnTheScreen();
      expect(goBackCall).not.toHaveBeenCalled();
    } else {
      await onForm();
      expect(goBackCall).toHaveBeenCalledWith({ id: 1, shopMod: after });
    }
  });

  it('automatic printing: 0 shows "打印" chosen and is handed back unchanged; "不打印" then "打印" gives 2', async () => {
    const { goBackCall } = await openEditor('SetMerchantAutoReceiveOrderModScreen', {
      merchant: { id: 1, autoReceiveOrderMod: 0 },
    });
    expect(screen.getByTestId('radio-打印')).toBeChecked();
    await press('choice-save');
    await onForm();
    // Saving without a choice keeps the 0, though it is shown like 2; the value is rewritten when
    // an option is pressed.
    expect(goBackCall).toHaveBeenLastCalledWith({ id: 1, autoReceiveOrderMod: 0 });
    await act(async () =>
      navigationRef.navigate('shopSetNewScreen', {
        screen: 'SetMerchantAutoReceiveOrderModScreen',
        params: { merchant: { id: 1, autoReceiveOrderMod: 0 }, goBackCall },
      } as never),
    );
    // Moves away from "打印" first, so that the press after it is a real change of choice and writes
    // 2.
    await press('radio-不打印');
    await press('radio-打印');
    await press('choice-save');
    await onForm();
    // The same mock serves both openings, so it holds two calls by now and the last one is the one
    // to check.
    expect(goBackCall).toHaveBeenLastCalledWith({ id: 1, autoReceiveOrderMod: 2 });
  });
});
