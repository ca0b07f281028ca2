/*
 * Draws a two-button question on the shared PromptDialog and passes the caller's callbacks on as
 * the button actions.
 */
import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { PromptDialog } from '@/shell/dialogs/PromptDialog';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';

/** Asks the user to confirm an action: "Нет" and "Да". */
export function ConfirmDialog(props: DialogKindProps<typeof DIALOG_KIND.CONFIRM>) {
  // Title and description fall back to the standard texts when empty as well as when missing, and
  // a callback left out gives a button that just closes.
  const { title, description, onConfirm, onCancel } = props;
  const frame = useDialogFrame(props);
  return (
    <PromptDialog
      kind={DIALOG_KIND.CONFIRM}
      frame={frame}
      title={title || _('dialog:confirm_title')}
      description={description || _('dialog:confirm_description')}
      layout="row"
      buttons={[
        { id: 'cancel', text: _('dialog:confirm_btn_no'), capitals: true, action: onCancel },
        {
          id: 'ok',
          text: _('dialog:confirm_btn_yes'),
          capitals: true,
          primary: true,
          action: onConfirm,
        },
      ]}
    />
  );
}
