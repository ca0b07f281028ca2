import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { Dialog } from '@/shell/dialogs/Dialog';
import { DialogButtons } from '@/shell/dialogs/DialogButtons';
import { DialogStyles } from '@/shell/dialogs/dialogStyles';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';
import { useShowDecision } from '@/shell/dialogs/useShowDecision';
import { AppText } from '@/shell/widgets/AppText';

import { allowPush, shouldAskForPush } from './requirePushPacing';

/** Asks to allow notifications, while they are not allowed, at most once every four days. */
export function RequirePushDialog(props: DialogKindProps<typeof DIALOG_KIND.REQUIRE_PUSH>) {
  const frame = useDialogFrame({ ...props, isVisible: false });
  useShowDecision(frame, shouldAskForPush);
  return (
    <Dialog frame={frame} title={_('dialog:requirepush_title')} testID="dialog.requirePush">
      <AppText style={DialogStyles.description}>{_('dialog:requirepush_description')}</AppText>
      <DialogButtons
        kind={DIALOG_KIND.REQUIRE_PUSH}
        frame={frame}
        layout="stack"
        buttons={[
          // The dialog closes at once; the question and the set-up go on behind it.
          { id: 'ok', text: _('dialog:requirepush_button_ok'), primary: true, action: allowPush },
          { id: 'cancel', text: _('dialog:requirepush_button_cancel') },
        ]}
      />
    </Dialog>
  );
}
