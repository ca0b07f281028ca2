/*
 * Checks when `shouldAskForPush` says yes, passing the current time in and looking at the stored
 * record directly in the fake storage. The permission is checked first, then the stored next
 * chance; only a yes writes a new one. Each test starts with empty storage and an undecided
 * permission.
 */
import { fakeKeyValueStorage, resetKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { DENIED } from '@/platform/permissionAnswer';
import { fakePermissions, resetPermissions } from '@/platform/permissions.fake';

import { describeOn, itOn } from '../../test/helpers/platforms';
import { REQUIRE_PUSH_PACING, shouldAskForPush } from './requirePushPacing';

const UNDECIDED = { isGranted: false, isDenied: false };
const KEY = 'settings_dialogRequirePush';
const NOW = 1_700_000_000_000;
const { showPeriod } = REQUIRE_PUSH_PACING;

/**
 * A missing entry parses to null, so it can be told from an empty record.
 */
const stored = () => JSON.parse(fakeKeyValueStorage.entries.get(KEY) ?? 'null');
const store = (record: unknown) => fakeKeyValueStorage.entries.set(KEY, JSON.stringify(record));

beforeEach(() => {
  resetKeyValueStorage();
  resetPermissions();
  fakePermissions.answers.notification = UNDECIDED;
});

// Android lets apps notify without asking.
itOn('android', 'asking for notifications never happens', async () => {
  fakePermissions.answers.notification = DENIED;
  expect(await shouldAskForPush(NOW)).toBe(false);
  // A granted permission ends the check before the record is touched, so nothing is stored.
  expect(fakeKeyValueStorage.entries.has(KEY)).toBe(false);
});

describeOn('ios', 'asking for notifications', () => {
  it.each([
    ['undecided', UNDECIDED],
    ['refused', DENIED],
  ])('happens while they are %s, and stores the next chance four days on', async (_, answer) => {
    fakePermissions.answers.notification = answer;
    expect(await shouldAskForPush(NOW)).toBe(true);
    expect(stored()).toEqual({ nextShowTime: NOW + showPeriod });
  });

  // The comparison is strict: `NOW + 1` still blocks, `NOW` itself asks. Values that are not
  // numbers count as no record. A yes stores 1,700,345,600,000; a no leaves the record as it was.
  it.each<{ record: string; value: object; asks: boolean }>([
    { record: 'a next chance still to come', value: { nextShowTime: NOW + 1 }, asks: false },
    { record: 'a next chance that has come', value: { nextShowTime: NOW }, asks: true },
    { record: 'a next chance of 0', value: { nextShowTime: 0 }, asks: true },
    { record: 'no next chance', value: {}, asks: true },
    { record: 'a damaged next chance', value: { nextShowTime: 'soon' }, asks: true },
  ])('with $record: asks $asks', async ({ value, asks }) => {
    store(value);
    expect(await shouldAskForPush(NOW)).toBe(asks);
    expect(stored()).toEqual(asks ? { nextShowTime: NOW + showPeriod } : value);
  });

  it('takes an unreadable record as none and goes on when it cannot be written', async () => {
    // Read properly, this record would forbid asking, so the yes below shows that the failed read
    // was ignored.
    store({ nextShowTime: NOW + 1 });
    fakeKeyValueStorage.failNext('read');
    fakeKeyValueStorage.failNext('write');
    expect(await shouldAskForPush(NOW)).toBe(true);
  });

  it('fails when the permission cannot be checked', async () => {
    fakePermissions.failNext('check');
    await expect(shouldAskForPush(NOW)).rejects.toThrow();
  });
});
