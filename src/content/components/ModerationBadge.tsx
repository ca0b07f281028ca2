/*
 * Draws a coloured bar with a short text for a post that has a moderation state, and nothing for
 * other posts. `moderationBadge` supplies the kind and the text; the kind picks the colour here.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import type { PostRecord } from '@/service/api/records';
import { AppText } from '@/shell/widgets/AppText';

import { moderationBadge, type BadgeKind } from '../postActions/postFacts';

/**
 * `Record<BadgeKind, string>` makes the type check fail when a new kind has no colour.
 */
const BAR_COLORS: Record<BadgeKind, string> = {
  waiting: Colors.gray,
  published: Colors.primary,
  declined: Colors.black,
  other: Colors.gray,
};

/** The moderation state of a user's own post, on a bar of its colour. */
export function ModerationBadge({ post }: { post: PostRecord }) {
  const badge = moderationBadge(post);
  if (!badge) return null;
  return (
    <View
      style={[styles.bar, { backgroundColor: BAR_COLORS[badge.kind] }]}
      testID={`feed.post.${post.id}.status`}>
      <AppText color={Colors.white} size={14} style={styles.text}>
        {badge.text}
      </AppText>
    </View>
  );
}

/**
 * `minHeight` instead of a fixed height lets the bar grow when the text wraps.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 24, paddingVertical: 4, paddingHorizontal: 10, justifyContent: 'center' },
  text: { textAlign: 'center' },
});
