/*
 * Draws the attached photos as a wrapping row of square previews and reports which one to delete.
 * The list belongs to the caller: a press passes the index up, and the preview goes when a shorter
 * list comes back.
 */
import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { IconButton } from '@/shell/widgets/buttons';
import { WrappedImage } from '@/shell/widgets/WrappedImage';

import type { CommentPhoto } from '../state';

const PREVIEW_SIZE = 76;
const DELETE_SIZE = 24;

interface ComposerPhotosProps {
  photos: readonly CommentPhoto[];
  /**
   * The index counts within the `photos` of the current render.
   */
  onDelete: (index: number) => void;
}

/** Previews of the attached photos, each with its delete button at its top-right corner. */
export function ComposerPhotos({ photos, onDelete }: ComposerPhotosProps) {
  if (photos.length === 0) return null;
  // Keys are positions, so after the first of three is deleted the second takes over key 0 with
  // its own picture. The hit slop of 10 widens the 24-point delete button to a 44-point target.
  return (
    <View style={styles.row}>
      {photos.map((photo, index) => (
        <View key={index} style={styles.preview}>
          {/* Named by its delete button. */}
          <WrappedImage
            source={{ uri: photo.path }}
            style={styles.picture}
            testID={`commentAdd.photo.${index}`}
          />
          <IconButton
            icon={ICONLIST.CANCEL}
            onPress={() => onDelete(index)}
            center
            touchProps={{ hitSlop: 10 }}
            style={styles.delete}
            styleIcon={styles.deleteIcon}
            accessibilityLabel={_('a11y:commentadd_photo_delete', { number: index + 1 })}
            testID={`commentAdd.photo.${index}.delete`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A third of 24 puts the button 8 points outside the corner. Neighbouring previews are 10 apart
 * (two margins of 5), so it ends 2 points short of the next one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7, paddingVertical: 10 },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, margin: 5 },
  picture: { width: PREVIEW_SIZE, height: PREVIEW_SIZE },
  delete: {
    position: 'absolute',
    top: -DELETE_SIZE / 3,
    right: -DELETE_SIZE / 3,
    width: DELETE_SIZE,
    height: DELETE_SIZE,
    borderRadius: DELETE_SIZE / 2,
    backgroundColor: Colors.gray,
  },
  deleteIcon: { fontSize: 10, color: Colors.white },
});
