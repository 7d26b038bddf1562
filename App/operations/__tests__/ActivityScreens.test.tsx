/*
 * The activity scene (enrolments, platform activities, sign-up form) and the earlier twins, through the real store
 * and workers against the stand-in, and a small server for refusals the stand-in never gives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey, navigationRef, openScene } from '../../navigation/SceneNavigator';
import type { Api } from '../../api/Api';
import {
  answerWorkbench,
  clientFor,
  freshStorage,
  localServer,
  makeStore,
  resetBackend,
  signedInClient,
  useBackend,
  storeShopsOf,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import type { BackButtonMock } from '../../__testkit__/backButtonMock';
import { openOperationsScene } from '../__testkit__/operationsKit';
import { enter, tap } from '../../__testkit__/taps';

// Jest lifts this call above the imports, so the screens get the mock when they load. For the same
// reason the factory fetches its helper through jest.requireActual instead of using an imported
// name.
jest.mock('../../platform/backButton', () => jest.requireActual('../../__testkit__/backButtonMock').backButtonMock());
/**
 * This is the very module object the screens import, so pressBack below reaches the handlers they
 * have registered.
 */
const backButton = jest.requireMock('../../platform/backButton') as BackButtonMock;

useRealFetch();

const backend = useBackend();
const SHOP = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };

// The order matters: the shop is stored last, after the storage has been renewed, so that each
// test starts with SHOP as the stored shop. Tests that need no shop overwrite that entry
// themselves.
beforeEach(async () => {
  await resetBackend(backend);
  await freshStorage();
  await storeShopsOf(SHOP);
});

const openActivities = (client: Api) => openOperationsScene(client, 'goShopActivityStackNavigator');

const press = (testID: string) => tap(screen.getByTestId(testID));
/**
 * Queries are tied to one row because state chips and discount texts repeat from row to row; a
 * search of the whole screen could find several or the wrong one.
 */
const row = (id: number) => within(screen.getByTestId(`enrolment-${id}`));

describe('the enrolment list', () => {
  it('shows each enrolment with its activity, state chip and refusal line; an unknown activity reads 未知 / 其他', async () => {
    await openActivities(await signedInClient(backend));
    await screen.findByTestId('enrolment-401');
    expect(row(401).getByText('待审核')).toBeOnTheScreen();
    expect(row(401).getByText('【满30元可使用】')).toBeOnTheScreen();
    expect(row(402).getByText('已拒绝')).toBeOnTheScreen();
    expect(row(402).getByText('拒绝理由：折扣力度低于平台要求')).toBeOnTheScreen();
    expect(row(402).getByText('优惠：9.5折')).toBeOnTheScreen();
    // The refusal line belongs to refused rows only. Enrolment 401 is still waiting, so not even
    // an empty "拒绝理由" may appear in it.
    expect(row(401).queryByText(/^拒绝理由/)).not.toBeOnTheScreen();
    // Enrolment 408 matches no platform activity, so the join names it "未知" and gives it type 10.
    // That type reads "其他", and its discount is printed bare, as 7 without a currency sign or "折".
    expect(row(408).getByText('未知')).toBeOnTheScreen();
    expect(row(408).getByText('其他')).toBeOnTheScreen();
    expect(row(408).getByText('优惠：7')).toBeOnTheScreen();
  });

  it('withdraws a row only once the server has agreed; a refused one stays with "该活动不允许删除"', async () => {
    const client = await signedInClient(backend);
    const withdraw = jest.spyOn(client, 'deleteMerchantActivity');
    await openActivities(client);
    await screen.findByTestId('enrolment-401');
    await press('enrolment-401');
    expect(screen.getByText('删除后不可恢复，确定删除吗？')).toBeOnTheScreen();
    await tap(screen.getByText('删除'));
    // The row may leave only after the answer has come, hence the wait instead of a check right
    // after the tap.
    await waitFor(() => expect(screen.queryByTestId('enrolment-401')).not.toBeOnTheScreen());
    expect(withdraw).toHaveBeenCalledWith({ id: 401 });

    await press('enrolment-402');
    await tap(screen.getByText('删除'));
    expect(await screen.findByText('该活动不允许删除')).toBeOnTheScreen();
    expect(screen.getByTestId('enrolment-402')).toBeOnTheScreen();

    await press('enrolment-403');
    await tap(screen.getByText('取消'));
    expect(screen.getByTestId('enrolment-403')).toBeOnTheScreen();
    // Two calls, for 401 and 402. Cancelling the dialog of 403 must not send a third.
    expect(withdraw).toHaveBeenCalledTimes(2);
  });

  it('a withdrawal refused with any other error key is a failure too: the row stays', async () => {
    const rows = [{ id: 7, activityMainId: 1, merchantNo: SHOP.merchantNo, enterForState: '0', discountMoney: 5 }];
    const server = await localServer((req, res) => {
      // The query is cut off first, so that the prefixes below are compared with the path alone.
      const path = (req.url ?? '').split('?')[0];
      if (path.startsWith('/sys/api/activity-mains'))
        return void res.writeHead(200, { 'Content-Type': 'application/json' }).end('[]');
      if (path.startsWith('/sys/api/merchant-enter-for-activities-all'))
        return void res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(rows));
      // The key differs from the one that has its own message. A screen that knew only that key as
      // a refusal would take this answer for success and drop the row.
      if (req.method === 'DELETE') return void res.writeHead(400, { 'x-shopapp-error': 'error.stateErr' }).end();
      // Requests of the workbench around the scene are answered by the helper; whatever it does
      // not answer gets a 404, so that no request is left hanging.
      if (!answerWorkbench(req, res)) res.writeHead(404).end();
    });
    try {
      await openActivities(clientFor(server.url));
      await screen.findByTestId('enrolment-7');
      await press('enrolment-7');
      await tap(screen.getByText('删除'));
      expect(await screen.findByText('无效请求，请稍后重试')).toBeOnTheScreen();
      expect(screen.getByTestId('enrolment-7')).toBeOnTheScreen();
    } finally {
      // Closed in finally, so that a failed expectation does not leave the server listening after
      // the test.
      await server.close();
    }
  });

  it('without a stored shop tells so and shows 暂无数据; the back button closes the whole scene', async () => {
    // Replaces the shop stored by beforeEach with an empty list, before the scene opens and reads
    // it.
    await storage.save({ key: 'merchantdata', data: { allmerchant: [] } });
    await openActivities(await signedInClient(backend));
    expect(await screen.findByText('店铺信息错误，无法使用该功能')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // The platform activities can be opened without a shop too, and that page reports the missing
    // shop in its own words.
    await press('open-plat-activities');
    expect(await screen.findByText('店铺信息错误，无法获取平台活动')).toBeOnTheScreen();
    await act(async () => {
      backButton.pressBack();
    });
    // The press came from the inner page, yet it leads straight to the workbench: one press closes
    // the whole scene and does not step back to the enrolment list.
    expect(currentSceneKey()).toBe('benchLogin');
  });
});

describe('platform activities and the sign-up form', () => {
  it('the detail shows the cost split; the form checks in order; a sign-up from the row reloads the enrolment list', async () => {
    const client = await signedInClient(backend);
    const signUp = jest.spyOn(client, 'postMerchantActivity');
    await openActivities(client);
    await screen.findByTestId('enrolment-401');
    await press('open-plat-activities');
    await screen.findByTestId('activity-12');
    await press('activity-12');
    // The two amounts stand on separate lines of one text, which is why the pattern allows any
    // white space between them. Together they make 10: the platform bears 3.00 and the shop the
    // remaining 7.00.
    expect(screen.getByText(/平台承担费用：￥ 3\.00\s+商户承担费用：￥ 7\.00/)).toBeOnTheScreen();
    await tap(screen.getByText('取消'));

    // The chip opens the sign-up form, while a press on the row itself, as above, opens the
    // detail.
    await press('activity-11-chip');
    expect(await screen.findByText('【首单减】新客立减')).toBeOnTheScreen();
    // A first-order activity has neither a spending threshold nor a use limit, so the form does
    // not offer the two fields. The body checked below carries '0' and '' in their place.
    expect(screen.queryByTestId('signup-attainMoney')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('signup-triesLimit')).not.toBeOnTheScreen();
    // The form reports one problem at a time: first that nothing was entered, then a discount of
    // 0, and the agreement last. Each step mends just the problem reported before, so the next
    // check comes to light.
    await press('signup-save');
    expect(await screen.findByText('优惠信息必填')).toBeOnTheScreen();
    await enter(screen.getByTestId('signup-discountMoney'), '0');
    await press('signup-save');
    expect(await screen.findByText('优惠金额或优惠折扣必须大于0')).toBeOnTheScreen();
    await enter(screen.getByTestId('signup-discountMoney'), '6');
    // The switch starts on, so this first press turns it off.
    await press('signup-agreed');
    expect(screen.getByTestId('signup-agreed').props.accessibilityState).toMatchObject({ checked: false });
    await press('signup-save');
    expect(await screen.findByText('同意商户自营销协议方可报名活动')).toBeOnTheScreen();
    await press('signup-agreed');
    await press('signup-save');
    // The second press comes while the sign-up may still be under way; only one request may go
    // out, as the call count below checks.
    await press('signup-save');
    expect(await screen.findByText('报名成功')).toBeOnTheScreen();
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(signUp.mock.calls[0][0]).toMatchObject({
      merchantNo: SHOP.merchantNo,
      activityMainId: 11,
      platformId: 7,
      attainMoney: '0',
      discountMoney: '6',
      triesLimit: '',
    });
    expect(await screen.findByTestId('plat-activity-list')).toBeOnTheScreen();

    await act(async () => navigationRef.goBack());
    // The server gives the new enrolment its id, so the test asks for the list itself and takes
    // the last entry. The screen must then show that row without a manual refresh.
    const enrolments = (await client.getMerchantActivityList({ id: SHOP.merchantNo })).data as { id: number }[];
    const made = enrolments[enrolments.length - 1];
    expect(within(await screen.findByTestId(`enrolment-${made.id}`)).getByText('待审核')).toBeOnTheScreen();
  });

  it('the end of the list, once scrolled to, asks once more and adds only activities not held', async () => {
    const client = await signedInClient(backend);
    const lists = jest.spyOn(client, 'getPlatActivityList');
    await openActivities(client);
    await screen.findByTestId('enrolment-401');
    await press('open-plat-activities');
    await screen.findByTestId('activity-12');
    const list = screen.getByTestId('plat-activity-list');
    const count = list.props.data.length;
    // An end reported before any scroll, as happens when a list is first laid out, must not count
    // as the merchant's wish for more.
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    expect(lists).toHaveBeenCalledTimes(2);
    // The list now stands 40 down, with 840 of 1000 in view, which marks it as scrolled. After
    // that the end is reported twice, but the count rises only from two to three.
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 390, height: 1000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    await act(async () => list.props.onEndReached?.({ distanceFromEnd: 0 }));
    await waitFor(() => expect(lists).toHaveBeenCalledTimes(3));
    // The repeated request brings activities already held, so the length has to stay as it was;
    // simply appending would double the list.
    await waitFor(() => expect(screen.getByTestId('plat-activity-list').props.data).toHaveLength(count));
  });

  it('a failed sign-up keeps the form as typed; the agreement dialog answers the switch', async () => {
    const client = await signedInClient(backend);
    (client as any).postMerchantActivity = async () => ({ ok: false });
    await openActivities(client);
    await press('open-plat-activities');
    await screen.findByTestId('activity-13-chip');
    await press('activity-13-chip');
    await press('signup-agreement');
    await tap(screen.getByText('不同意'));
    expect(screen.getByTestId('signup-agreed').props.accessibilityState).toMatchObject({ checked: false });
    await press('signup-save');
    // Answering the agreement dialog already counts as touching the form. That is why the message
    // names the missing discount and not "优惠信息必填", and why it comes before the complaint about the
    // agreement.
    expect(await screen.findByText('优惠金额或优惠折扣必填')).toBeOnTheScreen();
    await press('signup-agreement');
    await tap(screen.getByText('同意'));
    await enter(screen.getByTestId('signup-discountMoney'), '100');
    // A discount of three digits is refused as a whole at entry: the field stays empty and does
    // not keep "10".
    expect(screen.getByTestId('signup-discountMoney').props.value).toBe('');
    await enter(screen.getByTestId('signup-discountMoney'), '8.5');
    await press('signup-save');
    expect(await screen.findByText('报名失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.getByTestId('signup-discountMoney').props.value).toBe('8.5');
  });
});

describe('the earlier twins of the shop-settings stack', () => {
  it('the earlier enrolment list needs its shop parameter; the earlier form ends its pickers on 2099-12-31', async () => {
    await renderApp(makeStore(await signedInClient(backend)));
    await act(async () => openScene('shopSetNewScreen'));
    // The stack is opened first and its inner screen is then addressed by name. The empty params
    // leave out the merchant, so the list has no shop to ask for.
    await act(async () =>
      navigationRef.navigate('shopSetNewScreen', { screen: 'ActivityMerchantScreen', params: {} } as never),
    );
    expect(await screen.findByText('店铺信息错误，无法使用该功能')).toBeOnTheScreen();
    await act(async () =>
      navigationRef.navigate('shopSetNewScreen', {
        screen: 'ActivityAddScreen',
        params: { activityData: { id: 16, name: '长期满减', type: 2, platformId: 7 }, merchant: SHOP },
      } as never),
    );
    expect(await screen.findByText('【满减】长期满减')).toBeOnTheScreen();
    await press('signup-endTime');
    await tap(screen.getByTestId('date-title'));
    // The years on offer run from 2018 to 2099; the checks take the last and the first year and
    // the nearest one outside on each side.
    expect(screen.getByTestId('date-year-2099')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-year-2100')).not.toBeOnTheScreen();
    expect(screen.getByTestId('date-year-2018')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-year-2017')).not.toBeOnTheScreen();
  });

  it('the earlier enrolment list with its shop loads at once and tells a failed list with its own words', async () => {
    const client = await signedInClient(backend);
    (client as any).getMerchantActivityList = async () => ({ ok: false });
    await renderApp(makeStore(client));
    await act(async () => openScene('shopSetNewScreen'));
    await act(async () =>
      navigationRef.navigate('shopSetNewScreen', {
        screen: 'ActivityMerchantScreen',
        params: { merchant: SHOP },
      } as never),
    );
    // The "1" at the end is part of the text. A text query matches the whole string, so the
    // similar message of the activity scene, which has no "1", would not satisfy it.
    expect(await screen.findByText('无效请求，请稍后重试1')).toBeOnTheScreen();
  });
});
