import { _ } from '@/core/texts';
import { DURATION_LONG, showToast } from '@/dialogs/toast';
import { credentialStorage } from '@/platform/credentialStorage';
import { keyValueStorage } from '@/platform/keyValueStorage';

import { createAppStore, PERSIST_RULES } from './store';

/** The one store of the run, with persistence in the device's storage. */
export const { store: appStore } = createAppStore({
  persistence: {
    storage: keyValueStorage,
    credentials: credentialStorage,
    rules: PERSIST_RULES,
    onWriteFailed: () => showToast(_('storage:error_save'), DURATION_LONG),
  },
});
