import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { Dialog } from '@/shell/dialogs/Dialog';
import { DialogButtons } from '@/shell/dialogs/DialogButtons';
import { DialogStyles } from '@/shell/dialogs/dialogStyles';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';
import { AppText } from '@/shell/widgets/AppText';

/**
 * Tells the user something, with one button. Without a title it has no title bar, without a
 * description no text; the button says "OK" unless told otherwise.
 */
export function InfoDialog(props: DialogKindProps<typeof DIALOG_KIND.INFO>) {
  const { title, description, btnText, onConfirm } = props;
  const frame = useDialogFrame(props);
  return (
    <Dialog frame={frame} title={title || undefined} testID="dialog.info">
      {!!description && <AppText style={DialogStyles.description}>{description}</AppText>}
      <DialogButtons
        kind={DIALOG_KIND.INFO}
        frame={frame}
        layout="row"
        buttons={[
          {
            id: 'ok',
            text: btnText || _('dialog:addtofavorites_btn_save'),
            capitals: true,
            primary: true,
            action: onConfirm,
          },
        ]}
      />
    </Dialog>
  );
}
