import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's asynchronous key-value storage (text values). In the browser it is the origin's
 * localStorage, so `getAllKeys` there lists whatever else the origin keeps in it too.
 */
export interface KeyValueStorageApi {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export const keyValueStorage: KeyValueStorageApi = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};
