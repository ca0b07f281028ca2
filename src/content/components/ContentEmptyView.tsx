/*
 * Shows a centred title, a description and a link-like button that leads to the screen for adding
 * a post.
 */
import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { AppStyles } from '@/core/theme';
import { NavigationService } from '@/shell/navigation/navigationService';
import { AppText } from '@/shell/widgets/AppText';
import { Button } from '@/shell/widgets/buttons';

/** What a feed without any post offers: to be the first to publish. */
export function ContentEmptyView() {
  // Navigation goes through the NavigationService, so the view needs no props and a list can draw
  // it from a constant function.
  return (
    <View style={[styles.view, AppStyles.center]}>
      <AppText style={[styles.text, styles.title]}>{_('usercontent:empty_title')}</AppText>
      <AppText style={styles.text}>{_('usercontent:empty_description')}</AppText>
      <Button
        primary
        asLink
        center
        onPress={() => NavigationService.goUsercontentAdd()}
        capitals
        testID="feed.empty.add">
        {_('usercontent:empty_button')}
      </Button>
    </View>
  );
}

/**
 * flex: 1 lets the view fill the space its parent gives, so the centring works over that whole
 * area.
 */
const styles = StyleSheet.create({
  view: { flex: 1, padding: 20 },
  text: { textAlign: 'center', marginBottom: 10 },
  title: { fontWeight: 'bold' },
});
