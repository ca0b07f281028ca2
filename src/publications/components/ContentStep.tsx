/*
 * Renders the publication's text and photos for two wizard steps, with editable choosing between
 * them. The parent owns the text and the photo list, and edits go back to it through the
 * callbacks. The preview drops the add button and the upload notice.
 */
import { View } from 'react-native';

import { _ } from '@/core/texts';
import type { PhotoSource } from '@/service/upload/pickPhoto';

import { MAX_FILES, STEP, type WizardPhoto } from '../wizard/wizardState';
import { AddPhotoButton } from './AddPhotoButton';
import { UploadNotice } from './UploadNotice';
import { WizardHeading } from './WizardHeading';
import { WizardPhotoView } from './WizardPhotoView';
import { WizardText } from './WizardText';

interface ContentStepProps {
  /** The content step; the preview shows the same read-only. */
  editable: boolean;
  /** The preview's heading: the chosen category's title. */
  categoryTitle: string;
  text: string;
  /**
   * The array order gives each photo its position. Once it holds MAX_FILES photos, the add button
   * disappears until one is removed.
   */
  files: readonly WizardPhoto[];
  onEditText: (text: string) => void;
  /**
   * Names the photo by key, not by position, so it still means the same photo after an earlier one
   * is removed.
   */
  onEditPhotoText: (key: string, text: string) => void;
  onRemovePhoto: (key: string) => void;
  /**
   * Receives only the chosen source; obtaining the photo and adding it to files is left to the
   * parent.
   */
  onAddPhoto: (source: PhotoSource) => void;
}

/** The publication's description and photos: written on the second step, looked at on the third. */
export function ContentStep({
  editable,
  categoryTitle,
  text,
  files,
  onEditText,
  onEditPhotoText,
  onRemovePhoto,
  onAddPhoto,
}: ContentStepProps) {
  return (
    <View testID={`wizard.step.${editable ? STEP.CONTENT : STEP.PREVIEW}`}>
      <WizardHeading text={editable ? _('usercontent:add_yourcontent') : categoryTitle} />
      <WizardText
        text={text}
        editable={editable}
        onChange={onEditText}
        placeholder={_('usercontent:add_placeholder_description')}
        large
        testID="wizard.text"
      />
      {files.map((photo, position) => (
        <WizardPhotoView
          key={photo.key}
          photo={photo}
          position={position}
          editable={editable}
          onEditText={onEditPhotoText}
          onRemove={onRemovePhoto}
        />
      ))}
      {editable && files.length < MAX_FILES && <AddPhotoButton onChoose={onAddPhoto} />}
      {editable && <UploadNotice />}
    </View>
  );
}
