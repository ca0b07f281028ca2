/*
 * Pins down the rules the profile table must keep: how many rows and identifiers it has, the form
 * of its keys and ids, and an exact lookup that leads each identifier to its own row.
 */
import { APPTYPE, DEFAULT_APPLICATION_ID, findProfileRow, PROFILE_ROWS } from './profileTable';

/**
 * Keeps duplicates, so comparing its length with the size of a set reveals an identifier listed
 * twice.
 */
const allIds = PROFILE_ROWS.flatMap((row) => row.applicationIds);

describe('profile table', () => {
  it('reaches 17 distinct profiles from 21 distinct identifiers', () => {
    expect(PROFILE_ROWS).toHaveLength(17);
    // Fifteen rows of one identifier, one of two and one of four: 15 + 2 + 4 = 21.
    expect(new Set(allIds).size).toBe(21);
    expect(allIds).toHaveLength(21);
    const appTypes = PROFILE_ROWS.map((row) => row.profile.APP_TYPE);
    expect([...appTypes].sort()).toEqual(Object.values(APPTYPE).sort());
  });

  it('has one row of four identifiers, one of two and the others of one', () => {
    // Without a comparator sort orders numbers as text, which is correct only while each size has
    // one digit.
    const sizes = PROFILE_ROWS.map((row) => row.applicationIds.length).sort();
    expect(sizes).toEqual([...Array(15).fill(1), 2, 4]);
  });

  it('lists an application known by two identifiers that differ only in letter case', () => {
    const pair = PROFILE_ROWS.find((row) => row.applicationIds.length === 2)!.applicationIds;
    expect(pair[0]).not.toBe(pair[1]);
    expect(pair[0].toLowerCase()).toBe(pair[1].toLowerCase());
  });

  it('names app types by one lower-case latin word under their upper-case member name', () => {
    for (const [member, key] of Object.entries(APPTYPE)) {
      expect(key).toMatch(/^[a-z]+$/);
      expect(member).toBe(key.toUpperCase());
    }
  });

  it('gives tracking ids of the form UA-<account>-<property>, one iOS id left empty', () => {
    const trackingId = /^UA-\d+-\d+$/;
    for (const { profile } of PROFILE_ROWS) {
      expect(profile.GA_ID_ANDROID).toMatch(trackingId);
      expect(profile.GA_ID_IOS === '' || trackingId.test(profile.GA_ID_IOS)).toBe(true);
    }
    expect(PROFILE_ROWS.filter((row) => row.profile.GA_ID_IOS === '')).toHaveLength(1);
  });

  it('uses series identifiers that are valid package names', () => {
    for (const id of allIds) {
      expect(id).toMatch(/^app\.quillora(\.[A-Za-z][A-Za-z0-9]*)+$/);
    }
  });
});

describe('findProfileRow', () => {
  it('finds the default build', () => {
    expect(findProfileRow(DEFAULT_APPLICATION_ID)?.profile.APP_TYPE).toBe('cats');
    expect(PROFILE_ROWS.find((row) => row.profile.APP_TYPE === 'cats')?.applicationIds[0]).toBe(
      DEFAULT_APPLICATION_ID,
    );
  });

  it.each(PROFILE_ROWS.flatMap((row) => row.applicationIds.map((id) => [id, row] as const)))(
    'finds %s in its own row',
    (id, row) => {
      // Compares by identity: an identifier repeated in a later row would find the earlier row and
      // fail here.
      expect(findProfileRow(id)).toBe(row);
    },
  );

  // The lookup does not trim, so a trailing blank finds nothing, whereas selectBuildProfile trims
  // its setting first.
  it.each(['APP.QUILLORA.CATS', 'app.quillora.Cats', 'app.quillora.cats ', 'app.quillora', ''])(
    'finds nothing for %p',
    (id) => {
      expect(findProfileRow(id)).toBeUndefined();
    },
  );
});
