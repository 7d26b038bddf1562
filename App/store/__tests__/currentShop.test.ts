/*
 * Saves, loads and forgets an account's shops through the app's storage and checks who may see
 * them. The record under 'merchantdata' carries the account's phone, the current shop and the shop
 * list, and a reader gets the shops only when that phone equals the signed-in one. The signed-in
 * phone and the last shop read are remembered outside the record, so the order of sign-in, save
 * and load matters in each test. Saves for any other account, or after sign-out, are rejected and
 * leave the stored record alone.
 */
import { storage, StorageNotFoundError } from '../../components/GlobalStorage';
import { Utils } from '../../components/Utils';
import {
  forgetShops,
  isOwnShop,
  loadPreferredShop,
  loadShops,
  NotSignedInError,
  readStoredShops,
  setSignedInPhone,
  SHOP_DOCUMENT_KEYS,
  signedInPhone,
  storeCurrentShop,
  storeDeliveryTeam,
  storeShops,
} from '../currentShop';
import { makeMerchantCreation, type Merchant } from '../Merchant';

const ME = '13800138000';
const OTHER = '13800138001';
const NOODLE = { id: 103, merchantNo: 'RV2023000103', merchant_name: '老街牛肉面' } as Merchant;
const TEA = { id: 102, merchantNo: 'RV2023000102', merchant_name: '甜心奶茶' } as Merchant;

/**
 * Reads the raw record past the checks of loadShops. A missing key makes load reject, which the
 * catch turns into undefined, so toBeUndefined below means that nothing is stored.
 */
const stored = (key = 'merchantdata') => storage.load({ key }).catch(() => undefined);

// The signed-in phone outlives a test, and some tests end signed in as OTHER or as nobody. Setting
// it again and removing both keys keeps the tests independent of their order.
beforeEach(async () => {
  Utils.createGlobalStorage();
  setSignedInPhone(ME);
  await storage.remove({ key: 'merchantdata' });
  await storage.remove({ key: 'spippingdata' });
});

describe('the one reader of a stored record', () => {
  // Each row gives a name, the stored record, the signed-in phone and the expected result. In the
  // result, shops: null means that there is no list for this account, while [] means that a list
  // was there but no entry survived. An entry needs a numeric id: with '103' as text NOODLE is
  // dropped and [TEA] remains.
  test.each<[string, unknown, string, unknown]>([
    [
      "the signed-in account's record",
      { merchantAccPhone: ME, defaultmerchant: NOODLE, allmerchant: [NOODLE, TEA] },
      ME,
      { shop: NOODLE, shops: [NOODLE, TEA] },
    ],
    [
      'a record of another account',
      { merchantAccPhone: OTHER, defaultmerchant: NOODLE, allmerchant: [NOODLE] },
      ME,
      { shop: null, shops: null },
    ],
    ['a record without a phone', { defaultmerchant: NOODLE, allmerchant: [NOODLE] }, ME, { shop: null, shops: null }],
    [
      'a record with the empty phone',
      { merchantAccPhone: '', defaultmerchant: NOODLE, allmerchant: [NOODLE] },
      ME,
      { shop: null, shops: null },
    ],
    [
      'nobody signed in',
      { merchantAccPhone: ME, defaultmerchant: NOODLE, allmerchant: [NOODLE] },
      '',
      { shop: null, shops: null },
    ],
    [
      'a shop whose id is a text',
      { merchantAccPhone: ME, defaultmerchant: { ...NOODLE, id: '103' }, allmerchant: [{ ...NOODLE, id: '103' }, TEA] },
      ME,
      { shop: null, shops: [TEA] },
    ],
    [
      'a shop without an id',
      { merchantAccPhone: ME, defaultmerchant: { merchantNo: 'RV1' }, allmerchant: [{ merchantNo: 'RV1' }] },
      ME,
      { shop: null, shops: [] },
    ],
    [
      'no current shop and no list',
      { merchantAccPhone: ME, defaultmerchant: null, allmerchant: null },
      ME,
      { shop: null, shops: null },
    ],
    [
      'a list that is no list',
      { merchantAccPhone: ME, defaultmerchant: NOODLE, allmerchant: 'RV1' },
      ME,
      { shop: NOODLE, shops: null },
    ],
  ])('%s', (_name, record, phone, expected) => {
    expect(readStoredShops(record, phone)).toEqual(expected);
  });

  test.each([
    ['a text', 'merchantdata'],
    ['a list', [NOODLE]],
    ['null', null],
  ])('%s is no record', (_name, value) => {
    // Here the whole result is null, unlike the rows above, where a record was recognised but gave
    // no shops. loadShops evens this out: for the stored text 'merchantdata' it resolves to an
    // object with two nulls.
    expect(readStoredShops(value, ME)).toBeNull();
  });
});

describe('loading', () => {
  test('gives the account its shops and another account none; fails when nothing is stored', async () => {
    await expect(loadShops()).rejects.toBeInstanceOf(StorageNotFoundError);
    await storage.save({ key: 'merchantdata', data: 'merchantdata', expires: null });
    await expect(loadShops()).resolves.toEqual({ shop: null, shops: null });

    await storeShops({ merchantAccPhone: ME, defaultmerchant: NOODLE, allmerchant: [NOODLE, TEA] });
    await expect(loadShops()).resolves.toEqual({ shop: NOODLE, shops: [NOODLE, TEA] });
    // after another account has signed in on this phone
    setSignedInPhone(OTHER);
    await expect(loadShops()).resolves.toEqual({ shop: null, shops: null });
  });

  test('the preferred shop: the one read now, none when nothing is stored, the last read when a read fails', async () => {
    await storeShops({ merchantAccPhone: ME, defaultmerchant: TEA, allmerchant: [NOODLE, TEA] });
    await expect(loadPreferredShop()).resolves.toEqual(TEA);
    // Only the next load fails; later calls reach the real storage again unless another rejection
    // is queued. The two kinds of failure must stay apart: an unreadable store falls back to the
    // last shop read, while StorageNotFoundError is a definite answer and gives null.
    const load = jest.spyOn(storage, 'load').mockRejectedValueOnce(new Error('the store cannot be read'));
    await expect(loadPreferredShop()).resolves.toEqual(TEA);
    load.mockRejectedValueOnce(new StorageNotFoundError('merchantdata'));
    await expect(loadPreferredShop()).resolves.toBeNull();
    load.mockRestore();

    // what was read for one account is never preferred for the next
    await expect(loadPreferredShop()).resolves.toEqual(TEA);
    setSignedInPhone(OTHER);
    const failing = jest.spyOn(storage, 'load').mockRejectedValueOnce(new Error('the store cannot be read'));
    await expect(loadPreferredShop()).resolves.toBeNull();
    failing.mockRestore();
  });
});

describe('saving', () => {
  /** A new shop as the service might answer its creation: every key of the creation record, and its own. */
  const created = (): Merchant =>
    ({
      ...makeMerchantCreation({
        name: '张三',
        legalname: '李四',
        legalcardno: '420100199001011234',
        cardfront: 'front.png',
        cardback: 'back.png',
        creditcode: '91420100MA4K',
        businesslicencepath: 'licence.png',
        businesspath: 'permit.png',
        proArea: '420000-420100-420103',
      }),
      id: 104,
      merchantNo: 'RV2024000104',
      merchant_name: '张三面馆',
      merchantDetails: { address: '前门大街1号' },
      merchantQr: 'qr.png',
      somethingNew: { kept: true },
    }) as unknown as Merchant;

  // Builds the expected shop from a shallow copy, because deleting keys from the argument itself
  // would change the record under test.
  const withoutDocuments = (shop: Merchant) => {
    const rest: Record<string, unknown> = { ...shop };
    for (const key of SHOP_DOCUMENT_KEYS) delete rest[key];
    return rest;
  };

  // Runs the same checks over both ways of saving, storeShops and storeCurrentShop, so neither can
  // write the document keys.
  test('drops the identity and document keys from the current shop and every listed shop, and keeps every other key', async () => {
    const shop = created();
    // If a key were missing from this shop, its removal would be proved by nothing; this makes
    // sure that each one is there to be dropped.
    expect(SHOP_DOCUMENT_KEYS.every((key) => key in shop)).toBe(true);
    for (const save of [
      () => storeShops({ merchantAccPhone: ME, defaultmerchant: shop, allmerchant: [TEA, shop] }),
      () => storeCurrentShop(shop, [TEA, shop]),
    ]) {
      // Without the removal, the second save could pass on the record that the first one left.
      await storage.remove({ key: 'merchantdata' });
      await save();
      const record = (await stored()) as Record<string, unknown>;
      expect(record.defaultmerchant).toEqual(withoutDocuments(shop));
      expect(record.allmerchant).toEqual([TEA, withoutDocuments(shop)]);
      // Searches the serialised record for literal names and values, independently of
      // SHOP_DOCUMENT_KEYS, so shortening that list would still be noticed here.
      expect(JSON.stringify(record)).not.toMatch(
        /identity_|license_photo|org_photo|protocol_photo|shopQuaPics|420100199001011234|front\.png/,
      );
      // The names and the business code stay, and so does somethingNew, a key nobody declared:
      // saving removes listed keys instead of picking known ones.
      expect(record.defaultmerchant).toMatchObject({
        principal: '张三',
        legal_person: '李四',
        business_code: '91420100MA4K',
        merchantQr: 'qr.png',
        somethingNew: { kept: true },
      });
    }
    // the caller's record is left as it was
    expect(shop.identity_code).toBe('420100199001011234');
  });

  test('the whole record as given, as the board and the shop switch store it', async () => {
    await storeShops({ merchantAccPhone: ME, defaultmerchant: TEA, allmerchant: [NOODLE, TEA] });
    expect(await stored()).toEqual({ merchantAccPhone: ME, defaultmerchant: TEA, allmerchant: [NOODLE, TEA] });
    // an account without shops: nothing for anybody, no phone
    await storeShops({ defaultmerchant: null, allmerchant: null });
    expect(await stored()).toEqual({ defaultmerchant: null, allmerchant: null });
  });

  test("the current shop with the list, as the settings screens and a new shop store it: the signed-in account's record", async () => {
    await storeShops({ merchantAccPhone: ME, defaultmerchant: NOODLE, allmerchant: [NOODLE, TEA] });
    // The caller passes no phone; the record takes it from the signed-in account. The list is
    // stored as given, so the TEA inside it keeps its old form without the notice.
    await storeCurrentShop({ ...TEA, shopNotice: '新公告' }, [NOODLE, TEA]);
    expect(await stored()).toEqual({
      merchantAccPhone: ME,
      defaultmerchant: { ...TEA, shopNotice: '新公告' },
      allmerchant: [NOODLE, TEA],
    });
    await expect(loadShops()).resolves.toEqual({ shop: { ...TEA, shopNotice: '新公告' }, shops: [NOODLE, TEA] });

    // a new shop over the record of an account that had none
    await storeShops({ defaultmerchant: null, allmerchant: null });
    // The record being replaced has no phone. Had the save not added one, loadShops would give two
    // nulls.
    await storeCurrentShop(NOODLE, [NOODLE]);
    await expect(loadShops()).resolves.toEqual({ shop: NOODLE, shops: [NOODLE] });
  });

  test('shops are never stored for an account that is not the signed-in one', async () => {
    await storeShops({ merchantAccPhone: ME, defaultmerchant: NOODLE, allmerchant: [NOODLE] });
    await expect(
      storeShops({ merchantAccPhone: OTHER, defaultmerchant: TEA, allmerchant: [TEA] }),
    ).rejects.toBeInstanceOf(NotSignedInError);
    // An empty phone is refused when shops come with it, whereas the record without any shops
    // above is accepted without a phone.
    await expect(storeShops({ merchantAccPhone: '', defaultmerchant: TEA, allmerchant: [TEA] })).rejects.toBeInstanceOf(
      NotSignedInError,
    );
    setSignedInPhone(null);
    await expect(storeCurrentShop(TEA, [TEA])).rejects.toBeInstanceOf(NotSignedInError);
    // Three refused saves later the first record is still complete, so the check comes before any
    // write.
    expect(await stored()).toEqual({ merchantAccPhone: ME, defaultmerchant: NOODLE, allmerchant: [NOODLE] });
  });
});

describe('signing out', () => {
  test('the shops and the delivery team leave the phone, and nobody is signed in', async () => {
    await storeShops({ merchantAccPhone: ME, defaultmerchant: NOODLE, allmerchant: [NOODLE] });
    await storeDeliveryTeam({ id: 1, phone: '4008001234', platformId: 7, teamName: '如沃卡配送' } as never);
    await forgetShops();
    expect(await stored('merchantdata')).toBeUndefined();
    expect(await stored('spippingdata')).toBeUndefined();
    expect(signedInPhone()).toBe('');
    // a lookup that answers after the sign-out stores nothing
    await expect(storeDeliveryTeam(null)).rejects.toBeInstanceOf(NotSignedInError);
    await expect(
      storeShops({ merchantAccPhone: ME, defaultmerchant: NOODLE, allmerchant: [NOODLE] }),
    ).rejects.toBeInstanceOf(NotSignedInError);
    expect(await stored('spippingdata')).toBeUndefined();
    expect(await stored('merchantdata')).toBeUndefined();
  });
});

describe("whether a shop id is one of the account's shops", () => {
  const mine = { shop: NOODLE, shops: [NOODLE, TEA] };
  // Number and text forms of an id count as equal, so '102' finds TEA. Membership is decided by
  // the list alone: with shops: null even 103, the id of the current shop, is not accepted.
  test.each<[string, unknown, unknown, boolean]>([
    ['a listed id', 103, mine, true],
    ['a listed id as a text', '102', mine, true],
    ['an id not listed', 104, mine, false],
    ['the empty text', '', mine, false],
    ['no id', undefined, mine, false],
    ['null', null, mine, false],
    ['a record', { id: 103 }, mine, false],
    ['a record without a list', 103, { shop: NOODLE, shops: null }, false],
    ['nothing read', 103, null, false],
  ])('%s', (_name, id, shops, expected) => {
    expect(isOwnShop(id, shops as never)).toBe(expected);
  });
});
