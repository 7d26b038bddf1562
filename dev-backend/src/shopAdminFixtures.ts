// Seed data of shop administration: more demo shops (so the shop list is long enough to search), their
// delivery teams, the printer brands of each delivery platform and the printers the demo shops start with.
import type { DeliveryTeam, Merchant } from './records';

export interface PrinterBrand {
  id: number;
  brandName: string;
  brandeName: string;
}

export interface Printer {
  id: number;
  tag: string;
  printerSn: string;
  printerNum: number;
  merchantId: number;
  printerType: number;
  brandId: number;
  brandName: string;
}

/** Printer brands per delivery platform (`platformId` of the shop's team). */
export const PRINTER_BRANDS: Readonly<Record<number, readonly PrinterBrand[]>> = {
  7: [
    { id: 1, brandName: '无线热敏打印机', brandeName: 'xprinter' },
    { id: 2, brandName: '飞鹅云打印机', brandeName: 'feieyun' },
    { id: 3, brandName: '易联云打印机', brandeName: 'yilianyun' },
  ],
  8: [
    { id: 1, brandName: '无线热敏打印机', brandeName: 'xprinter' },
    { id: 4, brandName: '佳博云打印机', brandeName: 'gprinter' },
  ],
};

/** Delivery platforms that are closed for the night: their shops cannot open ("error.platFormStatusErr"). */
export const CLOSED_PLATFORMS: readonly number[] = [8];

const NAMES: readonly [string, string, string][] = [
  ['湖锦酒楼', '中餐', '本帮湖鲜，宴请首选'],
  ['小巷烧烤', '烧烤', '夜宵好去处'],
  ['蔡林记热干面', '面食', ''],
  ['阿婆糖水铺', '甜品', '手作糖水'],
  ['晨光早餐', '早餐', '包子豆浆油条'],
  ['黄焖鸡米饭', '快餐', ''],
  ['鲜果时光', '水果', '每日鲜到'],
  ['城南便利店', '便利店', '24小时营业'],
];

/**
 * Eight more shops of the demo account, with ids below the first three so the list (newest first) still starts
 * with the same shop. The last one delivers through the platform that is closed.
 */
export function moreDemoShops(owner: string, shop: (record: Merchant) => Merchant) {
  const shops = NAMES.map(([name, industry, brief], i): Merchant => {
    const id = 60 + i;
    return shop({
      id,
      merchantNo: `RV20230000${id}`,
      merchant_name: name,
      status: i % 3 === 0 ? 1 : 2,
      closeManually: i % 3 !== 0,
      shopHours: '8:0-22:0',
      shopNotice: '',
      shopBrief: brief,
      merchantDetails: {
        industryStr: industry,
        service_phone: `0278800${String(id).padStart(4, '0')}`,
        address: `武汉市江汉区中山大道${id}号`,
      },
      isVoice: false,
      isQuake: false,
    });
  });
  const teams: { merchantNo: string; team: DeliveryTeam }[] = shops.map((m, i) => ({
    merchantNo: m.merchantNo,
    team: {
      id: 401 + i,
      teamName: `${m.merchant_name}配送队`,
      phone: `1860000${String(100 + i).padStart(4, '0')}`,
      platformId: i === shops.length - 1 ? 8 : 7,
    },
  }));
  return { shops: shops.map((record) => ({ owner, record })), teams };
}

/** The printers each shop (by id) starts with. */
export function seededPrinters(): Printer[] {
  return [
    {
      id: 1,
      tag: '前台打印机',
      printerSn: '918510000001',
      printerNum: 1,
      merchantId: 103,
      printerType: 1,
      brandId: 1,
      brandName: '无线热敏打印机',
    },
    {
      id: 2,
      tag: '后厨打印机',
      printerSn: '918510000002',
      printerNum: 2,
      merchantId: 103,
      printerType: 2,
      brandId: 2,
      brandName: '飞鹅云打印机',
    },
  ];
}
