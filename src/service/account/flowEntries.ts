import { flowEntry } from '@/core/store/flowRunner';

import { init, logout, registerPushIdOnAccount } from './flows';
import { AccountCreators } from './state';

export const accountFlowEntries = [
  flowEntry(AccountCreators.accountInit, init, 'latest', { client: true }),
  flowEntry(AccountCreators.accountRegisterPushId, registerPushIdOnAccount, 'latest', {
    client: true,
  }),
  flowEntry(AccountCreators.accountLogout, logout, 'latest', { client: true }),
];
