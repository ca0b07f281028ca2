import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { Dialog } from '@/shell/dialogs/Dialog';
import { DialogButtons } from '@/shell/dialogs/DialogButtons';
import { DialogStyles } from '@/shell/dialogs/dialogStyles';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';
import { NavigationService } from '@/shell/navigation/navigationService';
import { AppText } from '@/shell/widgets/AppText';

/** Offers to sign in or to sign up, for an action that needs an account. */
export function AuthDialog(props: DialogKindProps<typeof DIALOG_KIND.AUTH>) {
  const frame = useDialogFrame(props);
  return (
    <Dialog frame={frame} title={_('dialog:authrequired:title')} testID="dialog.auth">
      <AppText style={DialogStyles.description}>{_('dialog:authrequired:description')}</AppText>
      <DialogButtons
        kind={DIALOG_KIND.AUTH}
        frame={frame}
        layout="stack"
        buttons={[
          {
            id: 'login',
            text: _('dialog:authrequired:button:login'),
            primary: true,
            action: () => NavigationService.goAuth(),
          },
          {
            id: 'registration',
            text: _('dialog:authrequired:button:registration'),
            action: () => NavigationService.goSignUp(),
          },
          { id: 'cancel', text: _('dialog:authrequired:button:cancel') },
        ]}
      />
    </Dialog>
  );
}
