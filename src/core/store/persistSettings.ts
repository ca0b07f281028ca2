import { keyValueStorage } from '@/platform/keyValueStorage';

import type { SliceName } from './rootReducer';
import { sliceTransform } from './sliceTransform';

/** Persistence of the store: on in this build, with the layout version of the stored state. */
export const PERSIST_SETTINGS = {
  active: true,
  reducerVersion: '1',
  storeConfig: {
    storage: keyValueStorage,
    blacklist: ['initapp', 'comment'] as SliceName[],
    transforms: [sliceTransform],
  },
};

/** Stored slices are entries named by this prefix and the slice name. */
export const SLICE_KEY_PREFIX = 'persist:';
export const REDUCER_VERSION_KEY = 'reducerVersion';
/** Account credentials kept in protected storage instead of the slice entry. */
export const CREDENTIAL_KEYS = { token: 'account.token', tokenReAuthKey: 'account.tokenReAuthKey' };
