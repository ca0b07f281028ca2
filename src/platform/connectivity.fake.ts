import type { ConnectivityApi } from './connectivity';
import { createListeners } from './listeners';

const listeners = createListeners<boolean>();

/** Test double: `isConnected` is the reported state; `setConnected` changes it and tells the subscribers. */
export const fakeConnectivity = {
  isConnected: true,
  setConnected(isConnected: boolean): void {
    fakeConnectivity.isConnected = isConnected;
    listeners.emit(isConnected);
  },
};

export function resetConnectivity(): void {
  fakeConnectivity.isConnected = true;
  listeners.clear();
}

export const connectivity: ConnectivityApi = {
  isConnected: async () => fakeConnectivity.isConnected,
  subscribe: listeners.add,
};
