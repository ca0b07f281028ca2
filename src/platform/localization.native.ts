/*
 * Reads the device's first preferred locale anew on each call.
 */
import { getLocales } from 'expo-localization';

import type { LocalizationApi } from './localization';

export const localization = {
  languageTag: () => getLocales()[0].languageTag,
  baseLanguage: () => {
    const [preferred] = getLocales();
    // Without a language code the tag's first part serves: "en-US" gives "en".
    return preferred.languageCode ?? preferred.languageTag.split('-')[0];
  },
} satisfies LocalizationApi;
