/*
 * What the group detail's variants share: their tags and texts, the goods caches, the address of a shop's web
 * page and the keeping of the stored shops in step with a shop the service saved.
 */
import { AppConfig } from '../../config/AppConfig';
import { loadShopsOrNone, storeCurrentShop } from '../../store/currentShop';
import type { Merchant } from '../../store/Merchant';
import { isObjectLike } from '../../store/readers';
import { GoodsSortOp, isUnlimitedStock, type Goods, type GoodsSortOpCode } from '../CatalogueRecords';

export const GET_CATEGORY_LIST_ACTION = 'GET_CATEGORY_LIST_ACTION';
export const GET_GROUP_ONELINK_MERCHANT_ACTION = 'GET_GROUP_ONELINK_MERCHANT_ACTION';
export const GET_GOODS_LIST_ACTION = 'GET_GOODS_LIST_ACTION';
export const CLOSE_SALE_GOODS_ACTION = 'CLOSE_SALE_GOODS_ACTION';
export const ON_SALE_GOODS_ACTION = 'ON_SALE_GOODS_ACTION';
export const UPDATE_MERCHANT_ACTION = 'UPDATE_MERCHANT_ACTION';
export const GET_PRODUCT_GROUP_LIST_ACTION = 'GET_PRODUCT_GROUP_LIST_ACTION';
export const DEL_GOODS_ACTION = 'DEL_GOODS_ACTION';
export const PUT_GOODS_SORT_ACTION = 'PUT_GOODS_SORT_ACTION';

export const OWN_TAGS = [
  GET_CATEGORY_LIST_ACTION,
  GET_GROUP_ONELINK_MERCHANT_ACTION,
  GET_GOODS_LIST_ACTION,
  CLOSE_SALE_GOODS_ACTION,
  ON_SALE_GOODS_ACTION,
  UPDATE_MERCHANT_ACTION,
  GET_PRODUCT_GROUP_LIST_ACTION,
  DEL_GOODS_ACTION,
  PUT_GOODS_SORT_ACTION,
];

export const WEB_SHOP_PATH = 'index.html#/Shop/';
export const NO_GROUP_BOUND = '当前店铺还没有绑定产品包,请先绑定/新建一个产品包';
export const SWITCH_GROUP_FIRST = '当前店铺还没有绑定产品包,请先切换产品包';
export const LOADING_TEXT = '正在加载数据';
export const CATEGORIES_FAILED_TEXT = '加载失败，点击重试';

/** Where the group's categories stand: asked for, failed to come, or here (an empty list included). */
export type CategoriesState = 'loading' | 'failed' | 'loaded';

/**
 * The goods of each category of the group shown, by category id, in the order the service gave. One for the
 * whole app: emptied when a detail screen is created, when it unmounts and when the category manager returns.
 */
export const goodsCache = new Map<string, Goods[]>();
/** The same for the earlier detail screen, which keeps a cache of its own. */
export const earlierGoodsCache = new Map<string, Goods[]>();

export const key = (id: unknown) => String(id);
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
export const goodsKey = (item: Goods) => String(item.id);

/** The customer web-shop page of a shop. */
export function webShopUrl(merchantNo: unknown): string {
  return `${AppConfig.webShopUrl}${WEB_SHOP_PATH}${encodeURIComponent(String(merchantNo ?? ''))}`;
}

/**
 * Keeps the stored shops in step with the shop the service saved, so that a later whole-record save of a stored
 * shop (the settings form) carries the new group along. With `becomeCurrent` the saved shop is the current one
 * (it was sent as such) and joins the list when missing; otherwise it replaces only its own stored copies.
 */
export async function storeSavedShop(saved: Merchant, { becomeCurrent }: { becomeCurrent: boolean }): Promise<void> {
  const stored = await loadShopsOrNone();
  const all = stored.shops ?? [];
  const known = all.some((m) => sameId(m.id, saved.id));
  const isCurrent = sameId(stored.shop?.id, saved.id);
  if (!becomeCurrent && !known && !isCurrent) return;
  const allmerchant = known
    ? all.map((m) => (sameId(m.id, saved.id) ? saved : m))
    : becomeCurrent
      ? [...all, saved]
      : all;
  const defaultmerchant = becomeCurrent || isCurrent ? saved : stored.shop;
  await storeCurrentShop(defaultmerchant, allmerchant);
}

/** A goods the earlier detail marks sold out: a stock of 0. */
export function isSoldOut(goods: Pick<Goods, 'stock'>): boolean {
  return !isUnlimitedStock(goods.stock) && Number(goods.stock) === 0;
}

/** The goods moves of the earlier detail. */
export const MOVES: readonly { caption: string; sort: GoodsSortOpCode }[] = [
  { caption: '置顶', sort: GoodsSortOp.TOP },
  { caption: '上移', sort: GoodsSortOp.UP },
  { caption: '下移', sort: GoodsSortOp.DOWN },
];

/** The shop a shop save answered with: a record with an `id`, else null (the save may still have been made). */
export function savedShopOf(body: unknown): Merchant | null {
  return isObjectLike(body) && body.id !== undefined ? (body as Merchant) : null;
}
