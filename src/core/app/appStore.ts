import { createAppStore } from '@/core/store/createStore';
import { credentialStorage } from '@/platform/credentialStorage';
import { keyValueStorage } from '@/platform/keyValueStorage';

/** The one store of the run, with persistence in the device's storage. */
export const appStoreBundle = createAppStore({
  persistence: { storage: keyValueStorage, credentials: credentialStorage },
});

export const appStore = appStoreBundle.store;
