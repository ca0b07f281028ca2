import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { Dialog } from '@/shell/dialogs/Dialog';
import { DialogButtons } from '@/shell/dialogs/DialogButtons';
import { DialogStyles } from '@/shell/dialogs/dialogStyles';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';
import { AppText } from '@/shell/widgets/AppText';

/** Asks the user to confirm an action: "Нет" and "Да". */
export function ConfirmDialog(props: DialogKindProps<typeof DIALOG_KIND.CONFIRM>) {
  const { title, description, onConfirm, onCancel } = props;
  const frame = useDialogFrame(props);
  return (
    <Dialog frame={frame} title={title || _('dialog:confirm_title')} testID="dialog.confirm">
      <AppText style={DialogStyles.description}>
        {description || _('dialog:confirm_description')}
      </AppText>
      <DialogButtons
        kind={DIALOG_KIND.CONFIRM}
        frame={frame}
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
    </Dialog>
  );
}
