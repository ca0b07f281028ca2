/*
 * Checks which apps the screen lists on each platform and which address a tap on one opens. Each
 * case sets the platform in the fake device, renders the screen with a prepared list and runs the
 * fake clock until the content is drawn. Opened addresses are collected by the fake linking
 * module. The platform, the build's webPid and the opened addresses are shared between cases, so
 * they are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { buildSettings } from '@/platform/buildSettings';
import { fakeDevice, resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeLinking, resetLinking } from '@/platform/linking.fake';
import { INITIAL_STATE, type OurApp } from '@/settings/state';
import { RENDER_DELAY_MS } from '@/shell/page/PageFrame';

import { eachOn, type TestPlatform } from '../../../test/helpers/platforms';
import { renderWithStore } from '../../../test/helpers/renderWithStore';
import { OurAppsScreen } from './OurAppsScreen';

/**
 * About one frame at 60 per second (1000 / 60 is 16.7), added where the screen needs a moment more
 * than its own delay.
 */
const FRAME_MS = 16;

/**
 * The description is built from the title, so a case can find it by the same name. Leaving out url
 * gives undefined, which is one of the situations tested.
 */
function app(title: string, platform: OurApp['platform'], url?: string): OurApp {
  return {
    title,
    description: `Про ${title}`,
    icon: 'https://example.org/icon.png',
    url,
    platform,
  };
}

/**
 * Null is accepted because the settings may hold no list at all. The platform must be set before
 * this call, as the list is drawn here.
 */
async function openScreen(ourApps: OurApp[] | null) {
  renderWithStore(<OurAppsScreen />, {
    preloadedState: { settings: { ...INITIAL_STATE, ourApps } },
  });
  // The frame draws its content a moment after the screen opens.
  await act(async () => {
    // Advancing inside an async act also applies the state updates and promises that the timers
    // set off.
    jest.advanceTimersByTime(RENDER_DELAY_MS + FRAME_MS);
  });
}

// Installed before each render, so the delay is started on the fake clock.
beforeEach(() => jest.useFakeTimers());
/**
 * Read at load time, before a case overwrites it, so the cleanup has the real value to restore.
 */
const defaultWebPid = buildSettings.webPid;

afterEach(() => {
  jest.useRealTimers();
  buildSettings.webPid = defaultWebPid;
  resetDeviceInfo();
  resetLinking();
});

describe('OurAppsScreen', () => {
  // Columns are the platform, the app's own address and the address expected to open. An own
  // address wins on both phones; an empty or absent one leads to the store, built from the
  // platform's appId: 555 on iOS, the package name on Android.
  eachOn<[TestPlatform, string | undefined, string]>([
    ['ios', 'https://example.org/dogs', 'https://example.org/dogs'],
    ['android', 'https://example.org/dogs', 'https://example.org/dogs'],
    ['ios', '', 'itms-apps://apps.apple.com/app/apple-store/id555?pt=&ct=Share%20in%20App&mt=8'],
    [
      'ios',
      undefined,
      'itms-apps://apps.apple.com/app/apple-store/id555?pt=&ct=Share%20in%20App&mt=8',
    ],
    ['android', '', 'market://details?id=app.quillora.dogs'],
    // A browser knows no store app schemes: it gets the stores' web pages.
    ['web', '', 'https://play.google.com/store/apps/details?id=app.quillora.dogs'],
  ])('on %s, an app with the address %p opens %s', async (platform, url, opened) => {
    fakeDevice.platform = platform;
    await openScreen([
      app('Собаки', { ios: { appId: '555' }, android: { appId: 'app.quillora.dogs' } }, url),
    ]);
    expect(screen.getByText('Наши приложения')).toBeTruthy();
    expect(screen.getByText('Про Собаки')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ourApps.item.0'));
    // The press is handled with a short delay, so the clock moves one frame before the result is
    // checked.
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
    // Comparing the whole list also proves that the tap opened one address and no more.
    expect(fakeLinking.opened).toEqual([opened]);
  });

  // Columns are the platform, the build's webPid and the titles expected in order. The phones get
  // the opposite webPid on purpose, to show that it has no effect there.
  eachOn<[TestPlatform, string, string[]]>([
    ['android', 'ios', ['Собаки', 'Рыбы']],
    ['ios', 'android', ['Птицы']],
    // A browser build lists what the service answers for the platform the build names.
    ['web', 'ios', ['Птицы']],
  ])(
    'on %s (browser builds as %s) lists %j, never the running app',
    async (platform, webPid, titles) => {
      fakeDevice.platform = platform;
      buildSettings.webPid = webPid;
      // The running app is app.quillora.cats on Android. That drops two entries there, as one of
      // them has the same Android id beside its iOS id 777; on iOS it is listed, being the only
      // one with an iOS entry.
      await openScreen([
        app('Собаки', { android: { appId: 'app.quillora.dogs' } }),
        app('Птицы', { ios: { appId: '777' }, android: { appId: 'app.quillora.cats' } }),
        app('Кошки', { android: { appId: 'app.quillora.cats' } }),
        app('Рыбы', { android: { appId: 'app.quillora.fish' } }),
      ]);
      // Reads the rows in screen order and turns each into the title found within it, so the order
      // is compared too. A row without a known title would give undefined and fail the comparison.
      const shown = screen
        .getAllByTestId(/^ourApps\.item\.\d+$/)
        .map((row) =>
          ['Собаки', 'Птицы', 'Кошки', 'Рыбы'].find((title) => within(row).queryByText(title)),
        );
      expect(shown).toEqual(titles);
    },
  );

  // Taken from the platform the tests run as, so the single app below is always meant for the
  // other one.
  const otherPlatform = Platform.OS === 'ios' ? 'android' : 'ios';
  // Two ways to have nothing to show: no list at all, and a list whose only app has no entry for
  // this platform. Each case is wrapped in its own array because it.each spreads the inner array
  // into arguments.
  it.each([[null], [[app('Птицы', { [otherPlatform]: { appId: '777' } })]]])(
    'shows the empty text without apps for the platform (%#)',
    async (ourApps) => {
      await openScreen(ourApps);
      expect(screen.getByText('Пусто')).toBeTruthy();
    },
  );
});
