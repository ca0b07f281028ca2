import type { FeatureManifest } from '@/shell/featureManifest';

import { commentFlowEntries } from './flowEntries';
import { reducer, type CommentState } from './state';

declare module '@/core/store/rootState' {
  interface RootState {
    comment: CommentState;
  }
}

/** Comments start empty every time: the slice has no persistence rule. */
export const commentsManifest = {
  slices: { comment: reducer },
  flows: commentFlowEntries,
} satisfies FeatureManifest;
