import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { PromptDialog } from '@/shell/dialogs/PromptDialog';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';

/** Adds or renames a favorites category. For now it only shows its title and closes. */
export function FavoritesAddCategoryDialog(
  props: DialogKindProps<typeof DIALOG_KIND.FAVORITES_ADD_CATEGORY>,
) {
  const { categoryId = -1 } = props;
  const frame = useDialogFrame(props);
  return (
    <PromptDialog
      kind={DIALOG_KIND.FAVORITES_ADD_CATEGORY}
      frame={frame}
      title={
        categoryId < 0
          ? _('dialog:favorites_add_category_title')
          : _('dialog:favorites_add_category_title_edit')
      }
      layout="row"
      buttons={[
        { id: 'cancel', text: _('dialog:favorites_add_category_btn_cancel'), capitals: true },
      ]}
    />
  );
}
