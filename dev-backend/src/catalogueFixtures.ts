// Seed data of the catalogue: the demo account's product groups, their categories and goods, and the units the
// shop service offers. Group 1 is the one the demo shops sell; the others are sold by no shop.

export interface CatalogueGroup {
  id: number;
  groupName: string;
  /**
   * Seconds since the epoch, not milliseconds.
   */
  addTime: number;
  /**
   * Open to further keys because `assignFields` stores whatever else a request body carries.
   */
  [key: string]: unknown;
}

export interface CatalogueCategory {
  id: number;
  categoryName: string;
  /**
   * A link by id alone; the ownership check follows it to the group, so it must name an existing
   * one.
   */
  productGroup: { id: number };
  /**
   * Higher ranks are listed first. Values may be negative, as each category added at the end goes
   * one below the lowest.
   */
  sort: number;
  [key: string]: unknown;
}

export interface CatalogueGoods {
  id: number;
  productName: string;
  productCategory: { id: number };
  /**
   * Kept in the type the client sent, so code that calculates with it must convert it first.
   */
  price: number | string;
  packFee?: number | string | null;
  stock?: number | string | null;
  status: number;
  specId: number;
  images?: string | null;
  brief?: string | null;
  saleCount: number;
  sort: number;
  /** kept as JSON text, as the service hands it out */
  specs?: string | null;
  property?: string | null;
  [key: string]: unknown;
}

export interface CatalogueUnit {
  id: number;
  /**
   * This spelling is the key `listUnits` sends out, so renaming it changes the reply.
   */
  sepcUnit: string;
}

export interface CatalogueFixtures {
  /**
   * The owner sits beside the record rather than in it, so replies that return the record don't
   * carry the account's login.
   */
  groups: { owner: string; record: CatalogueGroup }[];
  categories: CatalogueCategory[];
  goods: CatalogueGoods[];
  units: CatalogueUnit[];
  /**
   * The next id for a new group, category or item alike; it must stay above every id already
   * given.
   */
  nextId: number;
}

export const CATALOGUE_UNITS: readonly CatalogueUnit[] = [
  { id: 1, sepcUnit: '份' },
  { id: 2, sepcUnit: '碗' },
  { id: 3, sepcUnit: '杯' },
  { id: 4, sepcUnit: '个' },
  { id: 5, sepcUnit: '瓶' },
];

/**
 * The 20 entries here and the 25 staples make 500 pairs, one for each generated item. Changing the
 * length of either list shifts the names and can bring repeats.
 */
const TOPPINGS = [
  '牛肉',
  '鸡丝',
  '排骨',
  '肥肠',
  '香菇鸡',
  '番茄牛腩',
  '酸菜肉丝',
  '红烧肉',
  '鱼香肉丝',
  '宫保鸡丁',
  '青椒肉丝',
  '梅菜扣肉',
  '土豆牛腩',
  '黑椒牛柳',
  '小炒黄牛肉',
  '麻婆豆腐',
  '回锅肉',
  '卤肉',
  '腊肉',
  '虾仁',
];
const STAPLES = [
  '拌面',
  '汤面',
  '炒面',
  '热干面',
  '刀削面',
  '油泼面',
  '凉面',
  '米粉',
  '米线',
  '宽粉',
  '河粉',
  '炒粉',
  '炒饭',
  '盖浇饭',
  '焖饭',
  '煲仔饭',
  '拌饭',
  '石锅拌饭',
  '便当',
  '双拼饭',
  '卷饼',
  '砂锅',
  '粥',
  '馄饨面',
  '饭团',
];

/** The name of the `n`th (from 1) of the 500 goods of the category "全部单品": 牛肉拌面, 鸡丝拌面, ... */
export function manyGoodsName(n: number): string {
  // The topping changes with every item and the staple after each full round of toppings: 21 gives
  // index 0 and index 1, 牛肉汤面, and 500 gives 19 and 24, 虾仁饭团. From 501 the names start over.
  return `${TOPPINGS[(n - 1) % TOPPINGS.length]}${STAPLES[Math.floor((n - 1) / TOPPINGS.length) % STAPLES.length]}`;
}

export function createCatalogueFixtures(opts: { demoPhone: string; now?: Date }): CatalogueFixtures {
  // Thirty days before `now`, in seconds; passing `now` makes the times repeatable.
  const addTime = Math.floor((opts.now ?? new Date()).getTime() / 1000) - 86400 * 30;
  const owner = opts.demoPhone;
  const groups = [
    { owner, record: { id: 1, groupName: '老街面馆菜单', addTime } },
    { owner, record: { id: 2, groupName: '奶茶夏季菜单', addTime: addTime + 3600 } },
    { owner, record: { id: 3, groupName: '新店试营业', addTime: addTime + 7200 } },
  ];

  const categories: CatalogueCategory[] = [];
  const goods: CatalogueGoods[] = [];
  // Seeded categories take 11 to 17 and goods 1001 to 1515, in the order of the calls below, so
  // inserting a call shifts the ids of those after it. Both ranges stay below the `nextId`
  // returned at the end.
  let nextCategory = 11;
  let nextGoods = 1001;

  // Returns the new id, which the `item` calls use to attach goods to the category.
  const category = (groupId: number, categoryName: string, sort: number) => {
    const record = { id: nextCategory++, categoryName, productGroup: { id: groupId }, sort };
    categories.push(record);
    return record.id;
  };
  const item = (
    categoryId: number,
    productName: string,
    price: number | string,
    extra: Partial<CatalogueGoods> = {},
  ) => {
    // `extra` is spread last, so each call states just what differs from these defaults.
    goods.push({
      id: nextGoods++,
      productName,
      productCategory: { id: categoryId },
      price,
      packFee: 1,
      stock: '',
      status: 1,
      specId: 2,
      images: '',
      brief: '',
      saleCount: 0,
      sort: 0,
      ...extra,
    });
  };

  // group 1: the shops' menu
  const noodles = category(1, '招牌面', 50);
  // `specs` and `property` are written as JSON text, the form `listText` produces for lists sent
  // by a client.
  item(noodles, '红烧牛肉面', 22, {
    brief: '慢炖五小时的牛腩',
    saleCount: 368,
    sort: 9,
    specs: JSON.stringify([
      { name: '大份', price: 26, stock: '', packNum: '', packPrice: '' },
      { name: '小份', price: 18, stock: '20', packNum: '', packPrice: '' },
    ]),
    property: JSON.stringify([{ name: '辣度', tagList: [{ name: '不辣' }, { name: '微辣' }, { name: '特辣' }] }]),
  });
  item(noodles, '番茄鸡蛋面', 16, {
    brief: '酸甜开胃',
    saleCount: 120,
    sort: 8,
    specs: JSON.stringify([{ name: '大份', price: 19, stock: '', packNum: '', packPrice: '' }]),
  });
  // Stock is the number 0 here, which is distinct from the blank default.
  item(noodles, '牛肉拉面', 20, { brief: '现拉现煮', saleCount: 88, sort: 7, stock: 0 });
  item(noodles, '酸菜鱼面', 28.5, { sort: 6, status: 0, brief: '今日鱼已售完' });
  // a free extra on the menu
  item(noodles, '免费加汤', 0, { sort: 5 });
  item(noodles, '炸酱面', 18, { sort: 4, saleCount: 15, stock: 12, specs: '[{"name":"大份"', brief: '老北京风味' });
  item(noodles, '热干面', 9, { sort: 3, saleCount: 240, brief: '武汉早餐' });
  const snacks = category(1, '小吃凉菜', 40);
  item(snacks, '卤蛋', 2, { specId: 4, sort: 3, saleCount: 500 });
  item(snacks, '凉拌黄瓜', 8, { specId: 1, sort: 2 });
  item(snacks, '牛肉锅贴', 12, { specId: 1, sort: 1, status: 0 });
  const drinks = category(1, '饮料', 30);
  item(drinks, '冰豆浆', 4, { specId: 3, sort: 2 });
  item(drinks, '可乐', 3.5, { specId: 5, sort: 1 });
  // The returned id isn't needed, as this category stays empty; its reply has `count` 0 and no
  // products.
  category(1, '季节限定', 20);
  const many = category(1, '全部单品', 10);
  // Ranks fall from 499 to 0, so descending order follows the numbering of the names. Prices run
  // from 0.5 (n = 30) to 29.5 (n = 29), and every ninth item gets status 0.
  for (let n = 1; n <= 500; n++) {
    item(many, manyGoodsName(n), (n % 30) + 0.5, {
      specId: 1,
      sort: 500 - n,
      saleCount: n % 97,
      status: n % 9 === 0 ? 0 : 1,
    });
  }

  // group 2: sold by no shop
  const tea = category(2, '奶茶', 20);
  item(tea, '珍珠奶茶', 12, {
    specId: 3,
    sort: 2,
    brief: '手煮珍珠',
    specs: JSON.stringify([
      { name: '中杯', price: 12, stock: '', packNum: '', packPrice: '' },
      { name: '大杯', price: 15, stock: '', packNum: '', packPrice: '' },
    ]),
    property: JSON.stringify([{ name: '甜度', tagList: [{ name: '三分糖' }, { name: '半糖' }, { name: '全糖' }] }]),
  });
  item(tea, '芋泥波波', 16, { specId: 3, sort: 1 });
  const fruit = category(2, '果茶', 10);
  item(fruit, '满杯百香果', 14, { specId: 3, sort: 1, status: 0 });

  // group 3: no categories yet
  return { groups, categories, goods, units: CATALOGUE_UNITS.map((u) => ({ ...u })), nextId: 5000 };
}
