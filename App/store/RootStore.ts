/* The state tree: 30 state keys, each owned by one slice, in this order. */
import { combineReducers, type Action, type Reducer } from 'redux';
import { reducer as SignReducer } from '../account/SignSlice';
import { reducer as SendValidateCodeReducer } from './SendValidateCodeSlice';
import { keepSignedIn } from '../account/SessionKeeper';
import { reducer as BoundBankReducer } from '../finance/BoundBankSlice';
import { reducer as PayReducer } from '../finance/PaySlice';
import { reducer as TranscationReducer } from '../finance/TranscationSlice';
import { reducer as PlatActivityReducer } from '../operations/PlatActivitySlice';
import { reducer as AllOrdersReducer } from '../orders/AllOrdersSlice';
import { reducer as MerchantOrderReducer } from '../orders/MerchantOrderSlice';
import { reducer as OrderManagementReducer } from '../orders/OrderManagementSlice';
import { reducer as ShopReducer } from '../orders/ShopSlice';
import { reducer as ProductCategoryReducer } from '../products/ProductCategorySlice';
import { reducer as ProductGroupReducer } from '../products/ProductGroupSlice';
import { reducer as ProductOldReducer } from '../products/ProductOldSlice';
import { reducer as ProductReducer } from '../products/ProductSlice';
import { reducer as MerchantPrinterReducer } from '../shop/MerchantPrinterSlice';
import { reducer as AppUpdateReducer } from '../workbench/AppUpdateSlice';
import { reducer as CommonReducer } from '../workbench/CommonSlice';
import { reducer as ServiceMsgReducer } from '../workbench/ServiceMsgSlice';
import { ConfigureStore } from './ConfigureStore';
import { reducer as MerchantReducer } from './MerchantSlice';
import { api, RootWorkers } from './RootWorkers';
import { reducer as AccountReducer } from './template/AccountSlice';
import { reducer as AppStateReducer } from './template/AppStateSlice';
import { reducer as GithubReducer } from './template/GithubSlice';
import { reducer as LoginReducer } from './template/LoginSlice';
import { reducer as PasswordReducer } from './template/PasswordSlice';
import { reducer as RegisterReducer } from './template/RegisterSlice';
import { reducer as SearchReducer } from './template/SearchSlice';
import { reducer as UpdateUserMsgReducer } from './template/UpdateUserMsgSlice';

/** A slice mounted under a second key: same rule and initial state, its own state. */
function copyOf<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return (state, action) => reducer(state, action);
}

export const rootReducer = combineReducers({
  appState: AppStateReducer,
  github: GithubReducer,
  account: AccountReducer,
  appupdate: AppUpdateReducer,
  activityResult: PlatActivityReducer,
  forturne: copyOf(AccountReducer),
  sales: copyOf(MerchantReducer),
  widthdrawalsLog: copyOf(MerchantReducer),
  login: LoginReducer,
  register: RegisterReducer,
  password: PasswordReducer,
  search: SearchReducer,
  sendValidateCode: SendValidateCodeReducer,
  updateUserMsg: UpdateUserMsgReducer,
  boundBank: BoundBankReducer,
  merchant: MerchantReducer,
  getRegions: CommonReducer,
  merchantOrder: MerchantOrderReducer,
  merchantPrinter: MerchantPrinterReducer,
  transcation: TranscationReducer,
  productGroup: ProductGroupReducer,
  orderManagement: OrderManagementReducer,
  allOrders: AllOrdersReducer,
  productCategory: ProductCategoryReducer,
  product: ProductOldReducer,
  productResult: ProductReducer,
  shop: ShopReducer,
  serviceResult: ServiceMsgReducer,
  payResult: PayReducer,
  signResult: SignReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Builds the store with the worker table running; called once, when the store module loads. The one Api client
 * signs in again by itself when the session's token ends, and signs out through this store when it cannot.
 */
export function RootStore() {
  const store = ConfigureStore(rootReducer, RootWorkers);
  keepSignedIn(api, store.dispatch);
  return store;
}

export default RootStore;
