import { _ } from '@/core/texts';
import { PendingScreen } from '@/shell/page/PendingScreen';

export function ProfileScreen() {
  return <PendingScreen screenName="ProfileScreen" title={_('page:profile_title')} />;
}
