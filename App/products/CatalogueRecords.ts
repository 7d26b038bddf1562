/*
 * The catalogue as the shop service keeps it: product groups ("商品包"), their categories, the goods of a category
 * with their specs and properties, the units the service offers, and which shops sell which group.
 *
 * Records are sent back whole when edited: screens change only the fields they own, so every record keeps the
 * keys it came with (the index signatures), including ones the app never reads.
 */
import type { Merchant } from '../store/Merchant';
import { isRecord, listOf } from '../store/readers';

export interface ProductGroup {
  id: number;
  /** 1 to 30 characters */
  groupName: string;
  /** epoch seconds; set by the service */
  addTime?: number;
  [key: string]: unknown;
}

export interface ProductCategory {
  id: number;
  categoryName: string;
  /** number of goods, set by the service */
  count?: number;
  productGroup?: { id: number; [key: string]: unknown };
  /** the goods the category-list reply embeds */
  products?: Goods[] | null;
  /** display rank: larger first */
  sort?: number | string;
  [key: string]: unknown;
}

export const GoodsStatus = { ON_SALE: 1, OFF_SALE: 0 } as const;
export type GoodsStatusCode = (typeof GoodsStatus)[keyof typeof GoodsStatus];

export interface GoodsSpec {
  name: string;
  price: number | string;
  stock?: string | number | null;
  packNum: string;
  packPrice: string;
  [key: string]: unknown;
}

export interface GoodsPropertyTag {
  name: string;
}

export interface GoodsProperty {
  name: string;
  tagList: GoodsPropertyTag[];
}

export interface Goods {
  id: number;
  productName: string;
  productCategory?: { id: number; [key: string]: unknown };
  price?: number | string | null;
  packFee?: number | string | null;
  /** absent, null or "" unlimited; 0 sold out; otherwise the count left */
  stock?: number | string | null;
  /** 1 on sale; anything else off sale */
  status?: number;
  specId?: number;
  /** one attachment key */
  images?: string | null;
  brief?: string | null;
  saleCount?: number | null;
  sort?: number | string;
  /** JSON text from the service; a list once a screen has read it */
  specs?: GoodsSpec[] | string | null;
  property?: GoodsProperty[] | string | null;
  /** set only on the items of a batch request that deletes them */
  delete?: boolean;
  [key: string]: unknown;
}

export interface GoodsUnit {
  id: number;
  /** the unit's name (the key is spelled so) */
  sepcUnit: string;
  [key: string]: unknown;
}

export const GoodsSortOp = { TOP: 3, UP: 1, DOWN: 2 } as const;
export type GoodsSortOpCode = (typeof GoodsSortOp)[keyof typeof GoodsSortOp];

export interface GoodsMove {
  productCategory: { id: number };
  id: number;
  sort: GoodsSortOpCode;
}

export interface CategorySortEntry {
  id: number;
  sort: number;
}

/** Group id (as text) -> the shops whose `productGroupId` is that group. */
export type GroupMerchantLink = Record<string, Merchant[]>;

// --- small readers: replies are never trusted to have the promised shape -----------------------------------

function hasId(value: unknown): value is Record<string, unknown> & { id: number | string } {
  return isRecord(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''));
}

/** The entries of a list that `readOne` accepts; none when the value is no list. */
function entriesOf<T>(value: unknown, readOne: (item: unknown) => T | null): T[] {
  return listOf(value, readOne) ?? [];
}

export function readProductGroup(value: unknown): ProductGroup | null {
  if (!hasId(value)) return null;
  return { ...value, groupName: typeof value.groupName === 'string' ? value.groupName : '' } as ProductGroup;
}

export function readProductGroups(value: unknown): ProductGroup[] {
  return entriesOf(value, readProductGroup);
}

export function readGoods(value: unknown): Goods | null {
  if (!hasId(value)) return null;
  return { ...value, productName: typeof value.productName === 'string' ? value.productName : '' } as Goods;
}

export function readGoodsList(value: unknown): Goods[] {
  return entriesOf(value, readGoods);
}

export function readProductCategory(value: unknown): ProductCategory | null {
  if (!hasId(value)) return null;
  const category = {
    ...value,
    categoryName: typeof value.categoryName === 'string' ? value.categoryName : '',
  } as ProductCategory;
  if (value.products !== undefined && value.products !== null) category.products = readGoodsList(value.products);
  return category;
}

export function readProductCategories(value: unknown): ProductCategory[] {
  return entriesOf(value, readProductCategory);
}

export function readGoodsUnits(value: unknown): GoodsUnit[] {
  return entriesOf(value, (item) =>
    hasId(item) ? ({ ...item, sepcUnit: typeof item.sepcUnit === 'string' ? item.sepcUnit : '' } as GoodsUnit) : null,
  );
}

/** The link record, or null when the reply is not one; entries that are not lists count as no shops. */
export function readGroupMerchantLink(value: unknown): GroupMerchantLink | null {
  if (!isRecord(value)) return null;
  const link: GroupMerchantLink = {};
  for (const [key, shops] of Object.entries(value)) {
    link[key] = entriesOf(shops, (shop) => (hasId(shop) ? (shop as Merchant) : null));
  }
  return link;
}

/** The shops that sell `groupId` by a link record; empty when the record has no entry for it. */
export function linkedShopsOf(link: GroupMerchantLink | null | undefined, groupId: number | string): Merchant[] {
  if (!link) return [];
  const shops = link[String(groupId)];
  return Array.isArray(shops) ? shops : [];
}

// --- specs and properties: JSON text from the service ---------------------------------------------------

type ListField = 'specs' | 'property';

/**
 * A list field as a list: a list stays as it is; JSON text holding an array becomes that array; absent or empty
 * gives `undefined`. Text that is not a JSON array gives `null` (unreadable), and never throws.
 */
function parsedField(value: unknown): unknown[] | undefined | null {
  if (Array.isArray(value)) return value;
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') return null;
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The goods with `specs` and `property` turned from JSON text into lists, each field by itself. A field that is
 * already a list, empty or absent stays unchanged; so does text that cannot be read, which then travels back
 * exactly as it came rather than being lost.
 */
export function proSpecsStringToJson<G extends Goods>(goods: G): G {
  const copy: G = { ...goods };
  for (const field of ['specs', 'property'] as ListField[]) {
    const parsed = parsedField(goods[field]);
    if (parsed) (copy as Record<string, unknown>)[field] = parsed;
  }
  return copy;
}

function listField<T>(goods: Goods | null | undefined, field: ListField, readOne: (item: unknown) => T | null): T[] {
  if (!goods) return [];
  return entriesOf(parsedField(goods[field]) ?? [], readOne);
}

/** The goods' specs for showing or editing; empty when there are none or the text cannot be read. */
export function goodsSpecsOf(goods: Goods | null | undefined): GoodsSpec[] {
  return listField(goods, 'specs', (item) => (isRecord(item) ? (item as GoodsSpec) : null));
}

/** The goods' properties for showing or editing; empty when there are none or the text cannot be read. */
export function goodsPropertiesOf(goods: Goods | null | undefined): GoodsProperty[] {
  return listField(goods, 'property', (item) =>
    isRecord(item)
      ? {
          name: typeof item.name === 'string' ? item.name : '',
          tagList: entriesOf(item.tagList, (tag) =>
            isRecord(tag) && typeof tag.name === 'string' ? { name: tag.name } : null,
          ),
        }
      : null,
  );
}

// --- display texts ----------------------------------------------------------------------------------------

/** The price after "¥": the value as the record holds it, "0.00" when absent or 0. */
export function goodsPriceText(price: unknown): string {
  if (price === undefined || price === null || price === '') return '0.00';
  if (typeof price === 'number') return price === 0 || !Number.isFinite(price) ? '0.00' : String(price);
  if (typeof price === 'string') return Number(price) === 0 ? '0.00' : price;
  return '0.00';
}

/** True when the stock means "unlimited": absent, null or empty text. */
export function isUnlimitedStock(stock: unknown): boolean {
  return stock === undefined || stock === null || (typeof stock === 'string' && stock.trim() === '');
}

/** "无限" when unlimited, "已售罄" when 0, else the count. */
export function goodsStockText(stock: unknown): string {
  if (isUnlimitedStock(stock)) return '无限';
  if (Number(stock) === 0) return '已售罄';
  return String(stock);
}

export function isOnSale(goods: Pick<Goods, 'status'> | null | undefined): boolean {
  return !!goods && goods.status === GoodsStatus.ON_SALE;
}

export function goodsBriefText(brief: unknown): string {
  return typeof brief === 'string' && brief !== '' ? brief : '暂无描述';
}

export function saleCountText(saleCount: unknown): string {
  const count = typeof saleCount === 'number' && Number.isFinite(saleCount) ? saleCount : 0;
  return `月售 ${count} 份`;
}
