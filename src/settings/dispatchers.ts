/*
 * Dispatches a menu selection to the app store, which is looked up at each call, not on import.
 */
import type { ItemId } from '@/core/menu';
import { getAppStore } from '@/core/store/storeRef';

import { SettingsCreators } from './state';

export const SettingsDispatchers = {
  selectMenuItem: (menuType: string, itemId: ItemId) =>
    getAppStore().dispatch(SettingsCreators.selectMenuItem(menuType, itemId)),
};
