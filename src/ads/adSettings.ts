/** The advertising settings the service delivers with the initial information. */
export interface AdSettings {
  /** Minimum time between two interstitials, in seconds. */
  interstitial_show_period?: number;
  /** AdMob unit ids: `intersitital` (the interstitial) and `default` (the banner). */
  adMob?: { intersitital?: string; default?: string; [unit: string]: string | undefined };
  fbad?: { pid_interstitial?: string };
  startAd?: { appId?: string; placeId?: string };
  [field: string]: unknown;
}
