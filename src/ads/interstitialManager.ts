import type { AdNetworks } from './adNetworkApi';
import { adNetworks as defaultNetworks } from './adNetworks';
import type { AdSettings } from './adSettings';

/** Where the manager takes its time from; tests hand in a fake one. */
export interface AdClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): void;
}

const systemClock: AdClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => {
    setTimeout(callback, ms);
  },
};

const DEFAULT_SHOW_PERIOD_MS = 600_000;
const RELOAD_AFTER_FAILURE_MS = 60_001;
/** AdMob's interstitial needs a moment before the caller may go on. */
const ADMOB_SETTLE_MS = 500;
const TEST_DEVICE_IDS = ['EMULATOR'];

export type InterstitialManager = ReturnType<typeof createInterstitialManager>;

/**
 * Paces full-screen interstitials by the show period of the ad settings. Facebook's comes
 * first when both networks are configured.
 */
export function createInterstitialManager(
  networks: AdNetworks = defaultNetworks,
  clock: AdClock = systemClock,
) {
  const { admobInterstitial: admob, facebookInterstitial: facebook } = networks;

  let showIntersititalPeriod = DEFAULT_SHOW_PERIOD_MS;
  /** End of the quiet period: no interstitial before this time. */
  let lastShowInterstitialTime = 0;
  let settings: AdSettings | null | undefined = {};
  let admobInited = false;
  let fbInterstitialInited = false;
  let removeAdmobListeners: (() => void)[] = [];
  let showing: Promise<void> | undefined;

  const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

  const manager = {
    setSettings(adSettings: AdSettings | null | undefined) {
      settings = adSettings;
      manager.init();
    },

    init() {
      if (!settings) return;
      // A new record describes the whole configuration; what it lacks is no longer set up.
      admobInited = false;
      fbInterstitialInited = false;
      removeAdmobListeners.forEach((remove) => remove());
      removeAdmobListeners = [];

      const period = settings.interstitial_show_period;
      if (period !== undefined && period !== null && Number.isFinite(Number(period))) {
        showIntersititalPeriod = 1000 * Number(period);
      }
      if (settings.adMob && admob.isAvailable) {
        admob.setTestDevices(TEST_DEVICE_IDS);
        admob.setAdUnitID(settings.adMob.intersitital ?? '');
        removeAdmobListeners = [
          admob.addEventListener('interstitialDidFailToLoad', () => {
            clock.setTimeout(() => void manager.prepareInterstitial(), RELOAD_AFTER_FAILURE_MS);
          }),
          admob.addEventListener('interstitialDidClose', () => void manager.prepareInterstitial()),
        ];
        admobInited = true;
        void manager.prepareInterstitial();
      }
      const placementId = settings.fbad?.pid_interstitial;
      if (typeof placementId === 'string' && placementId !== '' && facebook.isAvailable) {
        fbInterstitialInited = true;
      }
    },

    /** Asks AdMob to load an interstitial unless one is loaded. */
    async prepareInterstitial() {
      if (!admobInited) return;
      try {
        if (!(await admob.isReady())) await admob.requestAd();
      } catch {
        // A failed load reports itself through the events.
      }
    },

    updateLastShowInterstitialTime(amountMs: number = showIntersititalPeriod) {
      lastShowInterstitialTime = clock.now() + amountMs;
    },

    async canShowInterstitial(): Promise<boolean> {
      if (lastShowInterstitialTime > clock.now()) return false;
      if (fbInterstitialInited) return true;
      if (!admobInited) return false;
      try {
        const ready = await admob.isReady();
        if (!ready) admob.requestAd().catch(() => undefined);
        return ready;
      } catch {
        return false;
      }
    },

    /** Shows an interstitial when one is due and ready; never fails. */
    showInterstitial(): Promise<void> {
      // Opportunities that meet while an ad is up wait for the same ad instead of showing another.
      showing ??= show().finally(() => {
        showing = undefined;
      });
      return showing;
    },
  };

  async function show(): Promise<void> {
    try {
      if (!(await manager.canShowInterstitial())) return;
      if (fbInterstitialInited) {
        manager.updateLastShowInterstitialTime();
        const placementId = settings?.fbad?.pid_interstitial ?? '';
        // A failed show ends the quiet period at once, so the next opportunity may try again.
        Promise.resolve()
          .then(() => facebook.showAd(placementId))
          .catch(() => manager.updateLastShowInterstitialTime(-showIntersititalPeriod));
        return;
      }
      // The caller goes on shortly after the ad began, not when the user closes it.
      admob.showAd().catch(() => undefined);
      manager.updateLastShowInterstitialTime();
      await wait(ADMOB_SETTLE_MS);
    } catch {
      // No ad this time; the caller goes on.
    }
  }

  return manager;
}

export const interstitialManager = createInterstitialManager();
