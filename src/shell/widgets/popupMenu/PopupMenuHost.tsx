import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ModalProps,
} from 'react-native';

import { Colors, Metrics } from '@/core/theme';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { screen } from '@/platform/screen';
import { AppText } from '@/shell/widgets/AppText';

import { popupMenu, type OpenPopupMenu, type PopupMenuValue } from './popupMenu';
import { POPUP_WIDTH, popupPlacement } from './popupPlacement';

const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

function PopupMenu({ menu }: { menu: OpenPopupMenu }) {
  const [height, setHeight] = useState(0);
  const close = () => popupMenu.close(menu.owner);
  const choose = (value: PopupMenuValue) => {
    close();
    menu.onSelect(value);
  };

  useEffect(
    () =>
      hardwareKeys.onBack(() => {
        popupMenu.close(menu.owner);
        return true;
      }),
    [menu.owner],
  );

  // The window itself, which holds the trigger's coordinates, whatever the orientation says.
  const placement = menu.anchor ? popupPlacement(menu.anchor, height, screen.windowSize()) : null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={ALL_ORIENTATIONS}>
      {/* First, so that the browser's focus goes to the first option when the menu opens. */}
      <View
        role="menu"
        aria-label={menu.label}
        style={[styles.menu, placement ?? styles.unplaced]}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        testID="popupMenu">
        {menu.options.map((option, index) => (
          <Pressable
            key={index}
            accessibilityRole="menuitem"
            accessibilityLabel={option.title}
            onPress={() => choose(option.value)}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            testID={`popupMenu.option.${index}`}>
            <AppText color={Colors.gray}>{option.title}</AppText>
          </Pressable>
        ))}
      </View>
      {/* Screen readers close the menu with the Escape / back gesture. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessible={false}
        focusable={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="popupMenu.outside"
      />
    </Modal>
  );
}

/** Draws the open popup menu; the app container mounts it once. */
export function PopupMenuHost() {
  const menu = useSyncExternalStore(popupMenu.subscribe, popupMenu.current, popupMenu.current);
  return menu && <PopupMenu key={menu.id} menu={menu} />;
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    zIndex: 1,
    width: POPUP_WIDTH,
    backgroundColor: Colors.popupMenuBackground,
    borderRadius: 2,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
  },
  // Drawn but not seen until the trigger has been measured, so it does not jump.
  unplaced: { opacity: 0 },
  option: { padding: 10 },
  pressed: { opacity: Metrics.touchOpacity },
});
