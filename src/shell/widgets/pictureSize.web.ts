import type { Dimensions } from '@/core/utils/imageDimensions';

import type { pictureSize as PictureSize } from './pictureSize';

// An image element rather than expo-image's loadAsync, which fetches the bytes and so fails for
// picture hosts that send no CORS headers; the browser's cache then serves the drawn image.
export const pictureSize: typeof PictureSize = (uri: string): Promise<Dimensions> =>
  new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(new Error('The picture could not be loaded'));
    picture.src = uri;
  });
