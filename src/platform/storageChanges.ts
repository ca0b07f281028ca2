/**
 * Changes that another instance of the app made to the device's key-value storage: in the
 * browser another tab of the origin, whose writes land in the same localStorage. A native app
 * runs one instance, so it never hears of any.
 */
export interface StorageChangesApi {
  /** The listener gets the key that changed, or null when the whole storage was cleared. */
  subscribe(listener: (key: string | null) => void): () => void;
}

export declare const storageChanges: StorageChangesApi;
