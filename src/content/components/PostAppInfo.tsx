import { StyleSheet, View } from 'react-native';

import { CONST } from '@/core/constants';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';

/** The footer a saved or shared picture of a post carries: where the post comes from. */
export function PostAppInfo() {
  return (
    <View style={styles.footer}>
      <AppText size={13} color={Colors.gray}>
        {_('content:item_appinfo_description')}
      </AppText>
      <AppText size={18} color={Colors.primary}>
        {_(`${CONST.APP_TYPE}:apptitle`)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 10, paddingVertical: 8 },
});
