import { StyleSheet } from 'react-native';

import { Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';

/** The heading of a step: bold, in the primary colour. */
export function WizardHeading({ text }: { text: string }) {
  return (
    <AppText size={18} color={Colors.primary} style={styles.heading} accessibilityRole="header">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 15, paddingBottom: 10 },
});
