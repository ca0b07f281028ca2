/*
 * Hands each call to expo-secure-store under the caller's own key, so a rejection there reaches
 * the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStorageApi } from './credentialStorage';

// Keychain on iOS, Keystore-encrypted preferences on Android.
export const credentialStorage = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies CredentialStorageApi;
