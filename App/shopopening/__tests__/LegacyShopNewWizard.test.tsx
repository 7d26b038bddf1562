/*
 * The earlier one-form shop-opening wizard (scene `shopNew`) through the app's own store and workers against the
 * stand-in back-end: intro, step one, step two with its twelve tests and its three upload screens, the creation, the
 * success page and the payment binding page.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import { MerchantTypes } from '../../store/MerchantSlice';
import { uploadKeys } from '../../shop/__testkit__/photoUploadStandIn';
import {
  onScreen,
  openRoute,
  openWizard,
  plainToast,
  press,
  type,
  upload,
  useOpeningTests,
} from '../__testkit__/openingKit';
import { approveOpening } from '../../__testkit__/backendKit';
import { tap } from '../../__testkit__/taps';
import { breakReplies, clearFaults } from '../../__testkit__/backendKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { CREATION_UNKNOWN } from '../useShopCreation';

// A jest.mock factory runs ahead of the file's imports: it can load its module only by require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../components/PhotoUpload', () => require('../../shop/__testkit__/photoUploadStandIn'));

/**
 * Called at file level, so its clean-up runs after the tests of both groups below. A spy pushed to
 * `standIns` is restored there, which is why the tests don't restore their own.
 */
const { backend, standIns } = useOpeningTests();
/**
 * Gathers the toasts as they are told. A test that compares them first notes the length and reads
 * only what follows, so the toasts told while filling the form don't count.
 */
const told = recordToasts();
// A fault armed in the back-end would otherwise still be there for the next test's requests.
afterEach(() => clearFaults(backend));

/** Intro, then step one with a name and the category chosen, then step two. */
async function toStepTwo(clientTimeout?: number) {
  // Without `clientTimeout` the client keeps the app's own time-out; only the tests with a held
  // request pass one.
  const wizard = await openWizard(backend, { scene: 'shopNew', clientTimeout });
  await onScreen('开店前请准备好以下5种图片资料，建议您在资料齐全的门店中完成');
  await press('legacy-shop-new-go');
  await onScreen('门店基本信息');
  // One character is too short, and the category is still open too: the toast about the name shows
  // that the name is tested first. With the name mended, the same press goes on to complain about
  // the category.
  await type('step-one-name', '老');
  await press('step-one-next');
  await plainToast('门店名称必须填写且不能少于两个字符');
  await type('step-one-name', '老街面馆');
  await press('step-one-next');
  await plainToast('经营类别必须选择');
  await press('step-one-category');
  await tap(await screen.findByText('美食'));
  await tap(await screen.findByText('快餐简餐'));
  await press('category-confirm');
  expect(await screen.findByText('美食,快餐简餐')).toBeOnTheScreen();
  await press('step-one-next');
  await onScreen('完善店铺信息');
  return wizard;
}

/**
 * Fits only a visit the upload screen accepts: after a refusal step two never shows and the wait
 * runs into its time-out. Tests of a refusal press `upload-confirm` themselves.
 */
const confirmUpload = async () => {
  await press('upload-confirm');
  await onScreen('完善店铺信息');
};

/** Every entry and picture of step two, so that "提交" sends the creation. */
async function fillStepTwo() {
  for (const [testID, text] of [
    ['step-two-linkName', '张三'],
    ['step-two-linkTel', '13900001111'],
    ['step-two-legaName', '李四'],
    ['step-two-legaIDNo', '2'],
    ['step-two-address', '前进路'],
  ]) {
    await type(testID, text);
  }
  // Each entry is the row pressed in step two, the title of the screen it opens, and the photo
  // boxes to fill there.
  const uploads: [string, string, string[]][] = [
    ['step-two-idcard', '上传身份证', ['upload-face', 'upload-back']],
    ['step-two-shop-pics', '门店照片', ['upload-out']],
    ['step-two-qua-pics', '门店资质', ['upload-licence', 'upload-permit']],
  ];
  for (const [row, title, boxes] of uploads) {
    await press(row);
    await onScreen(title);
    // The key is named after its box, e.g. `upload-face.jpg`, and is queued right before that box
    // is pressed, so no box can take another's picture.
    for (const box of boxes) upload(box, `${box}.jpg`);
    if (row === 'step-two-qua-pics') await type('upload-licence-no', '1');
    await confirmUpload();
  }
  // Confirmed without touching a column: the area the picker starts with is enough for the form to
  // pass.
  await press('area-picker');
  await press('area-confirm');
}

describe('the earlier wizard', () => {
  it('step two refuses, one test at a time in its order, until everything is there; then the shop is created and the wizard closes', async () => {
    const { store, api } = await toStepTwo();
    // The service creates a shop only for an account whose application is approved. Done up front,
    // it leaves the form's own tests as the only thing that can refuse below.
    await approveOpening(backend, backend.noShop.phone);
    // The spy only records and still calls through, so the creation really runs. It starts after
    // step one and sees what step two dispatches.
    const dispatch = jest.spyOn(store, 'dispatch');
    standIns.push(dispatch);
    // Each pair holds the message that "提交" gives with the form as it stands, then the entry made
    // after it. A message listed twice means that the entry before it was not enough: the address
    // "前进" (two characters) is refused again, "前进路" (three) passes.
    const steps: [string, () => Promise<void> | void][] = [
      ['门店联系人姓名必须填写', () => type('step-two-linkName', '张三')],
      ['门店联系人电话必须填写', () => type('step-two-linkTel', '13900001111')],
      ['门店法人姓名必须填写', () => type('step-two-legaName', '李四')],
      ['门店法人身份证号码必须填写', () => type('step-two-legaIDNo', '1')],
      [
        '法人身份证必须上传',
        async () => {
          await press('step-two-idcard');
          await onScreen('上传身份证');
          upload('upload-face', 'face.jpg');
          await press('upload-confirm');
          await plainToast('正反面照片必须上传');
          await press('header-back');
          await onScreen('完善店铺信息');
          // Leaving by the header's arrow after the refused confirmation hands nothing over: the
          // identity row, like the two other photo rows, still reads "未上传" although a front
          // picture was uploaded.
          expect(screen.getAllByText('未上传')).toHaveLength(3);
          await press('step-two-idcard');
          await onScreen('上传身份证');
          // only the front: the screen lets it go back, but not with the record
          upload('upload-face', 'face.jpg');
          // Ends with the identity card still incomplete on purpose, so the next pair expects the
          // same message once more.
          await press('header-back');
        },
      ],
      [
        '法人身份证必须上传',
        async () => {
          await press('step-two-idcard');
          await onScreen('上传身份证');
          upload('upload-face', 'face.jpg');
          upload('upload-back', 'back.jpg');
          await confirmUpload();
        },
      ],
      [
        '必须选择省市区',
        async () => {
          await press('area-picker');
          await press('area-0-湖北省');
          await press('area-1-武汉市');
          await press('area-2-江汉区');
          await press('area-confirm');
        },
      ],
      ['地址必须填写且大于3个字符', () => type('step-two-address', '前进')],
      ['地址必须填写且大于3个字符', () => type('step-two-address', '前进路')],
      [
        '门店照片必须上传',
        async () => {
          await press('step-two-shop-pics');
          await onScreen('注意：门店照片仅用于核实您的门店是否真实存在，且可用于门店装修');
          // Pressed with no picture at all. The outside photo is the one that is required;
          // `fillStepTwo` gets through with it alone, without logo or interior photos.
          await press('upload-confirm');
          await plainToast('门店照片必须完整上传');
          upload('upload-out', 'out.jpg');
          // Two keys are queued ahead, one for each press of the add button; their order returns
          // in `shopRealImages` as `in1.jpg,in2.jpg`.
          uploadKeys.push('in1.jpg', 'in2.jpg');
          await press('upload-interior-add');
          await press('upload-interior-add');
          await confirmUpload();
        },
      ],
      [
        '门店资质必须填写',
        async () => {
          await press('step-two-qua-pics');
          await onScreen('门店资质');
          upload('upload-licence', 'licence.jpg');
          // Unlike the identity screen, this one accepts a confirmation with a single picture.
          // Completeness is tested by step two, which names the missing part at the next "提交".
          await confirmUpload();
        },
      ],
      [
        '门店资质照片必须上传完整',
        async () => {
          await press('step-two-qua-pics');
          await onScreen('门店资质');
          // the earlier picture is shown again
          expect(within(screen.getByTestId('upload-licence')).getByTestId('upload-licence-picture')).toBeOnTheScreen();
          upload('upload-permit', 'permit.jpg');
          await confirmUpload();
        },
      ],
      [
        '营业执照编号必须填写',
        async () => {
          await press('step-two-qua-pics');
          await onScreen('门店资质');
          // Only the number is added on this third visit; both pictures from the earlier visits
          // must survive it, as the creation below shows.
          await type('upload-licence-no', '91420100');
          await confirmUpload();
        },
      ],
    ];
    // The order matters: every pass submits what the earlier ones entered, so a message can show
    // only when all tests before it are satisfied.
    for (const [message, fill] of steps) {
      await press('step-two-submit');
      await plainToast(message);
      await fill();
    }
    expect(screen.getAllByText('已上传')).toHaveLength(3);
    await press('step-two-submit');
    expect(await screen.findByText('创建成功,请到店铺列表里面查看')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));

    const sent = dispatch.mock.calls
      .map(([a]) => a as { type: string; merchant?: any })
      .filter((a) => a.type === MerchantTypes.CREATE_MERCHANT);
    // "提交" was pressed fourteen times, thirteen of them refused: a refused press must not dispatch
    // a creation.
    expect(sent).toHaveLength(1);
    // The licence picture is sent twice, as `license_photo` and as `org_photo`, and the avatar is
    // null because no logo was uploaded.
    expect(sent[0].merchant).toMatchObject({
      merchant_name: '老街面馆',
      industry: 12,
      principal: '张三',
      tel: '13900001111',
      identity_ago: 'face.jpg',
      identity_after: 'back.jpg',
      address: '前进路',
      merchantAvatar: null,
      shopImages: 'out.jpg',
      shopRealImages: 'in1.jpg,in2.jpg',
      license_photo: 'licence.jpg',
      org_photo: 'licence.jpg',
      protocol_photo: 'permit.jpg',
      business_code: '91420100',
    });
    // Asks the back-end itself, so that the success toast alone doesn't count as proof of the
    // shop.
    expect(
      ((await api.getMerchantList(0, 999)).data as { merchant_name: string }[]).map((m) => m.merchant_name),
    ).toEqual(['老街面馆']);
  });

  it('a failed creation is told and the form keeps everything entered', async () => {
    const { api } = await toStepTwo();
    await fillStepTwo();
    // Replaces one call only. The first "提交" gets this 400, the second reaches the back-end and is
    // refused for want of approval, the third succeeds after it. The store was made with this same
    // `api`, so the spy reaches its workers.
    standIns.push(
      jest.spyOn(api, 'createMerchant').mockResolvedValueOnce({ ok: false, status: 400, data: null, headers: {} }),
    );
    await press('step-two-submit');
    expect(await screen.findByText('创建失败')).toBeOnTheScreen();
    expect(currentSceneKey()).toBe('shopNew');
    expect(screen.getByTestId('step-two-address').props.value).toBe('前进路');
    expect(screen.getAllByText('已上传')).toHaveLength(3);
    // the platform has not approved an application of this account: the service refuses, in words
    await press('step-two-submit');
    expect(await screen.findByText('开店资料审核通过后才能开店')).toBeOnTheScreen();
    expect(screen.getByTestId('step-two-address').props.value).toBe('前进路');
    await approveOpening(backend, backend.noShop.phone);
    await press('step-two-submit');
    expect(await screen.findByText('创建成功,请到店铺列表里面查看')).toBeOnTheScreen();
  });

  it('the shop photos: five interior photos at most; "取消" keeps one, "确定" removes it and a new one lands at the end', async () => {
    await openWizard(backend, { scene: 'shopNew' });
    await onScreen('我要开店');
    const submitCallBack = jest.fn();
    await openRoute(
      'UploadShopPicScreen',
      {
        initParams: { outPhotoUrl: 'out.jpg', logoPhotoUrl: null, shopRealPics: ['a', 'b', 'c', 'd'] },
        submitCallBack,
      },
      'shopNew',
    );
    await onScreen('门店照片');
    // Four photos are there: "e" makes five and the second press is refused without using up "f".
    // With index 1 ("b") removed, the next press takes "f", giving a, c, d, e, f.
    uploadKeys.push('e', 'f');
    await press('upload-interior-add');
    await press('upload-interior-add');
    expect(await screen.findByText('最多只能上传5张图片')).toBeOnTheScreen();
    await press('upload-interior-remove-1');
    await tap(await screen.findByText('取消'));
    await press('upload-interior-remove-1');
    expect(screen.getByText('您确认删除此图片吗')).toBeOnTheScreen();
    // the dialog's "确定" is drawn over the header's
    const confirms = screen.getAllByText('确定');
    await tap(confirms[confirms.length - 1]);
    await press('upload-interior-add');
    await press('upload-confirm');
    await waitFor(() =>
      expect(submitCallBack).toHaveBeenCalledWith({
        outPhotoUrl: 'out.jpg',
        logoPhotoUrl: null,
        shopRealPics: ['a', 'c', 'd', 'e', 'f'],
      }),
    );
  });

  it('the success page: "装修门店" is not there yet, "开通支付" opens the binding page, whose buttons send nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    standIns.push(alert);
    const { store } = await openWizard(backend, { scene: 'shopNew' });
    await onScreen('我要开店');
    // Both wizards' stacks know this route name; the scene argument decides which copy opens.
    await openRoute('ShowNewStepLastScreen', {}, 'shopNew');
    await onScreen('门店注册成功');
    await press('last-decorate');
    expect(alert).toHaveBeenCalledWith('功能开发中....');
    await press('last-pay');
    await onScreen('绑定支付');
    await press('bind-account');
    await tap(await screen.findByText('123546'));
    expect(await screen.findByText('123546')).toBeOnTheScreen();
    // Set only now, so that just the two button presses below are judged.
    const dispatch = jest.spyOn(store, 'dispatch');
    standIns.push(dispatch);
    await press('bind-submit');
    await press('bind-new-account');
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.getByText('绑定支付')).toBeOnTheScreen();
  });

  it('the copy of the success page in the current wizard has no binding page: "开通支付" opens nothing', async () => {
    await openWizard(backend);
    await onScreen('申请开店');
    await openRoute('ShowNewStepLastScreen', {});
    await onScreen('门店注册成功');
    await press('last-pay');
    // This stack has no `BindPayScreen` among its route names, so `openIfRegistered` returns false
    // without navigating.
    expect(screen.queryByText('绑定支付')).toBeNull();
    expect(screen.getByText('门店注册成功')).toBeOnTheScreen();
  });
});

describe('the earlier creation under broken or lost replies', () => {
  // Bound to POST and to the exact path, so the shop list that the tests read afterwards is still
  // answered properly.
  const CREATION = { method: 'POST', path: '^/merchant/api/merchants$' };
  const CREATED = '创建成功,请到店铺列表里面查看';
  const shopNames = async (api: { getMerchantList(page: number, size: number): Promise<{ data?: any }> }) =>
    ((await api.getMerchantList(0, 999)).data as any[]).map((m) => m.merchant_name);

  it.each(['empty', 'null', 'number', 'wrongShape', 'cutJson'] as const)(
    'a shop created and answered with %s is a created shop: told once, the wizard closes, one shop',
    async (kind) => {
      const { api } = await toStepTwo();
      await fillStepTwo();
      await approveOpening(backend, backend.noShop.phone);
      // With `effect: true` the shop is really created and only the reply is spoilt, so reporting
      // a failure here would be wrong.
      await breakReplies(backend, { ...CREATION, fault: kind, effect: true });
      const from = told.length;
      await press('step-two-submit');
      await waitFor(() => expect(currentSceneKey()).not.toBe('shopNew'));
      expect(messages(told.slice(from))).toEqual([CREATED]);
      expect(await shopNames(api)).toEqual(['老街面馆']);
    },
  );

  it.each([
    ['made', true, [CREATION_UNKNOWN, CREATED], ['老街面馆']],
    ['not made', false, [CREATION_UNKNOWN, '创建失败'], []],
  ] as const)('without an answer the shop list tells the outcome: a shop %s', async (_case, effect, toasts, shops) => {
    // The held request ends by the client's time-out of 5 s; the wait of 15 s below leaves room
    // for that and for the look at the shop list.
    const { api } = await toStepTwo(5000);
    await fillStepTwo();
    await approveOpening(backend, backend.noShop.phone);
    const creations = jest.spyOn(api, 'createMerchant');
    standIns.push(creations);
    await breakReplies(backend, { ...CREATION, fault: 'hang', times: 1, effect });
    const from = told.length;
    await press('step-two-submit');
    await waitFor(() => expect(messages(told.slice(from))).toEqual(toasts), { timeout: 15000 });
    expect(await shopNames(api)).toEqual(shops);
    // The outcome is learnt from the list and not by sending the creation again, which could make
    // a second shop.
    expect(creations).toHaveBeenCalledTimes(1);
    // The wizard closes only when the shop exists; otherwise the form stays open.
    expect(currentSceneKey() === 'shopNew').toBe(!effect);
  });
});
