/*
 * Turns a tapped drawer row, given as menu type and id, into navigation. The drawer closes first;
 * then fixed entries, adding a publication and a signed-out request for the own publications are
 * each handled and return early. What remains is a feed choice, which is stored and shown on the
 * main screen.
 */
import { MENUIDS, MENUTYPES, type ItemId } from '@/core/menu';
import { getAppStore } from '@/core/store/storeRef';
import { dialogManager } from '@/dialogs/dialogManager';
import { isAuthorized } from '@/service/account/selectors';
import { SettingsDispatchers } from '@/settings/dispatchers';
import { NavigationService } from '@/shell/navigation/navigationService';
import { ROUTES } from '@/shell/navigation/routes';

/** What a tap on a row of the drawer does; only groups and categories change the selection. */
export async function onSelectGroup(menuType: string, id: ItemId): Promise<void> {
  NavigationService.closeDrawer();
  // Read from the store at the moment of the tap, since this runs outside React.
  const signedIn = isAuthorized(getAppStore().getState().account);

  if (menuType === MENUTYPES.MENU) {
    if (id === MENUIDS.FAVORITES) await NavigationService.goFavorites(undefined, true);
    else if (id === MENUIDS.PROFILE) {
      if (signedIn) await NavigationService.goProfile('', true);
      else NavigationService.goAuth(true);
    } else if (id === MENUIDS.OTHER_APPS) await NavigationService.goOurApps();
    // An unknown id of this type ends here too, so it can't be stored as a feed.
    return;
  }
  if (menuType === MENUTYPES.CATEGORY && id === MENUIDS.ADD_CONTENT) {
    NavigationService.goUsercontentAdd(true);
    return;
  }
  if (menuType === MENUTYPES.CATEGORY && id === MENUIDS.MY_CONTENT && !signedIn) {
    dialogManager.showAuthDialog();
    return;
  }
  // The selection is changed inside the callback, so the old feed stays chosen until openScreen
  // runs it. It is stored before the main screen is opened, so the new screen starts with the new
  // choice.
  await NavigationService.openScreen(ROUTES.MAIN, () => {
    SettingsDispatchers.selectMenuItem(menuType, id);
    NavigationService.goToMainScreen();
  });
}
