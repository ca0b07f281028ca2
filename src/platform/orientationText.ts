/*
 * Turns Expo's orientation values into texts through a fixed table.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

const { Orientation } = ScreenOrientation;

const ORIENTATION_TEXTS: Record<ScreenOrientation.Orientation, string> = {
  [Orientation.UNKNOWN]: 'UNKNOWN',
  [Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/** The text of an orientation the device reports. */
export function orientationText(orientation: ScreenOrientation.Orientation): string {
  // The type promises an entry for each value, but a number outside the table, such as 99, can
  // still arrive at run time.
  return ORIENTATION_TEXTS[orientation] ?? 'UNKNOWN';
}
