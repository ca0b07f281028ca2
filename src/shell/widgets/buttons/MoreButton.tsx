import { useEffect, useId, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { Keyboard, Pressable, StyleSheet, type View } from 'react-native';

import { Metrics } from '@/core/theme';
import { popupMenu, type PopupMenuValue } from '@/shell/widgets/popupMenu/popupMenu';

import { IconButton, type IconButtonProps } from './IconButton';
import { moreMenuOptions, type MoreAction } from './moreActions';

export interface MoreButtonProps extends Omit<IconButtonProps, 'onPress'> {
  /** The button drawn as the trigger. */
  buttonType?: ComponentType<IconButtonProps>;
  actions?: readonly MoreAction[];
  /** Called with the chosen action's value. */
  onSelect?: (value: PopupMenuValue) => void;
  /** What screen readers call the menu: the button's label by default. */
  menuLabel?: string;
}

const NO_ACTIONS: readonly MoreAction[] = [];

/** A button that opens a popup menu of `actions` next to itself. */
export function MoreButton({
  buttonType: TriggerButton = IconButton,
  actions = NO_ACTIONS,
  onSelect,
  isEnabled = true,
  menuLabel,
  testID,
  ...buttonProps
}: MoreButtonProps) {
  const trigger = useRef<View>(null);
  const owner = useId();
  const isOpen = useSyncExternalStore(popupMenu.subscribe, () => popupMenu.isOpen(owner));
  // A menu whose button has gone away has no one to answer.
  useEffect(() => () => popupMenu.close(owner), [owner]);

  const open = () => {
    // The menu opens over a form, whose keyboard would cover it.
    Keyboard.dismiss();
    popupMenu.open({
      owner,
      options: moreMenuOptions(actions),
      onSelect: (value) => onSelect?.(value),
      label: menuLabel ?? buttonProps.accessibilityLabel,
    });
    trigger.current?.measureInWindow((x, y, width, height) =>
      popupMenu.place(owner, { x, y, width, height }),
    );
  };

  return (
    <Pressable
      ref={trigger}
      onPress={open}
      disabled={!isEnabled}
      style={({ pressed }) => pressed && styles.pressed}
      accessibilityRole="button"
      accessibilityLabel={buttonProps.accessibilityLabel}
      aria-expanded={isOpen}
      aria-disabled={!isEnabled}
      testID={testID}>
      <TriggerButton {...buttonProps} isEnabled={false} accessibilityRole="none" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: Metrics.touchOpacity },
});
