import { BackHandler } from 'react-native';

import type { HardwareKeysApi } from './hardwareKeys';

const noHandler = () => undefined;

// BackHandler itself asks its listeners newest first and stops at the first that returns true.
// It keeps one registration per function, so each call registers a wrapper of its own: the same
// handler added twice stays until both callers removed it.
export const hardwareKeys = {
  onBack(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
    return () => subscription.remove();
  },
  onKey: () => noHandler,
} satisfies HardwareKeysApi;
