import { Image, type ImageSource, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { IconButtonFrame, type IconButtonBaseProps } from './IconButtonFrame';

export interface ImageIconButtonProps extends IconButtonBaseProps {
  icon?: ImageSource | number;
  /** The picture drawn while the button is active, and for a moment after a press. */
  iconPressed?: ImageSource | number;
  iconWidth?: number;
  iconHeight?: number;
  styleIcon?: StyleProp<ImageStyle>;
  styleIconActive?: StyleProp<ImageStyle>;
  /** Called at the next display frame after a press, with the button's props. */
  onPress?: (props: ImageIconButtonProps) => void;
}

/** An icon button whose icon is a picture, drawn whole inside its box. */
export function ImageIconButton(props: ImageIconButtonProps) {
  const {
    icon,
    iconPressed,
    iconWidth = 40,
    iconHeight = 40,
    styleIcon,
    styleIconActive,
    onPress,
    ...frame
  } = props;
  return (
    <IconButtonFrame
      {...frame}
      hasIconPressed={Boolean(iconPressed)}
      onFramePress={() => onPress?.(props)}
      renderIcon={(active) => (
        // The button's label names it; the picture only decorates.
        <Image
          source={active && iconPressed ? iconPressed : icon}
          contentFit="contain"
          style={[{ width: iconWidth, height: iconHeight }, styleIcon, active && styleIconActive]}
          accessible={false}
          alt=""
        />
      )}
    />
  );
}
