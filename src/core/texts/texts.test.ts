/*
 * Checks the text lookup and the date formats against the real translation tables. Each lookup
 * case builds its own texts with createTexts, so a changed default language in one test cannot
 * leak into another. The expected strings are exact, so rewording a text in the tables means
 * changing it here too.
 */
import { PROFILE_ROWS } from '@/profiles/profileTable';

import { createTexts, TRANSLATIONS } from './texts';
import { dayjs, formatCommentDate } from './dates';

describe('text lookup', () => {
  // "en-Latn-US" is tried as en-Latn-US, en-Latn, en, then ru. "de-DE" finds no table of its own
  // and an empty tag counts as ru, so both end in Russian; en-GB reaches the English table, which
  // lacks groups_all, and falls through as well.
  it.each([
    ['ru-RU', 'content:listloader_loadmore', 'Показать еще'],
    ['de-DE', 'content:listloader_loadmore', 'Показать еще'],
    ['en-US', 'content:listloader_loadmore', 'Show more'],
    ['en-GB', 'groups_all', 'Смотреть все'],
    ['', 'groups_all', 'Смотреть все'],
    ['en-Latn-US', 'content:listloader_loadmore', 'Show more'],
  ])('a device in %p gets %s in its language or in Russian', (locale, key, expected) => {
    expect(createTexts(locale)._(key)).toBe(expected);
  });

  it('fills placeholders', () => {
    const { _ } = createTexts('ru-RU');
    expect(_('appupdate:download', { market: _('market:googleplay') })).toBe(
      'Установить обновление из Google Play',
    );
    expect(_('commentadd:attachphoto', { count: 1, total: 3 })).toBe('Прикрепить фото (1/3)');
  });

  it('names a placeholder left without a value', () => {
    const { _ } = createTexts('ru-RU');
    // A count of 0 is filled in, since only undefined and null count as missing; the unfilled
    // placeholder is quoted whole.
    expect(_('commentadd:attachphoto', { count: 0 })).toBe(
      'Прикрепить фото (0/[missing "%{total}" value])',
    );
  });

  it('falls back to the default language it is given', () => {
    const texts = createTexts('de-DE');
    // Changing the default rebuilds the lookup chain to de-DE, de, en, so Russian is no longer
    // reached.
    texts.setDefaultLocale('en');
    expect(texts.getDefaultLocale()).toBe('en');
    expect(texts._('content:listloader_loadmore')).toBe('Show more');
  });

  it('names the language and key of a missing text, never an empty one', () => {
    const text = createTexts('ru-RU')._('dialog.info.title');
    expect(text).toContain('dialog.info.title');
    expect(text).toContain('ru');
  });

  it('keeps the texts that carry line breaks and odd spellings exactly', () => {
    const { _ } = createTexts('ru-RU');
    expect(_('dialog:rateus_description')).toBe(
      'Если вам понравилось наше приложение, пожалуйста, оцените его в маркете. \nСпасибо всем, кто голосует.',
    );
    expect(_('favorites:category_updated')).toBe('Избранное измененно');
    expect(_('usercontent:add_stepper_back')).toBe('< назад');
  });

  it('holds the general rows, the screen-reader labels and two rows per app profile', () => {
    // Screens add rows of their own; none of the general ones may go.
    expect(Object.keys(TRANSLATIONS.ru).length).toBeGreaterThanOrEqual(
      146 + 2 * PROFILE_ROWS.length,
    );
    for (const { profile } of PROFILE_ROWS) {
      expect(TRANSLATIONS.ru[`${profile.APP_TYPE}:apptitle`]).toBeTruthy();
      expect(TRANSLATIONS.ru[`${profile.APP_TYPE}:notification_newcontent`]).toBeTruthy();
    }
  });
});

describe('comment dates', () => {
  it('show the day without a leading zero, the Russian month, the year and the time', () => {
    // Built from local time and formatted in local time, so the result does not depend on the
    // machine's time zone; month 0 is January.
    const created = new Date(2026, 0, 5, 9, 5).getTime() / 1000;
    expect(formatCommentDate(created)).toMatch(/^5 янв\.? 2026, 9:05$/);
  });

  it('give times for the service in whole seconds since the epoch', () => {
    // The last 123 milliseconds are dropped, not rounded.
    expect(dayjs(1767600305123).format('X')).toBe('1767600305');
  });
});
