/*
 * Rows of the earlier shop screens and the earlier catalogue for the browser test of the earlier screens: each
 * family opened by its scene, or by a route inside a scene ({screen: route, params: the route's parameters}), and
 * the text it shows once open.
 */
export interface EarlierShopCatalogueRow {
  family: string;
  /** The scene opened (a key of the scene table). */
  scene: string;
  params?: object;
  /** A text the screen shows once it is open. */
  title: string;
}

/** The demo shop the rows hand in, as the earlier shop list would. */
const NOODLE_SHOP = {
  id: 103,
  merchantNo: 'RV2023000103',
  merchant_name: '老街牛肉面',
  status: 1,
  productGroupId: 1,
  startPrice: 20,
  merchantShippingPrice: 3,
  shippingPrice: 5,
  shopHours: '0:0-23:59',
};
const NOODLE_GROUP = { id: 1, groupName: '老街面馆菜单' };
const NOODLE_CATEGORY = { id: 11, categoryName: '招牌面', productGroup: { id: 1 } };

const shopRoute = (screen: string, params?: object) => ({ scene: 'shopList', params: { screen, params } });
const catalogueRoute = (screen: string, params?: object) => ({ scene: 'productPage', params: { screen, params } });

export const EARLIER_SHOP_CATALOGUE_SCREENS: EarlierShopCatalogueRow[] = [
  { family: 'earlier shop list', scene: 'shopList', title: '所有店铺' },
  { family: 'earlier shop list of the bench', scene: 'shopListSet', title: '所有店铺a' },
  { family: 'earlier settings list', ...shopRoute('ShopSetScreen', { merchant: NOODLE_SHOP }), title: '营业状态' },
  {
    family: 'earlier unfinished settings form',
    ...shopRoute('ShopSetNewScreen', { merchant: NOODLE_SHOP }),
    title: '经营规范',
  },
  {
    family: 'earlier printer settings',
    ...shopRoute('PrintSetScreen', { merchant: NOODLE_SHOP }),
    title: '打印机列表',
  },
  {
    family: 'earlier delivery fees',
    ...shopRoute('SetMerchantSendScreen', { merchant: NOODLE_SHOP }),
    title: '起送费：￥ 20',
  },
  {
    family: 'earlier business hours',
    ...shopRoute('SetMerchantHourScreen', { merchant: NOODLE_SHOP }),
    title: '营业时间',
  },
  { family: 'statistics placeholder', ...shopRoute('StatisticsScreen'), title: '营业统计' },
  { family: 'package link mock', ...shopRoute('RelationGoodScreen'), title: '关联产品' },
  { family: 'earlier merchandise placeholder', ...shopRoute('ShopMerchandiseControlScreen'), title: '全部分类' },
  { family: 'payment binding of the earlier shop stack', ...shopRoute('BindPayScreen'), title: '请选择绑定账户号' },
  {
    family: 'payment application of the earlier shop stack',
    ...shopRoute('LegalPersonInfoScreen'),
    title: '完善个人信息',
  },
  {
    family: 'earlier group detail of a shop',
    ...shopRoute('GroupDetailScreen', { merchant: NOODLE_SHOP, fromByMerchant: true, productId: 1 }),
    title: '已关联商品包：',
  },
  { family: 'earlier catalogue', scene: 'productPage', title: '添加时间' },
  {
    family: 'earlier group detail',
    ...catalogueRoute('GroupDetailScreen', { currentGroup: NOODLE_GROUP, linkMerchant: [NOODLE_SHOP] }),
    title: '产品包详情',
  },
  {
    family: 'earlier category manager',
    ...catalogueRoute('CategoryManageListScreen', { categoryList: [NOODLE_CATEGORY], currentGroup: NOODLE_GROUP }),
    title: '新建分类',
  },
  {
    family: 'earlier goods editor',
    ...catalogueRoute('NewAndEditGoodsScreen', { type: 'NEW', currentCategory: NOODLE_CATEGORY }),
    title: '当前所属分类：',
  },
  {
    family: 'earlier sizes editor',
    ...catalogueRoute('GoodsSpecsScreen', { specsList: [] }),
    title: '没有规格,点击右上角新建',
  },
  {
    family: 'earlier category editor',
    ...catalogueRoute('NewAndEditCategoryScreen', { type: 'NEW', currentGroup: NOODLE_GROUP }),
    title: '创建产品分类',
  },
];
