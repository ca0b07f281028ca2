import type { ReactNode } from 'react';

import { AppText } from '@/shell/widgets/AppText';

import { Dialog } from './Dialog';
import { DialogButtons, type DialogButton } from './DialogButtons';
import type { DialogKind } from './dialogKinds';
import { DialogStyles } from './dialogStyles';
import type { DialogFrame } from './useDialogFrame';

interface PromptDialogProps {
  kind: DialogKind;
  frame: DialogFrame;
  title?: string;
  description?: string;
  layout: 'row' | 'stack';
  buttons: DialogButton[];
  /** Drawn between the text and the buttons. */
  children?: ReactNode;
}

/** A dialog of a text, maybe further content, and its buttons; its test id is `dialog.<kind>`. */
export function PromptDialog({
  kind,
  frame,
  title,
  description,
  layout,
  buttons,
  children,
}: PromptDialogProps) {
  return (
    <Dialog frame={frame} title={title} testID={`dialog.${kind}`}>
      {!!description && <AppText style={DialogStyles.description}>{description}</AppText>}
      {children}
      <DialogButtons kind={kind} frame={frame} layout={layout} buttons={buttons} />
    </Dialog>
  );
}
