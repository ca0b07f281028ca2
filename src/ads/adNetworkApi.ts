import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AdMobInterstitialEvent =
  'interstitialDidLoad' | 'interstitialDidFailToLoad' | 'interstitialDidClose';

export interface AdMobInterstitialNetwork {
  readonly isAvailable: boolean;
  setTestDevices(deviceIds: string[]): void;
  setAdUnitID(adUnitId: string): void;
  /** Gives the function that removes the listener again. */
  addEventListener(event: AdMobInterstitialEvent, listener: () => void): () => void;
  isReady(): Promise<boolean>;
  requestAd(): Promise<void>;
  /** Shows the loaded interstitial; fails when it cannot be shown. */
  showAd(): Promise<void>;
}

export interface FacebookInterstitialNetwork {
  readonly isAvailable: boolean;
  /** Fails when the placement's ad cannot be shown. */
  showAd(placementId: string): Promise<unknown>;
}

export type AdMobBannerSize = 'smartBannerPortrait' | 'smartBannerLandscape';

export interface AdMobBannerViewProps {
  adSize: AdMobBannerSize;
  adUnitID: string;
  testDevices: string[];
  onAdFailedToLoad?: (error: unknown) => void;
}

export interface StartAdViewProps {
  appID: string;
  adPlaceID: string;
  lang: string;
  style?: StyleProp<ViewStyle>;
  onSADShowedAd?: () => void;
  onSADAdClicked?: () => void;
  noSADAdFound?: () => void;
  onSADReceiveAd?: () => void;
  onSADError?: (event: { message?: string }) => void;
}

export interface AdNetworks {
  admobInterstitial: AdMobInterstitialNetwork;
  facebookInterstitial: FacebookInterstitialNetwork;
  /** The banner views; null where the network is not available. */
  admobBanner: ComponentType<AdMobBannerViewProps> | null;
  startAdBanner: ComponentType<StartAdViewProps> | null;
}

/** Every network unavailable: no ad SDK is linked into this build, so the placements stay empty. */
export const UNAVAILABLE_AD_NETWORKS: AdNetworks = {
  admobInterstitial: {
    isAvailable: false,
    setTestDevices: () => undefined,
    setAdUnitID: () => undefined,
    addEventListener: () => () => undefined,
    isReady: async () => false,
    requestAd: async () => undefined,
    showAd: async () => undefined,
  },
  facebookInterstitial: {
    isAvailable: false,
    showAd: () => Promise.reject(new Error('The Facebook interstitial is not available')),
  },
  admobBanner: null,
  startAdBanner: null,
};
