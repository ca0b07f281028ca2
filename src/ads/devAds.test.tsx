/*
 * Joins the development networks to the real interstitial manager, host and banner components, and
 * checks what appears on the rendered screen. The manager and the host meet only through the
 * shared `devInterstitial`, so the host must be mounted before an opportunity starts; otherwise
 * the show would settle at once with nothing drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore, type Store } from 'redux';

import type { RootState } from '@/core/store/rootState';

import { appRootReducer } from '../../test/helpers/testStore';
import { AdMobBanner } from './AdMobBanner';
import { UNAVAILABLE_AD_NETWORKS, type AdNetworks } from './adNetworkApi';
import type { AdSettings } from './adSettings';
import { DEV_AD_NETWORKS } from './devAdNetworks';
import { DevInterstitialHost } from './DevInterstitialHost';
import { createInterstitialManager } from './interstitialManager';
import { StartAdBanner } from './StartAdBanner';

/**
 * Later entries win: AdMob and the banners are the development ones, while Facebook stays
 * unavailable.
 */
const DEV_NETWORKS: AdNetworks = { ...UNAVAILABLE_AD_NETWORKS, ...DEV_AD_NETWORKS };
const AD_SETTINGS: AdSettings = {
  adMob: { intersitital: 'unit', default: 'banner' },
  startAd: { appId: 'start-app', placeId: 'place' },
};

const bareStore = (): Store<RootState> => createStore(appRootReducer as never);

// Here rather than in the test, so a test that fails or times out leaves no fake clock behind.
afterEach(() => jest.useRealTimers());

describe('development interstitial', () => {
  it('covers the screen until it is closed, while the opportunity completes 500 ms after it began', async () => {
    jest.useFakeTimers();
    const manager = createInterstitialManager(DEV_NETWORKS);
    render(<DevInterstitialHost />);
    // The settings load the first interstitial.
    await act(async () => manager.setSettings(AD_SETTINGS));

    let completed = false;
    // Not awaited: the promise waits for a timer of the fake clock, which moves only below.
    await act(async () => {
      void manager.showInterstitial().then(() => {
        completed = true;
      });
    });
    expect(screen.getByText('Реклама')).toBeTruthy();
    // 499 ms leave the opportunity pending and one more completes it, which pins the limit from
    // both sides.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(completed).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(completed).toBe(true);
    // The caller has gone on, yet the ad stays up until it is closed.
    expect(screen.getByText('Реклама')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Закрыть рекламу' }));
    });
    expect(screen.queryByText('Реклама')).toBeNull();
  });
});

describe('banners', () => {
  it.each([
    ['unavailable networks', UNAVAILABLE_AD_NETWORKS, AD_SETTINGS],
    ['no ad settings', DEV_NETWORKS, {}],
  ])('render nothing with %s', (_case, networks, adSettings: AdSettings) => {
    render(
      <Provider store={bareStore()}>
        <AdMobBanner adMob={adSettings.adMob} networks={networks} />
        <StartAdBanner startAd={adSettings.startAd} networks={networks} />
      </Provider>,
    );
    // Both components return null before they make a network view, and the provider adds no view
    // of its own.
    expect(screen.toJSON()).toBeNull();
  });

  it('show the placeholders of the development network, the start ad opening once it showed an ad', () => {
    render(
      <Provider store={bareStore()}>
        <AdMobBanner adMob={AD_SETTINGS.adMob} networks={DEV_NETWORKS} />
        <StartAdBanner startAd={AD_SETTINGS.startAd} networks={DEV_NETWORKS} />
      </Provider>,
    );
    expect(screen.getByTestId('ads.devBanner')).toHaveStyle({ height: 50 });
    // The section starts at height 0; the placeholder's effect reports a shown ad, which sets 110
    // before `render` returns.
    expect(screen.getByTestId('ads.devStartAd')).toHaveStyle({ height: 110 });
  });
});
