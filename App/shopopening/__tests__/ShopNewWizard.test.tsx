/*
 * The audited shop-opening wizard through the app's own store and workers against the stand-in back-end, signed in
 * as the account without a shop: the entry and its materials read, the platform choice, the three steps with their
 * saves, and the audit state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ApiResponse } from '../../api/ApiResponse';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import { eventually, stored } from '../../__testkit__/backendKit';
import {
  COMPLETE_MATERIALS,
  onScreen,
  openRoute,
  openWizard,
  plainToast,
  press,
  serverMaterials,
  type,
  upload,
  useOpeningTests,
} from '../__testkit__/openingKit';
import { tap } from '../../__testkit__/taps';

// A jest.mock factory runs ahead of the file's imports: it can load its module only by require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../components/PhotoUpload', () => require('../../shop/__testkit__/photoUploadStandIn'));
// `canOpen` answers true and `open` only records its call, so pressing the call button in a test
// leaves the address it would dial in the mock. The audit tests read it back from there.
jest.mock('../../platform/linking', () => ({
  canOpen: jest.fn(async () => true),
  open: jest.fn(async () => undefined),
}));
/**
 * `requireMock` returns the same mocked module the screens import, so `linking.open` here is the
 * very function they call.
 */
const linking = jest.requireMock('../../platform/linking') as { open: jest.Mock };

/**
 * The helpers and tests below push each spy they create onto the shared `standIns` list. A new spy
 * should be pushed there as well.
 */
const { backend, standIns } = useOpeningTests();

/** A reply held back until `release` is called, for requests that must still be under way. */
function held<A extends unknown[]>(api: Record<string, any>, name: string) {
  // The real method is taken before `spyOn` replaces it. Looked up afterwards, `api[name]` would
  // be the mock itself, and the call after the gate would run into itself again. `bind` keeps the
  // method's `this`.
  const real = api[name].bind(api) as (...args: A) => Promise<ApiResponse>;
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so `release` already holds the resolver when `held`
  // returns. The gate opens for good: calls made before the release wait together, and later ones
  // pass straight through.
  const gate = new Promise<void>((resolve) => (release = resolve));
  standIns.push(jest.spyOn(api, name));
  standIns[standIns.length - 1].mockImplementation(async (...args: unknown[]) => {
    // The wait comes before the real call, so the back-end sees the request only after the release
    // and answers from the state it has by then.
    await gate;
    return real(...(args as A));
  });
  // Releasing inside `act` lets React work off the updates that follow the reply. Callers must
  // await it, and they still wait for the screen they expect, because the workers may need further
  // turns.
  return () => act(async () => release());
}

/** The next `count` replies of `name` fail as a server error would. */
function failing(api: Record<string, any>, name: string, count = 1) {
  const real = api[name].bind(api);
  let left = count;
  standIns.push(jest.spyOn(api, name));
  standIns[standIns.length - 1].mockImplementation(async (...args: unknown[]) => {
    // The counter is tested before it is lowered: with `count` 1 the first call sees 1 and fails,
    // the second sees 0 and reaches the real method. A failed call never gets to the back-end, so
    // nothing is changed there. It resolves with `ok: false` and does not throw.
    if (left-- > 0) return { ok: false, status: 500, data: null, headers: {} };
    return real(...args);
  });
}

describe('the entry screen', () => {
  it('without a stored shop: no back arrow, "退出当前账号" signs out to an empty sign-in form', async () => {
    await openWizard(backend);
    await onScreen('我要开店');
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Saved credentials are put in place first, so the later check that `account` is gone proves
    // that signing out removed them. Without this entry the check would pass on a store that never
    // held any.
    await storage.save({
      key: 'account',
      data: { username: backend.noShop.phone, password: backend.noShop.password },
      expires: null,
    });
    await press('shop-new-sign-out');
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
    expect(await stored('account')).toBeUndefined();
    expect(await stored('authToken')).toBeUndefined();
  });

  it('with a stored shop: the back arrow closes the wizard and there is no sign-out link', async () => {
    const shop = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' };
    await openWizard(backend, {
      who: 'demo',
      merchantdata: { merchantAccPhone: backend.demo.phone, defaultmerchant: shop, allmerchant: [shop] },
    });
    await screen.findByTestId('header-back');
    expect(screen.queryByText('退出当前账号')).toBeNull();
    await press('header-back');
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
  });

  it.each([
    [1, '提交成功', '等待审核，预计1-2个工作日'],
    [2, '审核通过', '恭喜，您提交的资料已通过审核'],
  ] as const)('a record with status %p opens the audit screen by itself', async (status, headline, line) => {
    // Both rows submit the record with status 1, and the approved row gets to status 2 through the
    // `audit` option. The first row passes `undefined` and so stays waiting for its audit.
    await openWizard(backend, { materials: { ...COMPLETE_MATERIALS, status: 1 }, audit: status === 2 ? 2 : undefined });
    expect(await onScreen(headline)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Comparing with null turns each lookup into a boolean, so these two lines check presence and
    // absence at once: status 2 shows the opening button and no service link, status 1 the
    // reverse.
    expect(screen.queryByText('立即开店') !== null).toBe(status === 2);
    expect(screen.queryByText('联系客服') !== null).toBe(status === 1);
  });

  it('"申请开店" before the record has been read waits for it: a submitted record is never replaced by a fresh one', async () => {
    let release: () => Promise<void> = async () => undefined;
    const { store } = await openWizard(backend, {
      materials: { ...COMPLETE_MATERIALS, status: 1 },
      // The gate has to be in place before the entry screen asks for the record, which is why it
      // is installed through `before` and not after `openWizard` has returned.
      before: (api) => {
        release = held(api, 'getMerchantRealApi');
      },
    });
    await onScreen('申请开店');
    // The spy starts while the read is still held, so it records what the two presses and the late
    // reply dispatch. A save among those actions would mean that a fresh record had overwritten
    // the submitted one.
    const dispatch = jest.spyOn(store, 'dispatch');
    standIns.push(dispatch);
    await press('shop-new-apply');
    await press('shop-new-apply');
    expect(screen.queryByText('选择平台')).toBeNull();
    await release();
    expect(await onScreen('提交成功')).toBeOnTheScreen();
    expect(screen.queryByText('选择平台')).toBeNull();
    expect(dispatch.mock.calls.map(([a]) => (a as { type: string }).type)).not.toContain(
      'PUT_MERCHANT_REAL_DATA_ACTION',
    );
  });

  it('after a rejection "申请开店" starts afresh at the platform choice, the rejected entries not carried over', async () => {
    await openWizard(backend, { materials: { ...COMPLETE_MATERIALS, status: 1 }, audit: 3 });
    await onScreen('申请开店');
    await press('shop-new-apply');
    await onScreen('选择平台');
    await type('plat-search', '同城');
    await tap(await screen.findByText('同城快送'));
    await onScreen('身份认证');
    // The record on the server still carries a name and a number, so empty fields show that the
    // new application was not filled from the rejected one.
    expect(screen.getByTestId('idcard-name').props.value).toBe('');
    expect(screen.getByTestId('idcard-number').props.value).toBe('');
  });

  it('an application under way resumes at the step after the last one saved, its fields shown', async () => {
    const { platId, servicePhone, name, cardno, cardfront, cardback, cardhand } = COMPLETE_MATERIALS;
    // This record has the whole identity step but only `legalname` of the licence step, so the
    // wizard must open at the licence with 李四 in place. Going back one step must then show the
    // saved identity.
    await openWizard(backend, {
      materials: { platId, servicePhone, name, cardno, cardfront, cardback, cardhand, legalname: '李四', status: 0 },
    });
    await onScreen('申请开店');
    await press('shop-new-apply');
    await onScreen('上传营业执照');
    expect(screen.getByTestId('licence-legalname').props.value).toBe('李四');
    await press('header-back');
    await onScreen('身份认证');
    expect(screen.getByTestId('idcard-name').props.value).toBe('张三');
  });

  it('a failed read is told; "申请开店" refuses and reads again, and once the read has answered it starts', async () => {
    // `failing` spoils one read only, the one made on opening. The first press is refused but
    // starts a second read, which gets a real answer. The two failures have slightly different
    // words, so each can be told apart.
    const { store } = await openWizard(backend, { before: (api) => failing(api, 'getMerchantRealApi') });
    expect(await screen.findByText('获取信息失败，暂不能开店，请稍后重试')).toBeOnTheScreen();
    await press('shop-new-apply');
    expect(await screen.findByText('读取信息失败，暂不能开店，请稍后重试')).toBeOnTheScreen();
    expect(screen.queryByText('选择平台')).toBeNull();
    // The second press must come after the repeated read has ended. Pressed while `fetching` is
    // still true, the button would be tested against an unanswered read and not an answered one.
    await waitFor(() => expect(store.getState().merchant.fetching).toBe(false));
    await press('shop-new-apply');
    expect(await onScreen('选择平台')).toBeOnTheScreen();
  });
});

describe('the platform choice', () => {
  it('text typed before the list arrives finds its platform once it is there; an empty text and a miss say so', async () => {
    let release: () => Promise<void> = async () => undefined;
    // `void` drops the value of the assignment, so the callback returns nothing while `release`
    // still receives the opener of the gate.
    await openWizard(backend, { before: (api) => void (release = held(api, 'getPlatTelApi')) });
    await onScreen('申请开店');
    await press('shop-new-apply');
    await onScreen('选择平台');
    expect(screen.getByText('请输入平台名称检索')).toBeOnTheScreen();
    await type('plat-search', '配送');
    expect(screen.getByText('请输入有效的平台名称')).toBeOnTheScreen();
    // Nothing is typed again after the release. The text 配送 entered against an empty list has to
    // be matched anew when the platforms arrive, so the search must depend on the list as well as
    // on the text.
    await release();
    expect(await screen.findByText('如沃卡配送')).toBeOnTheScreen();
    expect(screen.getByTestId('plat-row-7')).not.toBeChecked();
    await type('plat-search', '');
    expect(screen.getByText('请输入平台名称检索')).toBeOnTheScreen();
  });

  it('a list that cannot be loaded is told, and every search finds nothing', async () => {
    await openWizard(backend, { before: (api) => failing(api, 'getPlatTelApi') });
    await onScreen('申请开店');
    await press('shop-new-apply');
    expect(await screen.findByText('读取平台失败，请稍后重试')).toBeOnTheScreen();
    // 同城 would find 同城快送 in a loaded list, so the miss here comes from the missing list and not
    // from the text.
    await type('plat-search', '同城');
    expect(screen.getByText('请输入有效的平台名称')).toBeOnTheScreen();
  });
});

/** From the entry to the identity step with the platform "如沃卡配送" chosen. */
async function toIdentity() {
  await onScreen('申请开店');
  await press('shop-new-apply');
  await onScreen('选择平台');
  await type('plat-search', '如沃卡');
  await tap(await screen.findByText('如沃卡配送'));
  await onScreen('身份认证');
}

describe('the identity step', () => {
  it('"下一步" runs its tests in order; 14 characters of number are refused, 15 of any kind pass', async () => {
    await openWizard(backend);
    await toIdentity();
    // Each pair fills one more field and names the toast expected next, and earlier entries stay,
    // so the sequence proves the order of the tests. The 14 digits bring the number's toast a
    // second time, while the 15 letters get past it to the front picture: length is tested, digits
    // are not.
    const steps: [() => void, string][] = [
      [() => undefined, '真实姓名不能为空'],
      [() => type('idcard-name', '张三'), '身份证号输入有误'],
      [() => type('idcard-number', '12345678901234'), '身份证号输入有误'],
      [() => type('idcard-number', 'abcdefghijklmno'), '请上传身份证正面'],
      [() => upload('photo-cardfront', 'front.jpg'), '请上传身份证反面'],
      [() => upload('photo-cardback', 'back.jpg'), '请上传手持身份证照'],
    ];
    for (const [fill, toast] of steps) {
      // Awaiting the fill serves both kinds of entry: `type` has to be awaited, while `upload` is
      // called without it elsewhere. An entry still pending at the press would bring up the
      // previous toast.
      await fill();
      await press('idcard-next');
      expect(await screen.findByText(toast)).toBeOnTheScreen();
    }
    await type('idcard-name', '');
    expect(await screen.findByText('请输入真实姓名')).toBeOnTheScreen();
  });

  it('a failed save is told and keeps everything typed; the next save opens the licence step, which hands its typing back', async () => {
    const { api } = await openWizard(backend);
    await toIdentity();
    await type('idcard-name', '张三');
    await type('idcard-number', '420100199001011');
    upload('photo-cardfront', 'front.jpg');
    upload('photo-cardback', 'back.jpg');
    upload('photo-cardhand', 'hand.jpg');
    // The fault is set only now, so it hits this save and no earlier request. The following press
    // sends the same entries and is answered normally.
    failing(api, 'putMerchantRealApi');
    await press('idcard-next');
    expect(await screen.findByText('保存失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.getByTestId('idcard-name').props.value).toBe('张三');
    expect(screen.getByTestId('idcard-number').props.value).toBe('420100199001011');
    expect(within(screen.getByTestId('photo-cardhand')).getByTestId('photo-cardhand-picture')).toBeOnTheScreen();

    await press('idcard-next');
    await onScreen('上传营业执照');
    expect(await serverMaterials(api)).toMatchObject({ platId: 7, name: '张三', cardhand: 'hand.jpg', status: 0 });
    // The licence step is left without being saved, so 李四 can only reappear if the back arrow
    // hands the typed text to the wizard. Saving the identity step again in between must not lose
    // it either.
    await type('licence-legalname', '李四');
    await press('header-back');
    await onScreen('身份认证');
    await press('idcard-next');
    await onScreen('上传营业执照');
    expect(screen.getByTestId('licence-legalname').props.value).toBe('李四');
  });
});

describe('the licence and permit steps', () => {
  // Identity complete, licence untouched, status 0: a record with which "申请开店" resumes at the
  // licence step. It is a function, so each call builds a fresh object.
  const saved = () => {
    const { platId, servicePhone, name, cardno, cardfront, cardback, cardhand } = COMPLETE_MATERIALS;
    return { platId, servicePhone, name, cardno, cardfront, cardback, cardhand, status: 0 };
  };

  it('the licence step: tests in order, the area as names and ids, "下一步" hidden while a field has the focus', async () => {
    const { api } = await openWizard(backend, { materials: saved() });
    await onScreen('申请开店');
    await press('shop-new-apply');
    await onScreen('上传营业执照');
    const steps: [() => void, string][] = [
      [() => undefined, '法人姓名不能为空'],
      [() => type('licence-legalname', '李四'), '法人身份证号输入有误'],
      [() => type('licence-legalcardno', '420100199001012'), '统一信用代码不能为空'],
      [() => type('licence-creditcode', '91420100MA4K'), '请选择省市区'],
    ];
    for (const [fill, toast] of steps) {
      await fill();
      await press('licence-next');
      await plainToast(toast);
    }
    await press('area-picker');
    await press('area-0-广东省');
    await press('area-1-深圳市');
    await press('area-2-南山区');
    await press('area-confirm');
    expect(await screen.findByText('广东省-深圳市-南山区')).toBeOnTheScreen();
    // Focus and blur are sent by hand because the button depends on them. Without the later blur,
    // the next press would find no `licence-next` at all.
    fireEvent(screen.getByTestId('licence-address'), 'focus');
    expect(screen.queryByTestId('licence-next')).toBeNull();
    await type('licence-address', '前进一路12号');
    fireEvent(screen.getByTestId('licence-address'), 'blur');
    await press('licence-next');
    expect(await screen.findByText('请上传营业执照')).toBeOnTheScreen();
    upload('photo-businesslicencepath', 'licence.jpg');
    await press('licence-next');
    await onScreen('上传餐饮经营许可证');
    // The area is saved twice in the same order, province to district: the names in `shoparea` and
    // the matching ids in `proArea`. The service phone came with the earlier record and must
    // survive this step's save.
    expect(await serverMaterials(api)).toMatchObject({
      shoparea: '广东省-深圳市-南山区',
      proArea: '440000-440300-440305',
      servicePhone: '4008001234',
    });
  });

  it('the permit step submits with status 1; a failed submission is told and keeps every entry', async () => {
    // All steps but the permit are filled and the status is 0, so the wizard opens at the permit.
    // Its four entries are cleared one by one to make each test of the step fail in turn.
    const { api } = await openWizard(backend, {
      materials: {
        ...COMPLETE_MATERIALS,
        qualifetype: undefined,
        licenseno: '',
        duedate: '',
        businesspath: '',
        status: 0,
      },
    });
    await onScreen('申请开店');
    await press('shop-new-apply');
    await onScreen('上传餐饮经营许可证');
    await press('permit-submit');
    expect(await screen.findByText('许可证编号不能为空')).toBeOnTheScreen();
    await type('permit-licenseno', 'JY1420100');
    await press('permit-submit');
    expect(await screen.findByText('请选择有效期')).toBeOnTheScreen();
    await press('permit-duedate');
    await tap(await screen.findByText('确定'));
    // Confirming the picker without a change gives the current day. The text is built from local
    // date parts, with 1 added to the month because `getMonth` counts from 0, and both parts
    // padded to two digits. `toISOString` would give the UTC day, which can differ.
    const today = new Date();
    const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(await screen.findByText(todayText)).toBeOnTheScreen();
    await press('permit-submit');
    expect(await screen.findByText('请选择证件类型')).toBeOnTheScreen();
    await press('permit-kind');
    await tap(await screen.findByText('卫生许可证'));
    await press('permit-submit');
    expect(await screen.findByText('证件照必须上传')).toBeOnTheScreen();
    upload('photo-businesspath', 'permit.jpg');
    failing(api, 'putMerchantRealApi');
    await press('permit-submit');
    expect(await screen.findByText('提交失败，请稍后重试')).toBeOnTheScreen();
    expect(screen.getByTestId('permit-licenseno').props.value).toBe('JY1420100');
    expect(screen.getByText('卫生许可证')).toBeOnTheScreen();
    // The failed submission never reached the back-end, so the record still has status 0 and the
    // same form can be submitted again. The second press sends the unchanged entries with status
    // 1.
    expect((await serverMaterials(api)).status).toBe(0);

    await press('permit-submit');
    expect(await onScreen('等待审核，预计1-2个工作日')).toBeOnTheScreen();
    expect(await serverMaterials(api)).toMatchObject({
      status: 1,
      qualifetype: 1,
      duedate: todayText,
      businesspath: 'permit.jpg',
    });
  });
});

describe('the audit screen', () => {
  it('a rejected record: the warning, "您提交的资料已被拒绝", the hotline looked up and dialled, never "立即开店"', async () => {
    await openWizard(backend);
    await onScreen('申请开店');
    // The rejected record is handed over as a route parameter, so the screen is tested without a
    // matching record on the server. Its `servicePhone` is emptied so that the number has to come
    // from the platform list.
    await openRoute('IDCardOkScreen', { userIDCard: { ...COMPLETE_MATERIALS, servicePhone: '', status: 3 } });
    expect(await screen.findByText('您提交的资料已被拒绝')).toBeOnTheScreen();
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    expect(screen.getByTestId('audit-picture-warn')).toBeOnTheScreen();
    await screen.findByTestId('audit-call');
    await press('audit-call');
    expect(linking.open).toHaveBeenCalledWith('tel:4008001234');
    expect(screen.queryByText('立即开店')).toBeNull();
  });

  it('a record without a status says nothing has been submitted; without a matching platform there is no hotline', async () => {
    await openWizard(backend);
    await onScreen('申请开店');
    await openRoute('IDCardOkScreen', { userIDCard: { platId: 99 } });
    expect(await screen.findByText('您还未提交资料')).toBeOnTheScreen();
    expect(screen.getByText('提交资料')).toBeOnTheScreen();
    // The loading text must be gone before the absence of the hotline is checked. Earlier, the
    // link would be missing simply because the lookup had not finished, and the test would prove
    // nothing.
    await eventually(() => !screen.queryByText('玩命加载中'));
    expect(screen.queryByText('联系客服')).toBeNull();
    expect(screen.getByText('退出当前账号')).toBeOnTheScreen();
  });
});
