import { _ } from '@/core/texts';
import { PendingScreen } from '@/shell/page/PendingScreen';

export function FavoritesScreen() {
  return <PendingScreen screenName="FavoritesScreen" title={_('page:favorites_title')} />;
}
