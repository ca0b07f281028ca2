/**
 * The screen's orientation as a text that holds "PORTRAIT", "LANDSCAPE" or "UNKNOWN", possibly
 * followed by a side ("LANDSCAPE-LEFT").
 */
export interface OrientationApi {
  getOrientation(): Promise<string>;
  subscribe(listener: (orientation: string) => void): () => void;
}

export declare const orientation: OrientationApi;
