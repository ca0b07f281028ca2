import { createListeners } from './listeners';
import type { ToastDuration } from './toast';

/** A toast for the in-app host; each call gives a new record, so the same text shown twice restarts its time. */
export interface InAppToast {
  text: string;
  durationMs: number;
}

// The durations of Android's own toasts.
const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

const toasts = createListeners<InAppToast>();

export function showInAppToast(text: string, duration: ToastDuration = 'short'): void {
  toasts.emit({ text, durationMs: DURATION_MS[duration] });
}

/** The host listens here; a toast shown while no host is mounted is not kept. */
export const onInAppToast = toasts.add;
