import type { LocalizationApi } from './localization';

// The browser's own list, read directly: expo-localization's lookup also formats numbers in the
// language to learn its separators, which loads the browser's locale data on the way to the
// first screen (tens of milliseconds on a slow phone) for values the app never reads.
function preferredTag(): string {
  const [first] = navigator.languages ?? [];
  return first || navigator.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}

export const localization = {
  languageTag: preferredTag,
  // The language subtag leads a language tag.
  baseLanguage: () => preferredTag().split('-')[0].toLowerCase(),
} satisfies LocalizationApi;
