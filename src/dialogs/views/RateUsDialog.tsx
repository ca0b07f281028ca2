/*
 * Draws the rating prompt, whose frame first asks takeRateUsChance whether to show at all. Rating
 * and refusing both store that it must not return; "later" has no action and leaves it to future
 * chances.
 */
import { _ } from '@/core/texts';
import { openRateAppPage } from '@/core/utils/storeUrls';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { PromptDialog } from '@/shell/dialogs/PromptDialog';
import { useDecidingFrame } from '@/shell/dialogs/useDecidingFrame';
import type { DialogKindProps } from '@/shell/dialogs/useDialogFrame';

import { neverShowRateUs, takeRateUsChance } from './rateUsPacing';

function rateApp(): void {
  // The store page opens without waiting for the choice to be stored, which goes on in the
  // background.
  openRateAppPage();
  void neverShowRateUs();
}

/** Asks for a rating in the store at one chance in 21, until the user rates or refuses for good. */
export function RateUsDialog(props: DialogKindProps<typeof DIALOG_KIND.RATE_US>) {
  const frame = useDecidingFrame(props, takeRateUsChance);
  return (
    <PromptDialog
      kind={DIALOG_KIND.RATE_US}
      frame={frame}
      title={_('dialog:rateus_title')}
      description={_('dialog:rateus_description')}
      layout="stack"
      buttons={[
        { id: 'rate', text: _('dialog:rateus_button_rate'), primary: true, action: rateApp },
        { id: 'later', text: _('dialog:rateus_button_later') },
        { id: 'never', text: _('dialog:rateus_button_never'), action: neverShowRateUs },
      ]}
    />
  );
}
