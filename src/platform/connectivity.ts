import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Whether the device has a network connection, and its changes. */
export interface ConnectivityApi {
  isConnected(): Promise<boolean>;
  /** The listener hears the current state soon after subscribing, then every change. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
}

// NetInfo answers null while it does not know yet; that counts as not connected.
const connected = (state: NetInfoState) => state.isConnected === true;

export const connectivity: ConnectivityApi = {
  isConnected: async () => connected(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connected(state))),
};
