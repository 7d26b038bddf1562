/*
 * Checks the pure functions behind the two shop-opening wizards, with plain values in and plain
 * values out; nothing is rendered and no store is built. The form checks answer a message or null,
 * and their tables start from one complete record and spoil one key per row, so the message shows
 * which check spoke. The remaining tests cover display texts, reading of replies, platform search,
 * the category columns, the creation body and the search for a created shop. Cases are independent
 * of each other, except that the category test feeds the state from one call into the next.
 */
import {
  areaFields,
  auditState,
  chooseCategory,
  confirmedChoice,
  findCreatedShop,
  firstColumns,
  hotlineOf,
  identityFailure,
  licenceFailure,
  matchPlatforms,
  permitFailure,
  qualificationText,
  readCategoryList,
  readMaterialsReply,
  type BusinessCategory,
} from '../ShopOpeningRecords';
import { stepTwoCreation, stepTwoFailure, EMPTY_DETAIL_INFO, type DetailInfo } from '../ShopNewStepTwoScreen';
import { creationFailure } from '../ShopOpenScreen';
import { makeMerchantCreation } from '../../store/Merchant';
import { COMPLETE_MATERIALS } from '../__testkit__/openingKit';

// An empty record fails several checks at once, so the `{}` row of each table pins which check
// speaks first.
describe('the tests of the steps, in the order the merchant meets them', () => {
  // The card number is judged by length: fifteen letters pass further down, while the fourteen
  // digits of "42010019900101" are refused.
  const identity = { name: '张三', cardno: 'x'.repeat(15), cardfront: 'f', cardback: 'b', cardhand: 'h' };
  test.each([
    [{}, '真实姓名不能为空'],
    [{ ...identity, name: '' }, '真实姓名不能为空'],
    [{ ...identity, cardno: '42010019900101' }, '身份证号输入有误'],
    [{ ...identity, cardno: undefined }, '身份证号输入有误'],
    [{ ...identity, cardfront: '' }, '请上传身份证正面'],
    [{ ...identity, cardback: undefined }, '请上传身份证反面'],
    [{ ...identity, cardhand: '' }, '请上传手持身份证照'],
    [identity, null],
    [{ ...identity, cardno: 'abcdefghijklmno' }, null],
  ])('identity %#', (record, toast) => expect(identityFailure(record)).toBe(toast));

  const licence = {
    legalname: '李四',
    legalcardno: '1'.repeat(15),
    creditcode: 'c',
    shoparea: 'a-b-c',
    shopareadetail: 'd',
    businesslicencepath: 'l',
  };
  // The message null stands for a record that may be saved. `toBe` is strict, so a check returning
  // undefined for a good record would fail here.
  test.each([
    [{}, '法人姓名不能为空'],
    [{ ...licence, legalcardno: '1'.repeat(14) }, '法人身份证号输入有误'],
    [{ ...licence, creditcode: '' }, '统一信用代码不能为空'],
    [{ ...licence, shoparea: '' }, '请选择省市区'],
    [{ ...licence, shopareadetail: '' }, '请输入门店地址'],
    [{ ...licence, businesslicencepath: undefined }, '请上传营业执照'],
    [licence, null],
  ])('licence %#', (record, toast) => expect(licenceFailure(record)).toBe(toast));

  const permit = { qualifetype: 1, licenseno: 'n', duedate: '2030-01-01', businesspath: 'p' };
  test.each([
    // the kind of permit is the first row but tested third
    [{}, '许可证编号不能为空'],
    [{ ...permit, duedate: '' }, '请选择有效期'],
    [{ ...permit, qualifetype: undefined }, '请选择证件类型'],
    [{ ...permit, businesspath: '' }, '证件照必须上传'],
    [permit, null],
  ])('permit %#', (record, toast) => expect(permitFailure(record)).toBe(toast));
});

// 1 counts as a number or as text. 7 reads the same as 2, so an unlisted value falls to the second
// text, and only an unset value gives the prompt to choose.
test.each([
  [1, '卫生许可证'],
  ['1', '卫生许可证'],
  [2, '餐饮经营许可证'],
  [7, '餐饮经营许可证'],
  [undefined, '请选择'],
  ['', '请选择'],
])('the kind of permit %p reads %p', (value, text) => expect(qualificationText(value)).toBe(text));

// Unlike the kind of permit, the status is compared strictly: 2 is approved, but the text "2"
// falls back to "not submitted", just as 0 and undefined do.
test.each([
  [1, 'ok', '提交成功', '等待审核，预计1-2个工作日'],
  [2, 'ok', '审核通过', '恭喜，您提交的资料已通过审核'],
  [3, 'warn', '提交成功', '您提交的资料已被拒绝'],
  [0, 'unfold', '提交资料', '您还未提交资料'],
  [undefined, 'unfold', '提交资料', '您还未提交资料'],
  ['2', 'unfold', '提交资料', '您还未提交资料'],
])('the audit state of status %p', (status, picture, headline, line) =>
  expect(auditState(status)).toEqual({ picture, headline, line }),
);

// The three outcomes must stay apart: the record itself, "none" for nothing saved yet, and null
// for an unusable body. `useMaterialsStep` treats the last two alike, as a failed save.
test('a materials reply: a record, nothing saved yet, or a body that is no record', () => {
  expect(readMaterialsReply({ status: 1 })).toEqual({ status: 1 });
  // An empty object counts as nothing saved, whereas the empty array in the next loop counts as a
  // broken body.
  for (const none of [null, undefined, '', {}]) expect(readMaterialsReply(none)).toBe('none');
  for (const broken of ['<html>', [], 12]) expect(readMaterialsReply(broken)).toBeNull();
});

// The order matters later: `regionIdsOf` splits `proArea` at "-" and takes the parts as province,
// city and county, so "420000-420100-420103" gives city 420100. With other than three parts it
// gives no ids.
test('area choice: names and ids joined by "-" in the order handed over', () => {
  expect(
    areaFields([
      { region_id: '420000', region_name: '湖北省' },
      { region_id: '420100', region_name: '武汉市' },
      { region_id: '420103', region_name: '江汉区' },
    ]),
  ).toEqual({ shoparea: '湖北省-武汉市-江汉区', proArea: '420000-420100-420103' });
  expect(areaFields([])).toBeNull();
});

describe('platforms', () => {
  // The ids 7 and "7" are deliberately alike except for their type, so that the hotline test can
  // show which of the two wins.
  const platforms = [
    { platFormUser: { id: 9, userName: '同城快送' }, consumerHotline: '400-9' },
    { platFormUser: { id: 8, userName: 'Ruvoka配送' }, consumerHotline: '400-8' },
    { platFormUser: { id: 7, userName: '' }, consumerHotline: '400-7' },
    { platFormUser: { id: '7', userName: '如沃卡同城' }, consumerHotline: '400-7b' },
  ];
  test('the search is a plain substring, case and all, in the list order; an empty text finds nothing', () => {
    expect(matchPlatforms(platforms, '同城').map((p) => p.platFormUser.id)).toEqual([9, '7']);
    expect(matchPlatforms(platforms, 'ruvoka')).toEqual([]);
    // Every text contains the empty text, so a bare substring test would list all four platforms;
    // the empty search needs its own answer.
    expect(matchPlatforms(platforms, '')).toEqual([]);
  });
  test("the hotline is the first platform whose id is the record's, a number and a text of its digits alike", () => {
    // Both 7 and "7" match here, and the earlier entry wins, giving "400-7" and not "400-7b".
    expect(hotlineOf(platforms, 7)).toBe('400-7');
    expect(hotlineOf(platforms, '8')).toBe('400-8');
    expect(hotlineOf(platforms, 5)).toBeNull();
  });
});

describe('the category columns', () => {
  // Top-level entries have a `parentId` of null or 0, and both kinds must reach column one. The
  // last entry has no id and must not show up in any column.
  const all = readCategoryList([
    { id: 1, name: '美食', parentId: null },
    { id: 2, name: '超市', parentId: 0 },
    { id: 11, name: '中餐', parentId: 1 },
    { id: 12, name: '快餐', parentId: 1 },
    { id: 111, name: '面馆', parentId: 11 },
    { id: 112, name: '粤菜', parentId: 11 },
    { id: 121, name: '汉堡', parentId: 12 },
    { name: '无编号' },
  ])!;
  // The `!` only quiets the type checker: an id missing from the list gives undefined.
  const byId = (id: number) => all.find((c) => c.id === id)!;
  const names = (column: BusinessCategory[]) => column.map((c) => c.name);

  test('a preselection of three entries is handed back as it was', () => {
    const state = firstColumns(all, [byId(1), byId(11), byId(112)]);
    expect(state.columns.map(names)).toEqual([
      ['美食', '超市'],
      ['中餐', '快餐'],
      ['面馆', '粤菜'],
    ]);
    expect(confirmedChoice(state).map((c) => c.id)).toEqual([1, 11, 112]);
  });

  test('choosing in column one empties column three; choosing in column two refills it without a choice', () => {
    let state = firstColumns(all, []);
    expect(state.columns.map(names)).toEqual([['美食', '超市'], [], []]);
    state = chooseCategory(all, state, 0, byId(1));
    state = chooseCategory(all, state, 1, byId(11));
    state = chooseCategory(all, state, 2, byId(111));
    expect(confirmedChoice(state).map((c) => c.id)).toEqual([1, 11, 111]);
    // Moving from 11 to 12 replaces the children in column three and drops the choice of 111, so
    // the confirmed path shrinks from 1, 11, 111 to 1, 12.
    state = chooseCategory(all, state, 1, byId(12));
    expect(names(state.columns[2])).toEqual(['汉堡']);
    expect(confirmedChoice(state).map((c) => c.id)).toEqual([1, 12]);
    // Category 2 has no children, so both later columns end up empty and the path is just 2.
    state = chooseCategory(all, state, 0, byId(2));
    expect(state.columns.map(names)).toEqual([['美食', '超市'], [], []]);
    expect(confirmedChoice(state).map((c) => c.id)).toEqual([2]);
    // a chosen entry tapped again changes nothing
    expect(chooseCategory(all, state, 0, byId(2))).toBe(state);
  });
});

describe('shop creation of the audited wizard', () => {
  // `makeMerchantCreation` sets neither `tel` nor `address`, which the merchant types in, so both
  // are added to make the record complete.
  const ready = { ...makeMerchantCreation(COMPLETE_MATERIALS), tel: '02788886666', address: '前进一路' };
  const category = [{ id: 113, name: '面馆' }];
  // The last two rows mark the address limit: two characters are refused, three pass.
  test.each([
    [ready, [], '请选择经营类型'],
    [{ ...ready, principal: '' }, category, '门店联系人姓名必须填写'],
    [{ ...ready, tel: undefined }, category, '门店联系人电话必须填写'],
    [{ ...ready, legal_person: '' }, category, '门店法人姓名必须填写'],
    [{ ...ready, identity_code: '' }, category, '门店法人身份证号码必须填写'],
    [{ ...ready, identity_after: '' }, category, '法人身份证正反面必须上传'],
    [{ ...ready, address: '前进' }, category, '地址必须填写且大于3个字符'],
    [{ ...ready, address: '前进路' }, category, null],
  ])('check %#', (record, categories, message) => expect(creationFailure(record, categories)).toBe(message));
});

describe("the earlier wizard's step two", () => {
  // The one-character phone and identity numbers pass, as do a null logo and an empty list of
  // interior photos. The address "a b" has three characters with its blank.
  const filled: DetailInfo = {
    linkName: '张三',
    linkTel: '1',
    legaName: '李四',
    legaIDNo: '2',
    legaIdImg: { face: 'f', back: 'b' },
    areas: [
      { region_id: '420000', region_name: '湖北省', parentId: '000001' },
      { region_id: '420100', region_name: '武汉市', parentId: '420000' },
      { region_id: '420103', region_name: '江汉区', parentId: '420100' },
    ],
    address: 'a b',
    shopPics: { outPhotoUrl: 'out', logoPhotoUrl: null, shopRealPics: [] },
    shopQuaPics: { shopOrgPicUrl: 'org', shopMangeAgreeUrl: 'agree', shopBusinessLicNo: '123' },
  };
  test.each([
    [EMPTY_DETAIL_INFO, '门店联系人姓名必须填写'],
    [{ ...filled, linkTel: '' }, '门店联系人电话必须填写'],
    [{ ...filled, legaName: null }, '门店法人姓名必须填写'],
    [{ ...filled, legaIDNo: '' }, '门店法人身份证号码必须填写'],
    [{ ...filled, legaIdImg: null }, '法人身份证必须上传'],
    [{ ...filled, legaIdImg: { face: 'f', back: null } }, '法人身份证正反面必须上传'],
    [{ ...filled, areas: filled.areas!.slice(0, 2) }, '必须选择省市区'],
    [{ ...filled, address: '  ' }, '地址必须填写且大于3个字符'],
    [{ ...filled, shopPics: null }, '门店照片必须上传'],
    [{ ...filled, shopQuaPics: null }, '门店资质必须填写'],
    [{ ...filled, shopQuaPics: { ...filled.shopQuaPics!, shopMangeAgreeUrl: null } }, '门店资质照片必须上传完整'],
    [{ ...filled, shopQuaPics: { ...filled.shopQuaPics!, shopBusinessLicNo: '' } }, '营业执照编号必须填写'],
    [filled, null],
  ])('test %#', (info, message) => expect(stepTwoFailure(info)).toBe(message));

  test('the creation body, keys in order: the deepest category, the licence photo twice, the interior photos joined', () => {
    const body = stepTwoCreation(
      '老店',
      [
        { id: 1, name: 'a' },
        { id: 11, name: 'b' },
        { id: 111, name: 'c' },
      ],
      {
        ...filled,
        shopPics: { outPhotoUrl: 'out', logoPhotoUrl: null, shopRealPics: ['r1', 'r2'] },
      },
    );
    // Comparing the key arrays checks their order as well, which `toMatchObject` below does not.
    expect(Object.keys(body)).toEqual([
      'channel_pay_auth',
      'currency',
      'deal_type',
      'merchant_name',
      'short_name',
      'industry',
      'principal',
      'tel',
      'legal_person',
      'identity_code',
      'identity_ago',
      'identity_after',
      'province',
      'city',
      'county',
      'address',
      'merchantAvatar',
      'shopImages',
      'shopRealImages',
      'license_photo',
      'org_photo',
      'protocol_photo',
      'business_code',
    ]);
    // `industry` is the id of the last category handed over, 111, and the region ids come from the
    // areas by position.
    expect(body).toMatchObject({
      industry: 111,
      merchantAvatar: null,
      shopImages: 'out',
      shopRealImages: 'r1,r2',
      license_photo: 'org',
      org_photo: 'org',
      protocol_photo: 'agree',
      province: '420000',
      county: '420103',
    });
    // Without a category the `industry` key is left out altogether, while an empty photo list
    // still sends an empty text.
    expect(stepTwoCreation('老店', [], filled)).not.toHaveProperty('industry');
    expect(stepTwoCreation('老店', [], filled).shopRealImages).toBe('');
  });
});

// In `useShopCreation` a null from this search means the creation failed and may be sent again, so
// a missed match could lead to a second shop and a false match would report a shop that was not
// created.
describe('the created shop looked up in the shop list', () => {
  const sent = { merchant_name: '张三面馆', address: '前进路12号' };
  const shop = (id: number, fields: Record<string, unknown>) => ({ id, merchantNo: `RV${id}`, ...fields }) as any;
  // The newest is the one with the highest id, wherever it stands: of 105, 108 and 104 the middle
  // entry is taken.
  test.each([
    [
      'the shop with the name and address sent',
      [shop(101, { merchant_name: '老街牛肉面', address: '前进路12号' }), shop(102, sent)],
      102,
    ],
    [
      'the address in the detail block',
      [shop(102, { merchant_name: '张三面馆', merchantDetails: { address: '前进路12号' } })],
      102,
    ],
    ['blanks around the texts do not count', [shop(102, { merchant_name: ' 张三面馆', address: '前进路12号 ' })], 102],
    ['the newest of two alike', [shop(105, sent), shop(108, sent), shop(104, sent)], 108],
    ['another address is another shop', [shop(102, { ...sent, address: '前进路13号' })], null],
    ['another name is another shop', [shop(102, { ...sent, merchant_name: '张三米粉' })], null],
    ['an empty list', [], null],
  ])('%s', (_case, list, id) => {
    expect(findCreatedShop(list, sent)?.id ?? null).toBe(id);
  });

  // The listed shop has the same empty name and the same address, so plain comparison would match
  // it; a creation without a name has to be turned away first.
  test('a creation without a name finds nothing', () => {
    expect(
      findCreatedShop([shop(102, { merchant_name: '', address: '前进路12号' })], {
        merchant_name: '',
        address: '前进路12号',
      }),
    ).toBeNull();
  });
});
