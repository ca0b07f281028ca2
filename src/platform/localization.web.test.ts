/*
 * Checks the order in which the browser's language sources are tried, by replacing the global
 * `navigator` with an object holding just the two language fields. The module reads `navigator` on
 * each call, so one import serves all the cases.
 */
import { localization } from './localization.web';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLanguages(languages: string[] | undefined, language: string | undefined) {
  // `configurable` lets the next case define the property again and `afterEach` put the real one
  // back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe("the browser's language", () => {
  it.each([
    ['the first of the preferred list', ['en-GB', 'ru-RU'], 'ru-RU', 'en-GB', 'en'],
    ['the single language without a list', undefined, 'de-AT', 'de-AT', 'de'],
    ['an empty list falls back to the single language', [], 'fr', 'fr', 'fr'],
    ['a script subtag', ['zh-Hant-TW'], 'zh-TW', 'zh-Hant-TW', 'zh'],
    ['an odd case', ['PT-br'], 'pt', 'PT-br', 'pt'],
  ])('%s', (_case, languages, language, tag, base) => {
    browserLanguages(languages, language);
    expect(localization.languageTag()).toBe(tag);
    expect(localization.baseLanguage()).toBe(base);
  });

  it("takes the formatter's language when the browser names none", () => {
    // The empty list gives no first entry and the empty string counts as missing, so both fall
    // through to the formatter.
    browserLanguages([], '');
    expect(localization.languageTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
