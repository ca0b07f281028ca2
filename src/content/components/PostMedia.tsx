/*
 * Lays out a post's media one below another, handing GIFs to the player and the rest to the photo
 * component. Captions and order come from `items`.
 */
import { StyleSheet, View } from 'react-native';

import { useContentWidth } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';

import type { DrawnMedia } from '../postActions/postMedia';
import { GifPlayer } from './GifPlayer';
import { PostPhoto } from './PostPhoto';

interface PostMediaProps {
  items: DrawnMedia[];
  /**
   * The whole list goes to each photo along with that photo's own `photoIndex`.
   */
  photoUrls: string[];
  /** Root of the items' test ids: `<testID>.photo.<index>`, `<testID>.gif.<position>`. */
  testID: string;
}

/** The post's photos and GIFs in order, each after its caption. */
export function PostMedia({ items, photoUrls, testID }: PostMediaProps) {
  const width = useContentWidth();
  // The caption test is a ternary because `text && …` would leave an empty text as a bare child of
  // the `View`, which React Native does not allow outside a text component.
  return items.map((item) => (
    <View key={item.key} style={styles.item}>
      {item.media.text ? (
        <AppText selectable style={styles.caption}>
          {item.media.text}
        </AppText>
      ) : null}
      {item.kind === 'gif' ? (
        <GifPlayer media={item.media} maxWidth={width} testID={`${testID}.gif.${item.key}`} />
      ) : (
        <PostPhoto
          url={item.url}
          width={item.media.width}
          height={item.media.height}
          photoIndex={item.photoIndex}
          photoUrls={photoUrls}
          testID={`${testID}.photo.${item.photoIndex}`}
        />
      )}
    </View>
  ));
}

const styles = StyleSheet.create({
  item: { marginTop: 10 },
  caption: { paddingHorizontal: 10, marginBottom: 6 },
});
