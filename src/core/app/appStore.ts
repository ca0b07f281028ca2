import { createAppStore } from '@/core/store/createStore';
import { PERSIST_SETTINGS } from '@/core/store/persistSettings';
import { credentialStorage } from '@/platform/credentialStorage';

/** The one store of the run, with persistence in the device's storage. */
export const appStoreBundle = createAppStore({
  persistence: { storage: PERSIST_SETTINGS.storeConfig.storage, credentials: credentialStorage },
});

export const appStore = appStoreBundle.store;
