import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { DRAWER_INDEX_ROUTE, ROUTES, type RouteName } from './routes';
import type { RouteTable } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A screen of the stack as an address names it. */
export interface AddressedRoute {
  name: string;
  params?: object;
}

function focusedRouteName(state: AnyState): string | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRouteName(route.state as AnyState) : route?.name;
}

/**
 * Browser addresses that follow the stack, from each screen's address in the route table. The
 * address the app was opened at is handed to `onStartPath` instead of being opened at once: the
 * app starts on the preloader, and the address is opened once the main screen shows. While the
 * preloader shows, the address bar keeps what the user opened.
 */
export function createLinking(routes: RouteTable, onStartPath: (path: string) => void) {
  const screens = Object.fromEntries(
    (Object.keys(routes) as RouteName[]).map((name) => [name, routes[name].address]),
  );
  const config = { screens: { [DRAWER_INDEX_ROUTE]: { path: '', screens } } };

  /** The focused route of the stack inside the drawer, as an address describes it. */
  function routeOfPath(path: string): AddressedRoute | undefined {
    type FoundRoute = AddressedRoute & { state?: AnyState };
    let route: FoundRoute | undefined = defaultStateFromPath(path, config)?.routes[0];
    while (route?.state) {
      const { routes: inner, index } = route.state as AnyState;
      route = inner[index ?? inner.length - 1];
    }
    if (!route || route.name === DRAWER_INDEX_ROUTE) return undefined;
    return { name: route.name, params: route.params };
  }

  let started = false;
  const options: LinkingOptions<object> = {
    prefixes: [],
    config,
    getStateFromPath(path, pathOptions) {
      if (!started) {
        started = true;
        onStartPath(path);
        return undefined;
      }
      return defaultStateFromPath(path, pathOptions);
    },
    getPathFromState(state, pathOptions) {
      if (focusedRouteName(state) === ROUTES.PRELOADER && typeof window !== 'undefined') {
        return window.location.pathname + window.location.search;
      }
      return defaultPathFromState(state, pathOptions);
    },
  };
  return { options, routeOfPath };
}
