/*
 * Describes the account feature to the shell as one object: its state slice, its flows, what is
 * kept between launches and its two screens with their addresses. The module declarations add the
 * feature's state and route parameters to shared types, so code elsewhere is checked against them.
 */
import type { FeatureManifest } from '@/shell/featureManifest';
import { fromFlag } from '@/shell/navigation/addressParams';
import { onDemand } from '@/shell/navigation/onDemand';
import { ROUTES } from '@/shell/navigation/routes';

import { accountFlowEntries } from './account/flowEntries';
import { reducer, type AccountState, type PageType } from './account/state';
import { restoreAccount } from './account/storedAccount';

declare module '@/core/store/rootState' {
  interface RootState {
    account: AccountState;
  }
}

declare module '@/shell/navigation/routes' {
  interface StackParamList {
    [ROUTES.AUTH]: { pageType: PageType; fromSidebar?: boolean };
    [ROUTES.PROFILE]: { accountId: string; fromSidebar: boolean };
  }
}

/**
 * `satisfies` checks the object against the manifest type yet keeps its own narrower type. Each
 * screen's import sits inside a function, so its module loads only when that function is called.
 */
export const serviceManifest = {
  slices: { account: reducer },
  flows: accountFlowEntries,
  persist: {
    account: {
      restore: restoreAccount,
      // The token and its renewal key never go into the plain key-value storage.
      credentials: { token: 'account.token', tokenReAuthKey: 'account.tokenReAuthKey' },
    },
  },
  screens: {
    [ROUTES.AUTH]: {
      screen: onDemand(async () => (await import('./account/screens/AuthScreen')).AuthScreen),
      address: { path: 'auth/:pageType', parse: { fromSidebar: fromFlag } },
    },
    [ROUTES.PROFILE]: {
      screen: onDemand(async () => (await import('./account/screens/ProfileScreen')).ProfileScreen),
      address: { path: 'profile/:accountId?', parse: { fromSidebar: fromFlag } },
    },
  },
} satisfies FeatureManifest;
