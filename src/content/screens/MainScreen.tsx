import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { ICONLIST } from '@/core/theme';
import { getTitleBySelectedMenu } from '@/settings/selectors';
import { NavigationService } from '@/shell/navigation/navigationService';
import { PageFrame } from '@/shell/page/PageFrame';

/** The feed of the menu selection. */
export function MainScreen() {
  const title = useSelector((state: RootState) => getTitleBySelectedMenu(state.settings));
  return (
    <PageFrame
      screenName="MainScreen"
      topBarTitle={title}
      getTopBarProps={(defaults) => ({
        ...defaults,
        backBtn: { show: true, icon: ICONLIST.TOPBAR.MENU, onClick: NavigationService.openDrawer },
      })}
      isShowBottomBanner
    />
  );
}
