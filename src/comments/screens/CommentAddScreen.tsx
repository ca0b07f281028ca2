/*
 * Checks which post the screen was opened for, then either goes back or shows the composer form.
 * The text, photos, draft and sending live in useCommentComposer; the code here lays out the form,
 * connects the buttons to it and decides when to leave. There are two ways out: a save that
 * succeeded, or a cancel the user has confirmed.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { toCommentRecord } from '@/comments/commentRecords';
import { AnsweredComment } from '@/comments/components/AnsweredComment';
import { AttachPhotoButton } from '@/comments/components/AttachPhotoButton';
import { ComposerPhotos } from '@/comments/components/ComposerPhotos';
import {
  MAX_FILES,
  TEXT_MAX_LENGTH,
  useCommentComposer,
} from '@/comments/components/useCommentComposer';
import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { KeyboardSpacer } from '@/shell/dialogs/KeyboardSpacer';
import { Teaxtarea } from '@/shell/forms/Teaxtarea';
import { NavigationService } from '@/shell/navigation/navigationService';
import { PageFrame } from '@/shell/page/PageFrame';
import { TopBarIconButton } from '@/shell/page/TopBar';
import { useScreenProps } from '@/shell/page/useScreenProps';
import { ContentColumn } from '@/shell/widgets/ContentColumn';

import { commentPostOf, type CommentPost } from './commentPost';

/** Writes a comment on a post, or an answer to one of its comments, with up to three photos. */
export function CommentAddScreen() {
  const props = useScreenProps<'commentAddScreen'>();
  const post = commentPostOf(props);
  // The composer is a component of its own so that its hooks run only with a valid post. Called
  // here, they would need a post before this check.
  if (post) return <CommentComposer post={post} answerFor={props.answerFor} isIOS={props.isIOS} />;
  // An address that names no post leaves nothing to write on.
  return (
    <PageFrame
      screenName="CommentAddScreen"
      topBarTitle={_('page:comment_add_title')}
      onPageDidRender={NavigationService.goBack}
    />
  );
}

interface CommentComposerProps {
  post: CommentPost;
  /** From the address bar it may be anything: only a comment record counts. */
  answerFor: unknown;
  isIOS: boolean;
}

function CommentComposer({ post, answerFor, isIOS }: CommentComposerProps) {
  // The form and the hook both get this checked record and not the raw value. If it is no comment
  // record, the composer writes a plain comment.
  const answer = toCommentRecord(answerFor);
  const form = useCommentComposer({ ...post, answerFor: answer });
  const scroll = useRef<ScrollView>(null);
  // A ref, since a new height needs no redraw. It stays 0 when nothing is answered, and the scroll
  // then goes to the very top.
  const answerHeight = useRef(0);

  // On iOS the keyboard covers the lower half: the field goes to the top of the area.
  useEffect(() => {
    if (!isIOS) return undefined;
    // Both refs are read when the keyboard appears, so a height measured after this effect ran
    // still counts. With an answered comment 60 high, scrolling to 60 puts the field at the upper
    // edge.
    const subscription = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollTo({ y: answerHeight.current, animated: false }),
    );
    // Without the removal the listener would outlive the composer and run for each later keyboard.
    return () => subscription.remove();
  }, [isIOS]);

  const leave = () =>
    dialogManager.showConfirmDialog({
      description: _('dialog:confirm_description_cancelcomment'),
      onConfirm: () => {
        // Comes before going back: a composer that goes away stores its text as a draft, so it
        // must be told beforehand that this one is given up.
        form.abandon();
        NavigationService.goBack();
      },
    });
  // A refused or failed save gives a false value and the composer stays open with its text, ready
  // for another try.
  const send = async () => {
    if (await form.save()) NavigationService.goBack();
  };

  // Draws nothing until the draft has been read. The field takes its starting text from
  // initialText, so it must not appear before that text is known.
  const renderForm = () =>
    form.isReady && (
      <ContentColumn style={styles.form}>
        <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
          {answer && (
            <View
              style={styles.answer}
              onLayout={(event) => {
                // The measured view is the first thing in the scroll area and its height includes
                // its own padding, so this number is exactly where the field begins.
                answerHeight.current = event.nativeEvent.layout.height;
              }}>
              <AnsweredComment comment={answer} testID="commentAdd.answer" />
            </View>
          )}
          <Teaxtarea
            ref={form.field}
            multiline
            value={form.initialText}
            onChange={form.onTextChange}
            maxLength={TEXT_MAX_LENGTH}
            placeholder={_('commentadd:placeholder')}
            accessibilityLabel={_('commentadd:placeholder')}
            testID="commentAdd.text"
          />
          <ComposerPhotos photos={form.files} onDelete={form.remove} />
        </ScrollView>
        <View style={styles.separator} />
        <AttachPhotoButton
          count={form.files.length}
          total={MAX_FILES}
          onChoose={(source) => void form.attach(source)}
        />
        {isIOS && <KeyboardSpacer />}
      </ContentColumn>
    );

  // The usual back button is hidden and the cancel button stands in its place, so leaving through
  // the top bar goes by the question. The page counts as loading while the draft is read as well
  // as while the form itself is busy.
  return (
    <PageFrame
      screenName="CommentAddScreen"
      topBarTitle={_('page:comment_add_title')}
      getTopBarProps={(defaults) => ({
        ...defaults,
        backBtn: { ...defaults.backBtn, show: false },
        leftside: [
          <TopBarIconButton
            key="cancel"
            icon={ICONLIST.CANCEL}
            onClick={leave}
            accessibilityLabel={_('a11y:commentadd_cancel')}
            testID="commentAdd.cancel"
          />,
          ...(defaults.leftside ?? []),
        ],
      })}
      topBarRightside={[
        <TopBarIconButton
          key="ok"
          icon={ICONLIST.OK}
          onClick={() => void send()}
          accessibilityLabel={_('a11y:commentadd_send')}
          testID="commentAdd.ok"
        />,
      ]}
      isLoading={form.isLoading || !form.isReady}
      renderPortrait={renderForm}
    />
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  scroll: { flex: 1 },
  answer: { paddingHorizontal: 12, paddingTop: 10 },
  separator: { height: 1, backgroundColor: Colors.separatorLine },
});
