import { createFakeFailures } from './fakeFailures';
import type { ViewCaptureApi } from './viewCapture';

const failures = createFakeFailures<'captureJpeg'>();

/**
 * Test double: each capture gives `file:///cache/capture-<n>.jpg` and records its quality in
 * `captures`; a view ref that holds nothing rejects, as on the device; `failNext` makes the next
 * capture reject.
 */
export const fakeViewCapture = {
  captures: [] as { path: string; quality: number }[],
  failNext: failures.failNext,
};

export function resetViewCapture(): void {
  fakeViewCapture.captures.length = 0;
  failures.clear();
}

export const viewCapture: ViewCaptureApi = {
  async captureJpeg(view, quality) {
    failures.throwIfArmed('captureJpeg');
    if (!view.current) throw new Error('The view is not drawn');
    const path = `file:///cache/capture-${fakeViewCapture.captures.length + 1}.jpg`;
    fakeViewCapture.captures.push({ path, quality });
    return path;
  },
};
