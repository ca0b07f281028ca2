import { useSelector } from 'react-redux';

import { AdMobBanner } from '@/ads/AdMobBanner';
import type { RootState } from '@/core/store/rootState';
import { getAdSettings } from '@/settings/selectors';

const NO_UNITS = {};
const selectAdMob = (state: RootState) => getAdSettings(state.settings, 'adMob', NO_UNITS);

/** The AdMob banner the page frame draws at the bottom of the screens that ask for it. */
export function BottomBanner() {
  const adMob = useSelector(selectAdMob);
  return <AdMobBanner adMob={adMob} />;
}
