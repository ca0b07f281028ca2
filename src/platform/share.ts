/** The system's share sheet. A sheet the user closes without sharing resolves as well. */
export interface ShareApi {
  /** Shares an address; `title` heads the sheet and goes along where the target takes one. */
  shareUrl(url: string, title?: string): Promise<void>;
  /** Shares a local file ("file://" URI or absolute path). */
  shareFile(path: string): Promise<void>;
}

export declare const share: ShareApi;
