// Sample entries of a shop-opening application, step by step as the wizard saves them, for the tests of the
// stand-in, of the screens and of the browser roads.

export const SAMPLE_IDENTITY = {
  platId: 7,
  servicePhone: '4008001234',
  name: '张三',
  cardno: '420100199001011',
  cardfront: 'front.jpg',
  cardback: 'back.jpg',
  cardhand: 'hand.jpg',
};

export const SAMPLE_LICENCE = {
  legalname: '李四',
  legalcardno: '420100199001012',
  creditcode: '91420100MA4K',
  shoparea: '湖北省-武汉市-江汉区',
  proArea: '420000-420100-420103',
  shopareadetail: '前进一路12号',
  businesslicencepath: 'licence.jpg',
};

export const SAMPLE_PERMIT = {
  qualifetype: 2,
  licenseno: 'JY14201000000001',
  duedate: '2030-12-31',
  businesspath: 'permit.jpg',
};

/** Every entry a submission needs. */
export const SAMPLE_APPLICATION = { ...SAMPLE_IDENTITY, ...SAMPLE_LICENCE, ...SAMPLE_PERMIT };
