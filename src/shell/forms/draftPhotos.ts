import { fileSystem } from '@/platform/fileSystem';
import { isLocalFile } from '@/platform/fileUri';

interface PhotoFile {
  path: string;
}

/** A blob: address dies with the page, so keeping it would only keep a broken photo. */
export const outlivesPage = (photo: PhotoFile) => !photo.path.startsWith('blob:');

async function stillThere(photo: PhotoFile): Promise<boolean> {
  if (!isLocalFile(photo.path)) return true;
  try {
    return await fileSystem.exists(photo.path);
  } catch {
    return false;
  }
}

/** The photos of a kept draft whose files are still on the device, in order. */
export async function photosStillThere<T extends PhotoFile>(photos: T[]): Promise<T[]> {
  const kept = await Promise.all(photos.map(stillThere));
  return photos.filter((_photo, at) => kept[at]);
}

/**
 * The photos of `current` that the storage holds already in `kept` (by file): what a draft still
 * carries when the storage has no room for its newer photos.
 */
export function photosKeptBefore<T extends PhotoFile>(
  kept: readonly PhotoFile[],
  current: T[],
): T[] {
  const keptPaths = new Set(kept.map((photo) => photo.path));
  return current.filter((photo) => keptPaths.has(photo.path));
}
