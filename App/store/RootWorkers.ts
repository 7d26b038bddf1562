/*
 * RootWorkers: the one `Api` client and the table of every worker group. A later group is added with one
 * import and one line in GROUPS.
 */
import { create, type Api } from '../api/Api';
import { AccountWorkers } from './template/AccountWorkers';
import { LoginWorkers } from './template/LoginWorkers';
import { OpenScreenWorkers } from './template/OpenScreenWorkers';
import { PasswordWorkers } from './template/PasswordWorkers';
import { RegisterWorkers } from './template/RegisterWorkers';
import { StartupWorkers } from './template/StartupWorkers';
import { UpdateUserMsgWorkers } from './template/UpdateUserMsgWorkers';
import { SignWorkers } from '../account/SignWorkers';
import { SendValidateCodeWorkers } from './SendValidateCodeWorkers';
import { MerchantWorkers } from './MerchantWorkers';
import { CommonWorkers } from '../workbench/CommonWorkers';
import { PayWorkers } from '../finance/PayWorkers';
import { BoundBankWorkers } from '../finance/BoundBankWorkers';
import { TranscationWorkers } from '../finance/TranscationWorkers';
import { PushWorkers } from '../account/PushWorkers';
import { ProductWorkers } from '../products/ProductWorkers';
import { ServiceMsgWorkers } from '../workbench/ServiceMsgWorkers';
import { OrderManagementWorkers } from '../orders/OrderManagementWorkers';
import { MerchantPrinterWorkers } from '../shop/MerchantPrinterWorkers';
import { AppUpdateWorkers } from '../workbench/AppUpdateWorkers';
import { AllOrdersWorkers } from '../orders/AllOrdersWorkers';
import { MerchantOrderWorkers } from '../orders/MerchantOrderWorkers';
import { ShopWorkers } from '../orders/ShopWorkers';
import { BusinessCategoryWorkers } from '../shopopening/BusinessCategoryWorkers';
import { PlatActivityWorkers } from '../operations/PlatActivityWorkers';
import { ProductGroupWorkers } from '../products/ProductGroupWorkers';
import { ProductCategoryWorkers } from '../products/ProductCategoryWorkers';
import { ProductOldWorkers } from '../products/ProductOldWorkers';
import { buildWorkerTable, runWorkerTable, type WorkerGroup } from './WorkerTable';

/** The one client every worker receives; the bearer token set after sign-in serves all later requests. */
export const api: Api = create();

const GROUPS: readonly WorkerGroup[] = [
  StartupWorkers,
  OpenScreenWorkers,
  LoginWorkers,
  RegisterWorkers,
  PasswordWorkers,
  AccountWorkers,
  UpdateUserMsgWorkers,
  SignWorkers,
  SendValidateCodeWorkers,
  MerchantWorkers,
  CommonWorkers,
  PayWorkers,
  BoundBankWorkers,
  TranscationWorkers,
  PushWorkers,
  ProductWorkers,
  ServiceMsgWorkers,
  OrderManagementWorkers,
  MerchantPrinterWorkers,
  AppUpdateWorkers,
  AllOrdersWorkers,
  MerchantOrderWorkers,
  ShopWorkers,
  BusinessCategoryWorkers,
  PlatActivityWorkers,
  ProductGroupWorkers,
  ProductCategoryWorkers,
  ProductOldWorkers,
];

export const WORKER_TABLE = buildWorkerTable(GROUPS);

/** Started once on the store's worker middleware; never ends. `client` is replaceable for tests. */
export function* RootWorkers(client: Api = api) {
  yield* runWorkerTable(WORKER_TABLE, client);
}

export default RootWorkers;
