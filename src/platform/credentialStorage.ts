/**
 * Protected storage for the account's credentials (token, re-authentication key). Keys are short
 * names of letters, digits, ".", "-" and "_".
 */
export interface CredentialStorageApi {
  /** The stored value, or null when there is none or it can no longer be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export declare const credentialStorage: CredentialStorageApi;
