/*
 * The parameters of every scene and of every route of the stacks and tab bars inside them: what their openers pass
 * and their screens read. `openScene` and the screens' `navigation` are checked against these maps; a screen reads
 * its own parameters with `useSceneParams<'its name'>()`.
 *
 * A route name means the same screen with the same parameters in every stack that has it (the earlier stacks show
 * their earlier screens under the live stacks' names), so the routes' parameters are one map, `RouteParamList`, and
 * each stack's map is the part of it that the stack registers.
 *
 * Types only: nothing here exists at run time, and every import is a type import, so the sign-in bundle that holds
 * the scene layer loads none of the screens named here.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { UserAccount } from '../account/records';
import type { HolderData, ReceiveAccount } from '../finance/financeRecords';
import type { PlatActivity } from '../operations/ActivityRecords';
import type { ShopOrderComment } from '../operations/ReviewRecords';
import type { ShopOrder } from '../orders/OrderRecords';
import type { Goods, GoodsProperty, GoodsSpec, ProductCategory, ProductGroup } from '../products/CatalogueRecords';
import type { BusinessCategory, LegaIdImg, ShopPics, ShopQuaPics } from '../shopopening/ShopOpeningRecords';
import type { Merchant, MerchantCreation } from '../store/Merchant';
import type { MerchantMaterials } from '../store/records';
import type { Article } from '../workbench/articles';
import type { SceneKey } from './sceneKeys';

// --- parameters shared by several screens ------------------------------------------------------------------------

/** The order scenes' order, and the opener's callback once the order has been acted on. */
export interface OrderSceneParams {
  orderDetail: ShopOrder;
  goBackCall?: () => void;
}

/** A shop editor: the shop, and the opener's callback that takes the edited record. */
export interface ShopEditorParams {
  merchant: Merchant;
  goBackCall: (record: unknown) => void;
}

/** The editors of one field of the shop. */
export type ShopFieldEditorRoute =
  | 'SetMerchantNameScreen'
  | 'SetMerchantIndustryScreen'
  | 'SetMerchantServicePhoneScreen'
  | 'SetMerchantAddressScreen'
  | 'SetMerchantNoticeScreen'
  | 'SetMerchantBriefScreen'
  | 'SetMerchantBannerScreen';

/** The editors that a shop's settings open with the shop and a callback that takes the edited record. */
export type ShopEditorRoute =
  | ShopFieldEditorRoute
  | 'SetMerchantSendScreen'
  | 'SetMerchantAutoReceiveOrderModScreen'
  | 'SetMerchantModScreen'
  | 'ShopQualificationsScreen';

/** A step of the shop-opening wizard: the merchant's materials as far as they are filled in. */
export interface MaterialsParams {
  userIDCard: MerchantMaterials;
  /** continuing a saved application: the step does not save again what is unchanged */
  resume?: true;
}

/** A licence step: the materials, and the step below's callback that takes them back. */
export interface LicenceStepParams extends MaterialsParams {
  goBackCall: (record: MerchantMaterials | null) => void;
}

/** The upload pages of the earlier wizard's second step, and what each takes and hands back: its own pictures. */
export type UploadRoute = 'UploadLegaIdCardScreen' | 'UploadShopPicScreen' | 'UploadShopQuaScreen';
export type UploadRecord = LegaIdImg | ShopPics | ShopQuaPics;

/** An upload page: its pictures so far, and the second step's callback that takes them. */
export interface UploadParams {
  initParams: UploadRecord | null;
  submitCallBack: (record: UploadRecord) => void;
}

/** The payment binding screens: the shop, and the payment list's callback that takes the stored shop. */
export interface PayBindParams {
  merchant: Merchant;
  goBackCall: (saved?: Merchant) => void;
}

// --- the scene table ---------------------------------------------------------------------------------------------

interface SceneParamsByKey {
  /** {type: "reset"} replaces the whole history with the sign-in scene */
  benchLogin: { type: 'reset' } | undefined;
  register: undefined;
  CheckCodeScreen: undefined;
  PostPasswordScreen: { login: string; code: unknown };
  sales: undefined;
  goSaleNewScreen: undefined;
  /** `serverAccount` (the sign-in's account reply) is read by no screen */
  benchHome: NavigatorScreenParams<BenchStackParamList> | { serverAccount: unknown } | undefined;
  shopList: NavigatorScreenParams<ShopStackParamList> | undefined;
  shopListSet: undefined;
  shopOrder: NavigatorScreenParams<OrderStackParamList> | undefined;
  shopnewList: undefined;
  shopSetNewScreen: NavigatorScreenParams<ShopSetStackParamList> | undefined;
  shopSkipping: undefined;
  shopSetPrint: undefined;
  setVoiceScreen: undefined;
  goShopOrderRefuseScreen: OrderSceneParams;
  goShopAgreeRefundScreen: OrderSceneParams;
  goShopOrderCancelScreen: OrderSceneParams;
  goOrderDetailScreen: OrderSceneParams;
  goSearchOrderScreen: undefined;
  goShopActivityStackNavigator: NavigatorScreenParams<ShopActivityStackParamList> | undefined;
  goOrderMarkScreen: undefined;
  goShopSpreadScreen: undefined;
  goScanScreen: undefined;
  goOrderNumScreen: undefined;
  goCouponToUserScreen: { markItem: ShopOrderComment; goBackCall: (review: ShopOrderComment) => void };
  goWebViewScreen: { webUrl: string };
  shopNew: NavigatorScreenParams<LegacyShopNewStackParamList> | undefined;
  /** `isCanGoBack` is read by no screen: the stored current shop decides the way out */
  goShopNew: NavigatorScreenParams<ShopNewStackParamList> | { isCanGoBack: false | 'ok' } | undefined;
  distribution: NavigatorScreenParams<DistributionTabParamList> | undefined;
  payList: NavigatorScreenParams<PayStackParamList> | undefined;
  productPage: NavigatorScreenParams<EarlierProductStackParamList> | undefined;
  productPageNew: NavigatorScreenParams<ProductStackParamList> | undefined;
  serviceLine: NavigatorScreenParams<ServiceLineStackParamList> | undefined;
  goServiceMailScreen: undefined;
  /** `serviceType` is read by no screen */
  goServiceReadScreen: { serviceDetail: Article; serviceType: 'help' | 'msg' };
}

/** The parameters of each scene of the scene table (undefined: opened without any). */
export type SceneParamList = { [Key in SceneKey]: SceneParamsByKey[Key] };

/** The scenes opened without parameters, or with optional ones only. */
export type SceneKeyWithoutParams = {
  [Key in SceneKey]: undefined extends SceneParamList[Key] ? Key : never;
}[SceneKey];

// --- the routes of the stacks and tab bars -----------------------------------------------------------------------

/** The parameters of each route name of the stacks and tab bars inside the scenes. */
export type RouteParamList = {
  // the workbench
  BenchTabNewNavigator: NavigatorScreenParams<BenchTabParamList> | undefined;
  BenchTabNavigator: NavigatorScreenParams<LegacyBenchTabParamList> | undefined;
  IndexNewScreen: undefined;
  IndexScreen: undefined;
  AllOrderNavigator: NavigatorScreenParams<OrderStackParamList> | undefined;
  UserNewScreen: undefined;
  UserScreen: undefined;
  MoreScreen: undefined;
  UserUpdateScreen: { userInfo: UserAccount | null; goBackCall: (record: UserAccount) => void };
  SysSetScreen: undefined;
  FeedbackScreen: undefined;
  ServiceLineScreen: undefined;
  DistributionIndexScreen: undefined;
  // money
  UserFortuneNewScreen: undefined;
  UserFortune: undefined;
  AccountedFor: undefined;
  WithdrawalsScreen: undefined;
  WithDrawCashScreen: {
    /** the withdrawable balance when the screen was opened */
    canWithdrawCashNo: string;
    /** the opener's reload, called after a withdrawal and on leaving by the header arrow */
    goBackCall: () => void;
  };
  AccReceiveListScreen: undefined;
  StatisTransByAccReceiveScreen: { receiveAccount: ReceiveAccount };
  PayBankListScreen: undefined;
  BankAddScreen: { goBackCall: () => void };
  PayIndexScreen: undefined;
  OpenPayScreen: PayBindParams;
  HaveOpenedScreen: PayBindParams;
  LegalPersonInfoScreen: { merchant?: Merchant } | undefined;
  PersonBankCardScreen: { link: HolderData; merchant: Merchant | undefined };
  AuditScreen: undefined;
  // orders
  OrderHandle: undefined;
  SendDetailScreen: { deliveryNum: string | undefined; item: ShopOrder };
  OrderDetailScreen: { item: ShopOrder };
  AllOrderScreen: undefined;
  ShopTabNavigator: { merchant: Merchant } | undefined;
  ShopOrderScreen: { merchant: Merchant | undefined };
  ShopPendingScreen: { merchant: Merchant | undefined };
  ShopOperationBaseScreen: { merchant: Merchant | undefined };
  // shops
  ShopListScreen: undefined;
  ShopListToSet: undefined;
  StatisticsScreen: undefined;
  RelationGoodScreen: undefined;
  BindPayScreen: undefined;
  ShopSetScreen: { merchant: Merchant; goBackCall: (record: unknown) => void };
  /** `goBack`: what the unfinished form's header arrow does */
  ShopSetNewScreen: { merchant?: Merchant; goBack?: () => void } | undefined;
  PrintSetScreen: { merchant: Merchant | undefined };
  ShopMerchandiseControlScreen: undefined;
  SetMerchantNameScreen: ShopEditorParams;
  SetMerchantIndustryScreen: ShopEditorParams;
  SetMerchantServicePhoneScreen: ShopEditorParams;
  SetMerchantAddressScreen: ShopEditorParams;
  SetMerchantNoticeScreen: ShopEditorParams;
  SetMerchantBriefScreen: ShopEditorParams;
  SetMerchantBannerScreen: ShopEditorParams;
  SetMerchantSendScreen: ShopEditorParams;
  SetMerchantAutoReceiveOrderModScreen: ShopEditorParams;
  SetMerchantModScreen: ShopEditorParams;
  ShopQualificationsScreen: ShopEditorParams;
  SetMerchantHourScreen: {
    /** the shop-opening form hands in its unsaved record */
    merchant: Merchant | MerchantCreation | undefined;
    /** "no": the shop-opening form keeps the hours itself, nothing is saved */
    isCanRequest?: 'ok' | 'no';
    goBackCall: (record: unknown) => void;
  };
  // activities
  /** `goBackCall` (the shop settings' save) is read by no screen */
  ActivityMerchantScreen: { merchant?: Merchant; goBackCall?: (record: unknown) => void } | undefined;
  PlatActivityScreen: { merchant: Merchant | undefined; goBackCall: () => void };
  ActivityAddScreen: { activityData: PlatActivity; merchant: Merchant | undefined; goBackCall: () => void };
  // the catalogue
  GroupListScreen: undefined;
  GroupDetailScreen:
    | { currentGroup: ProductGroup; linkMerchant: Merchant[] | null }
    /** the earlier detail of one shop's goods; `productId` is read by no screen */
    | { productId: Merchant['productGroupId']; merchant: Merchant; fromByMerchant: true };
  CategoryManageListScreen: {
    categoryList: ProductCategory[] | null;
    currentGroup: ProductGroup;
    goBackCall: () => void;
  };
  NewAndEditGoodsScreen: {
    type: 'NEW' | 'EDIT';
    currentGoods?: Goods;
    currentCategory: ProductCategory | null;
    /** the current editor's category chooser */
    allCategory?: ProductCategory[] | null;
    /** handed the saved goods */
    goBackCall: (saved: unknown) => void;
  };
  /** the earlier editor hands the specs on as received: JSON text */
  GoodsSpecsScreen: { specsList: Goods['specs']; goBackCall: (list: GoodsSpec[]) => void };
  GoodsPropertyScreen: { propertyList: Goods['property']; goBackCall: (list: GoodsProperty[]) => void };
  HandleGoodsScreen: { allGoods: Goods[]; goBackCall: () => void };
  CategoryDragScreen: { allCategory: ProductCategory[] | null; goBackCall: (sorted?: unknown) => void };
  NewAndEditCategoryScreen: {
    type: 'NEW' | 'EDIT';
    currentGroup: ProductGroup | null;
    currentCategory?: ProductCategory;
    goBackCall: (saved: unknown) => void;
  };
  CategoryBatchManageScreen:
    { categoryList?: ProductCategory[]; currentGroup?: ProductGroup; goBackCall?: () => void } | undefined;
  /** the earlier web page of a stack */
  WebViewScreen: { url?: string; title?: string } | undefined;
  // shop opening
  ShopNewIndexScreen: undefined;
  PlatScreen: { userIDCard: MerchantMaterials | null; resume?: true };
  IDCardScreen: MaterialsParams;
  CompanyLicenseScreen: LicenceStepParams;
  HygieneLicenseScreen: LicenceStepParams;
  IDCardOkScreen: { userIDCard: MerchantMaterials | null };
  ShopOpenScreen: { userIDCard: MerchantMaterials };
  ModelChoseCategoryScreen: { defaultChecked: BusinessCategory[]; confirmChecked: (list: unknown) => void };
  ShopNewStepOneScreen: undefined;
  ShopNewStepTwoScreen: { shopName: string; categoryChecked: BusinessCategory[] };
  UploadLegaIdCardScreen: UploadParams;
  UploadShopPicScreen: UploadParams;
  UploadShopQuaScreen: UploadParams;
  ShowNewStepLastScreen: undefined;
};

export type RouteName = keyof RouteParamList;

type Routes<Name extends RouteName> = Pick<RouteParamList, Name>;

/** Scene `benchHome`. */
export type BenchStackParamList = Routes<
  | 'BenchTabNewNavigator'
  | 'UserFortuneNewScreen'
  | 'AccountedFor'
  | 'WithdrawalsScreen'
  | 'BenchTabNavigator'
  | 'MoreScreen'
  | 'OrderHandle'
  | 'ShopListToSet'
  | 'UserUpdateScreen'
  | 'SysSetScreen'
  | 'FeedbackScreen'
  | 'UserFortune'
  | 'WithDrawCashScreen'
  | 'AccReceiveListScreen'
  | 'StatisTransByAccReceiveScreen'
  | 'PayBankListScreen'
  | 'BankAddScreen'
  | 'SendDetailScreen'
>;
/** The workbench's tabs (`BenchTabNewNavigator`). */
export type BenchTabParamList = Routes<'IndexNewScreen' | 'AllOrderNavigator' | 'UserNewScreen'>;
/** The earlier bench's tabs (`BenchTabNavigator`). */
export type LegacyBenchTabParamList = Routes<'IndexScreen' | 'AllOrderNavigator' | 'UserScreen'>;
/** The order-taking stack of both benches' order tab, and scene `shopOrder`. */
export type OrderStackParamList = Routes<'OrderHandle' | 'SendDetailScreen'>;
/** Scene `distribution`. */
export type DistributionTabParamList = Routes<'DistributionIndexScreen'>;
/** Scene `serviceLine`. */
export type ServiceLineStackParamList = Routes<'ServiceLineScreen'>;
/** Scene `payList`. */
export type PayStackParamList = Routes<
  | 'PayIndexScreen'
  | 'OpenPayScreen'
  | 'LegalPersonInfoScreen'
  | 'PersonBankCardScreen'
  | 'AuditScreen'
  | 'HaveOpenedScreen'
  | 'BankAddScreen'
>;
/** Scene `goShopNew`. */
export type ShopNewStackParamList = Routes<
  | 'ShopNewIndexScreen'
  | 'PlatScreen'
  | 'IDCardScreen'
  | 'CompanyLicenseScreen'
  | 'HygieneLicenseScreen'
  | 'IDCardOkScreen'
  | 'ShopOpenScreen'
  | 'ModelChoseCategoryScreen'
  | 'SetMerchantHourScreen'
  | 'ShopNewStepOneScreen'
  | 'ShopNewStepTwoScreen'
  | 'UploadLegaIdCardScreen'
  | 'UploadShopPicScreen'
  | 'UploadShopQuaScreen'
  | 'ShowNewStepLastScreen'
>;
/** Scene `shopNew`. */
export type LegacyShopNewStackParamList = Routes<
  | 'ShopNewIndexScreen'
  | 'ShopNewStepOneScreen'
  | 'ShopNewStepTwoScreen'
  | 'ShowNewStepLastScreen'
  | 'BindPayScreen'
  | 'UploadLegaIdCardScreen'
  | 'UploadShopPicScreen'
  | 'UploadShopQuaScreen'
  | 'ModelChoseCategoryScreen'
>;
/** Scene `goShopActivityStackNavigator`. */
export type ShopActivityStackParamList = Routes<'PlatActivityScreen' | 'ActivityMerchantScreen' | 'ActivityAddScreen'>;
/** The catalogue's routes that its three stacks share: the catalogue, the earlier one and the earlier shop stack. */
type CatalogueRoutes =
  | 'GroupDetailScreen'
  | 'CategoryManageListScreen'
  | 'NewAndEditCategoryScreen'
  | 'NewAndEditGoodsScreen'
  | 'GoodsSpecsScreen'
  | 'CategoryBatchManageScreen'
  | 'WebViewScreen';
/** Scene `productPageNew`. */
export type ProductStackParamList = Routes<
  CatalogueRoutes | 'GroupListScreen' | 'GoodsPropertyScreen' | 'HandleGoodsScreen' | 'CategoryDragScreen'
>;
/** Scene `productPage`. */
export type EarlierProductStackParamList = Routes<CatalogueRoutes | 'GroupListScreen'>;
/** The shop editors that the settings stack and the earlier shop stack share. */
type ShopSettingsRoutes =
  | 'ShopSetScreen'
  | 'ShopSetNewScreen'
  | 'PrintSetScreen'
  | 'PlatActivityScreen'
  | 'ActivityMerchantScreen'
  | 'ActivityAddScreen'
  | 'ShopMerchandiseControlScreen'
  | 'SetMerchantNameScreen'
  | 'SetMerchantIndustryScreen'
  | 'SetMerchantServicePhoneScreen'
  | 'SetMerchantAddressScreen'
  | 'SetMerchantNoticeScreen'
  | 'SetMerchantBriefScreen'
  | 'SetMerchantBannerScreen'
  | 'SetMerchantSendScreen'
  | 'SetMerchantHourScreen'
  | 'SetMerchantAutoReceiveOrderModScreen'
  | 'SetMerchantModScreen';
/** Scene `shopSetNewScreen`. */
export type ShopSetStackParamList = Routes<ShopSettingsRoutes | 'ShopQualificationsScreen'>;
/** Scene `shopList`: the earlier shop stack. */
export type ShopStackParamList = Routes<
  | ShopSettingsRoutes
  | CatalogueRoutes
  | 'ShopListScreen'
  | 'StatisticsScreen'
  | 'BindPayScreen'
  | 'RelationGoodScreen'
  | 'AllOrderScreen'
  | 'LegalPersonInfoScreen'
  | 'OrderHandle'
  | 'ShopListToSet'
  | 'ShopTabNavigator'
  | 'SendDetailScreen'
  | 'OrderDetailScreen'
>;
/** The earlier per-shop workspace's tabs (`ShopTabNavigator`). */
export type ShopTabParamList = Routes<'ShopOrderScreen' | 'ShopPendingScreen' | 'ShopOperationBaseScreen'>;

// --- what screens hold -------------------------------------------------------------------------------------------

/** The routes of one stack, or of several (a union of their maps) where a screen is registered in more than one. */
type RoutesOf<ParamList> = ParamList extends unknown ? keyof ParamList & RouteName : never;

/**
 * The navigation of a screen of the stack `ParamList`; of a screen registered in several stacks (`A | B`), the
 * routes of all of them, the screen itself choosing only routes of the stack it is shown in.
 */
export type StackNavigation<ParamList> = NativeStackNavigationProp<Routes<RoutesOf<ParamList>>>;

/** A screen of the catalogue, which the catalogue, the earlier catalogue and the earlier shop stack hold. */
export type CatalogueNavigation = StackNavigation<
  ProductStackParamList | EarlierProductStackParamList | ShopStackParamList
>;
/** A screen of the activities, which the activity scene, the shop settings and the earlier shop stack hold. */
export type ActivityNavigation = StackNavigation<
  ShopActivityStackParamList | ShopSetStackParamList | ShopStackParamList
>;

/** A tab screen of the workbench, which opens the bench stack's routes. */
export type BenchTabNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<BenchTabParamList>,
  NativeStackNavigationProp<BenchStackParamList>
>;
/** A tab screen of the earlier bench. */
export type LegacyBenchTabNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<LegacyBenchTabParamList>,
  NativeStackNavigationProp<BenchStackParamList>
>;
/** A tab screen of the earlier per-shop workspace, which opens the earlier shop stack's routes. */
export type ShopTabNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<ShopTabParamList>,
  NativeStackNavigationProp<ShopStackParamList>
>;

/** The routes of `ParamList` opened without parameters, or with optional ones only. */
export type RouteWithoutParams<ParamList> = {
  [Name in keyof ParamList]: undefined extends ParamList[Name] ? Name : never;
}[keyof ParamList];

/**
 * The arguments of `navigate` for a route of `ParamList`: its name and its parameters, the two checked together (a
 * table of routes and their parameters is written as `RouteTarget`s and opened with these).
 */
export type NavigateArgs<ParamList> = {
  [Name in keyof ParamList]: undefined extends ParamList[Name]
    ? [name: Name, params?: ParamList[Name]]
    : [name: Name, params: ParamList[Name]];
}[keyof ParamList];

/** A route of `ParamList` with its parameters, as a table names it. */
export type RouteTarget<ParamList> = {
  [Name in keyof ParamList]: undefined extends ParamList[Name]
    ? { name: Name; params?: ParamList[Name] }
    : { name: Name; params: ParamList[Name] };
}[keyof ParamList];

/** A scene or a route name: whatever a screen is registered under. */
export type ScreenName = SceneKey | RouteName;

type ScreenParamList = SceneParamList & RouteParamList;

type KeysOf<Params> = Params extends unknown ? keyof Params : never;
type ValueOf<Params, Key extends PropertyKey> = Params extends unknown
  ? Key extends keyof Params
    ? Params[Key]
    : undefined
  : never;

/**
 * The parameters as a screen registered under `Name` (or several names) reads them: every parameter any of its
 * openers passes, each possibly absent, since a screen may be opened without them.
 */
export type ParamsRead<Name extends ScreenName> = {
  [Key in KeysOf<NonNullable<ScreenParamList[Name]>>]?: ValueOf<NonNullable<ScreenParamList[Name]>, Key>;
};
