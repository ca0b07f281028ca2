import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootState';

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
  if (isOpen && !isWanted) setWanted(true);

  useEffect(() => {
    if (isWanted || !isAppInited) return;
    const timer = setTimeout(() => setWanted(true), DRAWER_MENU_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isWanted, isAppInited]);

  return isWanted ? <Menu /> : null;
}
