import type { ImagePickerAsset } from 'expo-image-picker';

const EXTENSION_BY_MIME_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};

/** The file ending of a picked picture: from its file name, else its type, else its address. */
export function imageExtension({
  fileName,
  mimeType,
  uri,
}: Pick<ImagePickerAsset, 'fileName' | 'mimeType' | 'uri'>): string {
  const ending = (name: string) => /(\.[a-z0-9]+)$/i.exec(name)?.[1].toLowerCase();
  const fromType = mimeType ? EXTENSION_BY_MIME_TYPE[mimeType.toLowerCase()] : undefined;
  const fromAddress = uri.startsWith('file:') ? ending(uri.split(/[?#]/)[0]) : undefined;
  const found = (fileName && ending(fileName)) || fromType || fromAddress || '';
  return found === '.jpeg' ? '.jpg' : found;
}

/** The largest size of the same proportions that fits into the box, but no larger than the original. */
export function fitInside(
  { width, height }: { width: number; height: number },
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
