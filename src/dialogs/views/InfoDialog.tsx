import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { PromptDialog } from '@/shell/dialogs/PromptDialog';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';

/**
 * Tells the user something, with one button. Without a title it has no title bar, without a
 * description no text; the button says "OK" unless told otherwise.
 */
export function InfoDialog(props: DialogKindProps<typeof DIALOG_KIND.INFO>) {
  const { title, description, btnText, onConfirm } = props;
  const frame = useDialogFrame(props);
  return (
    <PromptDialog
      kind={DIALOG_KIND.INFO}
      frame={frame}
      title={title || undefined}
      description={description}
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
  );
}
