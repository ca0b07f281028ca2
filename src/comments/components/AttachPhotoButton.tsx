import { useEffect, useId, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { PHOTO_SOURCE, type PhotoSource } from '@/service/upload/pickPhoto';
import { IconButton } from '@/shell/widgets/buttons';
import { popupMenu, type PopupMenuValue } from '@/shell/widgets/popupMenu/popupMenu';

const CANCEL = 'cancel';

const isSource = (value: PopupMenuValue): value is PhotoSource =>
  value === PHOTO_SOURCE.CAMERA || value === PHOTO_SOURCE.LIBRARY;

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
  const owner = useId();
  const trigger = useRef<View>(null);
  useEffect(() => () => popupMenu.close(owner), [owner]);

  const label = _('commentadd:attachphoto', { count, total });
  const press = () => {
    Keyboard.dismiss();
    if (count >= total) return;
    popupMenu.open({
      owner,
      label: _('imagepicker:title'),
      options: [
        { title: _('imagepicker:button_takephoto'), value: PHOTO_SOURCE.CAMERA },
        { title: _('imagepicker:button_choosefromlibrary'), value: PHOTO_SOURCE.LIBRARY },
        { title: _('imagepicker:button_cancel'), value: CANCEL },
      ],
      onSelect: (value) => {
        if (isSource(value)) onChoose(value);
      },
    });
    trigger.current?.measureInWindow((x, y, width, height) =>
      popupMenu.place(owner, { x, y, width, height }),
    );
  };

  return (
    <View ref={trigger} collapsable={false}>
      <IconButton
        icon={ICONLIST.PHOTO}
        onPress={press}
        asLink
        styleIcon={styles.icon}
        styleText={styles.label}
        accessibilityLabel={label}
        testID="commentAdd.attach">
        {label}
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { color: Colors.primary },
  label: { color: Colors.primary, fontWeight: 'normal' },
});
