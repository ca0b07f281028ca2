/*
 * Shows who wrote a post as a row with a round avatar and a grey name, or nothing when there is no
 * account info. A missing avatar address is passed on as `undefined`, so the row and its name are
 * drawn all the same.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import type { AccountInfo } from '@/service/api/records';
import { AppText } from '@/shell/widgets/AppText';
import { WrappedImage } from '@/shell/widgets/WrappedImage';

import { authorName } from '../postActions/postFacts';

/**
 * Half of this size is the corner radius, 15 for 30, which makes the square a circle.
 */
const AVATAR_SIZE = 30;

/** The avatar and name of the post's author. */
export function PostAuthor({ info }: { info: AccountInfo | null | undefined }) {
  if (!info) return null;
  return (
    <View style={styles.row}>
      <WrappedImage source={{ uri: info.avatar_url ?? undefined }} style={styles.avatar} />
      <AppText color={Colors.gray} size={14} numberOfLines={2} style={styles.name}>
        {authorName(info)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  name: { flex: 1, marginLeft: 8 },
});
