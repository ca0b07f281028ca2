import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ModalProps,
} from 'react-native';

import { Colors, Metrics } from '@/core/theme';
import { hardwareKeys, type BrowserKey } from '@/platform/hardwareKeys';
import { keyboardFocus } from '@/platform/keyboardFocus';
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

  const options = useOptionKeys(menu.options.length);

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
            ref={(view) => {
              options.views.current[index] = view;
            }}
            onFocus={() => {
              options.focused.current = index;
            }}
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

/** Where each key moves the focus among `count` options, from the focused one (-1: none). */
const MOVES: Partial<Record<BrowserKey, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at <= 0 ? count - 1 : at - 1),
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** The arrow keys, Home and End move the focus through the options, as in a browser's menus. */
function useOptionKeys(count: number) {
  const views = useRef<(View | null)[]>([]);
  const focused = useRef(-1);
  useEffect(() => {
    const stops = Object.entries(MOVES).map(([key, move]) =>
      hardwareKeys.onKey(key as BrowserKey, () => {
        if (count === 0) return false;
        const next = move(focused.current, count);
        if (keyboardFocus.focusIn(views.current[next] ?? null)) focused.current = next;
        return true;
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [count]);
  return { views, focused };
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
