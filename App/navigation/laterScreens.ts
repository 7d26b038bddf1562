/*
 * The screens after the sign-in forms, as one module: in the browser they travel as one bundle of their own, fetched
 * when the first of them is opened or once the sign-in form is idle, so that the sign-in form loads none of them.
 */
export { BenchStackNavigator } from '../workbench/BenchStackNavigator';
export { ProductStackNewNavigator } from '../products/ProductStackNewNavigator';
export { WebViewScreen } from '../components/WebViewScreen';
export { OrderNumScreen } from '../orders/OrderNumScreen';
export { ScanScreen } from '../orders/ScanScreen';
export { SearchOrderScreen } from '../orders/SearchOrderScreen';
export { ServiceLineStackNavigator } from '../workbench/ServiceLineStackNavigator';
export { ServiceMailScreen } from '../workbench/ServiceMailScreen';
export { ServiceReadScreen } from '../workbench/ServiceReadScreen';
export { PrintSetScreen } from '../shop/PrintSetScreen';
export { SetMerchantSendScreen } from '../shop/SetMerchantSendScreen';
export { SetVoiceScreen } from '../shop/SetVoiceScreen';
export { ShopListScreen } from '../shop/ShopListScreen';
export { ShopSetStackNavigator } from '../shop/ShopSetStackNavigator';
export { OrderDetailScreen } from '../orders/OrderDetailScreen';
export { ShopAgreeRefundScreen, ShopOrderCancelScreen, ShopOrderRefuseScreen } from '../orders/OrderReasonForm';
export { LegacyAllOrderNavigator } from '../orders/AllOrderNavigator';
export { DistributionTabNavigator } from '../workbench/DistributionTabNavigator';
export { ShopNewStackNavigator } from '../shopopening/ShopNewStackNavigator';
export { LegacyShopNewStackNavigator } from '../shopopening/LegacyShopNewStackNavigator';
export { ShopActivityStackNavigator } from '../operations/ShopActivityStackNavigator';
export { SaleScreen } from '../operations/SaleScreen';
export { LegacySaleScreen } from '../operations/LegacySaleScreen';
export { OrderMarkScreen } from '../operations/OrderMarkScreen';
export { CouponToUserScreen } from '../operations/CouponToUserScreen';
export { ShopSpreadScreen } from '../operations/ShopSpreadScreen';
export { ShopStackNavigator } from '../shop/ShopStackNavigator';
export { ShopListToSet } from '../shop/ShopListScreen';
export { ProductStackNavigator } from '../products/ProductStackNavigator';
export { PayStackNavigator } from '../finance/PayStackNavigator';
