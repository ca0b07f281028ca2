/*
 * Draws the row of controls under a post: voting, comments, a menu and sharing. It keeps no state
 * of its own: the highlighted vote and the numbers are read from `post`, and presses go to the
 * callbacks. A vote therefore shows only once the owner passes a post with the new values.
 */
import { StyleSheet, View } from 'react-native';

import { CONST } from '@/core/constants';
import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import type { PostRecord } from '@/service/api/records';
import { AppText } from '@/shell/widgets/AppText';
import { Button, IconButton, MoreButton } from '@/shell/widgets/buttons';

import type { PostMenuOption } from '../postActions/postMenu';
import { voteCount } from '../postActions/postFacts';

interface PostPanelProps {
  post: PostRecord;
  menuOptions: PostMenuOption[];
  /**
   * Called on each press, also when the post is already liked; what a second press means is up to
   * the owner.
   */
  onLike: () => void;
  onDislike: () => void;
  onComments: () => void;
  /**
   * The id is typed `unknown`, so the receiver has to narrow it before using it as one of the
   * menu's options.
   */
  onMenu: (id: unknown) => void;
  onShare: () => void;
}

interface VoteButtonProps {
  /** The like glyph turned upside down. */
  isDislike?: boolean;
  /** The user's own vote, in the primary colour. */
  isActive: boolean;
  onPress: () => void;
  /**
   * The button draws a glyph without text, so this is its name for screen readers.
   */
  label: string;
  testID: string;
}

function VoteButton({ isDislike = false, isActive, onPress, label, testID }: VoteButtonProps) {
  // Later styles win, so `iconActive` has to follow `icon` to replace its colour. `turned` sets
  // only a transform and combines with either colour.
  return (
    <IconButton
      icon={ICONLIST.LIKE}
      onPress={onPress}
      asLink
      style={styles.iconButton}
      styleIcon={[styles.icon, isDislike && styles.turned, isActive && styles.iconActive]}
      isPressed={isActive}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** Votes, comments, the menu and the share button under a post. */
export function PostPanel({
  post,
  menuOptions,
  onLike,
  onDislike,
  onComments,
  onMenu,
  onShare,
}: PostPanelProps) {
  const testID = `feed.post.${post.id}`;
  // Both flags compare the same field, and a post without a vote of the user's matches neither,
  // leaving both glyphs in the panel's text colour.
  const liked = post.my_rating_type === CONST.RATING_TYPE_LIKE;
  const disliked = post.my_rating_type === CONST.RATING_TYPE_DISLIKE;
  // A missing count becomes 0 once here, so the spoken label and the visible number agree.
  const comments = post.comments ?? 0;
  return (
    <View style={styles.panel}>
      <View style={styles.votes}>
        <View style={styles.row}>
          <VoteButton
            isActive={liked}
            onPress={onLike}
            label={_('a11y:post_like')}
            testID={`${testID}.like`}
          />
          <AppText color={Colors.postPanelText} testID={`${testID}.rating`}>
            {post.total_rating ?? 0}
          </AppText>
          <VoteButton
            isDislike
            isActive={disliked}
            onPress={onDislike}
            label={_('a11y:post_dislike')}
            testID={`${testID}.dislike`}
          />
        </View>
        <AppText size={12} color={Colors.postPanelText} testID={`${testID}.votes`}>
          {`${_('content:item_votes')} ${voteCount(post)}`}
        </AppText>
      </View>
      <IconButton
        icon={ICONLIST.COMMENT}
        onPress={onComments}
        asLink
        style={styles.commentButton}
        styleIcon={styles.icon}
        styleText={styles.count}
        accessibilityLabel={_('a11y:post_comments', { count: comments })}
        testID={`${testID}.comments`}>
        {String(comments)}
      </IconButton>
      <MoreButton
        actions={menuOptions}
        onSelect={onMenu}
        icon={ICONLIST.MORE}
        asLink
        style={styles.iconButton}
        styleIcon={styles.icon}
        accessibilityLabel={_('a11y:post_menu')}
        testID={`${testID}.more`}
      />
      <View style={styles.gap} />
      <Button primary center onPress={onShare} style={styles.share} testID={`${testID}.share`}>
        {_('content:item_share')}
      </Button>
    </View>
  );
}

/**
 * `gap` takes up the free width and so pushes the share button to the right edge. The upside-down
 * dislike is the like glyph rotated by 180 degrees, so one icon serves both votes.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingVertical: 5 },
  votes: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 44, height: 44 },
  commentButton: { height: 44, marginLeft: 10 },
  icon: { fontSize: 22, color: Colors.postPanelText },
  iconActive: { color: Colors.primary },
  turned: { transform: [{ rotate: '180deg' }] },
  count: { color: Colors.postPanelText, fontWeight: 'normal' },
  gap: { flex: 1 },
  share: { height: 40, paddingHorizontal: 6 },
});
