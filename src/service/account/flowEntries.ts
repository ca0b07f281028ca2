import { flowEntry } from '@/core/store/flowRunner';

import { init, logout, registerPushIdOnAccount } from './flows';
import { AccountTypes } from './state';

export const accountFlowEntries = [
  flowEntry(AccountTypes.ACCOUNT_INIT, init, 'latest', { client: true }),
  flowEntry(AccountTypes.ACCOUNT_REGISTER_PUSH_ID, registerPushIdOnAccount, 'latest', {
    client: true,
  }),
  flowEntry(AccountTypes.ACCOUNT_LOGOUT, logout, 'latest', { client: true }),
];
