import type { FeatureManifest } from '@/shell/featureManifest';

import { contentFlowEntries } from './flowEntries';
import { INITIAL_STATE, reducer, type ContentState } from './state';
import { restoreContent } from './storedContent';

declare module '@/core/store/rootState' {
  interface RootState {
    content: ContentState;
  }
}

/** Pages of posts are never stored: only the claimed post ids survive a restart. */
const keepClaimedIds = (value: ContentState): ContentState => ({
  ...INITIAL_STATE,
  climedContentIds: value?.climedContentIds ?? [],
});

export const contentManifest = {
  slices: { content: reducer },
  flows: contentFlowEntries,
  persist: { content: { save: keepClaimedIds, restore: restoreContent } },
} satisfies FeatureManifest;
