import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shell/widgets/AppText';

/** The text of an empty list, centred in the whole area. */
export function ListEmptyView({ text }: { text: string }) {
  return (
    <View style={styles.area}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center' },
});
