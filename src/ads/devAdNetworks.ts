/*
 * Imitates an AdMob interstitial in memory and joins it with placeholder banners. A request makes
 * the ad ready at once, without network; showing hands over to `devInterstitial`, which the
 * mounted host draws.
 */
import { createListeners } from '@/platform/listeners';

import type { AdMobInterstitialEvent, AdMobInterstitialNetwork, AdNetworks } from './adNetworkApi';
import { DevAdMobBanner, DevStartAdView } from './DevAdBanner';
import { devInterstitial } from './devInterstitial';

function createDevAdMobInterstitial(): AdMobInterstitialNetwork {
  const events = createListeners<AdMobInterstitialEvent>();
  let loaded = false;
  return {
    isAvailable: true,
    setTestDevices: () => undefined,
    setAdUnitID: () => undefined,
    addEventListener(event, listener) {
      return events.add((happened) => {
        if (happened === event) listener();
      });
    },
    isReady: async () => loaded,
    async requestAd() {
      loaded = true;
      events.emit('interstitialDidLoad');
    },
    async showAd() {
      // Spent before the show, so `isReady` is false while the ad is up; the close event follows
      // only once `devInterstitial.show` settles.
      loaded = false;
      await devInterstitial.show();
      events.emit('interstitialDidClose');
    },
  };
}

/** Placeholder ads for development builds: an AdMob-like interstitial and both banners. */
export const DEV_AD_NETWORKS: Partial<AdNetworks> = {
  admobInterstitial: createDevAdMobInterstitial(),
  admobBanner: DevAdMobBanner,
  startAdBanner: DevStartAdView,
};
