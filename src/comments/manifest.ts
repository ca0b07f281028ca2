import type { ContentType } from '@/core/menu';
import type { FeatureManifest } from '@/shell/featureManifest';
import { toJson, toRecord } from '@/shell/navigation/addressParams';
import { onDemand } from '@/shell/navigation/onDemand';
import { ROUTES } from '@/shell/navigation/routes';

import { commentFlowEntries } from './flowEntries';
import { reducer, type CommentRecord, type CommentState } from './state';

declare module '@/core/store/rootState' {
  interface RootState {
    comment: CommentState;
  }
}

declare module '@/shell/navigation/routes' {
  interface StackParamList {
    [ROUTES.COMMENT_LIST]: { contentType: ContentType; contentId: string };
    [ROUTES.COMMENT_ADD]: {
      contentType: ContentType;
      contentId: string;
      answerFor?: CommentRecord;
    };
  }
}

// The two comment screens share most of their code (the comment view, its rich text and the
// HTML parser); they load as one piece, since code shared by two pieces loaded on demand goes
// into the bundle every start fetches.
const loadScreens = () => import('./screens/commentScreens');

/** Comments start empty every time: the slice has no persistence rule. */
export const commentsManifest = {
  slices: { comment: reducer },
  flows: commentFlowEntries,
  screens: {
    [ROUTES.COMMENT_LIST]: {
      screen: onDemand(async () => (await loadScreens()).CommentListScreen),
      address: 'comments/:contentType/:contentId',
    },
    [ROUTES.COMMENT_ADD]: {
      screen: onDemand(async () => (await loadScreens()).CommentAddScreen),
      address: {
        path: 'comments/:contentType/:contentId/new',
        parse: { answerFor: toRecord },
        stringify: { answerFor: toJson },
      },
    },
  },
} satisfies FeatureManifest;
