/*
 * Draws the sign-in prompt as three stacked buttons on the shared PromptDialog, with its
 * visibility held by the dialog frame. Two buttons navigate, while cancel has no action and just
 * closes.
 */
import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { PromptDialog } from '@/shell/dialogs/PromptDialog';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';
import { NavigationService } from '@/shell/navigation/navigationService';

/** Offers to sign in or to sign up, for an action that needs an account. */
export function AuthDialog(props: DialogKindProps<typeof DIALOG_KIND.AUTH>) {
  const frame = useDialogFrame(props);
  return (
    <PromptDialog
      kind={DIALOG_KIND.AUTH}
      frame={frame}
      title={_('dialog:authrequired:title')}
      description={_('dialog:authrequired:description')}
      layout="stack"
      buttons={[
        {
          id: 'login',
          text: _('dialog:authrequired:button:login'),
          primary: true,
          // Wrapped in an arrow function so that goAuth gets no arguments, whatever the button
          // hands to its action.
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
  );
}
