import { useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { CONST } from '@/core/constants';
import { MENUIDS, MENUTYPES, type ContentType } from '@/core/menu';
import type { RootState } from '@/core/store/rootState';
import { isAuthorized } from '@/service/account/selectors';
import { SettingsDispatchers } from '@/settings/dispatchers';
import { menuItemIdOfText } from '@/settings/selectors';
import { useScreenProps, useSetScreenParams } from '@/shell/page/useScreenProps';

const selectSettings = (state: RootState) => state.settings;

/**
 * The settings with the menu selection the main screen shows, which its address carries too. A
 * main screen opened with a selection in its parameters (a reload, the browser's history, a
 * shared address) selects it, unless it is the own publications of nobody signed in; one opened
 * without (the drawer's choice, the start) writes the settings' selection into them.
 */
export function useAddressedSelection() {
  const { menuType, menuId, order = CONST.CONTENT_ORDER_NEW } = useScreenProps<'mainScreen'>();
  const setParams = useSetScreenParams<'mainScreen'>();
  const store = useStore<RootState>();
  const settings = useSelector(selectSettings);

  useEffect(() => {
    const { settings: current, account } = store.getState();
    if (menuType && menuId !== undefined) {
      // The selection itself, as the address writes it.
      if (current.activeMenuType === menuType && String(current.activeMenuId) === menuId) return;
      const id = menuItemIdOfText(current, menuType, menuId);
      const isOthersContent =
        menuType === MENUTYPES.CATEGORY && id === MENUIDS.MY_CONTENT && !isAuthorized(account);
      if (!isOthersContent) {
        SettingsDispatchers.selectMenuItem(menuType, id);
        return;
      }
    }
    setParams({
      menuType: current.activeMenuType as ContentType,
      menuId: String(current.activeMenuId),
      order,
    });
    // Only a change of the addressed selection counts; the tab goes along as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [menuType, menuId]);

  return settings;
}
