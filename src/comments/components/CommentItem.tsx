import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { authorName } from '@/content/postActions/postFacts';
import type { ContentType } from '@/core/menu';
import { formatCommentDate } from '@/core/texts/dates';
import { Colors, Metrics, useContentWidth } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';
import { WrappedImage } from '@/shell/widgets/WrappedImage';

import type { CommentRecord } from '../state';
import { AnsweredComment } from './AnsweredComment';
import { CommentButtons } from './CommentButtons';
import { CommentPhotoGrid } from './CommentPhotoGrid';

const AVATAR_SIZE = 60;

interface CommentItemProps {
  comment: CommentRecord | undefined;
  /** The signed-in account ('' when signed out), whose vote the buttons show. */
  accountId: string;
  contentType: ContentType;
  contentId: string;
}

/**
 * One comment: avatar, author, date, the comment it answers, its text and photos, and the answer
 * and vote buttons. Its test ids start with `comments.item.<id>`.
 */
function CommentItemBody({ comment, accountId, contentType, contentId }: CommentItemProps) {
  const width = useContentWidth();
  if (!comment) return null;
  const testID = `comments.item.${comment.id}`;
  return (
    <View style={[styles.item, { width }]} testID={testID}>
      <View style={styles.header}>
        {/* Only the press feedback: the author opens nothing, so it is no control either. */}
        <Pressable
          accessible={false}
          focusable={false}
          style={({ pressed }) => [styles.author, pressed && styles.pressed]}>
          <WrappedImage
            source={{ uri: comment.accountInfo.avatar_url ?? undefined }}
            style={styles.avatar}
          />
        </Pressable>
        <View style={styles.body}>
          <AppText size={15} numberOfLines={2} style={styles.name} testID={`${testID}.author`}>
            {authorName(comment.accountInfo)}
          </AppText>
          <AppText size={12} color={Colors.gray} testID={`${testID}.date`}>
            {formatCommentDate(comment.created)}
          </AppText>
          <AnsweredComment
            comment={comment.answer_comment}
            size={12}
            testID={`${testID}.answered`}
          />
          {/* Plain text, shown as typed: markup in it reads as markup. */}
          <AppText selectable style={styles.text} testID={`${testID}.text`}>
            {comment.comment.trim()}
          </AppText>
        </View>
      </View>
      <CommentPhotoGrid photos={comment.photos} testID={testID} />
      <CommentButtons
        comment={comment}
        accountId={accountId}
        contentType={contentType}
        contentId={contentId}
        testID={testID}
      />
    </View>
  );
}

/** Drawn again only when its own comment or the account changes. */
export const CommentItem = memo(CommentItemBody);

const styles = StyleSheet.create({
  item: {
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
    backgroundColor: Colors.white,
  },
  header: { flexDirection: 'row', marginBottom: 8 },
  author: { alignSelf: 'flex-start' },
  pressed: { opacity: Metrics.touchOpacity },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  body: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold' },
  text: { marginTop: 4 },
});
