/*
 * Draws a top bar with a title worked out from the settings, and under it a scrolling list of the
 * popular groups, one text per group. Title and list read the same settings slice of the store,
 * and the screen keeps no state of its own.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { Colors } from '@/core/theme';
import { getTitleBySelectedMenu } from '@/settings/selectors';

/**
 * Where the app goes once started, until the feed screens arrive: the title of the menu
 * selection over the source groups the service delivered.
 */
export function MainPlaceholderScreen() {
  // The whole slice is selected because the title selector takes it, so a new settings object
  // redraws the screen even when the groups are unchanged.
  const settings = useSelector((state: RootState) => state.settings);
  // Null or undefined groups become an empty list: the bar still shows, with no rows under it.
  const groups = settings.popularGroups ?? [];
  return (
    <View style={styles.screen} testID="main">
      <View style={styles.topBar}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {getTitleBySelectedMenu(settings)}
        </Text>
      </View>
      <FlatList
        data={groups}
        keyExtractor={(group) => String(group.id)}
        renderItem={({ item }) => (
          <Text style={styles.group} testID={`main.group.${item.id}`}>
            {item.title}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  topBar: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.primary,
  },
  title: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  group: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 16,
    color: Colors.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separatorLine,
  },
});
