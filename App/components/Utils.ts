import { Keyboard } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { device } from '../platform/device';
import { push } from '../platform/push';
import { installGlobalStorage, type AppStorage } from './GlobalStorage';

/** The count of new orders of the current lists; lives as long as the process. */
let newOrderCount = 0;

/** Replaces the first run of `letter` in `pattern` by `render(runLength)`; a pattern without one stays. */
function replaceFirstRun(pattern: string, letter: string, render: (length: number) => string): string {
  const run = new RegExp(`${letter}+`).exec(pattern);
  if (!run) return pattern;
  return pattern.slice(0, run.index) + render(run[0].length) + pattern.slice(run.index + run[0].length);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export class Utils {
  /**
   * Formats epoch `seconds` in local time. Tokens: y (year digits by run length), M month, d day, h hour (0-23),
   * m minute, s second, q quarter; one letter gives the bare number, two or more two digits; a single S gives the
   * milliseconds. Only the first run of each letter is replaced.
   */
  static dateFormat(seconds: number, pattern: string): string {
    const date = new Date(seconds * 1000);
    let out = String(pattern);
    out = replaceFirstRun(out, 'y', (n) => String(date.getFullYear()).padStart(4, '0').slice(-Math.min(n, 4)));
    const fields: [string, number][] = [
      ['M', date.getMonth() + 1],
      ['d', date.getDate()],
      ['h', date.getHours()],
      ['m', date.getMinutes()],
      ['s', date.getSeconds()],
      ['q', Math.floor((date.getMonth() + 3) / 3)],
    ];
    for (const [letter, value] of fields) {
      out = replaceFirstRun(out, letter, (n) => (n === 1 ? String(value) : twoDigits(value)));
    }
    return out.replace('S', String(date.getMilliseconds()));
  }

  /** Money text: "$" and "," dropped, half a cent up, thousands grouped by ",", two decimals, "-" when negative. */
  static formatCurrency(value: number | string | null | undefined): string {
    const text = String(value).replace(/[$,]/g, '');
    let amount = Number(text);
    if (!Number.isFinite(amount)) amount = 0;
    // Taken before rounding: an amount that rounds to zero cents keeps its "-".
    const negative = amount !== Math.abs(amount);
    const totalCents = Math.floor(Math.abs(amount) * 100 + 0.50000000001);
    const cents = twoDigits(totalCents % 100);
    const whole = String(Math.floor(totalCents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${negative ? '-' : ''}${whole}.${cents}`;
  }

  /** True for an 11-digit mobile number: "1", a digit from 3 to 9, nine digits. */
  static isPhoneVal(text: string | number | null | undefined): boolean {
    return /^1[3-9]\d{9}$/.test(text == null ? '' : String(text));
  }

  /** Epoch seconds of today's local midnight, less `days` × 86400. */
  static getDayZeroStamp(days?: number): number {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    return Math.floor(midnight.getTime() / 1000) - (days || 0) * 86400;
  }

  /** Picture address of an attachment key; an absent or empty key gives the placeholder picture. */
  static getAttachUrl(key?: string | null): string {
    return AppConfig.attachBaseUrl + (key ? key : AppConfig.defaultAttachPlaceHolder);
  }

  /** Platform code as the back-end knows it: 2 on iOS, 1 otherwise. */
  static getSysInfo(): 1 | 2 {
    return device.isIOS() ? 2 : 1;
  }

  /** Hands the device's push id to `callback`; 0 when the device has no push receiver. */
  static getDevicesPushId(callback?: (id: string | number) => void): void {
    try {
      push.getDeviceId((id) => {
        if (callback) callback(id);
      });
    } catch (error) {
      console.debug('os not support push', error);
      if (callback) callback(0);
    }
  }

  static closeKeyBoard(): void {
    Keyboard.dismiss();
  }

  /** Makes a new process-wide `storage` object; the stored data stays. */
  static createGlobalStorage(): AppStorage {
    return installGlobalStorage();
  }

  static getGlobalNewOrder(): number {
    return newOrderCount || 0;
  }

  static saveGlobalNewOrder(count: number): void {
    newOrderCount = count;
  }
}

export default Utils;
