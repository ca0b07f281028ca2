import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StatusBar } from 'react-native';

import { Colors } from '@/core/theme';
import { hardwareKeys } from '@/platform/hardwareKeys';

import type { DialogKind } from './dialogKinds';
import type { DialogHandle, DialogViewProps } from './dialogSlot';

/** Time between `hide` and `onHide`, while the overlay fades out. */
export const DIALOG_HIDE_DELAY_MS = 300;

/** What the dialog manager hands every dialog it shows, plus the ref it asks for `isVisible`. */
export interface DialogFrameProps {
  isVisible?: boolean;
  onHide?: () => void;
  isAndroid?: boolean;
  ref?: Ref<DialogHandle>;
}

/** What a frame assumes when the manager leaves a prop out. */
export const dialogDefaultProps = {
  isVisible: false,
  isAndroid: false,
  onHide: (): void => undefined,
} as const;

/** The props of the view of a dialog kind, as the host draws it. */
export type DialogKindProps<K extends DialogKind> = DialogViewProps<K> & {
  ref?: Ref<DialogHandle>;
};

export interface DialogFrame {
  readonly isVisible: boolean;
  readonly isAndroid: boolean;
  show(): void;
  /** Closes the dialog; `onHide` follows 300 ms later. A second call does nothing. */
  hide(): void;
  /** For buttons: closes the dialog, then runs the follow-up; nothing once the dialog is closing. */
  close(followUp?: () => void): void;
}

const setStatusBarColor = (color: string) => StatusBar.setBackgroundColor(color, true);

/**
 * The state of a dialog frame: visibility, closing with the 300 ms before `onHide`, the handle the
 * manager asks, the status bar colour on Android and the back / Escape key, which closes the
 * dialog like a press outside it.
 */
export function useDialogFrame({
  isVisible: startsVisible = dialogDefaultProps.isVisible,
  onHide = dialogDefaultProps.onHide,
  isAndroid = dialogDefaultProps.isAndroid,
  ref,
}: DialogFrameProps): DialogFrame {
  const [isVisible, setVisible] = useState(startsVisible);
  // The manager asks synchronously, right after `hide`, before the view has drawn again.
  const visibleNow = useRef(startsVisible);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // `hide` stays the same function for the whole showing, so effects that use it run once.
  const onHideNow = useRef(onHide);
  useLayoutEffect(() => {
    onHideNow.current = onHide;
  }, [onHide]);

  useImperativeHandle(ref, () => ({ isVisible: () => visibleNow.current }), []);

  const show = useCallback(() => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    visibleNow.current = true;
    setVisible(true);
  }, []);

  const hide = useCallback(() => {
    if (hideTimer.current !== undefined) return;
    visibleNow.current = false;
    setVisible(false);
    // Not cleared when the view goes away: the manager waits for this report to empty its slot
    // (and ignores it once another dialog has taken the slot).
    hideTimer.current = setTimeout(() => onHideNow.current(), DIALOG_HIDE_DELAY_MS);
  }, []);

  const close = useCallback(
    (followUp?: () => void) => {
      if (!visibleNow.current) return;
      hide();
      followUp?.();
    },
    [hide],
  );

  useEffect(() => {
    if (!isAndroid || !isVisible) return undefined;
    setStatusBarColor(Colors.darkOverlayed);
    // Also when the dialog is replaced while it shows.
    return () => setStatusBarColor(Colors.primary);
  }, [isAndroid, isVisible]);

  useEffect(() => {
    if (!isVisible) return undefined;
    return hardwareKeys.onBack(() => {
      hide();
      return true;
    });
  }, [isVisible, hide]);

  return { isVisible, isAndroid, show, hide, close };
}
