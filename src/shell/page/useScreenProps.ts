import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { createSelector } from 'reselect';
import { useCallback, useContext, useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import type { RouteName, StackParamList } from '@/shell/navigation/routes';

/** What every screen knows of the device. */
export interface StandardScreenProps {
  /** A phone always gets the portrait layout. */
  isPortrait: boolean;
  isAndroid: boolean;
  isIOS: boolean;
  isInternetConnected: boolean;
}

type RouteParams<R extends RouteName> = NonNullable<StackParamList[R]>;

export type ScreenProps<R extends RouteName> = Omit<StandardScreenProps, keyof RouteParams<R>> &
  RouteParams<R>;

const selectStandardScreenProps = createSelector(
  [(state: RootState) => state.appenv],
  (appenv): StandardScreenProps => ({
    isPortrait: appenv.isPortrait || appenv.isPhone,
    isAndroid: appenv.isAndroid,
    isIOS: appenv.isIOS,
    isInternetConnected: appenv.isInternetConnected,
  }),
);

/** The standard screen properties, with the current route's parameters winning over them. */
export function useScreenProps<R extends RouteName>(): ScreenProps<R> {
  const standard = useSelector(selectStandardScreenProps);
  // Outside a navigator (a component test) there are no route parameters.
  const route = useContext(NavigationRouteContext);
  const params = route?.params;
  return useMemo(
    () => ({ ...standard, ...params }) as unknown as ScreenProps<R>,
    [standard, params],
  );
}

/**
 * Sets parameters of the current route (merged into those it has), as a screen keeps what its
 * address should say; outside a navigator it does nothing.
 */
export function useSetScreenParams<R extends RouteName>() {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (params: Partial<RouteParams<R>>) => navigation?.setParams(params as object),
    [navigation],
  );
}
