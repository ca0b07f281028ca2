import { BackHandler } from 'react-native';

import type { HardwareKeysApi } from './hardwareKeys';

const noHandler = () => undefined;

// BackHandler itself asks its listeners newest first and stops at the first that returns true.
export const hardwareKeys = {
  onBack(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  onKey: () => noHandler,
} satisfies HardwareKeysApi;
