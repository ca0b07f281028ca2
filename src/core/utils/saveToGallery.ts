import { CONST } from '@/core/constants';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { gallery } from '@/platform/gallery';

const KNOWN_EXTENSIONS: [marker: string[], extension: string][] = [
  [['.jpg', '.jpeg'], '.jpg'],
  [['.png'], '.png'],
  [['.gif'], '.gif'],
  [['.webp'], '.webp'],
  [['.mp4'], '.mp4'],
];

/** The extension an address names anywhere in it (callers may carry it in a query parameter). */
export function mediaExtension(url: string): string {
  const lower = url.toLowerCase();
  return KNOWN_EXTENSIONS.find(([markers]) => markers.some((m) => lower.includes(m)))?.[1] ?? '';
}

/**
 * Saves a picture or video into the device gallery, in the album named by the app type.
 * A remote address is downloaded into the cache first; the browser offers the address as a
 * download. Fails without a message of its own; callers show their error toast.
 */
export async function saveImgToCameraRoll(url: string, _kind?: string): Promise<void> {
  let source = url;
  if (deviceInfo.platform !== 'web' && /^https?:/i.test(url)) {
    const target = `${fileSystem.cacheFolder()}/${Date.now()}${mediaExtension(url)}`;
    source = await fileSystem.download(url, target);
  }
  await gallery.saveToGallery(source, CONST.APP_TYPE);
}
