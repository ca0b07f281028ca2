import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CONST } from '@/core/constants';
import { StartupCreators } from '@/core/startup/initappState';
import type { RootState } from '@/core/store/rootReducer';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';

/** The application's title over a loader while the app starts, or the start-up error view. */
export function PreloaderScreen() {
  const dispatch = useDispatch();
  const error = useSelector((state: RootState) => state.initapp.error);
  const isInternetConnected = useSelector((state: RootState) => state.appenv.isInternetConnected);
  const failed = error !== null && error !== undefined;
  const repeatText = _('preloader:error_button_repeat');

  return (
    <View style={styles.screen} testID="preloader">
      <View style={styles.band} />
      <Text style={styles.title} accessibilityRole="header">
        {_(`${CONST.APP_TYPE}:apptitle`)}
      </Text>
      <View style={styles.body}>
        {failed ? (
          <View style={styles.errorView} testID="preloader.error">
            <Text style={styles.message} accessibilityRole="alert">
              {_(isInternetConnected ? 'preloader:error_apploading' : 'preloader:error_nointernet')}
            </Text>
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={repeatText}
              testID="preloader.repeat"
              onPress={() => dispatch(StartupCreators.startup())}>
              <Text style={styles.buttonText}>{repeatText}</Text>
            </Pressable>
          </View>
        ) : (
          <ActivityIndicator color={Colors.primary} size="large" testID="preloader.loader" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: { height: 4, backgroundColor: Colors.primary },
  title: {
    alignSelf: 'flex-end',
    margin: 16,
    color: Colors.primary,
    fontSize: 20,
    fontWeight: 'bold',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorView: { maxWidth: 300, alignItems: 'center' },
  message: { color: Colors.text, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    width: 280,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 15 },
});
