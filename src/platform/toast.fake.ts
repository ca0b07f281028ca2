import type { ToastApi, ToastDuration } from './toast';

/** Test double: `shown` records every toast in order. */
export const fakeToast = {
  shown: [] as { text: string; duration: ToastDuration }[],
  /** The texts shown, in order. */
  texts: () => fakeToast.shown.map(({ text }) => text),
};

export function resetToast(): void {
  fakeToast.shown.length = 0;
}

export const toast: ToastApi = {
  show(text, duration = 'short') {
    fakeToast.shown.push({ text, duration });
  },
};
