import { StyleSheet } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { isPhotoSource, photoSourceChoices, type PhotoSource } from '@/service/upload/pickPhoto';
import { MoreButton } from '@/shell/widgets/buttons';

interface AttachPhotoButtonProps {
  count: number;
  total: number;
  /** Called with where the user wants the photo from. */
  onChoose: (source: PhotoSource) => void;
}

/**
 * "Прикрепить фото (n/3)": offers the camera and the gallery while fewer than `total` photos are
 * attached, and does nothing once they are all there.
 */
export function AttachPhotoButton({ count, total, onChoose }: AttachPhotoButtonProps) {
  const label = _('commentadd:attachphoto', { count, total });
  return (
    <MoreButton
      icon={ICONLIST.PHOTO}
      actions={photoSourceChoices()}
      onSelect={(value) => {
        if (isPhotoSource(value)) onChoose(value);
      }}
      isEnabled={count < total}
      menuLabel={_('imagepicker:title')}
      asLink
      styleIcon={styles.icon}
      styleText={styles.label}
      accessibilityLabel={label}
      testID="commentAdd.attach">
      {label}
    </MoreButton>
  );
}

const styles = StyleSheet.create({
  icon: { color: Colors.primary },
  label: { color: Colors.primary, fontWeight: 'normal' },
});
