/*
 * Pins down how the catalogue's plain functions treat loose data from the service: JSON held in
 * text fields, numbers that may arrive as text, and replies of the wrong shape. The functions are
 * called directly, without a store or server. The common rule is that bad input yields an empty or
 * default value and never an exception, while the original field is left as it was so it can be
 * sent back.
 */
import {
  goodsPriceText,
  goodsPropertiesOf,
  goodsSpecsOf,
  goodsStockText,
  linkedShopsOf,
  proSpecsStringToJson,
  readGroupMerchantLink,
  readProductCategories,
  readProductGroups,
  saleCountText,
  goodsBriefText,
  type Goods,
} from '../CatalogueRecords';

const spec = { name: '大份', price: 26, stock: '', packNum: '', packPrice: '' };

describe('specs and properties from JSON text', () => {
  it('parses each field by itself; a list is not parsed again; absent stays absent', () => {
    const goods: Goods = { id: 1, productName: '面', specs: JSON.stringify([spec]) };
    const parsed = proSpecsStringToJson(goods);
    expect(parsed.specs).toEqual([spec]);
    // Tested with `in`, because a key present with the value undefined would pass a plain
    // comparison and yet count as a field of the record.
    expect('property' in parsed).toBe(false);
    // The input record keeps its text: parsing returns a new record and does not write into the
    // one given.
    expect(goods.specs).toBe(JSON.stringify([spec]));
    const list = [spec];
    // `toBe` asks for the same array, not an equal copy.
    expect(proSpecsStringToJson({ ...goods, specs: list }).specs).toBe(list);
  });

  it.each([
    ['cut-off JSON', '[{"name":"大份"'],
    ['an object, not a list', '{"name":"大份"}'],
    ['a number', 5],
  ])('text that is %s never throws: the editors get nothing and the field goes back unchanged', (_case, text) => {
    // The double cast is needed because a number is not a legal `specs` or `property` by type,
    // though a reply may still hold one.
    const goods = { id: 1, productName: '面', specs: text, property: text } as unknown as Goods;
    expect(() => proSpecsStringToJson(goods)).not.toThrow();
    expect(proSpecsStringToJson(goods).specs).toBe(text);
    expect(proSpecsStringToJson(goods).property).toBe(text);
    expect(goodsSpecsOf(goods)).toEqual([]);
    expect(goodsPropertiesOf(goods)).toEqual([]);
  });

  it('properties keep exactly name and tagList', () => {
    const goods = {
      id: 1,
      productName: 'x',
      property: JSON.stringify([{ name: '甜度', tagList: [{ name: '半糖', x: 1 }, 3], extra: 1 }]),
    };
    // Unknown keys go at both levels (`extra` and `x`), and the 3 in `tagList` is dropped because
    // it is not a tag object.
    expect(goodsPropertiesOf(goods)).toEqual([{ name: '甜度', tagList: [{ name: '半糖' }] }]);
  });
});

describe('display texts', () => {
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    [12.5, '12.5'],
    ['9.90', '9.90'],
  ])('price %p shows %p', (price, text) => expect(goodsPriceText(price)).toBe(text));

  // Empty and zero mean opposite things here: no value is unlimited stock, while 0, as number or
  // text, is sold out. A plain falsy test would mix them up.
  it.each([
    [undefined, '无限'],
    [null, '无限'],
    ['', '无限'],
    [0, '已售罄'],
    ['0', '已售罄'],
    [12, '12'],
  ])('stock %p shows %p', (stock, text) => expect(goodsStockText(stock)).toBe(text));

  it('brief and monthly sales', () => {
    expect(goodsBriefText('')).toBe('暂无描述');
    expect(goodsBriefText(undefined)).toBe('暂无描述');
    expect(saleCountText(undefined)).toBe('月售 0 份');
    expect(saleCountText(7)).toBe('月售 7 份');
  });
});

describe('readers', () => {
  it('keep unknown keys, drop rows without an id, never throw on odd replies', () => {
    // Of the four entries only the first has an id; null, a string and an object without an id are
    // dropped.
    expect(readProductGroups([{ id: 1, groupName: 'a', extra: 1 }, null, 'x', { groupName: 'no id' }])).toEqual([
      { id: 1, groupName: 'a', extra: 1 },
    ]);
    for (const odd of [null, undefined, '<html>', 5, { id: 1 }]) {
      expect(readProductGroups(odd)).toEqual([]);
      expect(readProductCategories(odd)).toEqual([]);
    }
    // Nested goods are cleaned too: 'bad' is dropped, and the goods without a name gets an empty
    // one, so the rows can rely on a string.
    expect(readProductCategories([{ id: 2, categoryName: 'c', products: [{ id: 3 }, 'bad'] }])[0].products).toEqual([
      { id: 3, productName: '' },
    ]);
  });

  it('a link record without the group, or with an empty list, means no shop', () => {
    // Covers the ways to have no shop: group 2 has an empty list, group 3 something that is not a
    // list, and group 4 no key at all.
    const link = readGroupMerchantLink({ '1': [{ id: 9, merchant_name: 'a' }], '2': [], '3': 'bad' });
    expect(linkedShopsOf(link, 1)).toHaveLength(1);
    expect(linkedShopsOf(link, 2)).toEqual([]);
    expect(linkedShopsOf(link, 3)).toEqual([]);
    expect(linkedShopsOf(link, 4)).toEqual([]);
    // A reply that is no record at all reads as null, and the lookup below must accept that null.
    expect(readGroupMerchantLink('error')).toBeNull();
    expect(linkedShopsOf(null, 1)).toEqual([]);
  });
});
