import { _ } from '@/core/texts';
import { PendingScreen } from '@/shell/page/PendingScreen';

export function CommentAddScreen() {
  return <PendingScreen screenName="CommentAddScreen" title={_('page:comment_add_title')} />;
}
