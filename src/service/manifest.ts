import type { FeatureManifest } from '@/shell/featureManifest';

import { accountFlowEntries } from './account/flowEntries';
import { reducer, type AccountState } from './account/state';
import { restoreAccount } from './account/storedAccount';

declare module '@/core/store/rootState' {
  interface RootState {
    account: AccountState;
  }
}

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
} satisfies FeatureManifest;
