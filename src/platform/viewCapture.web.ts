import type { ViewCaptureApi } from './viewCapture';

/** Long enough to upload or download the picture; the page lets go of it afterwards. */
const CAPTURE_LIFETIME_MS = 5 * 60_000;

export const viewCapture = {
  async captureJpeg(view, quality) {
    // A drawn view of react-native-web is its DOM element.
    const element = view.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
      throw new Error('The view is not drawn');
    }
    // The canvas renderer behind it is large: fetched only when something is captured.
    const { captureRef } = await import('react-native-view-shot');
    const dataUri = await captureRef(element, { format: 'jpg', quality, result: 'data-uri' });
    const picture = await (await fetch(dataUri)).blob();
    const address = URL.createObjectURL(picture);
    setTimeout(() => URL.revokeObjectURL(address), CAPTURE_LIFETIME_MS);
    return address;
  },
} satisfies ViewCaptureApi;
