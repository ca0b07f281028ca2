/*
 * Drives the interstitial manager with a hand-moved clock and two fake networks, so pacing, reload
 * delays and the choice of network are checked without real time or ad SDKs. `setup` wires them
 * together and hands the settings over at once; a test then sets flags on the fakes, starts an
 * opportunity, moves the clock and reads the counters. A call that waits on a clock timer is left
 * unawaited until `advance` has run it, or the test would hang.
 */
import { createListeners } from '@/platform/listeners';

import {
  UNAVAILABLE_AD_NETWORKS,
  type AdMobInterstitialEvent,
  type AdNetworks,
} from './adNetworkApi';
import type { AdSettings } from './adSettings';
import { createInterstitialManager, type AdClock } from './interstitialManager';

/**
 * An immediate runs after the promise callbacks already queued, so whole chains of them settle
 * before this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function createFakeClock(start = 5_000_000) {
  let now = start;
  let timers: { at: number; run: () => void }[] = [];
  const clock: AdClock & { advance(ms: number): Promise<void> } = {
    now: () => now,
    setTimeout(run, ms) {
      timers.push({ at: now + ms, run });
    },
    /** Lets pending work reach its timers first, then moves the time on. */
    async advance(ms) {
      await flush();
      now += ms;
      // Due timers run in order of deadline, but `now` has already jumped to the end: in
      // advance(500) a timer due after 300 ms sees 500 passed.
      const due = timers.filter((timer) => timer.at <= now).sort((a, b) => a.at - b.at);
      // The due ones leave the list before they run, so a timer that a callback sets goes into the
      // new list and is kept.
      timers = timers.filter((timer) => timer.at > now);
      due.forEach((timer) => timer.run());
      await flush();
    },
  };
  return clock;
}

function createFakeAdMob() {
  const events = createListeners<AdMobInterstitialEvent>();
  const admob = {
    isAvailable: true,
    loaded: false,
    requests: 0,
    shows: 0,
    /** The shown ad stays up (its show never settles) until the test ends. */
    staysUp: false,
    adUnitId: '',
    testDevices: [] as string[],
    setTestDevices: (ids: string[]) => {
      admob.testDevices = ids;
    },
    setAdUnitID: (id: string) => {
      admob.adUnitId = id;
    },
    addEventListener: (event: AdMobInterstitialEvent, listener: () => void) =>
      events.add((happened) => happened === event && listener()),
    isReady: async () => admob.loaded,
    // Only counts: no ad becomes ready by it, so a test sets `loaded` itself.
    requestAd: async () => {
      admob.requests += 1;
    },
    showAd: () => {
      admob.shows += 1;
      // A shown ad is spent, so a test that wants a second show must set `loaded` again.
      admob.loaded = false;
      return admob.staysUp ? new Promise<void>(() => undefined) : Promise.resolve();
    },
    emit: events.emit,
  };
  return admob;
}

function createFakeFacebook() {
  const facebook = {
    isAvailable: true,
    shown: [] as string[],
    failNext: false,
    showAd: async (placementId: string) => {
      // Recorded before the failure, so `shown` holds failed attempts too. `failNext` clears
      // itself, so one call fails and the next succeeds.
      facebook.shown.push(placementId);
      if (facebook.failNext) {
        facebook.failNext = false;
        throw new Error('no fill');
      }
    },
  };
  return facebook;
}

function setup(settings: AdSettings | null | undefined) {
  const clock = createFakeClock();
  const admob = createFakeAdMob();
  const facebook = createFakeFacebook();
  const networks: AdNetworks = {
    ...UNAVAILABLE_AD_NETWORKS,
    admobInterstitial: admob,
    facebookInterstitial: facebook,
  };
  const manager = createInterstitialManager(networks, clock);
  manager.setSettings(settings);
  return { clock, admob, facebook, manager };
}

/** Runs an opportunity and tells whether it completed before the fake clock moved on. */
async function opportunity(manager: ReturnType<typeof setup>['manager']) {
  let completed = false;
  void manager.showInterstitial().then(() => {
    completed = true;
  });
  // Promise work runs here but the clock stands still, so a caller waiting for the 500 ms timer
  // leaves this false.
  await flush();
  return completed;
}

const ADMOB = { adMob: { intersitital: 'admob-unit', default: 'banner-unit' } };
const FACEBOOK = { fbad: { pid_interstitial: 'fb-placement' } };

describe('interstitial manager', () => {
  it.each([
    ['no settings', undefined],
    ['settings without any network', { interstitial_show_period: 10 }],
    ['an empty Facebook placement', { fbad: { pid_interstitial: '' } }],
  ])('shows nothing with %s and lets the caller go on at once', async (_case, settings) => {
    const { admob, facebook, manager } = setup(settings);
    expect(await opportunity(manager)).toBe(true);
    expect(admob.shows + facebook.shown.length).toBe(0);
  });

  it('configures AdMob and loads the first interstitial', async () => {
    const { admob } = setup(ADMOB);
    await flush();
    expect(admob).toMatchObject({ adUnitId: 'admob-unit', testDevices: ['EMULATOR'], requests: 1 });
  });

  it('paces AdMob interstitials by the show period of the settings', async () => {
    const { admob, clock, manager } = setup({ ...ADMOB, interstitial_show_period: 300 });
    admob.loaded = true;
    void manager.showInterstitial();
    await clock.advance(500);
    expect(admob.shows).toBe(1);

    // Ready again, so that the quiet period alone can hold the next show back.
    admob.loaded = true;
    // The show began at 0 and 500 ms have passed: 500 + 299,499 = 299,999, one short of the 300 s
    // period.
    await clock.advance(300_000 - 500 - 1);
    void manager.showInterstitial();
    await clock.advance(0);
    expect(admob.shows).toBe(1);

    await clock.advance(1);
    void manager.showInterstitial();
    await clock.advance(500);
    expect(admob.shows).toBe(2);
  });

  it('keeps ten minutes between interstitials when the settings give no period', async () => {
    const { facebook, clock, manager } = setup(FACEBOOK);
    await manager.showInterstitial();
    // Ten minutes are 600,000 ms: at 599,999 the call ends without a show, and one more allows it.
    await clock.advance(599_999);
    await manager.showInterstitial();
    expect(facebook.shown).toHaveLength(1);
    await clock.advance(1);
    await manager.showInterstitial();
    expect(facebook.shown).toHaveLength(2);
  });

  it('lets the caller go on 500 ms after an AdMob interstitial began, while the ad is still up', async () => {
    const { admob, clock, manager } = setup({ ...ADMOB, interstitial_show_period: 300 });
    admob.loaded = true;
    admob.staysUp = true;
    let completed = false;
    void manager.showInterstitial().then(() => {
      completed = true;
    });
    await clock.advance(499);
    expect(admob.shows).toBe(1);
    expect(completed).toBe(false);
    await clock.advance(1);
    expect(completed).toBe(true);

    // The quiet period counts from the start of the show.
    admob.loaded = true;
    // 500 ms went by above, so 299,500 more make 300,000 from the start; counted from the caller's
    // release, 500 would still be missing.
    await clock.advance(300_000 - 500);
    await expect(manager.canShowInterstitial()).resolves.toBe(true);
  });

  it('with AdMob alone and nothing loaded shows nothing, asks for an ad and goes on at once', async () => {
    const { admob, manager } = setup(ADMOB);
    await flush();
    // Taken after the settings' own first request, so the difference is the opportunity's alone.
    const requestsBefore = admob.requests;
    expect(await opportunity(manager)).toBe(true);
    expect(admob.shows).toBe(0);
    expect(admob.requests).toBe(requestsBefore + 1);
  });

  it('prefers Facebook when both networks are configured, without waiting for the ad', async () => {
    const { admob, facebook, manager } = setup({ ...ADMOB, ...FACEBOOK });
    // An AdMob ad is ready, so its zero shows come from the order of preference.
    admob.loaded = true;
    expect(await opportunity(manager)).toBe(true);
    expect(facebook.shown).toEqual(['fb-placement']);
    expect(admob.shows).toBe(0);
  });

  it('ends the quiet period at once when Facebook fails to show', async () => {
    const { facebook, manager } = setup(FACEBOOK);
    facebook.failNext = true;
    await manager.showInterstitial();
    // Lets the rejection reach the manager. The clock does not move, so the second attempt proves
    // that the failure lifted the pause; that attempt succeeds and starts a new pause, hence the
    // final `false`.
    await flush();
    await manager.showInterstitial();
    expect(facebook.shown).toEqual(['fb-placement', 'fb-placement']);
    expect(await manager.canShowInterstitial()).toBe(false);
  });

  it('reloads after a failed load 60,001 ms later and at once after a closed ad', async () => {
    const { admob, clock } = setup(ADMOB);
    await flush();
    admob.requests = 0;

    admob.emit('interstitialDidFailToLoad');
    // `advance` flushes first, so the reload timer is set before time moves; at 60,000 it is still
    // 1 ms away.
    await clock.advance(60_000);
    expect(admob.requests).toBe(0);
    await clock.advance(1);
    expect(admob.requests).toBe(1);

    admob.emit('interstitialDidClose');
    await flush();
    expect(admob.requests).toBe(2);
  });

  it('listens to AdMob once however often the settings arrive', async () => {
    const { admob, manager } = setup(ADMOB);
    manager.setSettings(ADMOB);
    await flush();
    // Clears the requests the settings caused; a listener added twice would then make two from one
    // close.
    admob.requests = 0;
    admob.emit('interstitialDidClose');
    await flush();
    expect(admob.requests).toBe(1);
  });

  it('lets opportunities that meet share one interstitial', async () => {
    const { admob, clock, manager } = setup(ADMOB);
    admob.loaded = true;
    // Both start in the same tick, before either has finished, with one ad ready.
    const both = Promise.all([manager.showInterstitial(), manager.showInterstitial()]);
    await clock.advance(500);
    await both;
    expect(admob.shows).toBe(1);
  });

  it('stops a network that new settings no longer name', async () => {
    const { facebook, manager } = setup(FACEBOOK);
    manager.setSettings({ interstitial_show_period: 1 });
    await manager.showInterstitial();
    expect(facebook.shown).toEqual([]);
  });
});
