/*
 * The goods editor, the specs and properties editors, batch goods handling and the category sort screens, as
 * routes of the catalogue stack: the stack spreads this table into its own list of routes.
 */
import type React from 'react';
import { CategoryBatchManageScreen } from './CategoryBatchManageScreen';
import { CategoryDragScreen } from './CategoryDragScreen';
import { GoodsPropertyScreen } from './GoodsPropertyScreen';
import { GoodsSpecsScreen } from './GoodsSpecsScreen';
import { HandleGoodsScreen } from './HandleGoodsScreen';
import { NewAndEditGoodsScreen } from './NewAndEditGoodsScreen';

export interface GoodsRoute {
  name: string;
  component: React.ComponentType<any>;
}

export const GOODS_ROUTES: readonly GoodsRoute[] = [
  { name: 'NewAndEditGoodsScreen', component: NewAndEditGoodsScreen },
  { name: 'GoodsSpecsScreen', component: GoodsSpecsScreen },
  { name: 'GoodsPropertyScreen', component: GoodsPropertyScreen },
  { name: 'HandleGoodsScreen', component: HandleGoodsScreen },
  { name: 'CategoryDragScreen', component: CategoryDragScreen },
  { name: 'CategoryBatchManageScreen', component: CategoryBatchManageScreen },
];
