import { View } from 'react-native';

import { Button } from '@/shell/widgets/buttons';

import type { DialogKind } from './dialogKinds';
import { DialogStyles } from './dialogStyles';
import type { DialogFrame } from './useDialogFrame';

export interface DialogButton {
  /** The last part of the test id `dialog.<kind>.<id>`. */
  id: string;
  text: string;
  /** Shown upper-cased; screen readers still get the text as it is written. */
  capitals?: boolean;
  primary?: boolean;
  /** Runs right after the dialog starts closing. */
  action?: () => void;
  /** The dialog stays open and the action runs alone; it closes the dialog itself when done. */
  keepsOpen?: boolean;
}

interface DialogButtonsProps {
  kind: DialogKind;
  frame: DialogFrame;
  /** "row": side by side at the right; "stack": one under another across the box. */
  layout: 'row' | 'stack';
  buttons: DialogButton[];
}

/** The buttons of a dialog; each closes it and then does its action. */
export function DialogButtons({ kind, frame, layout, buttons }: DialogButtonsProps) {
  const isRow = layout === 'row';
  return (
    <View
      style={[DialogStyles.buttonsRow, isRow ? DialogStyles.layoutRow : DialogStyles.layoutStack]}>
      {buttons.map(({ id, text, capitals = false, primary = false, action, keepsOpen = false }) => (
        <Button
          key={id}
          asLink
          center={isRow}
          primary={primary}
          styleContentLayout={[
            DialogStyles.buttonContent,
            isRow && DialogStyles.buttonContentFitting,
          ]}
          styleText={[DialogStyles.buttonText, primary && DialogStyles.buttonTextPrimary]}
          onPress={() => (keepsOpen ? action?.() : frame.close(action))}
          capitals={capitals}
          testID={`dialog.${kind}.${id}`}>
          {text}
        </Button>
      ))}
    </View>
  );
}
