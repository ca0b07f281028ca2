import type { LocalizationApi } from './localization';

/** Test double: set `languageTag` and `baseLanguage` to play a device in another language. */
export const fakeLocalization = { languageTag: 'ru-RU', baseLanguage: 'ru' };

const defaults = { ...fakeLocalization };

export function resetLocalization(): void {
  Object.assign(fakeLocalization, defaults);
}

export const localization: LocalizationApi = {
  languageTag: () => fakeLocalization.languageTag,
  baseLanguage: () => fakeLocalization.baseLanguage,
};
