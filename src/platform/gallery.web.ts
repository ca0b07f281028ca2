import type { GalleryApi } from './gallery';
import { pageAddress } from './pageAddress';

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
};

/** Keeps an object address long enough for the browser to have started the download. */
const OBJECT_URL_LIFETIME_MS = 60_000;

/** The address's last path segment, else the album and the time, with the extension of the type. */
function fileNameOf(address: string, album: string, type = ''): string {
  const url = new URL(address);
  const lastSegment = url.protocol === 'blob:' ? '' : url.pathname.split('/').pop();
  const name = lastSegment ? decodeURIComponent(lastSegment) : `${album}-${Date.now()}`;
  return /\.\w+$/.test(name) ? name : name + (EXTENSION_OF_TYPE[type] ?? '');
}

function offerDownload(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  // Browsers ignore the download name of another origin's address and open it instead: in a new
  // tab, so the app stays where it is.
  link.target = '_blank';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// A browser has no photo library: the picture is offered as a download instead.
export const gallery = {
  async saveToGallery(source, album) {
    const address = pageAddress(source);
    if (!address) throw new Error(`Not an address to download: ${source}`);
    let answer: Response;
    try {
      answer = await fetch(address);
    } catch {
      // Another origin that does not allow reading: the browser itself may still download it.
      offerDownload(address, fileNameOf(address, album));
      return;
    }
    if (!answer.ok) throw new Error(`GET ${address} answered ${answer.status}`);
    // Through a blob of our own, so the download keeps its name whatever the address's origin.
    const blob = await answer.blob();
    const href = URL.createObjectURL(blob);
    offerDownload(href, fileNameOf(address, album, blob.type));
    setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS);
  },
} satisfies GalleryApi;
