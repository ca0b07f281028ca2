import type { Dimensions } from '@/core/utils/imageDimensions';

/**
 * The pixel size of the picture at an address, loading it into the image cache. Rejects when the
 * picture cannot be loaded.
 */
export declare function pictureSize(uri: string): Promise<Dimensions>;
