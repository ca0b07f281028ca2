/*
 * Builds the app's navigation tree without its real screens, for tests that care about route state
 * rather than drawing. A drawer holds one screen, which holds a stack with the app's route names,
 * so state has the nested shape drawer, then stack. The caller's ref is attached to the container
 * and is the way to drive it.
 */
import {
  createNavigatorFactory,
  DrawerRouter,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DRAWER_INDEX_ROUTE, ROUTES } from '@/shell/navigation/routes';

// Bare navigators on React Navigation's own routers: real push/reset/back and drawer semantics,
// drawing only the focused screen.
function BareStack(props: { children: ReactNode; initialRouteName?: string }) {
  // The router owns the state; this component only draws it. Descriptors are looked up by route
  // key, not name, so two entries of the same screen stay distinct.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
function BareDrawer(props: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(DrawerRouter, props);
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
const Stack = createNavigatorFactory(BareStack)();
const Drawer = createNavigatorFactory(BareDrawer)();

const Blank = () => null;

/**
 * Registering each value of ROUTES lets a test navigate to any of them; the stack starts on the
 * preloader.
 */
function StackPage() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.PRELOADER}>
      {Object.values(ROUTES).map((name) => (
        <Stack.Screen key={name} name={name} component={Blank} />
      ))}
    </Stack.Navigator>
  );
}

/** The app's drawer holding its stack of every route, each screen drawing nothing. */
export function renderBareNavigation(
  ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  onReady?: () => void,
) {
  return render(
    <NavigationContainer ref={ref} onReady={onReady}>
      <Drawer.Navigator>
        <Drawer.Screen name={DRAWER_INDEX_ROUTE} component={StackPage} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}
