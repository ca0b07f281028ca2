import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import { useEffect, useState } from 'react';
import type { StyleProp } from 'react-native';

import { Metrics } from '@/core/theme';
import { calcImageDimensions, type Dimensions } from '@/core/utils/imageDimensions';

import { imageAccessibility } from './imageAccessibility';
import { pictureSize } from './pictureSize';

export interface AutoDimensionsImageProps {
  /** The picture's own size, when known. */
  width?: number;
  height?: number;
  /** The picture is fitted to this width: the screen's by default. */
  maxWidth?: number;
  /** 0: no limit. */
  maxHeight?: number;
  /** A square as wide as `maxWidth` when the picture's size is not given. */
  heightAsWidth?: boolean;
  url: string | ImageSource | number;
  style?: StyleProp<ImageStyle>;
  /** Names a picture with meaning; without it the picture only decorates. */
  accessibilityLabel?: string;
  testID?: string;
}

function givenSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
  heightAsWidth: boolean,
): Dimensions | null {
  if (width > 0 && height > 0) return calcImageDimensions(width, height, maxWidth, maxHeight);
  if (heightAsWidth && maxWidth > 0) return { width: maxWidth, height: maxWidth };
  return null;
}

/**
 * A picture that sizes itself: from the size it is given, else from the picture at its address,
 * fitted to `maxWidth` and `maxHeight`; cropped to fill that size. Until a size is known the
 * style decides; a picture that fails to load leaves the place empty.
 */
export function AutoDimensionsImage({
  width = 0,
  height = 0,
  maxWidth = Metrics.screenWidth,
  maxHeight = 0,
  heightAsWidth = false,
  url,
  style,
  accessibilityLabel,
  testID,
}: AutoDimensionsImageProps) {
  const [size, setSize] = useState(() =>
    givenSize(width, height, maxWidth, maxHeight, heightAsWidth),
  );

  useEffect(() => {
    if (size !== null || typeof url !== 'string') return undefined;
    let isShown = true;
    pictureSize(url).then(
      (answer) => {
        if (isShown) setSize(calcImageDimensions(answer.width, answer.height, maxWidth, maxHeight));
      },
      () => undefined,
    );
    return () => {
      isShown = false;
    };
  }, [size, url, maxWidth, maxHeight]);

  return (
    <Image
      source={typeof url === 'string' ? { uri: url } : url}
      contentFit="cover"
      style={[style, size]}
      testID={testID}
      {...imageAccessibility(accessibilityLabel)}
    />
  );
}
