import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { AppStyles, Colors } from '@/core/theme';
import { NoInternetInfoBlock } from '@/shell/info/InfoBlock';
import { AppText } from '@/shell/widgets/AppText';
import { Button } from '@/shell/widgets/buttons';

interface AuthErrorViewProps {
  isInternetConnected: boolean;
  onRetry: () => void;
}

/** In place of a page that failed: a retry while online, the no-internet notice while offline. */
export function AuthErrorView({ isInternetConnected, onRetry }: AuthErrorViewProps) {
  if (!isInternetConnected) return <NoInternetInfoBlock />;
  return (
    <View style={[AppStyles.center, styles.box]} testID="auth.error">
      <AppText size={18} color={Colors.black} style={styles.text} accessibilityRole="alert">
        {_('error')}
      </AppText>
      <Button primary center onPress={onRetry} style={styles.button} testID="auth.retry">
        {_('error:button_repeat')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 20 },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { width: 280, maxWidth: '100%' },
});
