import { _ } from '@/core/texts';
import { PendingScreen } from '@/shell/page/PendingScreen';

export function AuthScreen() {
  return <PendingScreen screenName="AuthScreen" title={_('page:auth_title')} />;
}
