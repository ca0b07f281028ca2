import { Album, Asset } from 'expo-media-library';

import { isLocalFile, toFileUri } from './fileUri';
import type { GalleryApi } from './gallery';

export const gallery = {
  async saveToGallery(source, album) {
    if (!isLocalFile(source)) throw new Error(`Not a local file: ${source}`);
    // The media store indexes what it is given, so the gallery apps need no separate scan.
    const existing = await Album.get(album);
    const asset = await Asset.create(toFileUri(source), existing ?? undefined);
    if (!existing) await Album.create(album, [asset], true);
  },
} satisfies GalleryApi;
