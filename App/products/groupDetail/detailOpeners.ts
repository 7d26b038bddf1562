/*
 * The screens a group detail opens from its categories and goods: the category manager, and the goods editor for a
 * new goods or a listed one. Each waits for the categories first.
 */
import type { MutableRefObject } from 'react';
import { emitAppEvent, SHORT_TOAST_MS, TOAST } from '../../components/AppEvents';
import { showLoading } from '../../components/Loading';
import { ProductRoutes } from '../catalogueKit';
import type { Goods, ProductCategory, ProductGroup } from '../CatalogueRecords';
import { LOADING_TEXT, SWITCH_GROUP_FIRST, type CategoriesState } from './groupDetailKit';
import type { CategoryId } from './useGroupDetailState';

export interface OpenerSource {
  legacy: boolean;
  shopMode: boolean;
  navigation: { navigate: (route: string, params: object) => void };
  categories: ProductCategory[];
  activeIndex: number;
  categoriesRef: MutableRefObject<ProductCategory[] | null>;
  categoriesStateRef: MutableRefObject<CategoriesState>;
  clickCategoryId: MutableRefObject<CategoryId>;
  theGroup: () => ProductGroup | null;
  requestCategories: (groupId: unknown) => void;
  loadGoodsList: (categoryId: number | string) => void;
  goBackManageCategoryCall: () => void;
}

export function detailOpeners(d: OpenerSource) {
  const { legacy, navigation, categories, theGroup, requestCategories, loadGoodsList } = d;
  const selectedCategory = categories[d.activeIndex];

  const retryCategories = () => {
    const group = theGroup();
    if (!group) return;
    showLoading('加载中...');
    requestCategories(group.id);
  };

  /** The earlier detail opened for a shop opens nothing while the shop has no group. */
  const refusedWithoutGroup = () => {
    if (d.shopMode && !theGroup()) {
      emitAppEvent(TOAST, { msg: SWITCH_GROUP_FIRST, timer: 3000 });
      return true;
    }
    return false;
  };

  /** True once the categories are here; otherwise says they are coming, or asks again after a failure. */
  const categoriesHere = (): boolean => {
    if (d.categoriesStateRef.current === 'loaded') return true;
    if (d.categoriesStateRef.current === 'failed') retryCategories();
    else emitAppEvent(TOAST, { msg: LOADING_TEXT, timer: SHORT_TOAST_MS });
    return false;
  };

  const openCategoryManager = () => {
    if (refusedWithoutGroup()) return;
    const group = theGroup();
    if (!group || !categoriesHere()) return;
    navigation.navigate(ProductRoutes.CategoryManageListScreen, {
      categoryList: d.categoriesRef.current,
      currentGroup: group,
      goBackCall: d.goBackManageCategoryCall,
    });
  };

  const openGoodsEditor = (goods?: Goods) => {
    if (!goods && refusedWithoutGroup()) return;
    if (!categoriesHere()) return;
    if (categories.length === 0) return emitAppEvent(TOAST, { msg: '请先创建分类', timer: SHORT_TOAST_MS });
    const categoryId = d.clickCategoryId.current;
    const reloadGoods = () => loadGoodsList(categoryId);
    // The earlier editor is handed no category list; a new goods there reloads the categories.
    const reload = legacy && !goods ? () => theGroup() && requestCategories(theGroup()!.id) : reloadGoods;
    navigation.navigate(ProductRoutes.NewAndEditGoodsScreen, {
      type: goods ? 'EDIT' : 'NEW',
      ...(goods ? { currentGoods: goods } : {}),
      currentCategory: selectedCategory,
      goBackCall: reload,
      ...(legacy ? {} : { allCategory: d.categoriesRef.current }),
    });
  };

  return { retryCategories, categoriesHere, openCategoryManager, openGoodsEditor };
}
