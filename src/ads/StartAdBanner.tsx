import { useCallback, useState } from 'react';

import { texts } from '@/core/texts';

import type { AdNetworks, StartAdViewProps } from './adNetworkApi';
import { adNetworks } from './adNetworks';
import type { AdSettings } from './adSettings';

/** Height of the section once the view has shown an ad. */
const SHOWN_AD_HEIGHT = 110;

type Handlers = Pick<
  StartAdViewProps,
  'onSADAdClicked' | 'noSADAdFound' | 'onSADReceiveAd' | 'onSADError'
>;

interface Props extends Handlers {
  /** The start ad settings of the ad settings. */
  startAd: AdSettings['startAd'];
  /** Only tests hand in other networks. */
  networks?: Pick<AdNetworks, 'startAdBanner'>;
}

/** The start ad network's native banner; collapsed until it has shown an ad. */
export function StartAdBanner({ startAd, networks = adNetworks, ...handlers }: Props) {
  const [height, setHeight] = useState(0);
  const onShowedAd = useCallback(() => setHeight(SHOWN_AD_HEIGHT), []);
  const StartAdView = networks.startAdBanner;
  if (!StartAdView || !startAd?.appId) return null;
  return (
    <StartAdView
      appID={startAd.appId}
      adPlaceID={startAd.placeId ?? ''}
      lang={texts.defaultLocale}
      style={{ height }}
      onSADShowedAd={onShowedAd}
      {...handlers}
    />
  );
}
