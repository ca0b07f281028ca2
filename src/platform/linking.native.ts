/*
 * Opens an address through expo-linking; a rejection there reaches the caller.
 */
import { openURL } from 'expo-linking';

import type { LinkingApi } from './linking';

export const linking = {
  openUrl: async (url) => {
    await openURL(url);
  },
} satisfies LinkingApi;
