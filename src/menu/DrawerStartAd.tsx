import { useSelector } from 'react-redux';

import { StartAdBanner } from '@/ads/StartAdBanner';
import type { RootState } from '@/core/store/rootState';
import { getAdSettings } from '@/settings/selectors';

const NO_START_AD = {};
const selectStartAd = (state: RootState) => getAdSettings(state.settings, 'startAd', NO_START_AD);

/** The recommended application of the drawer: the start ad network's banner. */
export function DrawerStartAd() {
  const startAd = useSelector(selectStartAd);
  return <StartAdBanner startAd={startAd} />;
}
