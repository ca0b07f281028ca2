import { Dimensions, PixelRatio, StyleSheet, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** Window size and drawing density. */
export interface ScreenApi {
  windowSize(): WindowSize;
  /** A hook: the window size, drawing the component again whenever it changes. */
  useWindowSize(): WindowSize;
  pixelDensity(): number;
  /** Width of the thinnest line the platform draws. */
  hairlineWidth(): number;
}

export const screen: ScreenApi = {
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  useWindowSize: () => {
    const { width, height } = useWindowDimensions();
    return { width, height };
  },
  pixelDensity: () => PixelRatio.get(),
  hairlineWidth: () => StyleSheet.hairlineWidth,
};
