import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { Dialog } from '@/shell/dialogs/Dialog';
import { DialogButtons } from '@/shell/dialogs/DialogButtons';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';

/** Chooses the favorites category of a post. For now it only shows its title and closes. */
export function FavoritesUpdateDialog(props: DialogKindProps<typeof DIALOG_KIND.FAVORITES_UPDATE>) {
  const frame = useDialogFrame(props);
  return (
    <Dialog
      frame={frame}
      title={props.title || _('dialog:addtofavorites_title')}
      testID="dialog.favoritesUpdate">
      <DialogButtons
        kind={DIALOG_KIND.FAVORITES_UPDATE}
        frame={frame}
        layout="row"
        buttons={[{ id: 'cancel', text: _('dialog:addtofavorites_btn_cancel'), capitals: true }]}
      />
    </Dialog>
  );
}
