import { isLocalFile } from './fileUri';
import type { GalleryApi } from './gallery';

function fileNameOf(source: string, album: string): string {
  const lastSegment = /^https?:/.test(source) ? new URL(source).pathname.split('/').pop() : '';
  return lastSegment || `${album}-${Date.now()}`;
}

function offerDownload(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// A browser has no photo library: the picture is offered as a download instead.
export const gallery = {
  async saveToGallery(source, album) {
    if (isLocalFile(source)) throw new Error(`No local files in the browser: ${source}`);
    const fileName = fileNameOf(source, album);
    let answer: Response;
    try {
      answer = await fetch(source);
    } catch {
      // Another origin that does not allow reading: the browser itself may still download it.
      offerDownload(source, fileName);
      return;
    }
    if (!answer.ok) throw new Error(`GET ${source} answered ${answer.status}`);
    // Through a blob, since browsers ignore the download name of a link to another origin.
    const href = URL.createObjectURL(await answer.blob());
    offerDownload(href, fileName);
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
} satisfies GalleryApi;
