import { Image } from 'expo-image';

import type { Dimensions } from '@/core/utils/imageDimensions';

import type { pictureSize as PictureSize } from './pictureSize';

export const pictureSize: typeof PictureSize = async (uri: string): Promise<Dimensions> => {
  const picture = await Image.loadAsync(uri);
  const { width, height } = picture;
  // The decoded picture stays in expo-image's cache; this reference is not needed.
  picture.release();
  return { width, height };
};
