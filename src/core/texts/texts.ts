import { I18n } from 'i18n-js';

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

export function createTexts(deviceLocale: string): Texts {
  const i18n = new I18n(TRANSLATIONS, { defaultLocale: 'ru', locale: deviceLocale || 'ru' });
  i18n.enableFallback = true;
  // Keys hold colons, never nested scopes.
  i18n.defaultSeparator = '\u0000';
  const t = (key: string, values?: TextValues) => i18n.t(key, values);
  return {
    _: t,
    t,
    get defaultLocale() {
      return i18n.defaultLocale;
    },
    getDefaultLocale: () => i18n.defaultLocale,
    setDefaultLocale: (locale: string) => {
      i18n.defaultLocale = locale;
    },
    translations: TRANSLATIONS,
  };
}

export const texts: Texts = createTexts(localization.languageTag());
export const _ = texts._;
