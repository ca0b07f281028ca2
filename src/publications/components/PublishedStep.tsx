/*
 * Draws the closing page of the wizard: a centred title, an explanation and one button. It holds
 * no state. Pressing the button only calls `onAddMore`; in the screen's test that brings back the
 * first step with no category chosen.
 */
import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { AppStyles, Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';
import { Button } from '@/shell/widgets/buttons';

/** The last step: the publication waits for the moderators; another one may follow. */
export function PublishedStep({ onAddMore }: { onAddMore: () => void }) {
  return (
    <View style={[styles.step, AppStyles.center]} testID="wizard.step.4">
      <AppText color={Colors.black} style={[styles.text, styles.title]} accessibilityRole="header">
        {_('usercontent:add_publish_success_title')}
      </AppText>
      <AppText color={Colors.gray} style={styles.text}>
        {_('usercontent:add_publish_success_description')}
      </AppText>
      <Button primary asLink center onPress={onAddMore} capitals testID="wizard.addMore">
        {_('usercontent:add_publish_success_addmore')}
      </Button>
    </View>
  );
}

/**
 * The title and the description share `text`; `title` only adds the weight.
 */
const styles = StyleSheet.create({
  step: { flex: 1, padding: 20 },
  text: { textAlign: 'center', marginBottom: 10 },
  title: { fontWeight: 'bold' },
});
