/*
 * Shows the comments of one post together with a button for writing another. The post is worked
 * out from the screen's parameters on each render; when they name one, the list and the button are
 * drawn, otherwise an empty view takes their place. A press on the button goes to the comment form
 * for a signed-in reader and opens the auth dialog for anyone else.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CommentList } from '@/comments/components/CommentList';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { selectSignedIn } from '@/service/account/selectors';
import { ListEmptyView } from '@/shell/list/ListEmptyView';
import { NavigationService } from '@/shell/navigation/navigationService';
import { PageFrame } from '@/shell/page/PageFrame';
import { useScreenProps } from '@/shell/page/useScreenProps';
import { Button } from '@/shell/widgets/buttons';

import { commentPostOf } from './commentPost';

/** A post and its comments, with the button that writes a new one. */
export function CommentListScreen() {
  const props = useScreenProps<'commentListScreen'>();
  // Undefined for an unknown content type or a blank id, so both the press handler and the
  // rendering below have to allow for a missing post.
  const post = commentPostOf(props);
  // Subscribed to the store, so a sign-in re-renders the screen and the next press goes on to the
  // form.
  const isAuthorized = useSelector(selectSignedIn);

  const addComment = () => {
    if (!post) return;
    if (isAuthorized) NavigationService.goCommentAdd(post.contentType, post.contentId);
    else dialogManager.showAuthDialog();
  };

  const renderPortrait = () =>
    post ? (
      <View style={styles.screen}>
        <CommentList contentType={post.contentType} contentId={post.contentId} />
        <Button
          primary
          center
          onPress={addComment}
          style={styles.add}
          capitals
          testID="comments.add">
          {_('comments:button_addcomment')}
        </Button>
      </View>
    ) : (
      // An address that names no post: nothing to load and nothing to comment on.
      <ListEmptyView text={_('commentlist:empty')} />
    );

  return (
    <PageFrame
      screenName="CommentListScreen"
      topBarTitle={_('page:comments_title')}
      renderPortrait={renderPortrait}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  add: {
    borderRadius: 0,
    borderTopWidth: 1,
    borderTopColor: Colors.separatorLine,
  },
});
