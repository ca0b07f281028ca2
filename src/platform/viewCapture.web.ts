import type { ViewCaptureApi } from './viewCapture';

export const viewCapture = {
  captureJpeg: async () => {
    throw new Error('Views cannot be captured in the browser');
  },
} satisfies ViewCaptureApi;
