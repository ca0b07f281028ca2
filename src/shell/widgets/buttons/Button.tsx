import { ButtonFrame, type ButtonBaseProps } from './ButtonFrame';
import { ButtonLabel } from './ButtonLabel';
import { labelText } from './labelText';
import { useNextFramePress } from './useNextFramePress';

export interface ButtonProps extends ButtonBaseProps {
  /** Called at the next display frame after a press, with the button's props. */
  onPress?: (props: ButtonProps) => void;
  /** What screen readers say: the label by default. */
  accessibilityLabel?: string;
}

/** A row 50 high with a bold label (the children). */
export function Button(props: ButtonProps) {
  const { isEnabled = true, primary = false, styleText, children, accessibilityLabel } = props;
  const onPress = useNextFramePress(isEnabled, () => props.onPress?.(props));
  return (
    <ButtonFrame
      {...props}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelText(children)}>
      <ButtonLabel primary={primary} style={styleText}>
        {children}
      </ButtonLabel>
    </ButtonFrame>
  );
}
