/*
 * The project template's translation set-up: fallback to English, the English table, then the table of
 * the device's language. Only the English and French example tables ship with the app; for the other
 * languages nothing is installed and texts fall back to English. No screen reads a translation.
 */
import { ExampleStringsEn } from './ExampleStringsEn';
import { ExampleStringsFr } from './ExampleStringsFr';
import { I18n, deviceLocale, type StringTable } from './I18n';

/** Language codes the set-up installs a table for (besides "fil", which a locale beginning "fil" gets). */
export const LANGUAGE_CODES = [
  'af',
  'am',
  'ar',
  'bg',
  'ca',
  'cs',
  'da',
  'de',
  'el',
  'es',
  'et',
  'fi',
  'fr',
  'he',
  'hi',
  'hr',
  'hu',
  'in',
  'id',
  'it',
  'ja',
  'ko',
  'lt',
  'lv',
  'ms',
  'nb',
  'nl',
  'no',
  'pl',
  'pt',
  'ro',
  'ru',
  'sl',
  'sk',
  'sr',
  'sv',
  'sw',
  'th',
  'tr',
  'uk',
  'vi',
  'zh',
  'zu',
] as const;

/** Tables by language; "in" and "id" share one Indonesian table. */
const TABLES: Readonly<Record<string, StringTable>> = {
  fr: ExampleStringsFr,
};

/** The code a locale installs its table under, or null when the set-up knows no such language. */
export function languageCodeOf(locale: string): string | null {
  if (locale.toLowerCase().startsWith('fil')) return 'fil';
  const code = locale.slice(0, 2).toLowerCase();
  return (LANGUAGE_CODES as readonly string[]).includes(code) ? code : null;
}

function tableFor(code: string): StringTable | undefined {
  return TABLES[code === 'in' ? 'id' : code];
}

export function I18nSetup(locale: string = deviceLocale()): typeof I18n {
  I18n.fallbacks = true;
  I18n.translations.en = ExampleStringsEn;
  I18n.locale = 'en';
  const code = languageCodeOf(locale);
  if (code) {
    const table = tableFor(code);
    if (table) I18n.translations[code] = table;
    I18n.locale = code;
  }
  return I18n;
}

export default I18nSetup;
