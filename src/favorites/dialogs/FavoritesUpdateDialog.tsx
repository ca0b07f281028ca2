import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { PromptDialog } from '@/shell/dialogs/PromptDialog';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';

/** Chooses the favorites category of a post. For now it only shows its title and closes. */
export function FavoritesUpdateDialog(props: DialogKindProps<typeof DIALOG_KIND.FAVORITES_UPDATE>) {
  const frame = useDialogFrame(props);
  return (
    <PromptDialog
      kind={DIALOG_KIND.FAVORITES_UPDATE}
      frame={frame}
      title={props.title || _('dialog:addtofavorites_title')}
      layout="row"
      buttons={[{ id: 'cancel', text: _('dialog:addtofavorites_btn_cancel'), capitals: true }]}
    />
  );
}
