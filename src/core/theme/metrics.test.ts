import { fakeDevice, resetDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeScreen, resetScreen } from '@/platform/screen.fake';

import { eachOn, itOn, type TestPlatform } from '../../../test/helpers/platforms';
import { buildMetrics, Metrics, recalcMetrics } from './metrics';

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

  eachOn<[TestPlatform, number | null, number, number]>([
    ['android', 19, 0, 50],
    ['android', 20, 0, 50],
    ['android', 21, 24, 74],
    ['android', 30, 24, 74],
    ['android', null, 24, 74],
    ['ios', null, 20, 70],
    ['web', null, 0, 50],
  ])('%s at API level %p: status bar %d, full bar %d', (platform, apiLevel, status, full) => {
    Object.assign(fakeDevice, { platform, apiLevel });
    const metrics = buildMetrics();
    expect(metrics.statusBarHeight).toBe(status);
    expect(metrics.fullBarHeight).toBe(full);
  });

  it.each([
    [true, 768, 600],
    [true, 540, 540],
    [false, 360, 360],
    [false, 768, 768],
  ])('tablet %p, %d wide: maxContentWidth %d', (isTablet, width, maxContentWidth) => {
    fakeDevice.isTablet = isTablet;
    fakeScreen.width = width;
    expect(buildMetrics().maxContentWidth).toBe(maxContentWidth);
  });

  itOn('android', 'leaves the bars out of the least screen height', () => {
    fakeDevice.apiLevel = 30;
    fakeScreen.height = 640;
    expect(buildMetrics().minScreenHeight).toBe(640 - 74);
  });
});

describe('recalcMetrics', () => {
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

  it('keeps the sizes computed at load', () => {
    const before = { ...Metrics };
    Object.assign(fakeScreen, { width: 1024, height: 768, hairlineWidth: 1, pixelDensity: 1 });
    fakeDevice.isTablet = true;
    recalcMetrics('LANDSCAPE');
    expect(Metrics).toEqual({ ...before, screenWidth: 1024, screenHeight: 768 });
  });
});
