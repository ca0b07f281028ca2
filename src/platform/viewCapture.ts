import type { RefObject } from 'react';

/** Drawing a view that is on screen into a picture file. */
export interface ViewCaptureApi {
  /**
   * Captures the view into a temporary JPEG file of the quality (0 to 1); gives the file's URI.
   * In the browser the file is a blob: address of the page, kept for a few minutes. Rejects when
   * the view is not drawn or cannot be drawn into a picture.
   */
  captureJpeg(view: RefObject<unknown>, quality: number): Promise<string>;
}

export declare const viewCapture: ViewCaptureApi;
