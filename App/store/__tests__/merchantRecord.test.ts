/*
 * Checks the pure functions that read, edit and create a Merchant record. Opening hours travel as
 * one text, which is parsed for display, changed period by period and validated as a whole. The
 * editing functions return new records, so callers must go on with the returned value.
 */
import {
  addShopHoursPeriod,
  autoPrintModeText,
  businessStatusText,
  formatShopHours,
  isSwitchOpen,
  isValidShopHours,
  makeMerchantCreation,
  parseShopHours,
  removeShopHoursPeriod,
  setShopHoursTime,
  shopModeText,
  switchedStatus,
  withDetails,
  withName,
  withToggled,
  type Merchant,
} from '../Merchant';

describe('shopHours', () => {
  test('reads and writes periods without leading zeros', () => {
    // Periods are separated by commas and the two times of a period by a hyphen.
    const periods = parseShopHours('9:0-21:30,22:0-23:0');
    expect(periods).toEqual([
      { start: { hour: 9, minute: 0 }, end: { hour: 21, minute: 30 } },
      { start: { hour: 22, minute: 0 }, end: { hour: 23, minute: 0 } },
    ]);
    expect(formatShopHours(periods)).toBe('9:0-21:30,22:0-23:0');
    // Minutes are not padded: 9:5 is five past nine, not ten to ten.
    expect(formatShopHours([{ start: { hour: 9, minute: 5 }, end: { hour: 17, minute: 45 } }])).toBe('9:5-17:45');
  });

  // A time compares as hour times 100 plus minute, so 22:0-9:0 fails as 2200 against 900. Equal
  // times pass, an hour of 25 does not, and one unfinished period makes the whole text invalid. No
  // period may therefore run past midnight.
  test.each([
    ['9:0-21:30,22:0-23:0', true],
    ['0:0-23:59', true],
    ['9:5-9:5', true],
    ['22:0-9:0', false], // start after end
    ['9:50-9:5', false], // 950 > 905: minutes compare as two digits
    ['9:0-21:30,-', false], // a new period not yet filled
    ['-', false],
    ['9:0-', false],
    ['', false],
    [null, false],
    ['25:0-26:0', false],
    ['nine-ten', false],
  ])('%p valid: %p', (text, valid) => {
    expect(isValidShopHours(text)).toBe(valid);
  });

  test('adding, filling and removing periods', () => {
    // A new period is a bare hyphen, to be filled by the two setShopHoursTime calls below; until
    // then the text is not valid.
    let hours = addShopHoursPeriod('9:0-21:30');
    expect(hours).toBe('9:0-21:30,-');
    expect(addShopHoursPeriod('')).toBe('-');
    hours = setShopHoursTime(hours, 1, 'start', { hour: 22, minute: 5 });
    expect(hours).toBe('9:0-21:30,22:5-');
    hours = setShopHoursTime(hours, 1, 'end', { hour: 23, minute: 0 });
    expect(hours).toBe('9:0-21:30,22:5-23:0');
    expect(removeShopHoursPeriod(hours, 0)).toBe('22:5-23:0');
    // the last remaining period may not go; an index out of range changes nothing
    expect(removeShopHoursPeriod('22:5-23:0', 0)).toBeNull();
    // A refusal is null, not the unchanged text, so a caller must test for it before storing the
    // result.
    expect(removeShopHoursPeriod(hours, 5)).toBeNull();
  });
});

describe('Merchant codes', () => {
  // Each row gives the shop, its text, the switch position and the status to ask for. The switch
  // is open only for status 1 without closeManually, but the next status ignores that flag: 2
  // leads to 1, and the other statuses here lead to 2.
  test.each([
    [{ status: 1 }, '营业中', true, 2],
    [{ status: 1, closeManually: true }, '营业中', false, 2],
    [{ status: 2, closeManually: true }, '打烊中', false, 1],
    [{ status: 0 }, '休息中', false, 2],
    [{ status: 3 }, '忙碌中', false, 2], // busy: the switch asks to close, the service refuses
  ])('%p shows %p, switch open %p, switching asks for %p', (shop, text, open, next) => {
    expect(businessStatusText(shop.status)).toBe(text);
    expect(isSwitchOpen(shop)).toBe(open);
    expect(switchedStatus(shop.status)).toBe(next);
  });

  // Two unrelated functions share each row to save a second table; the print mode has no bearing
  // on the shop mode beside it.
  test.each([
    [undefined, '已关闭', 1, '外卖'],
    [0, '已关闭', 2, '到店'],
    [1, '不打印', 3, '外卖,到店'],
    [2, '打印', 0, ''],
  ])('print mode %p is %p; shop mode %p is %p', (print, printText, mode, modeText) => {
    expect(autoPrintModeText(print)).toBe(printText);
    expect(shopModeText(mode)).toBe(modeText);
  });
});

describe('editing a Merchant', () => {
  const shop: Merchant = {
    id: 7,
    merchantNo: 'RV7',
    merchant_name: '旧名',
    short_name: '旧名',
    status: 1,
    unusedKey: { a: 1 },
  };

  test('edits copy the record and keep keys no screen knows', () => {
    const renamed = withName(shop, '新名');
    expect(renamed).toEqual({ ...shop, merchant_name: '新名', short_name: '新名' });
    expect(shop.merchant_name).toBe('旧名');

    const withPhone = withDetails(shop, { service_phone: '02788886666' });
    expect(withPhone.merchantDetails).toEqual({ service_phone: '02788886666' });
    expect(withPhone.unusedKey).toEqual({ a: 1 });
    // Details are merged key by key, so the address survives an edit of the industry.
    const again = withDetails({ ...shop, merchantDetails: { address: '前进一路' } }, { industryStr: '面食' });
    expect(again.merchantDetails).toEqual({ address: '前进一路', industryStr: '面食' });

    // An absent flag counts as off, so the first toggle turns it on.
    expect(withToggled(shop, 'isVoice').isVoice).toBe(true);
    expect(withToggled({ ...shop, isQuake: true }, 'isQuake').isQuake).toBe(false);
  });

  test('creation record from the approved materials: the licence picture twice, the permit picture twice', () => {
    const materials = {
      name: '张三',
      legalname: '李四',
      legalcardno: '420100199001011234',
      cardfront: 'front.png',
      cardback: 'back.png',
      businesslicencepath: 'licence.png',
      businesspath: 'permit.png',
      creditcode: '91420100MA4K',
      proArea: '420000-420100-420103',
    };
    // proArea is split at its hyphens into province, city and county, in that order.
    expect(makeMerchantCreation(materials)).toEqual({
      principal: '张三',
      legal_person: '李四',
      identity_code: '420100199001011234',
      identity_ago: 'front.png',
      identity_after: 'back.png',
      license_photo: 'licence.png',
      org_photo: 'licence.png',
      protocol_photo: 'permit.png',
      shopQuaPics: 'permit.png',
      business_code: '91420100MA4K',
      province: '420000',
      city: '420100',
      county: '420103',
      channel_pay_auth: 1,
      currency: 'RMB',
      deal_type: 1,
    });
    // an absent key is an empty text
    expect(makeMerchantCreation({})).toMatchObject({
      principal: '',
      legal_person: '',
      identity_ago: '',
      license_photo: '',
      protocol_photo: '',
    });
    // region ids only from exactly three parts
    for (const proArea of ['420000-420100', '1-2-3-4', undefined]) {
      // Two or four parts give no region at all; the surplus is not cut off.
      const record = makeMerchantCreation({ ...materials, proArea });
      expect(record).not.toHaveProperty('province');
      expect(record).not.toHaveProperty('county');
    }
  });
});
