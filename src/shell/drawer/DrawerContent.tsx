import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { keyboardFocus, type FocusHandle } from '@/platform/keyboardFocus';

import { focusDrawerTrigger } from './drawerTrigger';

/** How long after a successful start-up the menu is drawn, when the drawer was not opened before. */
export const DRAWER_MENU_DELAY_MS = 2000;

/**
 * The drawer's content: the menu is drawn the first time the drawer opens, or a while after the
 * start-up, and then kept. Drawing it with its pictures at once would hold up the first posts,
 * while the drawer is closed.
 */
export function DrawerContent({ menu: Menu }: { menu: ComponentType }) {
  const isOpen = useDrawerStatus() !== 'closed';
  const isAppInited = useSelector((state: RootState) => state.initapp.inited);
  const [isWanted, setWanted] = useState(isOpen);
  const content = useRef<View>(null);
  if (isOpen && !isWanted) setWanted(true);

  useEffect(() => {
    if (isWanted || !isAppInited) return;
    const timer = setTimeout(() => setWanted(true), DRAWER_MENU_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isWanted, isAppInited]);

  useFocusWhileOpen(isOpen, content);

  return (
    <View
      ref={content}
      collapsable={false}
      style={styles.content}
      testID="drawer.content"
      {...keyboardFocus.hiddenViewProps(!isOpen)}>
      {isWanted ? <Menu /> : null}
    </View>
  );
}

/**
 * The focus goes into the drawer as it opens, and back where it was (the menu button) as it
 * closes; while it is closed nothing in it takes the focus or is read.
 */
function useFocusWhileOpen(isOpen: boolean, content: RefObject<View | null>) {
  const returnTo = useRef<FocusHandle | null | undefined>(undefined);
  useEffect(() => {
    if (isOpen) {
      returnTo.current = keyboardFocus.current();
      keyboardFocus.focusIn(content.current);
      return;
    }
    // Closed from the start: the focus was never taken.
    if (returnTo.current === undefined) return;
    const handle = returnTo.current;
    returnTo.current = undefined;
    if (!handle || !keyboardFocus.restore(handle)) focusDrawerTrigger();
  }, [isOpen, content]);
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
