import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { Colors } from '@/core/theme';

import type { AdNetworks } from './adNetworkApi';
import { adNetworks } from './adNetworks';
import type { AdSettings } from './adSettings';

const TEST_DEVICE_IDS = ['EMULATOR'];
// A banner that cannot load simply stays empty.
const ignoreFailure = () => undefined;

interface Props {
  /** The AdMob unit ids of the ad settings; the banner is the `default` one. */
  adMob: AdSettings['adMob'];
  /** Only tests hand in other networks. */
  networks?: Pick<AdNetworks, 'admobBanner'>;
}

/** The AdMob banner at the bottom of the screens that ask for it. */
export function AdMobBanner({ adMob, networks = adNetworks }: Props) {
  const isPortrait = useSelector((state: RootState) => state.appenv.isPortrait);
  const adUnitId = adMob?.default;
  const BannerView = networks.admobBanner;
  if (!BannerView || !adUnitId) return null;
  return (
    <View style={styles.container}>
      <BannerView
        adSize={isPortrait ? 'smartBannerPortrait' : 'smartBannerLandscape'}
        adUnitID={adUnitId}
        testDevices={TEST_DEVICE_IDS}
        onAdFailedToLoad={ignoreFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
