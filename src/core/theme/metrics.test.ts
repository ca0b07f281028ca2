/*
 * Drives the metrics through a fake screen and a fake device. `buildMetrics` and `contentWidth`
 * read the fakes at each call, while `Metrics` is one shared object that `recalcMetrics` changes
 * in place.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeDevice, resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeScreen, resetScreen } from '@/platform/screen.fake';

import { buildMetrics, contentWidth, Metrics, recalcMetrics, useContentWidth } from './metrics';

// The fakes are shared by all the tests here, so a size or tablet flag left behind would leak into
// the next one.
afterEach(() => {
  resetScreen();
  resetDeviceInfo();
});

describe('buildMetrics', () => {
  it('reads the window, density and hairline of the device', () => {
    Object.assign(fakeScreen, { width: 390, height: 844, pixelDensity: 3, hairlineWidth: 0.33 });
    expect(buildMetrics()).toMatchObject({
      screenWidth: 390,
      screenHeight: 844,
      navBarHeight: 50,
      touchOpacity: 0.8,
      pixelDensity: 3,
      separatorHeight: 0.33,
    });
  });
});

describe('content width', () => {
  // The limit of 600 only narrows: a tablet window of 540 keeps its 540, and a phone window of 768
  // is not cut.
  it.each([
    [true, 768, 600],
    [true, 540, 540],
    [false, 360, 360],
    [false, 768, 768],
  ])('tablet %p, a window %d wide: %d', (isTablet, width, expected) => {
    fakeDevice.isTablet = isTablet;
    expect(contentWidth(width)).toBe(expected);
  });

  it('follows the window as it changes', () => {
    fakeDevice.isTablet = true;
    fakeScreen.resize(1024, 768);
    const { result } = renderHook(() => useContentWidth());
    expect(result.current).toBe(600);
    act(() => fakeScreen.resize(500, 800));
    expect(result.current).toBe(500);
  });
});

describe('recalcMetrics', () => {
  // A named orientation decides which side is the longer, whatever the window says: "LANDSCAPE" on
  // 360x640 gives 640x360. A name without "LANDSCAPE" in it, such as "UNKNOWN", counts as
  // portrait, and undefined keeps the window as it is.
  it.each([
    ['LANDSCAPE', 360, 640, 640, 360],
    ['LANDSCAPE-LEFT', 360, 640, 640, 360],
    ['LANDSCAPE-RIGHT', 640, 360, 640, 360],
    ['PORTRAIT', 640, 360, 360, 640],
    ['UNKNOWN', 360, 640, 360, 640],
    ['UNKNOWN', 640, 360, 360, 640],
    [undefined, 640, 360, 640, 360],
    [undefined, 360, 640, 360, 640],
  ])(
    'orientation %p on a %dx%d window gives %dx%d',
    (orientation, width, height, screenWidth, screenHeight) => {
      Object.assign(fakeScreen, { width, height });
      recalcMetrics(orientation);
      expect(Metrics.screenWidth).toBe(screenWidth);
      expect(Metrics.screenHeight).toBe(screenHeight);
    },
  );

  it('changes the screen size alone', () => {
    // A copy is needed, since a plain reference would change together with `Metrics`.
    const before = { ...Metrics };
    Object.assign(fakeScreen, { width: 1024, height: 768, hairlineWidth: 1, pixelDensity: 1 });
    fakeDevice.isTablet = true;
    recalcMetrics('LANDSCAPE');
    expect(Metrics).toEqual({ ...before, screenWidth: 1024, screenHeight: 768 });
  });
});
