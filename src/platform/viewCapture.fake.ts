import { createFakeCalls } from './fakeCalls';
import type { ViewCaptureApi } from './viewCapture';

const calls = createFakeCalls<'captureJpeg', { path: string; quality: number }>();

/**
 * Test double: each capture gives `file:///cache/capture-<n>.jpg` and records its quality in
 * `captures`; a view ref that holds nothing rejects, as on the device; `failNext` makes the next
 * capture reject.
 */
export const fakeViewCapture = { captures: calls.calls, failNext: calls.failNext };

export const resetViewCapture = calls.reset;

export const viewCapture: ViewCaptureApi = {
  async captureJpeg(view, quality) {
    if (!view.current) throw new Error('The view is not drawn');
    const path = `file:///cache/capture-${calls.calls.length + 1}.jpg`;
    calls.record('captureJpeg', { path, quality });
    return path;
  },
};
