import { _ } from '@/core/texts';
import { PendingScreen } from '@/shell/page/PendingScreen';

export function UsercontentAddScreen() {
  return <PendingScreen screenName="UsercontentAddScreen" title={_('page:usercontent_add_title')} />;
}
