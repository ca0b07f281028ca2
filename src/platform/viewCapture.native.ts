/*
 * Captures through react-native-view-shot; 'tmpfile' makes it answer with a file's URI.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureApi } from './viewCapture';

export const viewCapture = {
  captureJpeg: (view, quality) => captureRef(view, { format: 'jpg', quality, result: 'tmpfile' }),
} satisfies ViewCaptureApi;
