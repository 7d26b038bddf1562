/*
 * The screens after the workbench's board, as one module: in the browser they travel as one bundle of their own,
 * fetched when the first of them is opened or once the board has shown its first orders and the page is idle
 * (./laterScreen), so that neither the sign-in form nor the board waits for them.
 */
// the workbench's other tabs and the routes of its stack
export { AllOrderNavigator } from '../orders/AllOrderNavigator';
export { UserNewScreen } from '../workbench/UserNewScreen';
export { LegacyBenchTabNavigator } from '../workbench/LegacyBenchTabNavigator';
export { MoreScreen } from '../workbench/MoreScreen';
export { FeedbackScreen } from '../account/FeedbackScreen';
export { SysSetScreen } from '../account/SysSetScreen';
export { UserUpdateScreen } from '../account/UserUpdateScreen';
export { LegacyOrderHandle } from '../orders/LegacyOrderHandle';
export { SendDetailScreen } from '../orders/SendDetailScreen';
export { AccReceiveListScreen } from '../finance/AccReceiveListScreen';
export { BankAddScreen } from '../finance/BankAddScreen';
export { AccountedFor, WithdrawalsScreen } from '../finance/MoneyRecordsScreen';
export { PayBankListScreen } from '../finance/PayBankListScreen';
export { StatisTransByAccReceiveScreen } from '../finance/StatisTransByAccReceiveScreen';
export { UserFortune } from '../finance/UserFortune';
export { WithDrawCashScreen } from '../finance/WithDrawCashScreen';
export { UserFortuneNewScreen } from '../finance/UserFortuneNewScreen';
// the scenes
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
