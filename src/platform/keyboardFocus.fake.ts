import type { View, ViewProps } from 'react-native';

import type { FocusHandle, KeyboardFocusApi } from './keyboardFocus';

interface FakeHandle extends FocusHandle {
  readonly testID: string | undefined;
}

const testIdOf = (view: View | null) =>
  (view as { props?: { testID?: string } } | null)?.props?.testID;

let focused: FakeHandle | null = null;
let gone = new Set<string | undefined>();

/**
 * Test double: `focused()` is the test id of the view the focus went into last (or was given
 * back to); `focusOn(testID)` puts the focus somewhere, as the user's Tab key would; `remove`
 * takes an element out of the page, so the focus cannot be given back to it.
 */
export const fakeKeyboardFocus = {
  focused: (): string | undefined => focused?.testID,
  focusOn(testID: string): void {
    focused = { kind: 'focusHandle', testID };
  },
  remove(testID: string): void {
    gone.add(testID);
  },
};

export function resetKeyboardFocus(): void {
  focused = null;
  gone = new Set();
}

export const keyboardFocus: KeyboardFocusApi = {
  hiddenViewProps: (hidden) => (hidden ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {}),
  focusIn(view) {
    if (!view) return false;
    focused = { kind: 'focusHandle', testID: testIdOf(view) };
    return true;
  },
  current: () => focused,
  restore(handle) {
    const { testID } = handle as FakeHandle;
    if (gone.has(testID)) return false;
    focused = handle as FakeHandle;
    return true;
  },
};
