/*
 * The business-category chooser and the shop creation of the audited wizard, through the app's own store and
 * workers against the stand-in back-end.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import { MerchantTypes } from '../../store/MerchantSlice';
import { breakReplies, eventually, clearFaults, stored } from '../../__testkit__/backendKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { CREATION_STILL_UNKNOWN, CREATION_UNKNOWN } from '../useShopCreation';
import {
  COMPLETE_MATERIALS,
  onScreen,
  openRoute,
  openWizard,
  plainToast,
  press,
  type,
  useOpeningTests,
  type OpenWizardOptions,
} from '../__testkit__/openingKit';
import { tap } from '../../__testkit__/taps';

const { backend, standIns } = useOpeningTests();
const told = recordToasts();
// Faults are registered on the shared `backend`, and some tests below set them without a `times`
// limit. Clearing them after each test keeps a broken reply from reaching the next one.
afterEach(() => clearFaults(backend));

/** The wizard open at the chooser with `defaultChecked`; the chooser's answer lands in the returned mock. */
async function openChooser(defaultChecked: unknown[] = [], before?: OpenWizardOptions['before']) {
  const wizard = await openWizard(backend, { before });
  await onScreen('申请开店');
  const confirmChecked = jest.fn();
  // The chooser is opened directly with the two parameters it works from, so its answer can be
  // read from `confirmChecked` without going through the creation form.
  await openRoute('ModelChoseCategoryScreen', { defaultChecked, confirmChecked });
  await onScreen('选择经营种类');
  return { ...wizard, confirmChecked };
}

describe('the category chooser', () => {
  it('a preselection of three entries is handed back as it was; nothing chosen is refused', async () => {
    // The three entries form one path, each `parentId` naming the entry before it: 1, then 11,
    // then 113. The chooser must give them back in that order, from the top level down.
    const preselected = [
      { id: 1, name: '美食', parentId: null },
      { id: 11, name: '中餐', parentId: 1 },
      { id: 113, name: '面馆', parentId: 11 },
    ];
    const { confirmChecked } = await openChooser(preselected);
    // The test id holds the column, counted from 0, and the category's id. Waiting for the third
    // column's entry to be selected makes sure the list has arrived and the preselection is
    // applied before the confirmation.
    expect(await screen.findByTestId('category-2-113')).toBeSelected();
    await press('category-confirm');
    expect(confirmChecked).toHaveBeenCalledWith([
      expect.objectContaining({ id: 1 }),
      expect.objectContaining({ id: 11 }),
      expect.objectContaining({ id: 113 }),
    ]);
    await waitFor(() => expect(screen.queryByText('选择经营种类')).toBeNull());
  });

  it('choosing in column one empties column three; a top level without children is handed back alone', async () => {
    const { confirmChecked } = await openChooser();
    await press('category-confirm');
    await plainToast('必须选择一个类别');
    await tap(await screen.findByText('美食'));
    await tap(await screen.findByText('中餐'));
    await tap(await screen.findByText('粤菜'));
    // 中餐 and 粤菜 belong under 美食, so a new choice in column one must drop both from the screen and
    // from the selection. 超市便利 has no children, and the answer is therefore a list of one. A
    // leftover deeper choice would make the list longer and fail the check.
    await tap(screen.getByText('超市便利'));
    expect(screen.queryByText('中餐')).toBeNull();
    expect(screen.queryByText('粤菜')).toBeNull();
    await press('category-confirm');
    expect(confirmChecked).toHaveBeenCalledWith([expect.objectContaining({ id: 3, name: '超市便利' })]);
  });

  // The second row answers `ok: true` with a string, so the success flag alone is not enough and
  // the body has to be tested for being a list. An empty list is a valid answer and gets words of
  // its own.
  it.each([
    ['a refusal', { ok: false, status: 500, data: null, headers: {} }, '数据获取失败'],
    ['a body that is no list', { ok: true, status: 200, data: '<html>', headers: {} }, '数据获取失败'],
    ['an empty list', { ok: true, status: 200, data: [], headers: {} }, '暂无数据'],
  ])('%s is told and leaves the columns empty', async (_case, reply, toast) => {
    const { confirmChecked } = await openChooser([], (api) => {
      // `openChooser` returns only when the chooser is already on screen, and by then the list may
      // have been asked for. The reply is therefore replaced through `before`.
      standIns.push(jest.spyOn(api, 'getBusinessCategories').mockResolvedValue(reply));
    });
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('美食')).toBeNull();
    await press('category-confirm');
    await plainToast('必须选择一个类别');
    expect(confirmChecked).not.toHaveBeenCalled();
  });

  it('no reply at all shows the system alert; without a stored token nothing is asked', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    standIns.push(alert);
    let asked = 0;
    await openChooser([], (api) => {
      // A reply with `ok: false` and no status stands for a request nobody answered, unlike the
      // refusal with status 500 above. It leads to the system alert, not to a toast. The comma
      // expression counts the call and then returns the reply.
      standIns.push(
        jest.spyOn(api, 'getBusinessCategories').mockImplementation(async () => ((asked += 1), { ok: false })),
      );
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('网络异常，请检查网络后重试'));
    expect(asked).toBe(1);

    await press('header-back');
    // The token is removed only after the first visit, so the same test covers both cases. The
    // count staying at 1 shows that the second visit stopped before any request.
    await storage.remove({ key: 'authToken' });
    await openRoute('ModelChoseCategoryScreen', { defaultChecked: [], confirmChecked: jest.fn() });
    await plainToast('没有权限');
    expect(asked).toBe(1);
  });
});

/** The creation screen opened from the audit screen of an approved application. */
async function openCreation(opts: { merchantdata?: unknown; clientTimeout?: number } = {}) {
  // A submitted record that the audit has approved makes the wizard open the audit screen by
  // itself, and the button to the creation form is there only after approval. `clientTimeout` lets
  // a test shorten the wait for a reply that never comes.
  const wizard = await openWizard(backend, {
    materials: { ...COMPLETE_MATERIALS, status: 1 },
    audit: 2,
    merchantdata: opts.merchantdata,
    clientTimeout: opts.clientTimeout,
  });
  await onScreen('审核通过');
  await press('audit-open');
  await onScreen('开设门店');
  return wizard;
}

async function pickTime(testID: string, hour: number, minute: number) {
  await press(testID);
  // The picker hands over a whole `Date`, but the tests vary only its hour and minute; the day is
  // arbitrary. The change is followed by the OK button, which confirms the time.
  await fireEvent(screen.getByTestId('time-picker'), 'change', { type: 'set' }, new Date(2024, 0, 1, hour, minute));
  await press('time-picker-ok');
}

async function chooseNoodles() {
  await press('open-category');
  await tap(await screen.findByText('美食'));
  await tap(await screen.findByText('中餐'));
  await tap(await screen.findByText('面馆'));
  await press('category-confirm');
  // The form shows the chosen path joined by commas. Waiting for it ensures the chooser has closed
  // and the form has the categories before the caller types on.
  expect(await screen.findByText('美食,中餐,面馆')).toBeOnTheScreen();
}

describe('the shop creation', () => {
  it('checks in order; one creation for two quick taps; the new shop is stored and the board opens on it', async () => {
    const { store, api } = await openCreation();
    const dispatch = jest.spyOn(store, 'dispatch');
    standIns.push(dispatch);
    // a service that answers the creation with every key it was sent, identity and document keys included
    const create = api.createMerchant.bind(api);
    standIns.push(
      jest.spyOn(api, 'createMerchant').mockImplementation(async (sent: any) => {
        const reply = await create(sent);
        return { ...reply, data: { ...sent, ...(reply.data as object) } };
      }),
    );
    await type('open-name', '张三面馆');
    await press('open-create');
    await plainToast('请选择经营类型');
    await chooseNoodles();
    await press('open-create');
    await plainToast('门店联系人电话必须填写');
    await type('open-tel', '02788886666');
    await type('open-address', '前进');
    await press('open-create');
    await plainToast('地址必须填写且大于3个字符');
    await type('open-address', '前进路');

    await press('open-hours');
    await press('hours-add');
    await pickTime('hours-start-0', 9, 0);
    await pickTime('hours-end-0', 21, 30);
    await press('hours-save');
    // Hour and minute are joined as plain numbers without padding, so 9 and 0 give `9:0`. The same
    // text goes into `shopHours` of the creation below. The name check after it shows that the
    // visit to the hours screen kept the form's entries.
    expect(await screen.findByText('9:0-21:30')).toBeOnTheScreen();
    expect(screen.getByTestId('open-name').props.value).toBe('张三面馆');

    // The second press follows without waiting for the outcome, as a quick double tap would. The
    // filter on `CREATE_MERCHANT` below counts what reached the store and must find a single
    // creation.
    await press('open-create');
    await press('open-create');
    expect(await screen.findByText('创建成功')).toBeOnTheScreen();
    const creations = dispatch.mock.calls
      .map(([a]) => a as { type: string; merchant?: any })
      .filter((a) => a.type === MerchantTypes.CREATE_MERCHANT);
    expect(creations).toHaveLength(1);
    // `industry` is the id of the deepest category chosen, 113 for 面馆, and `short_name` repeats
    // the name. The licence picture fills two keys and the permit picture two others. Principal,
    // pictures and area ids were not entered on this form but come from the approved application.
    expect(creations[0].merchant).toMatchObject({
      merchant_name: '张三面馆',
      short_name: '张三面馆',
      industry: 113,
      shopHours: '9:0-21:30',
      principal: '张三',
      license_photo: 'licence.jpg',
      org_photo: 'licence.jpg',
      protocol_photo: 'permit.jpg',
      shopQuaPics: 'permit.jpg',
      province: '420000',
      county: '420103',
    });
    const shops = (await api.getMerchantList(0, 999)).data as { id: number; merchant_name: string }[];
    expect(shops.map((m: any) => m.merchant_name)).toEqual(['张三面馆']);
    // The toast can appear before the record has been written, so storage is polled until it names
    // the shop the back-end really holds. Reading it once could find nothing.
    await eventually(async () => (await stored('merchantdata'))?.defaultmerchant?.id === shops[0].id);
    // stored for the signed-in account, without the identity number and the document pictures the creation carried
    const record = await stored('merchantdata');
    expect(record).toEqual({
      merchantAccPhone: backend.noShop.phone,
      defaultmerchant: expect.objectContaining({ id: shops[0].id, merchant_name: '张三面馆', principal: '张三' }),
      allmerchant: [expect.objectContaining({ id: shops[0].id })],
    });
    // `objectContaining` lets extra keys pass, so the private ones have to be ruled out one by
    // one. The creation reply was made to repeat all that was sent, which means a key missing here
    // was actually removed before storing.
    for (const key of [
      'identity_code',
      'identity_ago',
      'identity_after',
      'license_photo',
      'org_photo',
      'protocol_photo',
      'shopQuaPics',
    ]) {
      expect(record.defaultmerchant).not.toHaveProperty(key);
      expect(record.allmerchant[0]).not.toHaveProperty(key);
    }

    expect(screen.getByText(/恭喜开店成功/)).toBeOnTheScreen();
    await tap(screen.getByText('前往首页'));
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
  });

  // The reason for a refusal travels as a key in the `x-merchantapp-error` header. Three keys have
  // their own words; an unknown one falls back to the general 创建失败.
  it.each([
    ['a refusal the screen has no words for', 'error.somethingElse', '创建失败'],
    ['no name', 'error.nameErr', '门店名称不能为空'],
    ['a service phone that is no phone number', 'error.telErr', '电话号码格式不正确'],
    ['an application not approved', 'error.materialsNotApproved', '开店资料审核通过后才能开店'],
  ])(
    'a failed creation (%s) is told, nothing is stored and the form stays for another try',
    async (_case, key, words) => {
      const { api } = await openCreation();
      await chooseNoodles();
      await type('open-tel', '02788886666');
      await type('open-address', '前进路12号');
      // The replaced reply is used once and the request never reaches the back-end. After it, the
      // spy would pass further calls on to the real method.
      standIns.push(
        jest
          .spyOn(api, 'createMerchant')
          .mockResolvedValueOnce({ ok: false, status: 400, data: null, headers: { 'x-merchantapp-error': key } }),
      );
      await press('open-create');
      expect(await screen.findByText(words)).toBeOnTheScreen();
      expect(await stored('merchantdata')).toBeUndefined();
      expect(screen.getByTestId('open-address').props.value).toBe('前进路12号');
      expect(screen.getByText('美食,中餐,面馆')).toBeOnTheScreen();
    },
  );

  it('the stand-in refuses a service phone that is no phone number, in words; the form keeps it for mending', async () => {
    await openCreation();
    await type('open-name', '张三面馆');
    await chooseNoodles();
    await type('open-tel', 'abc');
    await type('open-address', '前进路12号');
    await press('open-create');
    expect(await screen.findByText('电话号码格式不正确')).toBeOnTheScreen();
    expect(screen.getByTestId('open-tel').props.value).toBe('abc');
    expect(await stored('merchantdata')).toBeUndefined();
  });

  it('the back arrow returns to the audit screen without a stored shop, and leaves the wizard with one', async () => {
    await openCreation();
    await press('header-back');
    expect(await onScreen('审核通过')).toBeOnTheScreen();

    const shop = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
    // The wizard is opened a second time in the same test, now with a shop stored under the
    // signed-in account's phone. The same arrow then leaves for the scene outside and does not go
    // back to the audit screen.
    await openCreation({
      merchantdata: { merchantAccPhone: backend.noShop.phone, defaultmerchant: shop, allmerchant: [shop] },
    });
    await press('header-back');
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
  });
});

describe('a creation whose reply is broken or lost', () => {
  // Creation and list share one path and differ only in the method, so a fault must name both. The
  // pattern is anchored at both ends, which keeps longer paths below it unaffected.
  const CREATION = { method: 'POST', path: '^/merchant/api/merchants$' };
  const LIST = { method: 'GET', path: '^/merchant/api/merchants$' };
  /** A client that gives up on a held reply sooner than the app's, still generous for the stand-in's own replies. */
  const SHORT_TIMEOUT = 5000;

  // The shops are read through the app's own client, so each use is one more `getMerchantList`
  // call. A test that counts those calls must do so before using this.
  const shopsOf = async (api: { getMerchantList(page: number, size: number): Promise<{ data?: any }> }) =>
    (await api.getMerchantList(0, 999)).data as any[];

  /** The creation form filled and ready to send. */
  async function readyToCreate(clientTimeout?: number) {
    const wizard = await openCreation({ clientTimeout });
    await chooseNoodles();
    await type('open-name', '张三面馆');
    await type('open-tel', '02788886666');
    await type('open-address', '前进路12号');
    return wizard;
  }

  async function expectCreated(api: Parameters<typeof shopsOf>[0]) {
    // The long wait covers the detour over the shop list, and in the tests with a held reply also
    // the client's 5000 ms before it gives up.
    expect(await screen.findByText(/恭喜开店成功/, {}, { timeout: 15000 })).toBeOnTheScreen();
    const shops = await shopsOf(api);
    expect(shops.map((m) => m.merchant_name)).toEqual(['张三面馆']);
    await eventually(async () => (await stored('merchantdata'))?.defaultmerchant?.id === shops[0].id);
    expect(messages(told, 'success')).toEqual(['创建成功']);
  }

  it.each(['empty', 'null', 'number', 'wrongShape', 'cutJson'] as const)(
    'a shop created and answered with %s is taken from the shop list: stored, the dialog, one shop',
    async (kind) => {
      const { api } = await readyToCreate();
      // With `effect: true` the back-end makes the shop and only its reply is spoiled. The app
      // cannot trust that reply and has to find the shop in the list. There must be one success
      // message and no failure beforehand.
      await breakReplies(backend, { ...CREATION, fault: kind, effect: true });
      await press('open-create');
      await expectCreated(api);
      expect(messages(told)).toEqual(['创建成功']);
    },
  );

  it.each(['empty', 'cutJson'] as const)(
    'a %s reply of a creation that did not happen is a failed one; the form stays for another try',
    async (kind) => {
      const { api } = await readyToCreate();
      // Without `effect` the spoiled request creates nothing, so the list is empty and the outcome
      // is a plain failure. `times: 1` leaves the next press undisturbed, and it must produce
      // exactly one shop.
      await breakReplies(backend, { ...CREATION, fault: kind, times: 1 });
      await press('open-create');
      await waitFor(() => expect(messages(told, 'fail')).toEqual(['创建失败']));
      expect(await shopsOf(api)).toEqual([]);
      expect(await stored('merchantdata')).toBeUndefined();
      expect(screen.getByTestId('open-address').props.value).toBe('前进路12号');
      await press('open-create');
      await expectCreated(api);
    },
  );

  it('without an answer the outcome is told unknown and the shop list read: a shop that was made is taken, none is made twice', async () => {
    const { api } = await readyToCreate(SHORT_TIMEOUT);
    // A spy without an implementation passes calls through, so it only counts them. The final
    // count of 1 shows that the shop came from reading the list and not from sending the creation
    // again.
    const creations = jest.spyOn(api, 'createMerchant');
    standIns.push(creations);
    await breakReplies(backend, { ...CREATION, fault: 'hang', times: 1, effect: true });
    await press('open-create');
    await waitFor(() => expect(messages(told)).toContain(CREATION_UNKNOWN), { timeout: 15000 });
    await expectCreated(api);
    expect(messages(told)).toEqual([CREATION_UNKNOWN, '创建成功']);
    expect(creations).toHaveBeenCalledTimes(1);
  });

  it('without an answer and no shop in the list, the creation failed and may be sent again', async () => {
    const { api } = await readyToCreate(SHORT_TIMEOUT);
    await breakReplies(backend, { ...CREATION, fault: 'hang', times: 1 });
    await press('open-create');
    // The order of the messages matters: the outcome is first told as unknown when the client
    // gives up, and turns into a failure only after the list has been read without the shop. Only
    // then may the button send a new creation.
    await waitFor(() => expect(messages(told)).toEqual([CREATION_UNKNOWN, '创建失败']), { timeout: 15000 });
    expect(await shopsOf(api)).toEqual([]);
    await press('open-create');
    await expectCreated(api);
  });

  it('while the shop list cannot be read either, the outcome stays unknown: the button reads the list again, it never creates again', async () => {
    const { api } = await readyToCreate(SHORT_TIMEOUT);
    const creations = jest.spyOn(api, 'createMerchant');
    const lists = jest.spyOn(api, 'getMerchantList');
    standIns.push(creations, lists);
    // The two faults together leave the app with no evidence: the creation happens but its reply
    // hangs, and the list read that should settle it fails once. The outcome must then stay open,
    // with neither success nor failure told.
    await breakReplies(backend, { ...CREATION, fault: 'hang', times: 1, effect: true });
    await breakReplies(backend, { ...LIST, fault: 'html500', times: 1 });
    await press('open-create');
    await waitFor(() => expect(messages(told)).toEqual([CREATION_UNKNOWN, CREATION_STILL_UNKNOWN]), { timeout: 15000 });
    expect(screen.queryByText(/恭喜开店成功/)).toBeNull();

    await press('open-create');
    expect(await screen.findByText(/恭喜开店成功/, {}, { timeout: 15000 })).toBeOnTheScreen();
    // Two reads are expected, the one that failed and the one from the second press. The count is
    // taken before `expectCreated`, which reads the list itself and would raise it to 3.
    expect(lists).toHaveBeenCalledTimes(2);
    expect(creations).toHaveBeenCalledTimes(1);
    await expectCreated(api);
  });
});
