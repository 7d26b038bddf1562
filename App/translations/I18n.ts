import { locale } from '../platform/device';

/* A tiny translation holder: tables by language code, the current locale and a fallback to the default language. */
export type StringTable = Readonly<Record<string, string>>;

export const I18n = {
  defaultLocale: 'en',
  locale: 'en',
  fallbacks: false,
  translations: {} as Record<string, StringTable>,

  t(key: string): string {
    const own = this.translations[this.locale]?.[key];
    if (own !== undefined) return own;
    if (this.fallbacks) {
      const fallback = this.translations[this.defaultLocale]?.[key];
      if (fallback !== undefined) return fallback;
    }
    return `[missing "${this.locale}.${key}" translation]`;
  },
};

/** The device's locale ("en" when it reports none). */
export function deviceLocale(): string {
  return locale();
}

export default I18n;
