/**
 * The browser's history of the app's page: its entries and the address bar. Each entry the app
 * makes carries an id of the app's, so a move back or forward tells which entry it came to.
 */
export interface BrowserHistoryApi {
  /** false off the browser, where the other calls give nothing and do nothing. */
  readonly isAvailable: boolean;
  /** The address the page shows: its path and query ("" off the browser). */
  address(): string;
  /** The app's id of the current entry; null for an entry the app did not make in this load. */
  entryId(): string | null;
  /** Adds an entry after the current one (dropping those forward of it) and moves to it. */
  push(address: string, entryId: string): void;
  /** Gives the current entry another address and id. */
  replace(address: string, entryId: string): void;
  /** Moves that many entries (back when negative); `onMove` tells when the browser is there. */
  go(delta: number): void;
  /** Told after every move to another entry: the user's back and forward, and `go`. */
  onMove(listener: () => void): () => void;
}

export declare const browserHistory: BrowserHistoryApi;
