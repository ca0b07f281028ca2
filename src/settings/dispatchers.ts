import { getAppStore } from '@/core/store/storeRef';

import type { ItemId } from './menu';
import { SettingsCreators } from './state';

export const SettingsDispatchers = {
  selectMenuItem: (menuType: string, itemId: ItemId) =>
    getAppStore().dispatch(SettingsCreators.selectMenuItem(menuType, itemId)),
};
