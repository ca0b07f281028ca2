import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

/** Window size and drawing density. */
export interface ScreenApi {
  windowSize(): { width: number; height: number };
  pixelDensity(): number;
  /** Width of the thinnest line the platform draws. */
  hairlineWidth(): number;
}

export const screen: ScreenApi = {
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  pixelDensity: () => PixelRatio.get(),
  hairlineWidth: () => StyleSheet.hairlineWidth,
};
