import { escapeText } from 'entities';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authorName } from '@/content/postActions/postFacts';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';

import { RichText } from '../richText/RichText';
import type { CommentRecord } from '../state';

/** What the link of the line points at; any press on it toggles the details. */
export const TOGGLE_ANSWER_TARGET = '#toogleAnswerComment';

/** "Ответ на <a>комментарий</a> Имя"; the name is another user's text, so it goes in as text. */
function answerLine(comment: CommentRecord): string {
  const name = escapeText(authorName(comment.accountInfo ?? {}));
  return `${escapeText(_('commentadd:answer_text_1'))} <a href="${TOGGLE_ANSWER_TARGET}">${escapeText(
    _('commentadd:answer_text_2'),
  )}</a> ${name}`;
}

interface AnsweredCommentProps {
  /** The comment answered; nothing is drawn without one. */
  comment: CommentRecord | undefined;
  /** Size of the line's text. */
  size?: number;
  testID: string;
}

/**
 * The line naming the comment that this one answers; its link word shows or hides that
 * comment's text under it (hidden at first).
 */
export function AnsweredComment({ comment, size = 14, testID }: AnsweredCommentProps) {
  const [isOpen, setOpen] = useState(false);
  const line = useMemo(() => comment && answerLine(comment), [comment]);
  const stylesheet = useMemo(
    () => ({ text: [styles.line, { fontSize: size, lineHeight: size + 5 }], a: styles.link }),
    [size],
  );
  if (!comment || !line) return null;
  return (
    <View testID={testID}>
      <RichText
        value={line}
        stylesheet={stylesheet}
        onLinkPress={() => setOpen((open) => !open)}
        testID={`${testID}.line`}
      />
      {isOpen && (
        <View style={styles.details} testID={`${testID}.details`}>
          <AppText selectable size={14} color={Colors.gray} style={styles.detailsText}>
            {comment.comment.trim()}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { color: Colors.gray },
  link: { color: Colors.text, textDecorationLine: 'underline' },
  details: { marginTop: 4, padding: 8, borderRadius: 2, backgroundColor: Colors.grayLight2 },
  detailsText: { lineHeight: 19 },
});
