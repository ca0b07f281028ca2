import { CONST, type ContentOrder } from '@/core/constants';
import { GROUP_ALL_ID, MENUTYPES, type ContentType } from '@/core/menu';
import type { FeatureManifest } from '@/shell/featureManifest';
import { oneOf, toIndex, toJson, toTextList } from '@/shell/navigation/addressParams';
import { onDemand } from '@/shell/navigation/onDemand';
import { ROUTES } from '@/shell/navigation/routes';

import { contentFlowEntries } from './flowEntries';
import { MainScreen } from './screens/MainScreen';
import { INITIAL_STATE, reducer, type ContentState } from './state';
import { restoreContent } from './storedContent';

declare module '@/core/store/rootState' {
  interface RootState {
    content: ContentState;
  }
}

declare module '@/shell/navigation/routes' {
  interface StackParamList {
    /**
     * The menu selection and the tab the screen shows, as its address carries them (the id as a
     * text); a main screen opened without them takes the settings' selection.
     */
    [ROUTES.MAIN]: { menuType?: ContentType; menuId?: string; order?: ContentOrder } | undefined;
    [ROUTES.PHOTO_GALLERY]: { photoUrls: string[]; activePhotoIdx: number };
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
  screens: {
    // The main screen is on the first path: it comes with the first bundle.
    [ROUTES.MAIN]: {
      screen: MainScreen,
      address: {
        path: '',
        parse: {
          menuType: oneOf([MENUTYPES.GROUP, MENUTYPES.CATEGORY]),
          order: oneOf([CONST.CONTENT_ORDER_NEW, CONST.CONTENT_ORDER_BEST]),
        },
        defaults: {
          menuType: MENUTYPES.GROUP,
          menuId: GROUP_ALL_ID,
          order: CONST.CONTENT_ORDER_NEW,
        },
      },
    },
    [ROUTES.PHOTO_GALLERY]: {
      screen: onDemand(
        async () => (await import('./screens/PhotoGalleryScreen')).PhotoGalleryScreen,
      ),
      address: {
        path: 'photos',
        parse: { photoUrls: toTextList, activePhotoIdx: toIndex },
        stringify: { photoUrls: toJson },
      },
      // A browser forgets the scroll place of a page it stops drawing: the feed under the
      // gallery stays drawn, so closing the gallery comes back to the same photo.
      options: { detachPreviousScreen: false },
    },
  },
} satisfies FeatureManifest;
