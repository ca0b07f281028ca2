/*
 * Checks the native back key handling against React Native's own BackHandler. A press is the event
 * that Android's native side would emit, and leaving the app is seen through a spy on exitApp.
 * Handlers added with listen are removed after each test, as BackHandler keeps its list between
 * tests.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { describeOn } from '../../test/helpers/platforms';
import type { HardwareKeysApi } from './hardwareKeys';

const { hardwareKeys } = jest.requireActual<{ hardwareKeys: HardwareKeysApi }>(
  './hardwareKeys.native',
);

// React Native's own back handling of Android, fed the press its native side reports.
describeOn('android', 'the back key', () => {
  let leftApp: jest.SpyInstance;
  let removals: (() => void)[];
  const press = () => DeviceEventEmitter.emit('hardwareBackPress');
  const listen = (handler: () => boolean) => {
    const remove = hardwareKeys.onBack(handler);
    removals.push(remove);
    return remove;
  };

  beforeEach(() => {
    removals = [];
    // Replaced by a function that does nothing, so a press nobody consumes is only counted.
    leftApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Some tests have already called a removal themselves, so calling it a second time must do no
    // harm.
    removals.forEach((remove) => remove());
    leftApp.mockRestore();
  });

  it('asks the newest handler first; one that consumes the press keeps it from older ones', () => {
    const asked: string[] = [];
    // The comma expression notes the name and then gives true, which consumes the press.
    listen(() => (asked.push('drawer'), true));
    listen(() => (asked.push('dialog'), true));
    press();
    expect(asked).toEqual(['dialog']);
    expect(leftApp).not.toHaveBeenCalled();
  });

  it('goes to older handlers, then to the platform (leaving the app) when none consumes it', () => {
    const asked: string[] = [];
    listen(() => (asked.push('screen'), false));
    const removeDialog = listen(() => (asked.push('dialog'), true));
    removeDialog();
    press();
    expect(asked).toEqual(['screen']);
    expect(leftApp).toHaveBeenCalledTimes(1);
  });

  it('keeps a handler that two places added until both removed it', () => {
    const handler = jest.fn(() => true);
    const removeFirst = listen(handler);
    listen(handler);
    removeFirst();
    press();
    // One of the two registrations is left, so the press reaches the handler once and the app
    // stays open.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(leftApp).not.toHaveBeenCalled();
  });
});
