/*
 * The activity texts, the join, the cost split and the sign-up rules as tables; the five activity workers through the
 * app's own store and worker table against the stand-in back-end.
 */
import { useRealFetch } from '../../../jest/realFetch';
import type { RootState } from '../../store/RootStore';
import { doResult } from '../../store/RequestRoad';
import {
  clearFaults,
  clientFor,
  DONE_BODIES,
  localServer,
  makeStore,
  setFault,
  useSignedInBackend,
  waitForState,
  type TestStore,
} from '../../__testkit__/backendKit';
import {
  activityDetailText,
  enrolmentDiscountText,
  enrolmentStateText,
  joinEnrolments,
  signUpBody,
  signUpProblem,
  takesDiscount,
  thresholdText,
  withNewActivities,
  activityTypeText,
  type SignUpForm,
} from '../ActivityRecords';
import { isRefusal } from '../ActivityMerchantScreen';
import { PlatActivityActions } from '../PlatActivitySlice';

useRealFetch();

describe('texts of the activity rows', () => {
  // For type 3 a large value is a percentage and is divided by ten with one decimal, 85 giving
  // 8.5折 and 90 giving 9.0折, while 8 and 10 are taken as "折" already. Text works like a number.
  // The other types differ in sign and spacing, and each form is compared exactly.
  it.each([
    [3, 85, '8.5折'],
    [3, 90, '9.0折'],
    [3, 100, '10.0折'],
    [3, 8, '8折'],
    [3, 10, '10折'],
    [3, '95', '9.5折'],
    [1, 5, '¥ 5'],
    [2, 10, '￥ 10'],
    [4, 3, '￥3'],
    [10, 7, '7'],
  ])('type %p, discount %p: %s', (type, discount, text) => expect(enrolmentDiscountText(type, discount)).toBe(text));

  // Only the texts '0', '1' and '2' have a wording of their own. The number 2 is not the text '2',
  // so it falls through to "已通过", as '3' and an empty state do.
  it.each([
    ['2', '进行中'],
    ['0', '待审核'],
    ['1', '已拒绝'],
    [2, '已通过'],
    ['3', '已通过'],
    ['', '已通过'],
  ])('state %p: %s', (state, text) => expect(enrolmentStateText(state)).toBe(text));

  it.each([
    [0, '无门槛'],
    [undefined, '无门槛'],
    [20, '【满20元可使用】'],
  ])('threshold %p: %s', (money, text) => expect(thresholdText(money)).toBe(text));

  // The number 12 and the text '12' are different ids here, so the second enrolment finds no
  // activity. It is kept with substitute values and not dropped, which leaves one row per
  // enrolment in the given order.
  it('joins by the exact id: an unmatched enrolment is "未知" of type 10, which reads "其他"', () => {
    const rows = joinEnrolments(
      [
        { id: 1, activityMainId: 12 },
        { id: 2, activityMainId: '12' },
      ],
      [{ id: 12, name: '满30减10', type: 2 }],
    );
    expect(rows.map((r) => [r.platActivityName, r.platActivityType])).toEqual([
      ['满30减10', 2],
      ['未知', 10],
    ]);
    expect(activityTypeText(rows[1].platActivityType)).toBe('其他');
  });

  // Here ids are compared as text, unlike in the join above: '2' is already held as 2, so only 3
  // is added. Duplicates inside a single batch are dropped too, and the first one, named 'a',
  // wins.
  it('adds only activities with a new id, a number and its text alike', () => {
    const held = withNewActivities([], [{ id: 1, name: 'a' }, { id: 1, name: 'b' }, { id: 2 }]);
    expect(withNewActivities(held, [{ id: '2' }, { id: 3 }]).map((a) => a.id)).toEqual([1, 2, 3]);
    expect(held[0].name).toBe('a');
  });
});

describe('the cost split of the detail', () => {
  const split = (type: number, worth: number, platformRatio?: number) =>
    activityDetailText({ id: 1, type, worth, platformRatio, startTime: '2024-01-01' }).split('\n');

  // Type 3 splits the percentage itself, 30 and 70. Other types split the money: 30% of 10 is
  // 3.00, leaving 7.00, and 33% of 5 is 1.65, leaving 3.35. Both shares must add up to the
  // activity's worth.
  it.each([
    [2, 10, 30, '平台承担费用：￥ 3.00', '商户承担费用：￥ 7.00'],
    [3, 85, 30, '平台承担费用：30%', '商户承担费用：70%'],
    [1, 5, 33, '平台承担费用：￥ 1.65', '商户承担费用：￥ 3.35'],
  ])('type %i, worth %i, ratio %i', (type, worth, ratio, platform, shop) => {
    const lines = split(type, worth, ratio);
    // The first three lines are the worth, the start and the end; the platform's share and the
    // shop's share follow at positions 3 and 4.
    expect(lines.slice(3, 5)).toEqual([platform, shop]);
  });

  it('without a platform share one line says the shop bears it all; the closing sentence comes last', () => {
    const lines = split(3, 85);
    // The whole text is compared, so the order of the lines is fixed as well. A discount is
    // written as a percentage here, 85%, not as 8.5折 as in the enrolment rows, and a missing end
    // date reads "无".
    expect(lines).toEqual([
      '折扣：85%',
      '开始时间：2024-01-01',
      '结束时间：无',
      '本活动费用由商户全部承担',
      '本活动所述的金额均为最低金额或折扣（平台承担费用除外），商户可自行决定参与金额。',
    ]);
  });
});

describe('the sign-up checks and body', () => {
  // By itself this form passes every check, so each case below changes one thing and the reported
  // problem can come from that alone.
  const form = (extra: Partial<SignUpForm> = {}): SignUpForm => ({
    attainMoney: '',
    discountMoney: '5',
    discountCouponNumber: '',
    validDay: '',
    triesLimit: '',
    startTime: '',
    endTime: '',
    agreed: true,
    touched: true,
    ...extra,
  });
  const activity = { id: 13, type: 3, platformId: 7 };
  const shop = { merchantNo: 'RV2023000103' };

  // Null as the first entry means that nothing is wrong. Entries that are no proper number, such
  // as '1..5' and '5.', get the same message as zero, while 0.5 passes. Several cases share a
  // message, so the title adds the case number.
  it.each([
    ['活动异常，无法报名,请稍后重试', null, shop, form()],
    ['商户信息异常，无法报名，请稍后重试', activity, null, form()],
    ['优惠信息必填', activity, shop, form({ touched: false })],
    ['优惠金额或优惠折扣必填', activity, shop, form({ discountMoney: '' })],
    ['优惠金额或优惠折扣必须大于0', activity, shop, form({ discountMoney: '0' })],
    ['优惠金额或优惠折扣必须大于0', activity, shop, form({ discountMoney: '0.0' })],
    ['优惠金额或优惠折扣必须大于0', activity, shop, form({ discountMoney: '1..5' })],
    ['优惠金额或优惠折扣必须大于0', activity, shop, form({ discountMoney: '5.' })],
    ['同意商户自营销协议方可报名活动', activity, shop, form({ agreed: false })],
    [null, activity, shop, form({ discountMoney: '0.5' })],
  ])('%p (case %#)', (problem, a, s, f) => expect(signUpProblem(a, s, f)).toBe(problem));

  // A type 3 discount below 10 is read as "折" and sent as a percentage: 8.5 becomes the number 85
  // and 9 becomes 90. From 10 up the entry goes out as the text that was typed, so '10' is sent as
  // '10'; toBe tells number from text.
  it.each([
    ['8.5', 85],
    ['9', 90],
    ['85', '85'],
    ['10', '10'],
  ])('a discount of %s is sent as %p', (typed, sent) => {
    expect(signUpBody(activity, shop, form({ discountMoney: typed })).discountMoney).toBe(sent);
  });

  // The typed threshold 30 and limit 2 are dropped, because the type alone decides these two
  // values. The discount 5 is not multiplied as it would be for type 3, and a shop without a
  // number gives an empty merchantNo.
  it('a first-order activity sends no threshold and no use limit; empty entries go as ""', () => {
    const body = signUpBody({ id: 11, type: 1, platformId: 7 }, {}, form({ attainMoney: '30', triesLimit: '2' }));
    expect(body).toEqual({
      merchantNo: '',
      platformId: 7,
      activityMainId: 11,
      discountCouponNumber: '',
      attainMoney: '0',
      discountMoney: '5',
      startTime: '',
      endTime: '',
      validDay: '',
      triesLimit: '',
    });
  });

  // At most two whole digits are taken, and 99.5 is refused although 8.5 can be entered.
  it.each([
    ['100', false],
    ['99', true],
    ['99.5', false],
  ])('a discount entry of type 3 takes %s: %p', (text, taken) => expect(takesDiscount(3, text)).toBe(taken));
});

describe('the activity workers against the stand-in', () => {
  const kit = useSignedInBackend({ freshStore: true });
  // All activity requests share one slice, so "not fetching" is not enough: without the tag, the
  // settled result of an earlier request would end the wait too soon.
  const done = (tag: string) => (s: RootState) => !s.activityResult.fetching && s.activityResult.actionType === tag;
  const wait = (store: TestStore, tag: string) => waitForState(store, done(tag), 5000, 'activityResult');
  const SHOP = { id: 103, merchantNo: 'RV2023000103' };

  it('lists activities and enrolments as they came; the request marks the slice busy', async () => {
    const { store } = kit;
    store.dispatch(
      PlatActivityActions.getPlatActivityRequest({ merchantId: SHOP.id, merchantNo: SHOP.merchantNo }, 'PLAT'),
    );
    // Read straight after the dispatch, before any answer can come. While a request runs, its own
    // tag is not in the slice; 'REQUESTING' stands there until the result brings the tag.
    expect(store.getState().activityResult).toMatchObject({ fetching: true, actionType: 'REQUESTING' });
    const plat = (await wait(store, 'PLAT')).activityResult;
    expect(plat.error).toBeNull();
    expect((plat.successData as unknown[]).length).toBeGreaterThan(3);
    // Sent only after the first request has settled, since the slice holds a single result and a
    // later one replaces it.
    store.dispatch(PlatActivityActions.getMerchantActivityRequest({ id: SHOP.merchantNo }, 'ENROLMENTS'));
    expect(
      ((await wait(store, 'ENROLMENTS')).activityResult.successData as { merchantNo: string }[]).every(
        (e) => e.merchantNo === SHOP.merchantNo,
      ),
    ).toBe(true);
  });

  it('a withdrawal refused with the header records its key; one refused without it records "error"', async () => {
    const { store } = kit;
    store.dispatch(PlatActivityActions.deleteMerchantActivityRequest({ id: 402 }, 'DEL'));
    // A refusal by the server arrives in successData with error null. Code that looks at error
    // alone would take it for a success, so readers of this slice must test successData as well.
    expect((await wait(store, 'DEL')).activityResult).toMatchObject({ successData: 'error.nopower', error: null });
    // This server answers 500 without the error header, so there is no key to record, and the
    // plain text 'error' takes its place.
    const server = await localServer((_req, res) => res.writeHead(500).end());
    try {
      const bare = makeStore(clientFor(server.url));
      bare.dispatch(PlatActivityActions.deleteMerchantActivityRequest({ id: 402 }, 'DEL2'));
      expect((await wait(bare, 'DEL2')).activityResult.successData).toBe('error');
    } finally {
      await server.close();
    }
  });

  it('a failed sign-up and a failed coupon record "error"; the coupon settles orderManagement too', async () => {
    const { store } = kit;
    store.dispatch(
      PlatActivityActions.postMerchantActivityRequest({ merchantNo: SHOP.merchantNo, discountMoney: '0' }, 'SIGN'),
    );
    expect((await wait(store, 'SIGN')).activityResult.successData).toBe('error');
    store.dispatch(
      PlatActivityActions.postCouponsConsumerRequest({ consumerId: 1, id: 401, merchantNo: SHOP.merchantNo }, 'COUPON'),
    );
    const state = await wait(store, 'COUPON');
    expect(state.activityResult).toMatchObject({ successData: 'error', extend: undefined });
    // One coupon request settles two slices, because the review screens watch orderManagement. If
    // only activityResult were settled, the other slice would stay busy.
    expect(state.orderManagement).toMatchObject({ fetching: false, actionType: 'COUPON', successData: 'error' });
  });

  // Whatever the body of a 2xx answer looks like, the change counts as done. Each test checks both
  // sides: what the slice records and what the server then holds.
  describe.each(DONE_BODIES)('a change made and answered with a 2xx of the kind %s', (body) => {
    afterEach(() => clearFaults(kit.backend));
    // Asked through the client directly and not through the store, so the check does not lean on
    // the slice under test.
    const enrolmentIds = async () =>
      ((await kit.api.getMerchantActivityList({ id: SHOP.merchantNo })).data as { id: number }[]).map((e) => e.id);
    const grants = async () => (await (await fetch(`${kit.backend.url}/__test__/coupon-grants`)).json()) as unknown[];

    it('a sign-up is recorded as done, and the shop holds one more enrolment', async () => {
      const before = await enrolmentIds();
      await setFault(kit.backend, { method: 'POST', path: '^/sys/api/merchant-enter-for-activities$' }, body, {
        effect: true,
      });
      kit.store.dispatch(
        PlatActivityActions.postMerchantActivityRequest(
          signUpBody({ id: 11, type: 1, platformId: 7 }, SHOP, {
            attainMoney: '',
            discountMoney: '5',
            discountCouponNumber: '',
            validDay: '',
            triesLimit: '',
            startTime: '',
            endTime: '',
            agreed: true,
            touched: true,
          }),
          'SIGN',
        ),
      );
      const { activityResult } = await wait(kit.store, 'SIGN');
      // Both values are needed: error shows that no failure was raised, and isRefusal that
      // successData is not a refusal recorded as a result.
      expect([activityResult.error, isRefusal(activityResult.successData)]).toEqual([null, false]);
      expect((await enrolmentIds()).length).toBe(before.length + 1);
    });

    it('a withdrawal is recorded as done, and the enrolment is gone', async () => {
      await setFault(kit.backend, { method: 'DELETE', path: '^/sys/api/merchant-enter-for-activities/\\d+$' }, body, {
        effect: true,
      });
      kit.store.dispatch(PlatActivityActions.deleteMerchantActivityRequest({ id: 403 }, 'DEL'));
      const { activityResult } = await wait(kit.store, 'DEL');
      expect([activityResult.error, isRefusal(activityResult.successData)]).toEqual([null, false]);
      expect(await enrolmentIds()).not.toContain(403);
    });

    it('a coupon grant is recorded as done in both slices, and one coupon is given', async () => {
      const reviews = (await kit.api.getMerchantMarkApi({ merchantId: SHOP.id, page: 0, size: 10 })).data as {
        shopOrderComment: { consumerId: unknown }[];
      };
      const consumerId = reviews.shopOrderComment[0].consumerId;
      // The path has to match the request letter for letter, "merchatActivityId" included;
      // otherwise the fault would not apply.
      await setFault(kit.backend, { method: 'POST', path: '^/sys/api/coupons/merchatActivityId/active$' }, body, {
        effect: true,
      });
      kit.store.dispatch(
        PlatActivityActions.postCouponsConsumerRequest({ consumerId, id: 403, merchantNo: SHOP.merchantNo }, 'COUPON'),
      );
      const state = await wait(kit.store, 'COUPON');
      expect([state.activityResult.error, isRefusal(state.activityResult.successData)]).toEqual([null, false]);
      expect(state.orderManagement).toMatchObject({ fetching: false, actionType: 'COUPON' });
      expect(state.orderManagement.successData).not.toBe('error');
      expect(await grants()).toHaveLength(1);
    });
  });

  it("another slice's raw failure is recorded with fetching false and its message", () => {
    const { store } = kit;
    // The result action is not tied to one slice: a failure dispatched under a foreign tag lands
    // in activityResult as well. The header's key becomes the error, and the tag tells readers
    // whose result it is.
    store.dispatch(doResult({ ok: false, headers: { 'x-shopapp-error': 'error.other' } }, 'OTHER'));
    expect(store.getState().activityResult).toMatchObject({
      fetching: false,
      error: 'error.other',
      actionType: 'OTHER',
    });
  });
});
