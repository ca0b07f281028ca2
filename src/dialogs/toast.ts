import { toast, type ToastDuration } from '@/platform/toast';

export const DURATION_LONG: ToastDuration = 'long';
export const DURATION_SHORT: ToastDuration = 'short';

/** Shows a short message over the screen; without a duration, for the platform's short time. */
export function showToast(text: string, duration?: ToastDuration): void {
  toast.show(text, duration);
}
