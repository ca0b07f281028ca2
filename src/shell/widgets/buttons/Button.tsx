import { ButtonFrame, type ButtonBaseProps } from './ButtonFrame';
import { ButtonLabel } from './ButtonLabel';
import { labelText } from './labelText';
import { useNextFramePress } from './useNextFramePress';

export interface ButtonProps extends ButtonBaseProps {
  /** Called at the next display frame after a press, with the button's props. */
  onPress?: (props: ButtonProps) => void;
  /** What screen readers say: the label by default. */
  accessibilityLabel?: string;
  /** Draws a text label in capitals; screen readers still get it as written. */
  capitals?: boolean;
}

/** A row 50 high with a bold label (the children). */
export function Button(props: ButtonProps) {
  const { isEnabled = true, primary = false, capitals = false, styleText, children } = props;
  const onPress = useNextFramePress(isEnabled, () => props.onPress?.(props));
  const label = labelText(children);
  return (
    <ButtonFrame
      {...props}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? label}>
      <ButtonLabel primary={primary} style={styleText}>
        {capitals && label !== undefined ? label.toUpperCase() : children}
      </ButtonLabel>
    </ButtonFrame>
  );
}
