/*
 * Draws the wizard's bottom bar and turns its two buttons into requests for the step before or
 * after the current one. It decides nothing itself: the owner of the step gets the wanted number
 * through `onChange` and may move, refuse or publish.
 */
import { StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { Button } from '@/shell/widgets/buttons';

import { MAX_STEPS, STEP, type Step } from '../wizard/wizardState';

interface WizardStepperProps {
  step: Step;
  onChange: (step: Step) => void;
}

/** The bar along the bottom: back and forward between the content and the preview. */
export function WizardStepper({ step, onChange }: WizardStepperProps) {
  // Outside these bounds the bar stays as an empty strip of the same height. They also keep `step
  // - 1` and `step + 1` from running past the first and last step.
  const hasButtons = step > STEP.CATEGORY && step < MAX_STEPS;
  // Forward from the preview means publishing, so the same button gets another text, label and
  // test id.
  const isPreview = step === STEP.PREVIEW;
  return (
    <View style={styles.bar} testID="wizard.stepper">
      {hasButtons && (
        <>
          <Button
            primary
            asLink
            onPress={() => onChange((step - 1) as Step)}
            style={styles.button}
            accessibilityLabel={_('a11y:back')}
            testID="wizard.back">
            {_('usercontent:add_stepper_back')}
          </Button>
          <View style={styles.gap} />
          <Button
            primary
            asLink
            onPress={() => onChange((step + 1) as Step)}
            style={styles.button}
            accessibilityLabel={
              isPreview ? _('usercontent:add_stepper_publish') : _('a11y:usercontent_preview')
            }
            testID={isPreview ? 'wizard.publish' : 'wizard.next'}>
            {isPreview
              ? _('usercontent:add_stepper_publish')
              : _('usercontent:add_stepper_preview')}
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: Colors.grayLight2 },
  button: { backgroundColor: Colors.transparent },
  gap: { flex: 1 },
});
