import { act, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { NavigationService } from '@/shell/navigation/navigationService';

import type { TestSession } from '../../../../test/helpers/contentService';
import { settleScreen } from '../../../../test/helpers/renderScreen';
import type { AccountState } from '../state';

/** The account slice once the session signed in, with the given profile. */
export const signedInAccount = (
  session: TestSession,
  fields: AccountState['fields'],
): AccountState => ({
  expireTime: session.expireTime,
  token: session.token,
  tokenReAuthKey: session.reauthKey,
  fields,
});

/** The names of the screens in the stack, bottom first. */
export const stackRoutes = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name) ?? [];

/** Opens the drawer and finds its sign-in or profile entry by its text. */
export async function drawerEntry(name: 'Вход' | 'Профиль') {
  act(() => NavigationService.openDrawer());
  await settleScreen();
  return within(screen.getByTestId('drawer')).getByRole('button', { name });
}
