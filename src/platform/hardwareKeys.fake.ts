import { createKeyChains } from './handlerChain';
import type { BrowserKey, HardwareKeysApi } from './hardwareKeys';

const chains = createKeyChains<BrowserKey>();

/**
 * Test double, behaving like the browser: the back key and Escape ask the same handlers.
 * `pressBack` and `pressKey` give true when a handler consumed the press.
 */
export const fakeHardwareKeys = {
  pressBack: (): boolean => chains.run('Escape'),
  pressKey: (key: BrowserKey): boolean => chains.run(key),
  /** How many handlers listen to the key (back handlers count for Escape). */
  handlerCount: (key: BrowserKey): number => chains.size(key),
};

export const resetHardwareKeys = chains.clear;

export const hardwareKeys: HardwareKeysApi = {
  onBack: (handler) => chains.of('Escape').add(handler),
  onKey: (key, handler) => chains.of(key).add(handler),
};
