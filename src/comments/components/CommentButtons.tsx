/*
 * Draws the row of actions under a comment and works out the vote highlight from the comment
 * record itself. It keeps no state: a press goes to the navigation service or to
 * CommentDispatchers, and a new rating or highlight shows once a changed record arrives through
 * the props.
 */
import { StyleSheet, View } from 'react-native';

import type { ContentType } from '@/core/menu';
import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { NavigationService } from '@/shell/navigation/navigationService';
import { Button, IconButton } from '@/shell/widgets/buttons';

import { CommentDispatchers } from '../dispatchers';
import type { CommentRecord } from '../state';
import { myVoteOf, ratingOf } from '../votes';
import { CommentRating } from './CommentRating';

interface CommentButtonsProps {
  comment: CommentRecord;
  /**
   * Empty when nobody is signed in; then neither vote button is lit, whatever votes the record
   * holds.
   */
  accountId: string;
  contentType: ContentType;
  contentId: string;
  /** Root of the test ids: `<testID>.answer`, `.like`, `.rating`, `.dislike`. */
  testID: string;
}

/** The answer button, then like, the rating and dislike, at the right of the comment. */
export function CommentButtons({
  comment,
  accountId,
  contentType,
  contentId,
  testID,
}: CommentButtonsProps) {
  // The sign picks the highlight: 1 lights like, -1 lights dislike, and 0 lights neither, so the
  // two can't be lit together.
  const myVote = accountId ? myVoteOf(comment.rated_accounts, accountId) : 0;
  // The sign-in is asked for when the answer is sent, not here.
  const answer = () => NavigationService.goCommentAdd(contentType, contentId, comment);
  // The vote handlers pass the comment's id and not `myVote`, so what a second press on a lit
  // button means is decided in the dispatchers, not here.
  return (
    <View style={styles.row}>
      <Button
        asLink
        center
        onPress={answer}
        style={styles.answer}
        styleText={styles.answerText}
        testID={`${testID}.answer`}>
        {_('comment:item_answer')}
      </Button>
      <IconButton
        icon={ICONLIST.LIKE}
        onPress={() => CommentDispatchers.commentLike(contentType, contentId, comment.id)}
        asLink
        style={styles.vote}
        styleIcon={[styles.icon, myVote > 0 && styles.active]}
        isPressed={myVote > 0}
        accessibilityLabel={_('a11y:comment_like')}
        testID={`${testID}.like`}
      />
      <CommentRating rating={ratingOf(comment)} testID={`${testID}.rating`} />
      <IconButton
        icon={ICONLIST.LIKE}
        onPress={() => CommentDispatchers.commentDisLike(contentType, contentId, comment.id)}
        asLink
        style={styles.vote}
        styleIcon={[styles.icon, styles.turned, myVote < 0 && styles.active]}
        isPressed={myVote < 0}
        accessibilityLabel={_('a11y:comment_dislike')}
        testID={`${testID}.dislike`}
      />
    </View>
  );
}

/**
 * `active` has to follow `icon` in the style arrays, because the later colour wins. Dislike is the
 * like icon turned by `turned`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  answer: { height: 40, paddingHorizontal: 4 },
  answerText: { fontSize: 14, fontWeight: 'normal' },
  vote: { width: 40, height: 40 },
  icon: { fontSize: 20, color: Colors.gray },
  active: { color: Colors.primary },
  turned: { transform: [{ rotate: '180deg' }] },
});
