import { buildSettings } from '@/platform/buildSettings';

import { UNAVAILABLE_AD_NETWORKS, type AdNetworks } from './adNetworkApi';
import { DEV_AD_NETWORKS } from './devAdNetworks';

/** The networks of this build: none, or the development network when the build asks for it. */
export const adNetworks: AdNetworks = buildSettings.devAds
  ? { ...UNAVAILABLE_AD_NETWORKS, ...DEV_AD_NETWORKS }
  : UNAVAILABLE_AD_NETWORKS;
