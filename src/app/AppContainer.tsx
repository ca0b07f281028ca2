import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DevInterstitialHost } from '@/ads/DevInterstitialHost';
import { StartupCreators } from '@/core/startup/initappState';
import { PERSIST_SETTINGS } from '@/core/store/persistSettings';
import type { RootState } from '@/core/store/rootState';
import { Colors, FONTS } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { safeArea } from '@/platform/safeArea';
import { ToastHost } from '@/platform/ToastHost';
import { PopupMenuHost } from '@/shell/widgets/popupMenu/PopupMenuHost';

import { AppDialogHost } from './AppDialogHost';
import { AppNavigation } from './AppNavigation';
import { GestureRoot } from './GestureRoot';

/** Fills the screen on the primary colour and hosts the navigators, dialogs, popups and toasts. */
export function AppContainer() {
  const dispatch = useDispatch();
  const isAndroid = useSelector((state: RootState) => state.appenv.isAndroid);
  // The status bar (and a notch) stay free above the screens, on the primary colour.
  const { top } = safeArea.useInsets();
  // Without the icon font the screens still draw; the glyphs come in once it has loaded.
  useFonts(FONTS);

  useEffect(() => {
    // With persistence the start-up action follows the restore instead.
    if (!PERSIST_SETTINGS.active) dispatch(StartupCreators.startup());
  }, [dispatch]);

  useEffect(() => {
    dialogManager.setDialogProps({ isAndroid });
  }, [isAndroid]);

  return (
    <GestureRoot style={[styles.container, { paddingTop: top }]} testID="app">
      <StatusBar style="light" />
      <AppNavigation />
      <AppDialogHost />
      <PopupMenuHost />
      <ToastHost />
      <DevInterstitialHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.primary },
});
