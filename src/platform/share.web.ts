import { pageAddress } from './pageAddress';
import type { ShareApi, ShareOutcome } from './share';

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The browser's sheet; false when there is none or it refuses (no user gesture left, say). */
async function shareSheet(url: string, title?: string): Promise<ShareOutcome | false> {
  const data = { url, title };
  if (typeof navigator.share !== 'function' || navigator.canShare?.(data) === false) return false;
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return isCancel(error) ? 'dismissed' : false;
  }
}

async function copyToClipboard(url: string): Promise<boolean> {
  try {
    // The clipboard's code comes with the first copy.
    const { setStringAsync } = await import('expo-clipboard');
    return await setStringAsync(url);
  } catch {
    return false;
  }
}

/** The browser's share sheet where it has one, else a copy to the clipboard, else a new tab. */
async function shareAddress(url: string, title?: string): Promise<ShareOutcome> {
  const address = pageAddress(url);
  if (!address) throw new Error(`Not an address to share: ${url}`);
  const outcome = await shareSheet(address, title);
  if (outcome) return outcome;
  if (await copyToClipboard(address)) return 'copied';
  window.open(address, '_blank', 'noopener');
  return 'opened';
}

export const share = {
  shareUrl: shareAddress,
  shareFile: (path) => shareAddress(path),
} satisfies ShareApi;
