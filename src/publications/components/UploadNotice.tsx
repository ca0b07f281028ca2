/*
 * Draws a fixed row of an attention icon and a message, with no props and no state.
 */
import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { APPFontIcon } from '@/core/theme/icons';
import { AppText } from '@/shell/widgets/AppText';

/** What may be uploaded, under the content being written. */
export function UploadNotice() {
  // The icon only decorates the message, so it is hidden from screen readers.
  return (
    <View style={styles.notice}>
      <APPFontIcon
        name={ICONLIST.ATTENTION}
        size={24}
        color={Colors.grayLightMiddle}
        style={styles.icon}
        accessible={false}
        aria-hidden
      />
      <AppText size={13} color={Colors.gray} style={styles.text}>
        {_('usercontent:add_notice_message')}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` makes the text wrap in the width the icon leaves.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', padding: 12, marginTop: 5 },
  icon: { marginRight: 10 },
  text: { flex: 1 },
});
