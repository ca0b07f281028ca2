import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { APPFontIcon } from '@/core/theme/icons';
import { isPhotoSource, photoSourceChoices, type PhotoSource } from '@/service/upload/pickPhoto';
import { AppText } from '@/shell/widgets/AppText';
import { MoreButton, type IconButtonProps } from '@/shell/widgets/buttons';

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
  return (
    <MoreButton
      buttonType={AddPhotoFace}
      actions={photoSourceChoices()}
      onSelect={(value) => {
        if (isPhotoSource(value)) onChoose(value);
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
