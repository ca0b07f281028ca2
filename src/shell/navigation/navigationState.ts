import type { NavigationState, PartialState } from '@react-navigation/native';

export type AnyState = NavigationState | PartialState<NavigationState>;
type DrawerHistoryEntry = { type?: string; status?: string };

/** The focused route of a navigator's state. */
export function focusedRoute(state: AnyState | undefined) {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The routes of the stack inside the drawer, bottom first. */
export function stackRoutes(state: AnyState | undefined) {
  const stack = state?.routes[0]?.state as AnyState | undefined;
  return stack?.routes ?? [];
}

/** Whether the drawer's state says it is open. */
export function drawerIsOpen(state: AnyState | undefined): boolean {
  if (!state) return false;
  const history = (state.history ?? []) as DrawerHistoryEntry[];
  const entry = history.findLast((item) => item.type === 'drawer');
  return (entry?.status ?? (state as { default?: string }).default) === 'open';
}
