/** Whether the device has a network connection, and its changes. */
export interface ConnectivityApi {
  isConnected(): Promise<boolean>;
  /** The listener hears the current state soon after subscribing, then every change. */
  subscribe(listener: (isConnected: boolean) => void): () => void;
}

export declare const connectivity: ConnectivityApi;
