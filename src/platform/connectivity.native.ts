import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityApi } from './connectivity';

// NetInfo answers null while it does not know yet; that counts as not connected.
const connected = (state: NetInfoState) => state.isConnected === true;

export const connectivity = {
  isConnected: async () => connected(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connected(state))),
} satisfies ConnectivityApi;
