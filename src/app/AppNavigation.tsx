import { getAppStore } from '@/core/store/storeRef';
import { dialogManager } from '@/dialogs/dialogManager';
import { isAuthorized } from '@/service/account/selectors';
import { AppNavigator } from '@/shell/navigation/AppNavigator';
import { createAddresses } from '@/shell/navigation/addresses';
import { NavigationService } from '@/shell/navigation/navigationService';
import { LoadFailedBlock } from '@/shell/onDemand/LoadFailedBlock';
import { onDemandComponent } from '@/shell/onDemand/onDemandComponent';
import { FrameSlotsContext, type FrameSlots } from '@/shell/page/frameSlots';
import { FullblockLoader } from '@/shell/widgets/Loader';

import { BottomBanner } from './BottomBanner';
import { ROUTE_TABLE } from './features';
import { interstitialBeforeScreen } from './listeners';

export const addresses = createAddresses(ROUTE_TABLE);

// The address the browser opened waits until the app has started.
const openAddress = (address: string) => NavigationService.openPath(address);

NavigationService.readPathsWith(addresses.routeOfPath);
NavigationService.onOpening(interstitialBeforeScreen);
NavigationService.setSignInGate(() => {
  if (isAuthorized(getAppStore().getState().account)) return true;
  dialogManager.showAuthDialog();
  return false;
});

const FRAME_SLOTS: FrameSlots = { BottomBanner };

// The drawer draws its menu once it first opens, or a while after the start-up.
const DrawerMenu = onDemandComponent(async () => (await import('@/menu/DrawerMenu')).DrawerMenu, {
  Loading: FullblockLoader,
  Failed: LoadFailedBlock,
});

/** The drawer with the menu and the stack of every feature's screens. */
export function AppNavigation() {
  return (
    <FrameSlotsContext.Provider value={FRAME_SLOTS}>
      <AppNavigator
        routes={ROUTE_TABLE}
        addresses={addresses}
        openAddress={openAddress}
        menu={DrawerMenu}
      />
    </FrameSlotsContext.Provider>
  );
}
