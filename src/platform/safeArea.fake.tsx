import type { SafeAreaApi, SafeAreaInsets } from './safeArea';

const NONE: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets the fake reports; a test sets them before it draws. */
export const fakeSafeArea = { insets: { ...NONE } };

export function resetSafeArea(): void {
  fakeSafeArea.insets = { ...NONE };
}

export const safeArea: SafeAreaApi = {
  Root: ({ children }) => children,
  useInsets: () => fakeSafeArea.insets,
};
