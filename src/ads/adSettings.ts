/** The advertising settings the service delivers with the initial information. */
export interface AdSettings {
  /** Minimum time between two interstitials, in seconds. */
  interstitial_show_period?: number | null;
  /** AdMob unit ids: `intersitital` (the interstitial) and `default` (the banner). */
  adMob?: { intersitital?: string; default?: string; [unit: string]: string | undefined } | null;
  fbad?: { pid_interstitial?: string } | null;
  startAd?: { appId?: string; placeId?: string } | null;
  [field: string]: unknown;
}
