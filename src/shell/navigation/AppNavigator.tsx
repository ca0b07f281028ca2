import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { CONST } from '@/core/constants';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { DrawerContent } from '@/shell/drawer/DrawerContent';

import { DRAWER_WIDTH } from './drawerWidth';
import { createLinking } from './linkingConfig';
import { navigationRef } from './navigationRef';
import { NavigationService } from './navigationService';
import { DRAWER_INDEX_ROUTE, ROUTES, type RouteName, type StackParamList } from './routes';
import { SCREENS } from './screens';

const StackRouter = createStackNavigator<StackParamList>();
const DrawerRouter = createDrawerNavigator();

// The address the browser opened waits until the app has started.
const linking = createLinking((path) => NavigationService.openPath(path));
const documentTitle = { formatter: () => _(`${CONST.APP_TYPE}:apptitle`) };
const ROUTE_NAMES = Object.keys(SCREENS) as RouteName[];

// A browser forgets the scroll place of a page it stops drawing: the feed under the gallery stays
// drawn, so closing the gallery comes back to the same photo.
const SCREEN_OPTIONS: Partial<Record<RouteName, { detachPreviousScreen: boolean }>> = {
  [ROUTES.PHOTO_GALLERY]: { detachPreviousScreen: false },
};

/** The screen stack: no headers of its own (every screen draws its top bar), no card shadow. */
function StackPage() {
  return (
    <StackRouter.Navigator
      initialRouteName={ROUTES.PRELOADER}
      screenOptions={{ headerShown: false, cardShadowEnabled: false, cardStyle: { flex: 1 } }}>
      {ROUTE_NAMES.map((name) => (
        <StackRouter.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={SCREEN_OPTIONS[name]}
        />
      ))}
    </StackRouter.Navigator>
  );
}

/** The drawer, holding the whole stack, with the drawer menu as its content. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      <DrawerRouter.Navigator
        drawerContent={() => <DrawerContent />}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: Colors.white },
          overlayColor: Colors.overlay,
        }}>
        <DrawerRouter.Screen name={DRAWER_INDEX_ROUTE} component={StackPage} />
      </DrawerRouter.Navigator>
    </NavigationContainer>
  );
}
