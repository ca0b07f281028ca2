import type { View, ViewProps } from 'react-native';

/** Where the focus was, to give it back later. */
export type FocusHandle = { readonly kind: 'focusHandle' };

/**
 * The keyboard's and the screen reader's focus: taking a hidden part of the screen out of their
 * way, moving the focus into a part that opens and giving it back when the part closes.
 */
export interface KeyboardFocusApi {
  /**
   * Props of a view while it is out of sight (a closed drawer): nothing in it takes the focus or
   * is read. The browser makes it inert; the phones hide it from screen readers.
   */
  hiddenViewProps(hidden: boolean): ViewProps;
  /**
   * Moves the focus to the view, when it takes the focus, or else to the first element in it that
   * does; false when none does.
   */
  focusIn(view: View | null): boolean;
  /** Where the focus is now (none off the browser, or when nothing has it). */
  current(): FocusHandle | null;
  /** Gives the focus back to where it was, if that is still on screen and can take it. */
  restore(handle: FocusHandle): boolean;
}

export declare const keyboardFocus: KeyboardFocusApi;
