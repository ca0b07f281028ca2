import { localization } from '@/platform/localization';
import { ACCESSIBILITY_TEXTS_RU } from '@/profiles/texts/accessibilityRu';
import { GENERAL_TEXTS_EN } from '@/profiles/texts/generalEn';
import { GENERAL_TEXTS_RU } from '@/profiles/texts/generalRu';
import { PROFILE_TEXTS_RU } from '@/profiles/profileTexts';

export type TextValues = Record<string, string | number>;

export interface Texts {
  /** Looks a key up in the device language, its base language, then Russian. */
  _: (key: string, values?: TextValues) => string;
  t: (key: string, values?: TextValues) => string;
  readonly defaultLocale: string;
  getDefaultLocale: () => string;
  setDefaultLocale: (locale: string) => void;
  readonly translations: Record<string, Record<string, string>>;
}

export const TRANSLATIONS: Record<string, Record<string, string>> = {
  ru: { ...GENERAL_TEXTS_RU, ...ACCESSIBILITY_TEXTS_RU, ...PROFILE_TEXTS_RU },
  en: GENERAL_TEXTS_EN,
};

/** `%{name}` (or `{{name}}`) in a text stands for the value of that name. */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

function fillPlaceholders(text: string, values: TextValues | undefined): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = values?.[name];
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });
}

/** The languages a text is looked for in: "zh-Hant-TW", "zh-Hant", "zh", then the default's. */
function fallbackLocales(locale: string, defaultLocale: string): string[] {
  const chain: string[] = [];
  for (const tag of [locale, defaultLocale]) {
    if (!tag) continue;
    const codes = tag.split('-');
    const candidates = [tag, codes.length === 3 ? `${codes[0]}-${codes[1]}` : '', codes[0]];
    for (const candidate of candidates) {
      if (candidate && !chain.includes(candidate)) chain.push(candidate);
    }
  }
  return chain;
}

/**
 * The texts in the device language. A plain table lookup: the keys hold colons, never nested
 * scopes, and no text has plural forms, so a translation library (with its number formatting and
 * plural rules, a tenth of the first bundle) would add nothing.
 */
export function createTexts(deviceLocale: string): Texts {
  const locale = deviceLocale || 'ru';
  let defaultLocale = 'ru';
  let locales = fallbackLocales(locale, defaultLocale);
  const t = (key: string, values?: TextValues) => {
    for (const candidate of locales) {
      const table = TRANSLATIONS[candidate];
      const text = table && Object.hasOwn(table, key) ? table[key] : undefined;
      if (text !== undefined && text !== null) return fillPlaceholders(text, values);
    }
    return `[missing "${locale}.${key}" translation]`;
  };
  return {
    _: t,
    t,
    get defaultLocale() {
      return defaultLocale;
    },
    getDefaultLocale: () => defaultLocale,
    setDefaultLocale: (next: string) => {
      defaultLocale = next;
      locales = fallbackLocales(locale, defaultLocale);
    },
    translations: TRANSLATIONS,
  };
}

export const texts: Texts = createTexts(localization.languageTag());
export const _ = texts._;
