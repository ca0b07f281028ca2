import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';

import { CONST } from '@/core/constants';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { browserHistory } from '@/platform/browserHistory';
import { DrawerContent } from '@/shell/drawer/DrawerContent';

import type { Addresses } from './addresses';
import { createAddressSync } from './addressSync';
import { useDrawerWidth } from './drawerWidth';
import { navigationRef } from './navigationRef';
import { DRAWER_INDEX_ROUTE, ROUTES, type RouteName } from './routes';
import type { RouteTable } from './routeTable';

const StackRouter = createStackNavigator();
const DrawerRouter = createDrawerNavigator();

const documentTitle = { formatter: () => _(`${CONST.APP_TYPE}:apptitle`) };

interface Props {
  routes: RouteTable;
  /** The browser addresses of the screens (`createAddresses` of the same route table). */
  addresses: Addresses;
  /** Opens what an address names: the page's first one (once the app has started), and the
   * address of a browser entry of an earlier load of the page. */
  openAddress: (address: string) => void;
  /** What the drawer shows. */
  menu: ComponentType;
}

/** Keeps the browser's history and address bar in step with the navigation, where there are any. */
function useAddressSync(addresses: Addresses, openAddress: (address: string) => void) {
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stop.current?.(), []);
  return () => {
    if (!browserHistory.isAvailable || stop.current) return;
    const sync = createAddressSync({
      history: browserHistory,
      ref: navigationRef,
      addressOf: addresses.addressOf,
      openAddress,
    });
    stop.current = sync.attach();
  };
}

/**
 * The screen stack: no headers of its own (every screen draws its top bar), no card shadow. A
 * screen that replaces the whole stack is in place at once while the old one slides away, so it
 * has no opening transition to wait for (the page frame draws it at once).
 */
const STACK_OPTIONS = {
  headerShown: false,
  cardShadowEnabled: false,
  cardStyle: { flex: 1 },
  animationTypeForReplace: 'pop',
} as const;

function StackPage({ routes }: { routes: RouteTable }) {
  return (
    <StackRouter.Navigator initialRouteName={ROUTES.PRELOADER} screenOptions={STACK_OPTIONS}>
      {(Object.keys(routes) as RouteName[]).map((name) => (
        <StackRouter.Screen
          key={name}
          name={name}
          component={routes[name].screen}
          options={routes[name].options}
        />
      ))}
    </StackRouter.Navigator>
  );
}

/** The drawer, holding the whole stack, with the menu as its content. */
export function AppNavigator({ routes, addresses, openAddress, menu }: Props) {
  const drawerWidth = useDrawerWidth();
  const startAddressSync = useAddressSync(addresses, openAddress);
  // One component for the table, so that the drawer keeps the same stack while it redraws.
  const Stack = useMemo(
    () =>
      function Stack() {
        return <StackPage routes={routes} />;
      },
    [routes],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={startAddressSync}
      documentTitle={documentTitle}>
      <DrawerRouter.Navigator
        drawerContent={() => <DrawerContent menu={menu} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          drawerStyle: { width: drawerWidth, backgroundColor: Colors.white },
          overlayColor: Colors.overlay,
        }}>
        <DrawerRouter.Screen name={DRAWER_INDEX_ROUTE} component={Stack} />
      </DrawerRouter.Navigator>
    </NavigationContainer>
  );
}
