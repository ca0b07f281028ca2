import { _ } from '@/core/texts';
import { PendingScreen } from '@/shell/page/PendingScreen';

export function CommentListScreen() {
  return <PendingScreen screenName="CommentListScreen" title={_('page:comments_title')} />;
}
