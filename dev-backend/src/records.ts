// Records as the services hand them out. Keys not listed here are kept as sent.

export interface MerchantDetails {
  industryStr?: string;
  service_phone?: string;
  address?: string;
  [key: string]: unknown;
}

export interface Merchant {
  id: number;
  merchantNo: string;
  merchant_name: string;
  short_name?: string;
  merchantAvatar?: string;
  status: number;
  closeManually?: boolean;
  shopHours?: string;
  shopNotice?: string;
  shopBrief?: string;
  merchantDetails?: MerchantDetails;
  autoReceiveOrderMod?: number;
  shopMod?: number;
  productGroupId?: number | null;
  startPrice?: number;
  merchantShippingPrice?: number;
  shippingPrice?: number;
  isVoice?: boolean;
  isQuake?: boolean;
  reg_time?: number;
  receiveAccountId?: number | null;
  merchantBankAccountId?: number | null;
  merchantQr?: string;
  merchantShopQr?: string;
  [key: string]: unknown;
}

/**
 * Keys of a shop creation that carry an identity number or the key of a document picture (identity card, business
 * licence, food permit). They are kept with the opening papers of the shop, never in the shop record the service
 * hands out.
 */
export const SHOP_DOCUMENT_KEYS: readonly string[] = [
  'identity_code',
  'identity_ago',
  'identity_after',
  'license_photo',
  'org_photo',
  'protocol_photo',
  'shopQuaPics',
];

/** The record's keys, split: the shop's own and its identity and document keys. */
export function splitShopDocuments(body: Record<string, unknown>): {
  shop: Record<string, unknown>;
  documents: Record<string, unknown>;
} {
  const shop: Record<string, unknown> = {};
  const documents: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === '__proto__') continue;
    if (SHOP_DOCUMENT_KEYS.includes(key)) documents[key] = value;
    else shop[key] = value;
  }
  return { shop, documents };
}

/** Every state an order can be in. */
export const ORDER_STATES = [
  'PENDING',
  'COOKING',
  'TAKE_A_SINGLE',
  'PERSON_PENDING',
  'DISTRIBUTION',
  'FINISH',
  'CANCELLED',
] as const;

export type OrderState = (typeof ORDER_STATES)[number];

export function isOrderState(value: unknown): value is OrderState {
  return (ORDER_STATES as readonly unknown[]).includes(value);
}

export interface ShopOrderExtendedInfo {
  customerName: string;
  customerPhone: string;
  customerAddress: string;
  /** "MEN" or "WOMEN" */
  customerGender?: string;
  orderSend?: string;
  orderRemark?: string;
}

export interface ShopOrderProductInfo {
  productId: number;
  productName: string;
  productNum: number;
  productPrice: number;
}

export interface ShopOrder {
  id: number;
  orderSn: string;
  orderState: OrderState;
  dayCount: number;
  addTime: number;
  operateTime?: number | null;
  amount: number;
  packFee: number;
  merchantShippingFee: number;
  discountFee: number;
  platDiscountFee: number;
  brokerageAmount: number;
  shippingFee: number;
  printState: string;
  sendDeliveryState: 'UNSEND' | 'SENDED';
  orderType: 'NETWORK' | 'PICK_UP';
  payState: 'UNPAY' | 'PAYED';
  payWay: number;
  requestRefundsFlag: boolean;
  requestRefundsReason?: string | null;
  merchantRefunds?: number | boolean | null;
  merchantRefundsReason?: string | null;
  remindersFlag: number;
  unfinishedReason?: string | null;
  personName?: string | null;
  personPhone?: string | null;
  merchantId: number;
  merchantNo: string;
  consumerPhone: string;
  shopOrderExtendedInfoDTO: ShopOrderExtendedInfo;
  shopOrderProductInfoDTOS: ShopOrderProductInfo[];
}

export interface DeliveryTeam {
  id: number;
  teamName: string;
  phone: string;
  platformId: number;
}

/** The account fields the account service hands out (`UserAccount`). */
export interface UserAccount {
  id: number;
  login: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  imageUrl: string | null;
  activated: boolean;
  langKey: string;
  authorities: string[];
  createdDate: string;
}

export interface DeviceRegistration {
  deviceType: number;
  deviceNo: string;
}
