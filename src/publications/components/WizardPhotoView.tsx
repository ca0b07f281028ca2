/*
 * Draws one attached photo of the wizard, on the content step and on the preview alike. It holds
 * no state: edits and removal go up through callbacks that name the photo by its key, while the
 * position serves only labels and test ids. The memo wrapper skips drawing while the props are the
 * same, which relies on the parent passing stable callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST, useContentWidth } from '@/core/theme';
import { AutoDimensionsImage } from '@/shell/widgets/AutoDimensionsImage';
import { IconButton } from '@/shell/widgets/buttons';

import type { WizardPhoto } from '../wizard/wizardState';
import { WizardText } from './WizardText';

const DELETE_SIZE = 40;

interface WizardPhotoViewProps {
  photo: WizardPhoto;
  /** Place among the attached photos, from 0. */
  position: number;
  /**
   * Switches only the description between a field and plain text; the delete button is there
   * either way.
   */
  editable: boolean;
  /**
   * Takes the photo's key, not its position, because positions shift when an earlier photo goes.
   */
  onEditText: (key: string, text: string) => void;
  onRemove: (key: string) => void;
}

/** An attached photo: its description above it, the photo at the content's width, its delete button. */
function WizardPhotoViewBody({
  photo,
  position,
  editable,
  onEditText,
  onRemove,
}: WizardPhotoViewProps) {
  // Labels count from 1 and test ids from 0: position 1 gives "2" in the placeholder and
  // `wizard.photo.1`.
  const number = position + 1;
  const testID = `wizard.photo.${position}`;
  const contentWidth = useContentWidth();
  return (
    <View style={styles.photo} testID={testID}>
      <WizardText
        text={photo.text}
        editable={editable}
        onChange={(text) => onEditText(photo.key, text)}
        placeholder={_('usercontent:add_placeholder_photo_description', { count: number })}
        minHeight={40}
        testID={`${testID}.description`}
      />
      <View>
        <AutoDimensionsImage
          url={photo.path}
          maxWidth={contentWidth}
          width={photo.width ?? photo.originalWidth}
          height={photo.height ?? photo.originalHeight}
          accessibilityLabel={_('a11y:usercontent_photo', { number })}
          testID={`${testID}.image`}
        />
        <IconButton
          icon={ICONLIST.CANCEL}
          onPress={() => onRemove(photo.key)}
          center
          style={styles.delete}
          styleIcon={styles.deleteIcon}
          accessibilityLabel={_('a11y:usercontent_photo_delete', { number })}
          testID={`${testID}.delete`}
        />
      </View>
    </View>
  );
}

/** Drawn again only when its own photo or place changes. */
export const WizardPhotoView = memo(WizardPhotoViewBody);

const styles = StyleSheet.create({
  photo: { marginTop: 10 },
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DELETE_SIZE,
    height: DELETE_SIZE,
    borderRadius: 0,
    backgroundColor: Colors.overlay,
  },
  deleteIcon: { fontSize: 16, color: Colors.white },
});
