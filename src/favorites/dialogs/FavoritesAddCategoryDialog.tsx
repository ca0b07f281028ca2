/*
 * Asks for the title of a favorites category and sends it on as one category update, for a new
 * category as well as for a rename. The field writes into local state; saving checks that state
 * and hands the dispatch to the storage gate, which closes the dialog before the change runs.
 */
import { useState } from 'react';

import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { dialogManager } from '@/dialogs/dialogManager';
import { Dialog } from '@/shell/dialogs/Dialog';
import { DialogButtons } from '@/shell/dialogs/DialogButtons';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';
import { FormInputField } from '@/shell/forms/FormInputField';

import { FavoritesDispatchers } from '../dispatchers';
import { useStorageGate } from './useStorageGate';

const NEW_CATEGORY_ID = -1;

/**
 * Adds a favorites category (`categoryId` below 0) or renames one. The title is kept as typed,
 * spaces included; only an empty one is refused.
 */
export function FavoritesAddCategoryDialog(
  props: DialogKindProps<typeof DIALOG_KIND.FAVORITES_ADD_CATEGORY>,
) {
  // A caller that gives no inputs gets the form for a new category: id -1 and an empty title.
  const { categoryId = NEW_CATEGORY_ID, title = '' } = props;
  const frame = useDialogFrame(props);
  const { isChecking, passGate } = useStorageGate(frame);
  // Starts from the given title, so saving a rename without typing sends the old title again
  // instead of tripping the empty check.
  const [text, setText] = useState(title);
  const kind = DIALOG_KIND.FAVORITES_ADD_CATEGORY;
  const placeholder = _('dialog:favorites_add_category_placeholder');

  const save = () => {
    if (!text) {
      dialogManager.showToast(_('dialog:favorites_add_category_title_empty'));
      return;
    }
    // `text` is the value at the moment of saving; typing during the permission check does not
    // alter what gets stored.
    passGate(() => FavoritesDispatchers.updateCategory(categoryId, text));
  };

  return (
    <Dialog
      frame={frame}
      title={
        categoryId < 0
          ? _('dialog:favorites_add_category_title')
          : _('dialog:favorites_add_category_title_edit')
      }
      isLoading={isChecking}
      testID={`dialog.${kind}`}>
      <FormInputField
        value={title}
        onChange={setText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        returnKeyType="done"
        onSubmitEditing={save}
        testID={`dialog.${kind}.title`}
      />
      <DialogButtons
        kind={kind}
        frame={frame}
        layout="row"
        buttons={[
          { id: 'cancel', text: _('dialog:favorites_add_category_btn_cancel'), capitals: true },
          {
            id: 'ok',
            text: _('dialog:favorites_add_category_btn_save'),
            capitals: true,
            primary: true,
            keepsOpen: true,
            action: save,
          },
        ]}
      />
    </Dialog>
  );
}
