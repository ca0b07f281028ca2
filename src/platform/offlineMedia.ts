/** A picture or video address that a screen draws, and which of the two it is. */
export interface OfflineMediaItem {
  url: string;
  kind: 'picture' | 'video';
}

/**
 * Copies of media kept for drawing without network. In the browser they go into the cache that
 * the service worker answers picture and video requests from; devices keep nothing here (their
 * image cache is the image library's).
 */
export interface OfflineMediaApi {
  /**
   * Keeps a copy of each address not kept yet: read through CORS, or (pictures only) as the
   * opaque answer a page may still draw. Addresses that are not http(s), or that cannot be read
   * now, are left out; resolves when the rest are kept and never rejects.
   */
  keep(items: readonly OfflineMediaItem[]): Promise<void>;
  /** Drops the copies of these addresses; never rejects. */
  release(urls: readonly string[]): Promise<void>;
}

export declare const offlineMedia: OfflineMediaApi;
