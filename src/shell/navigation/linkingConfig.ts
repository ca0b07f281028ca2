import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isRecord } from '@/core/utils/isRecord';
import { parseJson } from '@/core/utils/parseJson';

import { DRAWER_INDEX_ROUTE, ROUTES } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Parameters come from the address bar: every value is checked before a screen sees it. */
const fromFlag = (value: string) => value === 'true';
const toIndex = (value: string) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : 0;
};
const toCategoryId = (value: string) => {
  const number = Number(value);
  return Number.isInteger(number) ? number : undefined;
};

const toTextList = (value: string) => {
  const list = parseJson(value);
  return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
};

const toRecord = (value: string) => {
  const record = parseJson(value);
  return isRecord(record) ? record : undefined;
};

/** Each screen's address; what a parameter cannot carry in a path goes into the query. */
export const LINKING_SCREENS = {
  [DRAWER_INDEX_ROUTE]: {
    path: '',
    screens: {
      [ROUTES.PRELOADER]: 'start',
      [ROUTES.MAIN]: '',
      [ROUTES.AUTH]: { path: 'auth/:pageType', parse: { fromSidebar: fromFlag } },
      [ROUTES.OUR_APPS]: { path: 'apps', parse: { fromSidebar: fromFlag } },
      [ROUTES.PROFILE]: { path: 'profile/:accountId?', parse: { fromSidebar: fromFlag } },
      [ROUTES.COMMENT_LIST]: 'comments/:contentType/:contentId',
      [ROUTES.COMMENT_ADD]: {
        path: 'comments/:contentType/:contentId/new',
        parse: { answerFor: toRecord },
        stringify: { answerFor: (answerFor: object) => JSON.stringify(answerFor) },
      },
      [ROUTES.PHOTO_GALLERY]: {
        path: 'photos',
        parse: { photoUrls: toTextList, activePhotoIdx: toIndex },
        stringify: { photoUrls: (urls: string[]) => JSON.stringify(urls) },
      },
      [ROUTES.FAVORITES]: {
        path: 'favorites/:favCategoryId?',
        parse: { favCategoryId: toCategoryId, fromSidebar: fromFlag },
      },
      [ROUTES.USERCONTENT_ADD]: { path: 'publish', parse: { fromSidebar: fromFlag } },
    },
  },
};

const LINKING_CONFIG = { screens: LINKING_SCREENS };

/** The focused route of the stack inside the drawer, as an address describes it. */
export function stackRouteOfPath(path: string): { name: string; params?: object } | undefined {
  type FoundRoute = { name: string; params?: object; state?: AnyState };
  let route: FoundRoute | undefined = defaultStateFromPath(path, LINKING_CONFIG)?.routes[0];
  while (route?.state) {
    const { routes, index } = route.state as AnyState;
    route = routes[index ?? routes.length - 1];
  }
  if (!route || route.name === DRAWER_INDEX_ROUTE) return undefined;
  return { name: route.name, params: route.params };
}

function focusedRouteName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRouteName(route.state as AnyState) : route?.name;
}

/**
 * Browser addresses that follow the stack. The address the app was opened at is handed to
 * `onStartPath` instead of being opened at once: the app starts on the preloader, and the
 * address is opened once the main screen shows. While the preloader shows, the address bar keeps
 * what the user opened.
 */
export function createLinking(onStartPath: (path: string) => void): LinkingOptions<object> {
  let started = false;
  return {
    prefixes: [],
    config: LINKING_CONFIG,
    getStateFromPath(path, options) {
      if (!started) {
        started = true;
        onStartPath(path);
        return undefined;
      }
      return defaultStateFromPath(path, options);
    },
    getPathFromState(state, options) {
      if (focusedRouteName(state) === ROUTES.PRELOADER && typeof window !== 'undefined') {
        return window.location.pathname + window.location.search;
      }
      return defaultPathFromState(state, options);
    },
  };
}
