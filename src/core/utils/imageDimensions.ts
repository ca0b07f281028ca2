export interface Dimensions {
  width: number;
  height: number;
}

/**
 * Fits an image to a maximum width (enlarging a narrower one) and then caps its height,
 * keeping the ratio. An image without the needed side is given back unchanged.
 */
export function calcImageDimensions(
  width: number,
  height: number,
  maxWidth = 0,
  maxHeight = 0,
): Dimensions {
  if (maxWidth === 0 && maxHeight === 0) return { width, height };
  if ((maxWidth > 0 && !width) || (maxHeight > 0 && !height)) return { width, height };
  let w = width;
  let h = height;
  if (maxWidth > 0) {
    const ratio = h / w;
    w = maxWidth;
    h = Math.ceil(maxWidth * ratio);
  }
  if (maxHeight > 0 && h > maxHeight) {
    w = Math.ceil((maxHeight / h) * w);
    h = maxHeight;
  }
  return { width: w, height: h };
}
