/*
 * Describes the settings slice to the shell: its reducer, its flows, and a persistence pair that
 * resets the menu selection both on save and on restore.
 */
import { GROUP_ALL_ID, MENUTYPES } from '@/core/menu';
import type { FeatureManifest } from '@/shell/featureManifest';

import { settingsFlowEntries } from './flowEntries';
import { reducer, type SettingsState } from './state';
import { restoreSettings } from './storedSettings';

declare module '@/core/store/rootState' {
  // Merges into the store's own root type, so `state.settings` is typed wherever `RootState` is
  // used.
  interface RootState {
    settings: SettingsState;
  }
}

/** Every launch starts on all the source groups, whatever was chosen before. */
const withoutSelection = (value: SettingsState): SettingsState => ({
  ...value,
  activeMenuType: MENUTYPES.GROUP,
  activeMenuId: GROUP_ALL_ID,
});

export const settingsManifest = {
  slices: { settings: reducer },
  flows: settingsFlowEntries,
  persist: { settings: { save: withoutSelection, restore: restoreSettings } },
} satisfies FeatureManifest;
