import type { ConnectivityApi } from './connectivity';

// The browser says whether it has a network; asking the service whether it answers is the
// requests' own business, and a check of its own would cost every launch a request.
const online = () => navigator.onLine;

export const connectivity = {
  isConnected: async () => online(),
  subscribe(listener) {
    const tell = () => listener(online());
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    // Like NetInfo on the devices: the current state soon after subscribing.
    const first = setTimeout(tell, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
} satisfies ConnectivityApi;
