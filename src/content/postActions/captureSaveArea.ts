import type { RefObject } from 'react';

import { viewCapture } from '@/platform/viewCapture';

/** Time for the app-info footer to be drawn into the save area before it is captured. */
export const CAPTURE_DELAY_MS = 400;
export const CAPTURE_QUALITY = 0.8;

/** The drawn save area of a post as a temporary JPEG file; fails at once when it is not drawn. */
export async function captureSaveArea(saveArea: RefObject<unknown>): Promise<string> {
  if (!saveArea.current) throw new Error('The save area of the post is not drawn');
  await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
  return viewCapture.captureJpeg(saveArea, CAPTURE_QUALITY);
}
