import { _ } from '@/core/texts';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { PromptDialog } from '@/shell/dialogs/PromptDialog';
import { useDecidingFrame } from '@/shell/dialogs/useDecidingFrame';
import type { DialogKindProps } from '@/shell/dialogs/useDialogFrame';

import { allowPush, shouldAskForPush } from './requirePushPacing';

declare module '@/shell/dialogs/dialogKinds' {
  interface DialogInputsByKind {
    [DIALOG_KIND.REQUIRE_PUSH]: NoInputs;
  }
}

/** Asks to allow notifications, while they are not allowed, at most once every four days. */
export function RequirePushDialog(props: DialogKindProps<typeof DIALOG_KIND.REQUIRE_PUSH>) {
  const frame = useDecidingFrame(props, shouldAskForPush);
  return (
    <PromptDialog
      kind={DIALOG_KIND.REQUIRE_PUSH}
      frame={frame}
      title={_('dialog:requirepush_title')}
      description={_('dialog:requirepush_description')}
      layout="stack"
      buttons={[
        // The dialog closes at once; the question and the set-up go on behind it.
        { id: 'ok', text: _('dialog:requirepush_button_ok'), primary: true, action: allowPush },
        { id: 'cancel', text: _('dialog:requirepush_button_cancel') },
      ]}
    />
  );
}
