import type { LinkingApi } from './linking';

// The address opens in a tab of its own beside the app's, with no hold on the app's window.
export const linking = {
  openUrl: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies LinkingApi;
