/*
 * A shop's receipt printers and the printer brands of its delivery platform, as the merchant service keeps them,
 * with the readers that check replies before the printer screen uses them.
 */
import { isRecord } from '../store/readers';

export interface Printer {
  /** absent on a printer not yet saved */
  id?: number;
  /** the printer's name as the merchant gives it, at most 16 characters */
  tag?: string;
  /** serial (SN) number, at most 16 characters */
  printerSn?: string;
  /** copies per order, 1 to 6 */
  printerNum?: number;
  /** the shop's `id` */
  merchantId?: number;
  /** the brand's `id` */
  printerType?: number | string;
  brandId?: number | string;
  brandName?: string;
  [key: string]: unknown;
}

export interface PrinterBrand {
  id: number | string;
  brandName: string;
  /** the name in Latin letters */
  brandeName?: string;
  [key: string]: unknown;
}

export const PRINTER_TEXT_MAX = 16;
export const PRINTER_NUM_MIN = 1;
export const PRINTER_NUM_MAX = 6;

/** Offered when no brand list comes from the server. */
export const BUILT_IN_BRAND: PrinterBrand = { id: 1, brandName: '无线热敏打印机', brandeName: 'xprinter' };

export function readPrinter(value: unknown): Printer | null {
  return isRecord(value) ? (value as Printer) : null;
}

/** The printer a save answers with, when the reply carries one with its `id`; null for any other body. */
export function readSavedPrinter(value: unknown): Printer | null {
  const printer = readPrinter(value);
  return printer && printer.id !== undefined && printer.id !== null ? printer : null;
}

/** The printers of a reply; null when the reply is no list. */
export function readPrinterList(value: unknown): Printer[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(readPrinter).filter((p): p is Printer => p !== null);
}

/** The brands of a reply that have an id and a name; null when the reply is no list. */
export function readBrandList(value: unknown): PrinterBrand[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (b): b is PrinterBrand =>
      isRecord(b) && (typeof b.id === 'number' || typeof b.id === 'string') && typeof b.brandName === 'string',
  );
}

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** "-" of the copies stepper: one less, 1 without a value, never below 1. */
export function fewerCopies(value: unknown): number {
  const n = wholeNumber(value);
  return n === null ? PRINTER_NUM_MIN : Math.max(PRINTER_NUM_MIN, n - 1);
}

/** "+" of the copies stepper: one more, 1 without a value, never above 6. */
export function moreCopies(value: unknown): number {
  const n = wholeNumber(value);
  return n === null ? PRINTER_NUM_MIN : Math.min(PRINTER_NUM_MAX, n + 1);
}

/** `savePrintMerchant`: the saved printer replaces its row (same `id`) or is appended. */
export function savePrintMerchant(list: readonly Printer[] | null, saved: Printer | null): Printer[] | null {
  if (!saved) return list ? [...list] : list;
  const rows = list ?? [];
  const at = rows.findIndex((p) => p.id !== undefined && p.id === saved.id);
  if (at < 0) return [...rows, saved];
  return rows.map((p, i) => (i === at ? saved : p));
}

/** A printer being edited takes the brand fields of its brand when the list offers it (1 and "1" match). */
export function withKnownBrand(printer: Printer, brands: readonly PrinterBrand[]): Printer {
  if (printer.printerType === undefined || printer.printerType === null || printer.printerType === '') return printer;
  const brand = brands.find((b) => String(b.id) === String(printer.printerType));
  return brand ? { ...printer, printerType: brand.id, brandId: brand.id, brandName: brand.brandName } : printer;
}

/** The first check "提交" fails, or null; the earlier one-printer screen asks for no brand. */
export function printerRefusal(printer: Printer, { brand = true }: { brand?: boolean } = {}): string | null {
  const present = (v: unknown) => v !== undefined && v !== null && v !== '';
  if (brand && !present(printer.printerType)) return '请选择打印机品牌';
  if (!present(printer.tag)) return '标签名必须填写';
  if (!present(printer.printerSn)) return '打印机序号必须填写';
  return null;
}
