import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * The screen's orientation as a text that holds "PORTRAIT", "LANDSCAPE" or "UNKNOWN", possibly
 * followed by a side ("LANDSCAPE-LEFT").
 */
export interface OrientationApi {
  getOrientation(): Promise<string>;
  subscribe(listener: (orientation: string) => void): () => void;
}

const { Orientation } = ScreenOrientation;

const ORIENTATION_TEXTS: Record<ScreenOrientation.Orientation, string> = {
  [Orientation.UNKNOWN]: 'UNKNOWN',
  [Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

export function orientationText(orientation: ScreenOrientation.Orientation): string {
  return ORIENTATION_TEXTS[orientation] ?? 'UNKNOWN';
}

export const orientation: OrientationApi = {
  getOrientation: async () => orientationText(await ScreenOrientation.getOrientationAsync()),
  subscribe(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(orientationText(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};
