import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CONST } from '@/core/constants';
import { StartupCreators } from '@/core/startup/initappState';
import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { NavigationService } from '@/shell/navigation/navigationService';
import { AppText } from '@/shell/widgets/AppText';
import { Button } from '@/shell/widgets/buttons';
import { Loader } from '@/shell/widgets/Loader';

/** A root screen recreated in a running process waits this long before it leaves. */
export const RESHOWN_LEAVE_DELAY_MS = 1000;

/** The stores of the run whose preloader has been shown: only a recreated root shows it again. */
const shownWith = new WeakSet<object>();

/**
 * Runs `go` once the navigators take actions: a screen's first effects run before the container
 * has become ready. Gives the function that calls it off.
 */
function whenNavigatorsReady(go: () => void): () => void {
  if (navigationRef.isReady()) {
    go();
    return () => undefined;
  }
  return navigationRef.addListener('ready', go);
}

/**
 * Leaves for the main screen once the app has started. A preloader that finds the start-up over
 * when it is first shown leaves at once if it is the run's first (the start-up was quicker than
 * the first drawing, as on a reload), and after a second if the root screen was recreated.
 */
function useLeaveWhenStarted(isAppInited: boolean) {
  const store = useStore();
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      const reshown = shownWith.has(store);
      shownWith.add(store);
      if (!isAppInited) return;
      if (!reshown) return whenNavigatorsReady(NavigationService.goToMainScreen);
      const timer = setTimeout(NavigationService.goToMainScreen, RESHOWN_LEAVE_DELAY_MS);
      return () => clearTimeout(timer);
    }
    if (isAppInited) NavigationService.goToMainScreen();
  }, [isAppInited, store]);
}

/** The application's title over a loader while the app starts, or the start-up error view. */
export function PreloaderScreen() {
  const dispatch = useDispatch();
  const isAppInited = useSelector((state: RootState) => state.initapp.inited);
  const error = useSelector((state: RootState) => state.initapp.error);
  const isInternetConnected = useSelector((state: RootState) => state.appenv.isInternetConnected);
  const failed = error !== null && error !== undefined;
  useLeaveWhenStarted(isAppInited);

  return (
    <View style={styles.screen} testID="preloader">
      <View style={styles.band} />
      <AppText style={styles.title} size={20} color={Colors.primary} accessibilityRole="header">
        {_(`${CONST.APP_TYPE}:apptitle`)}
      </AppText>
      <View style={styles.body}>
        {failed ? (
          <View style={styles.errorView} testID="preloader.error">
            <AppText style={styles.message} accessibilityRole="alert">
              {_(isInternetConnected ? 'preloader:error_apploading' : 'preloader:error_nointernet')}
            </AppText>
            <Button
              primary
              center
              style={styles.button}
              testID="preloader.repeat"
              onPress={() => dispatch(StartupCreators.startup())}>
              {_('preloader:error_button_repeat')}
            </Button>
            <Button
              primary
              center
              style={styles.button}
              testID="preloader.favorites"
              onPress={() => void NavigationService.goFavorites()}>
              {_('preloader:error_button_showfavorites')}
            </Button>
          </View>
        ) : (
          <Loader color={Colors.primary} testID="preloader.loader" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { height: 4, backgroundColor: Colors.primary },
  title: { alignSelf: 'flex-end', margin: 16, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorView: { maxWidth: 300, alignItems: 'center', paddingHorizontal: 10 },
  message: { textAlign: 'center', marginBottom: 16 },
  button: { width: 280, marginTop: 10 },
});
