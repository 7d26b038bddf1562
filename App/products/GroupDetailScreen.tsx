/*
 * One product group: its categories on the left, the goods of the selected one on the right, the shops that sell
 * it above them and the bar of actions below.
 *
 * The earlier twin `LegacyGroupDetailScreen` ("产品包详情", the earlier product and shop stacks) asks for a
 * category's goods on a tap when they are not cached, draws the whole goods list at once, moves single goods up,
 * down or to the top, deletes goods, marks sold-out goods and waits behind the modal busy indicator. Opened for a
 * shop (`fromByMerchant` with `merchant`) it shows that shop's group with a group switch and a preview of the
 * shop's web page.
 *
 * Each variant is a view of its own in groupDetail/, on the steps they share (`useGroupDetail`).
 */
import { useRef } from 'react';
import { useSceneParams } from '../navigation/SceneNavigator';
import { CurrentGroupDetail } from './groupDetail/CurrentGroupDetail';
import { EarlierGroupDetail } from './groupDetail/EarlierGroupDetail';
import { EarlierShopDetail } from './groupDetail/EarlierShopDetail';

export { appendBlock, BLOCK_SIZE, END_OF_LIST_WAIT_MS, type BlockState } from './groupDetail/goodsBlocks';
export {
  CATEGORIES_FAILED_TEXT,
  CLOSE_SALE_GOODS_ACTION,
  DEL_GOODS_ACTION,
  earlierGoodsCache,
  GET_CATEGORY_LIST_ACTION,
  GET_GOODS_LIST_ACTION,
  GET_GROUP_ONELINK_MERCHANT_ACTION,
  GET_PRODUCT_GROUP_LIST_ACTION,
  goodsCache,
  isSoldOut,
  LOADING_TEXT,
  NO_GROUP_BOUND,
  ON_SALE_GOODS_ACTION,
  PUT_GOODS_SORT_ACTION,
  storeSavedShop,
  SWITCH_GROUP_FIRST,
  UPDATE_MERCHANT_ACTION,
  WEB_SHOP_PATH,
  webShopUrl,
} from './groupDetail/groupDetailKit';

export function GroupDetailScreen() {
  return <CurrentGroupDetail />;
}

export function LegacyGroupDetailScreen() {
  const params = useSceneParams<'GroupDetailScreen'>();
  // The mode is fixed at mount: the earlier detail opened for a shop.
  const shopMode = useRef(!!params.fromByMerchant && !!params.merchant).current;
  return shopMode ? <EarlierShopDetail /> : <EarlierGroupDetail />;
}

export default GroupDetailScreen;
