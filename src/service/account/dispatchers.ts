import { getAppStore } from '@/core/store/storeRef';

import { AccountCreators } from './state';

export const AccountDispatchers = {
  logout: () => getAppStore().dispatch(AccountCreators.accountLogout()),
};
