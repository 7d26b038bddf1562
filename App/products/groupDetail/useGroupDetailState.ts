/*
 * The state of a group detail: the group shown with its categories and the selected one, and the goods of that
 * category with the part of them drawn. Each value is held twice, for the screen to draw and in a ref for the
 * steps that run between two renders (a result, a timer, a tap).
 */
import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import type { Goods, ProductCategory, ProductGroup } from '../CatalogueRecords';
import { appendBlock, EMPTY_BLOCKS, type BlockState } from './goodsBlocks';
import { earlierGoodsCache, goodsCache, key, type CategoriesState } from './groupDetailKit';

export type CategoryId = number | string | '';

/** The group shown, its categories and the selected one. */
export function useGroupCategories() {
  const [currentGroup, setCurrentGroup] = useState<ProductGroup | null>(null);
  const groupRef = useRef<ProductGroup | null>(null);
  const [categoryListSource, setCategoryList] = useState<ProductCategory[] | null>(null);
  const categoriesRef = useRef<ProductCategory[] | null>(null);
  // Until the list has come, the screen shows neither categories nor the texts of an empty group.
  const [categoriesState, setCategoriesState] = useState<CategoriesState>('loading');
  const categoriesStateRef = useRef<CategoriesState>('loading');
  const [activeIndex, setActiveIndexState] = useState(0);
  const activeRef = useRef(0);
  const clickCategoryId = useRef<CategoryId>('');

  const takeGroup = useCallback((group: ProductGroup | null) => {
    groupRef.current = group;
    setCurrentGroup(group);
  }, []);
  const takeCategories = useCallback((list: ProductCategory[]) => {
    categoriesRef.current = list;
    setCategoryList(list);
  }, []);
  const markCategories = useCallback((state: CategoriesState) => {
    categoriesStateRef.current = state;
    setCategoriesState(state);
  }, []);
  const setActiveIndex = useCallback((index: number) => {
    activeRef.current = index;
    setActiveIndexState(index);
  }, []);

  return {
    currentGroup,
    groupRef,
    categories: categoryListSource ?? [],
    categoriesRef,
    categoriesState,
    categoriesStateRef,
    activeIndex,
    activeRef,
    clickCategoryId,
    takeGroup,
    takeCategories,
    markCategories,
    setActiveIndex,
  };
}

/**
 * The goods of the selected category (`goodsListSource`) and those drawn so far (`showGroupProductData`): the
 * current detail draws them block by block, the earlier one all at once.
 */
export function useShownGoods(legacy: boolean, clickCategoryId: MutableRefObject<CategoryId>) {
  const cache = legacy ? earlierGoodsCache : goodsCache;
  const [goodsListSource, setGoodsList] = useState<Goods[] | null>(null);
  const goodsRef = useRef<Goods[] | null>(null);
  const blocksRef = useRef<BlockState>(EMPTY_BLOCKS);
  const [showGroupProductData, setShown] = useState<Goods[]>([]);

  const setBlocks = (next: BlockState) => {
    blocksRef.current = next;
    setShown(next.shown);
  };
  const setGoods = (list: Goods[] | null) => {
    goodsRef.current = list;
    setGoodsList(list);
  };

  /** Shows a category's goods from the cache; when it holds none, shows none and says so. */
  const showCached = (categoryId: unknown): boolean => {
    const cached = cache.get(key(categoryId));
    if (cached) {
      setGoods(cached);
      setBlocks(legacy ? { shown: cached, blocks: 1, pending: false } : appendBlock(cached, EMPTY_BLOCKS));
      return true;
    }
    setGoods(null);
    setBlocks(EMPTY_BLOCKS);
    return false;
  };

  /** Replaces a goods of the selected category (by id) in the cache and on screen. */
  const patchGoods = (change: (list: Goods[]) => Goods[]) => {
    const entry = cache.get(key(clickCategoryId.current));
    if (entry) {
      const next = change(entry);
      cache.set(key(clickCategoryId.current), next);
      setGoods(next);
    }
    setBlocks({
      ...blocksRef.current,
      shown: legacy ? (entry ? change(entry) : blocksRef.current.shown) : change(blocksRef.current.shown),
    });
  };

  return { cache, goodsListSource, goodsRef, showGroupProductData, blocksRef, setBlocks, showCached, patchGoods };
}
