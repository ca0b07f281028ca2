/*
 * Checks that the picture and text tables cover exactly the app types of the profile table, and
 * that the picture files exist on disk.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_IMAGES, PROFILE_IMAGES } from './profileImages';
import { PROFILE_TEXTS_RU } from './profileTexts';
import { APPTYPE } from './profileTable';

/**
 * Two levels up from src/profiles, the folder that contains resource/.
 */
const ROOT = path.resolve(__dirname, '../..');
const appTypes = Object.values(APPTYPE);

describe('per-profile resources', () => {
  it('has pictures for every app type and no other', () => {
    // Sorts a copy, because sort works in place and appTypes is shared by the tests.
    expect(Object.keys(PROFILE_IMAGES).sort()).toEqual([...appTypes].sort());
    expect(Object.keys(DEFAULT_IMAGES).sort()).toEqual(
      [
        'androidAppIcon',
        'categoryAll',
        'drawerCollage',
        'groupAll',
        'iosAppIcon',
        'storeAppStore',
        'storeGooglePlay',
      ].sort(),
    );
  });

  it.each(appTypes)('%s: its picture and icon files are in the build', (appType) => {
    // PROFILE_IMAGES does not refer to icon.png, so a missing icon shows up here and not through
    // that table.
    for (const picture of ['groupAll', 'drawerCollage', 'icon']) {
      expect(existsSync(path.join(ROOT, `resource/img/app/${appType}/png/${picture}.png`))).toBe(
        true,
      );
    }
  });

  it('has exactly the title and the reminder row of every app type', () => {
    const expectedKeys = appTypes.flatMap((appType) => [
      `${appType}:apptitle`,
      `${appType}:notification_newcontent`,
    ]);
    expect(Object.keys(PROFILE_TEXTS_RU).sort()).toEqual(expectedKeys.sort());
    for (const text of Object.values(PROFILE_TEXTS_RU)) {
      // The letter ё is listed separately because it lies outside the range а-я.
      expect(text).toMatch(/[а-яё]/i);
    }
  });

  it('gives every application its own title', () => {
    const titles = appTypes.map((appType) => PROFILE_TEXTS_RU[`${appType}:apptitle`]);
    expect(new Set(titles).size).toBe(appTypes.length);
  });
});
