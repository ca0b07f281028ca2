/*
 * Draws the complaint form inside the shared PromptDialog: a radio group of reasons and, for the
 * reason "other", a text field. The choice and the typed text live in local state and leave the
 * dialog just once, when the send button passes them to onClaim. Cancel runs the caller's onCancel
 * instead.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONST, type ClaimType } from '@/core/constants';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { DIALOG_KIND } from '@/dialogs/dialogKinds';
import { PromptDialog } from '@/shell/dialogs/PromptDialog';
import { useDialogFrame, type DialogKindProps } from '@/shell/dialogs/useDialogFrame';
import { Teaxtarea } from '@/shell/forms/Teaxtarea';
import { RadioButton } from '@/shell/widgets/buttons';

/** The reasons of a complaint, in the order shown. */
const CLAIM_REASONS: { reason: ClaimType; textKey: string }[] = [
  { reason: CONST.CLAIM_TYPE_VIOLENCE, textKey: 'claimtype:violence' },
  { reason: CONST.CLAIM_TYPE_OFFENSIVE, textKey: 'claimtype:offensive' },
  { reason: CONST.CLAIM_TYPE_SEXUAL, textKey: 'claimtype:sexual' },
  { reason: CONST.CLAIM_TYPE_ABUSE, textKey: 'claimtype:abuse' },
  { reason: CONST.CLAIM_TYPE_RELIGION, textKey: 'claimtype:religion' },
  { reason: CONST.CLAIM_TYPE_RACISM, textKey: 'claimtype:recism' },
  { reason: CONST.CLAIM_TYPE_OTHER, textKey: 'claimtype:other' },
];

const DEFAULT_TEXT_MAX_LENGTH = 500;

/**
 * Asks for the reason of a complaint about a post; "Другое" opens a field for the user's own
 * words. Sending without a choice gives the reason 0.
 */
export function ClaimDialog(props: DialogKindProps<typeof DIALOG_KIND.CLAIM>) {
  // The default applies when textMaxLength is left out or undefined; a given number, such as 100,
  // replaces 500.
  const { onClaim, onCancel, textMaxLength = DEFAULT_TEXT_MAX_LENGTH } = props;
  const frame = useDialogFrame(props);
  // 0 means that no reason is chosen yet, so no radio button is active at first.
  const [chosen, setChosen] = useState<ClaimType | 0>(0);
  // Kept while another reason is chosen, so choosing "other" again shows it again.
  const [otherText, setOtherText] = useState('');
  const isOther = chosen === CONST.CLAIM_TYPE_OTHER;
  // Used twice, as the visible text and as the radio group's label, so a screen reader names the
  // group by the same question.
  const description = _('dialog:claim_description');

  return (
    <PromptDialog
      kind={DIALOG_KIND.CLAIM}
      frame={frame}
      title={_('dialog:claim_title')}
      description={description}
      layout="row"
      buttons={[
        { id: 'cancel', text: _('dialog:claim_btn_no'), capitals: true, action: onCancel },
        {
          id: 'send',
          text: _('dialog:claim_btn_yes'),
          capitals: true,
          primary: true,
          // The text goes along just with "other". If the user types "abc" there and then picks
          // violence, otherText still holds "abc", but onClaim gets the violence reason and an
          // empty string. Without an onClaim the button simply closes the dialog.
          action: () => onClaim?.(chosen, isOther ? otherText : ''),
        },
      ]}>
      <View accessibilityRole="radiogroup" accessibilityLabel={description}>
        {CLAIM_REASONS.map(({ reason, textKey }) => (
          <RadioButton
            key={reason}
            isActive={chosen === reason}
            onPress={() => setChosen(reason)}
            accessibilityLabel={_(textKey)}
            testID={`dialog.claim.reason.${reason}`}>
            {_(textKey)}
          </RadioButton>
        ))}
      </View>
      {isOther && (
        <Teaxtarea
          multiline
          value={otherText}
          onChange={setOtherText}
          placeholder={_('dialog:claim_text_other_placeholder')}
          accessibilityLabel={_('dialog:claim_text_other_placeholder')}
          maxLength={textMaxLength}
          style={styles.otherText}
          testID="dialog.claim.otherText"
        />
      )}
    </PromptDialog>
  );
}

const styles = StyleSheet.create({
  otherText: { marginTop: 10, borderWidth: 1, borderColor: Colors.primary },
});
