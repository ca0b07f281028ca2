/*
 * Draws one row of the list of other apps, passing each text and the icon's address through
 * ourAppText before use.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import type { OurAppEntry } from '@/settings/selectors';
import { AppText } from '@/shell/widgets/AppText';
import { WrappedImage } from '@/shell/widgets/WrappedImage';

import { ourAppText } from './ourAppText';

/** Another application of the series: its icon, title and description. */
export function OurAppListItem({ app }: { app: OurAppEntry }) {
  // Kept in a variable because it is both tested and used: an empty result gives the image no
  // source at all instead of an empty address.
  const icon = ourAppText(app.icon);
  return (
    <View style={styles.row}>
      <WrappedImage source={icon ? { uri: icon } : undefined} style={styles.icon} />
      <View style={styles.texts}>
        <AppText size={18}>{ourAppText(app.title)}</AppText>
        <AppText color={Colors.gray}>{ourAppText(app.description)}</AppText>
      </View>
    </View>
  );
}

/**
 * The icon takes 70 plus a margin of 10 on both sides, 90 in width; the texts share the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 70, height: 70, margin: 10 },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 10 },
});
