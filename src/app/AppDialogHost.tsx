import { dialogManager } from '@/dialogs/dialogManager';
import { DialogHost } from '@/shell/dialogs/DialogHost';

import { DIALOG_VIEWS } from './features';

/** The dialog manager's slot, drawn with the view each feature gives its dialog kinds. */
export function AppDialogHost() {
  return <DialogHost slot={dialogManager} views={DIALOG_VIEWS} />;
}
