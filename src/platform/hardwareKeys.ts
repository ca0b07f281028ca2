import type { KeyHandler } from './handlerChain';

export type { KeyHandler };

/** The browser keys the app listens to. */
export type BrowserKey =
  'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End' | 'Escape';

/**
 * The "go back" keys of the device: Android's hardware back key and the browser's Escape key.
 * Handlers are asked newest first; one that returns true consumes the press, so a dialog over the
 * drawer closes before the drawer does. Each call gives the function that removes its handler.
 */
export interface HardwareKeysApi {
  /**
   * Android's back key (nothing consumed: the platform's default, leaving the screen or the app)
   * and the browser's Escape key. iOS has no such key.
   */
  onBack(handler: () => boolean): () => void;
  /**
   * A browser key, while the focus is not in a text field (Escape counts there too). Shares the
   * newest-first order with `onBack` for Escape. Native platforms have no such keys: a no-op.
   */
  onKey(key: BrowserKey, handler: KeyHandler): () => void;
}

export declare const hardwareKeys: HardwareKeysApi;
