// The keys of the scene table (App/navigation/AppRouter.tsx), apart from the scene layer so that the table's
// parameters (navigationTypes.ts) can name them: no imports.

/** Keys of the scene table, in its order; `benchLogin` is the first scene. */
export const SCENE_KEYS = [
  'benchLogin',
  'register',
  'CheckCodeScreen',
  'PostPasswordScreen',
  'sales',
  'goSaleNewScreen',
  'benchHome',
  'shopList',
  'shopListSet',
  'shopOrder',
  'shopnewList',
  'shopSetNewScreen',
  'shopSkipping',
  'shopSetPrint',
  'setVoiceScreen',
  'goShopOrderRefuseScreen',
  'goShopAgreeRefundScreen',
  'goShopOrderCancelScreen',
  'goOrderDetailScreen',
  'goSearchOrderScreen',
  'goShopActivityStackNavigator',
  'goOrderMarkScreen',
  'goShopSpreadScreen',
  'goScanScreen',
  'goOrderNumScreen',
  'goCouponToUserScreen',
  'goWebViewScreen',
  'shopNew',
  'goShopNew',
  'distribution',
  'payList',
  'productPage',
  'productPageNew',
  'serviceLine',
  'goServiceMailScreen',
  'goServiceReadScreen',
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];
