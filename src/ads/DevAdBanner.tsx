import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/theme';

import type { AdMobBannerViewProps, StartAdViewProps } from './adNetworkApi';

/** What the development network's placeholders say. */
export const DEV_AD_LABEL = 'Реклама';

/** Smart banners are 50 points high in portrait and 32 in landscape on phones. */
const BANNER_HEIGHTS = { smartBannerPortrait: 50, smartBannerLandscape: 32 } as const;

export function DevAdMobBanner({ adSize }: AdMobBannerViewProps) {
  return (
    <View style={[styles.placeholder, { height: BANNER_HEIGHTS[adSize] }]} testID="ads.devBanner">
      <Text style={styles.label}>{DEV_AD_LABEL}</Text>
    </View>
  );
}

/** Shows its placeholder at once and says so, as the native view does when it has an ad. */
export function DevStartAdView({ style, onSADShowedAd }: StartAdViewProps) {
  useEffect(() => {
    onSADShowedAd?.();
  }, [onSADShowedAd]);
  return (
    <View style={[styles.placeholder, style]} testID="ads.devStartAd">
      <Text style={styles.label}>{DEV_AD_LABEL}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.grayLight2,
    borderColor: Colors.grayLightMiddle,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { color: Colors.gray },
});
