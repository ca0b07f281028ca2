import { getPathFromState, getStateFromPath, type NavigationState } from '@react-navigation/native';

import { focusedRoute, type AnyState } from './navigationState';
import { DRAWER_INDEX_ROUTE, ROUTES, type RouteName } from './routes';
import type { RouteTable, ScreenAddress } from './routeTable';

/** A screen of the stack as an address names it. */
export interface AddressedRoute {
  name: string;
  params?: object;
}

const addressOfEntry = (address: RouteTable[RouteName]['address']): ScreenAddress =>
  typeof address === 'string' ? { path: address } : (address as ScreenAddress);

/**
 * The browser addresses of the screens, from each screen's address in the route table: the
 * address of a navigation state, and the screen an address names (its parameters checked, and
 * those it leaves out at their defaults, once it names any).
 */
export function createAddresses(routes: RouteTable) {
  const names = Object.keys(routes) as RouteName[];
  const entries = new Map(names.map((name) => [name, addressOfEntry(routes[name].address)]));
  const screens = Object.fromEntries(
    names.map((name) => {
      const { path, parse, stringify } = entries.get(name)!;
      return [name, { path, parse, stringify }];
    }),
  );
  const config = { screens: { [DRAWER_INDEX_ROUTE]: { path: '', screens } } };
  const defaultsOf = (name: string) => entries.get(name as RouteName)?.defaults;

  return {
    /** The address of the screen a state shows; none for the preloader, which keeps the page's. */
    addressOf(state: NavigationState): string | undefined {
      let route = focusedRoute(state);
      while (route?.state) route = focusedRoute(route.state as AnyState);
      if (!route || route.name === ROUTES.PRELOADER) return undefined;
      return getPathFromState(state, config);
    },

    /** The focused screen of the stack an address names. */
    routeOfPath(path: string): AddressedRoute | undefined {
      type FoundRoute = AddressedRoute & { state?: AnyState };
      let route: FoundRoute | undefined = getStateFromPath(path, config)?.routes[0];
      while (route?.state) route = focusedRoute(route.state) as FoundRoute | undefined;
      if (!route || route.name === DRAWER_INDEX_ROUTE) return undefined;
      // An address with none of the parameters leaves them to the screen.
      if (!route.params) return { name: route.name };
      const given = Object.entries(route.params).filter(([, value]) => value !== undefined);
      return {
        name: route.name,
        params: { ...defaultsOf(route.name), ...Object.fromEntries(given) },
      };
    },
  };
}

export type Addresses = ReturnType<typeof createAddresses>;
