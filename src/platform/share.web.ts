import type { ShareApi } from './share';

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The browser's share sheet where it has one, else a copy to the clipboard, else a new tab. */
async function shareAddress(url: string, title?: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, title });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  } else if (navigator.clipboard) {
    await navigator.clipboard.writeText(url);
  } else {
    window.open(url, '_blank', 'noopener');
  }
}

export const share = {
  shareUrl: shareAddress,
  // Files in the browser are addresses as well (blob:, data:, http).
  shareFile: (path) => shareAddress(path),
} satisfies ShareApi;
