/*
 * Draws the round picture of a favorites category, choosing between its cover image and a star on
 * a grey disc by whether the address is empty. Both carry the same test id.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, ICONLIST } from '@/core/theme';
import { APPFontIcon } from '@/core/theme/icons';
import { WrappedImage } from '@/shell/widgets/WrappedImage';

const SIZE = 50;

/** A category's cover in a circle, or a star while none of its posts had a photo. Decorative. */
export function FavoriteCategoryPicture({ imgUrl, testID }: { imgUrl: string; testID: string }) {
  // An empty text is how the index marks a category without a cover, so it must not reach the
  // image as an address.
  if (imgUrl)
    return <WrappedImage source={{ uri: imgUrl }} style={styles.circle} testID={testID} />;
  // The three accessibility props hide the star from screen readers on the different platforms;
  // the row around it carries the spoken label.
  return (
    <View style={[styles.circle, styles.empty]} testID={testID}>
      <APPFontIcon
        name={ICONLIST.DRAWER.FAVORITES}
        size={22}
        color={Colors.grayLightMiddle}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grayLight2,
    borderWidth: 1,
    borderColor: Colors.separatorLine,
  },
});
