import { StyleSheet, TouchableOpacity } from 'react-native';

import { _ } from '@/core/texts';
import { useContentWidth } from '@/core/theme';
import { NavigationService } from '@/shell/navigation/navigationService';
import { AutoDimensionsImage } from '@/shell/widgets/AutoDimensionsImage';

interface PostPhotoProps {
  url: string;
  /** Pixel size of the picture, when the service gave it. */
  width?: number | null;
  height?: number | null;
  /** The photo's place in `photoUrls`. */
  photoIndex: number;
  /** Every drawn photo of the post, for the gallery. */
  photoUrls: string[];
  testID: string;
}

/** A photo of a post at the content width; a press opens the post's photos at this one. */
export function PostPhoto({ url, width, height, photoIndex, photoUrls, testID }: PostPhotoProps) {
  const contentWidth = useContentWidth();
  const open = () =>
    requestAnimationFrame(() => NavigationService.goPhotoGallery(photoUrls, photoIndex));
  return (
    <TouchableOpacity
      activeOpacity={0.95}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={_('a11y:post_photo', { number: photoIndex + 1 })}
      testID={testID}
      style={styles.photo}>
      <AutoDimensionsImage
        url={url}
        width={width ?? undefined}
        height={height ?? undefined}
        maxWidth={contentWidth}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  photo: { alignSelf: 'stretch' },
});
