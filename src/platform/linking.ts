/** Opening an address in whatever handles it: the browser (a new tab on the web), a store app. */
export interface LinkingApi {
  /** Rejects when nothing can open the address. */
  openUrl(url: string): Promise<void>;
}

export declare const linking: LinkingApi;
