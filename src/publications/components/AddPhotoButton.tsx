import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { APPFontIcon } from '@/core/theme/icons';
import { PHOTO_SOURCE, type PhotoSource } from '@/service/upload/pickPhoto';
import { AppText } from '@/shell/widgets/AppText';
import { MoreButton, type IconButtonProps, type MoreAction } from '@/shell/widgets/buttons';
import type { PopupMenuValue } from '@/shell/widgets/popupMenu/popupMenu';

const isSource = (value: PopupMenuValue): value is PhotoSource =>
  value === PHOTO_SOURCE.CAMERA || value === PHOTO_SOURCE.LIBRARY;

/** The button's face: its text above a large picture glyph, on the light backlight. */
function AddPhotoFace({ children }: IconButtonProps) {
  return (
    <View style={styles.face}>
      <AppText color={Colors.primary} style={styles.label}>
        {children}
      </AppText>
      <APPFontIcon name={ICONLIST.IMAGE} size={60} color={Colors.primary} />
    </View>
  );
}

interface AddPhotoButtonProps {
  /** Called with where the user wants the photo from. */
  onChoose: (source: PhotoSource) => void;
}

/** "Добавить фото": offers the camera and the gallery, as the comment composer does. */
export function AddPhotoButton({ onChoose }: AddPhotoButtonProps) {
  const label = _('usercontent:add_button_addphoto');
  const actions: MoreAction[] = [
    { title: _('imagepicker:button_takephoto'), id: PHOTO_SOURCE.CAMERA },
    { title: _('imagepicker:button_choosefromlibrary'), id: PHOTO_SOURCE.LIBRARY },
    { title: _('imagepicker:button_cancel'), id: 'cancel' },
  ];
  return (
    <MoreButton
      buttonType={AddPhotoFace}
      actions={actions}
      onSelect={(value) => {
        if (isSource(value)) onChoose(value);
      }}
      accessibilityLabel={label}
      testID="wizard.attach">
      {label}
    </MoreButton>
  );
}

const styles = StyleSheet.create({
  face: {
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 15,
    paddingVertical: 15,
    backgroundColor: Colors.backlight,
  },
  label: { fontWeight: 'bold', marginBottom: 5 },
});
