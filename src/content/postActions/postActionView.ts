/** What a save or a share needs of the drawn post. */
export interface PostActionView {
  /** Shows or hides the post's loader and its app-info footer, always together. */
  setBusy(busy: boolean): void;
  /** The picture of the post's save area (see `captureSaveArea`). */
  capture(): Promise<string>;
}
