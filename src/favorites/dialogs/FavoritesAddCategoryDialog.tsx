import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { Dialog } from '@/shell/dialogs/Dialog';
import { DialogButtons } from '@/shell/dialogs/DialogButtons';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';

/** Adds or renames a favorites category. For now it only shows its title and closes. */
export function FavoritesAddCategoryDialog(
  props: DialogKindProps<typeof DIALOG_KIND.FAVORITES_ADD_CATEGORY>,
) {
  const { categoryId = -1 } = props;
  const frame = useDialogFrame(props);
  const title =
    categoryId < 0
      ? _('dialog:favorites_add_category_title')
      : _('dialog:favorites_add_category_title_edit');
  return (
    <Dialog frame={frame} title={title} testID="dialog.favoritesAddCategory">
      <DialogButtons
        kind={DIALOG_KIND.FAVORITES_ADD_CATEGORY}
        frame={frame}
        layout="row"
        buttons={[
          { id: 'cancel', text: _('dialog:favorites_add_category_btn_cancel'), capitals: true },
        ]}
      />
    </Dialog>
  );
}
