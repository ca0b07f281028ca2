/*
 * Checks the rate-us pacing through a fake key-value storage, looking at both the answer of each
 * chance and the record left behind. Tests seed a record, or make a read or write fail, then call
 * `takeRateUsChance` or `neverShowRateUs` and compare. The fake is shared by all tests, so it is
 * reset before each one.
 */
import { fakeKeyValueStorage, resetKeyValueStorage } from '@/platform/keyValueStorage.fake';

import { neverShowRateUs, takeRateUsChance } from './rateUsPacing';

const KEY = 'settings_dialogRateUs';

/**
 * The 'null' fallback turns a missing entry into null, so a comparison fails plainly instead of
 * `JSON.parse` throwing.
 */
const stored = () => JSON.parse(fakeKeyValueStorage.entries.get(KEY) ?? 'null');
const store = (record: unknown) => fakeKeyValueStorage.entries.set(KEY, JSON.stringify(record));

beforeEach(resetKeyValueStorage);

describe('the rate-us chances', () => {
  // The showing chance stores 0 rather than 1, so the period is 21: chances 1 to 20 store 1 to 20,
  // chance 21 finds 20 and shows, and chance 42 does the same.
  it('pass silently 20 times from a fresh installation, show at the 21st, then wait 20 again', async () => {
    const answers: boolean[] = [];
    for (let chance = 0; chance < 42; chance += 1) answers.push(await takeRateUsChance());
    expect(answers.flatMap((shows, index) => (shows ? [index + 1] : []))).toEqual([21, 42]);
    expect(stored()).toEqual({ currentShowCount: 0, isNeverShow: false });
  });

  it('count 19 up to 20 silently; the next one shows and stores 0', async () => {
    store({ currentShowCount: 19, isNeverShow: false });
    expect(await takeRateUsChance()).toBe(false);
    expect(stored()).toEqual({ currentShowCount: 20, isNeverShow: false });

    expect(await takeRateUsChance()).toBe(true);
    expect(stored()).toEqual({ currentShowCount: 0, isNeverShow: false });
  });

  it('never show once the user rated or refused', async () => {
    // A count of 20 would show at the next chance, so the false below can only come from the flag.
    store({ currentShowCount: 20 });
    await neverShowRateUs();
    expect(await takeRateUsChance()).toBe(false);
    expect(stored()).toEqual({ currentShowCount: 0, isNeverShow: true });
  });

  it.each([
    ['an unreadable record', () => fakeKeyValueStorage.failNext('read')],
    ['a damaged record', () => fakeKeyValueStorage.entries.set(KEY, '{"currentShow')],
    ['a record that is no object', () => store([20, true])],
    ['a count that is no count', () => store({ currentShowCount: '20', isNeverShow: 'yes' })],
  ])('take %s as no record', async (_, prepare) => {
    prepare();
    expect(await takeRateUsChance()).toBe(false);
    expect(stored()).toEqual({ currentShowCount: 1, isNeverShow: false });
  });

  it('go on when the record cannot be written', async () => {
    store({ currentShowCount: 20, isNeverShow: false });
    // The answer follows from the count already read, so a failed write must not change it or
    // reject.
    fakeKeyValueStorage.failNext('write');
    await expect(takeRateUsChance()).resolves.toBe(true);
    fakeKeyValueStorage.failNext('write');
    await expect(neverShowRateUs()).resolves.toBeUndefined();
  });
});
