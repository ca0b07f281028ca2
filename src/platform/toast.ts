export type ToastDuration = 'short' | 'long';

/** Short messages shown over the screen for a moment. */
export interface ToastApi {
  /** Shows the text for the platform's short time, or its long time. */
  show(text: string, duration?: ToastDuration): void;
}

export declare const toast: ToastApi;
