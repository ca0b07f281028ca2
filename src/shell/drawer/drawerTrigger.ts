import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { keyboardFocus } from '@/platform/keyboardFocus';

/** How long after the drawer closed a menu button that shows up still takes the focus. */
const FOCUS_WAIT_MS = 3000;

const triggers: { current: View | null }[] = [];
let focusWantedUntil = 0;

/**
 * Gives the focus to the menu button of the screen on top, the drawer having closed. A choice in
 * the drawer puts a new screen in place, whose button shows a moment later: it takes the focus
 * then.
 */
export function focusDrawerTrigger(): void {
  const newest = triggers.at(-1);
  if (newest?.current && keyboardFocus.focusIn(newest.current)) return;
  focusWantedUntil = Date.now() + FOCUS_WAIT_MS;
}

/** Makes the view (holding a screen's menu button) the one the drawer gives the focus back to. */
export function useDrawerTrigger(isTrigger: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!isTrigger) return undefined;
    triggers.push(ref);
    if (Date.now() < focusWantedUntil && ref.current && keyboardFocus.focusIn(ref.current)) {
      focusWantedUntil = 0;
    }
    return () => {
      triggers.splice(triggers.indexOf(ref), 1);
    };
  }, [isTrigger]);
  return ref;
}
