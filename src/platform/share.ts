/**
 * How a share ended: the sheet reported it went, the user closed the sheet, the address was put on
 * the clipboard instead (a browser without a share sheet: the caller tells the user so), or it was
 * opened in a new tab (a browser without sheet and clipboard).
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'opened';

/** The system's share sheet. */
export interface ShareApi {
  /**
   * Shares an address; `title` heads the sheet and goes along where the target takes one. Android
   * reports every sheet as shared. The browser takes only web addresses and blob: addresses of the
   * page: anything else rejects.
   */
  shareUrl(url: string, title?: string): Promise<ShareOutcome>;
  /** Shares a local file ("file://" URI or absolute path; in the browser, an address as above). */
  shareFile(path: string): Promise<ShareOutcome>;
}

export declare const share: ShareApi;
