import { Image, type ImageSource, type ImageStyle } from 'expo-image';

import { IconButtonFrame, type IconButtonBaseProps } from './IconButtonFrame';

export interface ImageIconButtonProps extends IconButtonBaseProps<
  ImageSource | number,
  ImageStyle
> {
  iconWidth?: number;
  iconHeight?: number;
  /** Called at the next display frame after a press, with the button's props. */
  onPress?: (props: ImageIconButtonProps) => void;
}

/** An icon button whose icon is a picture, drawn whole inside its box. */
export function ImageIconButton(props: ImageIconButtonProps) {
  const { iconWidth = 40, iconHeight = 40, onPress, ...frame } = props;
  return (
    <IconButtonFrame
      {...frame}
      onFramePress={() => onPress?.(props)}
      renderIcon={(source, style) => (
        // The button's label names it; the picture only decorates.
        <Image
          source={source}
          contentFit="contain"
          style={[{ width: iconWidth, height: iconHeight }, style]}
          accessible={false}
          accessibilityLabel=""
        />
      )}
    />
  );
}
