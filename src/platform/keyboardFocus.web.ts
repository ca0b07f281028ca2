import type { View, ViewProps } from 'react-native';

import type { FocusHandle, KeyboardFocusApi } from './keyboardFocus';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

// React Native for the web gives the page's elements as the views' refs.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;
const handleOf = (element: Element) => element as unknown as FocusHandle;
const elementOfHandle = (handle: FocusHandle) => handle as unknown as HTMLElement;

/** The element takes the focus: in the page, in nothing inert, and not hidden. */
function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && !element.closest('[inert]') && element.getClientRects().length > 0;
}

function focusElement(element: HTMLElement): boolean {
  // The drawer slides in from off screen: the page must not scroll to it.
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

export const keyboardFocus = {
  hiddenViewProps: (hidden) => (hidden ? ({ inert: true } as ViewProps) : {}),
  focusIn(view) {
    const element = elementOf(view);
    if (!element) return false;
    const inside = Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE));
    const first = [element, ...inside].find(
      (candidate) => candidate.matches(FOCUSABLE) && canTakeFocus(candidate),
    );
    return first ? focusElement(first) : false;
  },
  current() {
    const active = document.activeElement;
    return active && active !== document.body ? handleOf(active) : null;
  },
  restore(handle) {
    const element = elementOfHandle(handle);
    return canTakeFocus(element) && focusElement(element);
  },
} satisfies KeyboardFocusApi;
