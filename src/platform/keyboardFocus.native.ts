import { AccessibilityInfo, findNodeHandle, type ViewProps } from 'react-native';

import type { KeyboardFocusApi } from './keyboardFocus';

const HIDDEN: ViewProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/** On phones only the screen reader's focus moves; it has no way back to an earlier place. */
export const keyboardFocus = {
  hiddenViewProps: (hidden) => (hidden ? HIDDEN : {}),
  focusIn(view) {
    const tag = view && findNodeHandle(view);
    if (!tag) return false;
    AccessibilityInfo.setAccessibilityFocus(tag);
    return true;
  },
  current: () => null,
  restore: () => false,
} satisfies KeyboardFocusApi;
