import type { ReactNode } from 'react';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

/** How far the screen's edges are covered by the status bar, a notch or the home indicator. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SafeAreaApi {
  /** Measures the insets for everything inside it; the app container mounts it once. */
  Root(props: { children: ReactNode }): ReactNode;
  /** A hook: the insets, drawing the component again when they change (a rotation). */
  useInsets(): SafeAreaInsets;
}

/** The browser reports the page's `env(safe-area-inset-*)`, which is 0 outside a notched phone. */
export const safeArea: SafeAreaApi = {
  Root: ({ children }) => <SafeAreaProvider>{children}</SafeAreaProvider>,
  useInsets: () => useSafeAreaInsets(),
};
