import type { ComponentType } from 'react';

import { LoadFailedBlock } from '@/shell/onDemand/LoadFailedBlock';
import { onDemandComponent } from '@/shell/onDemand/onDemandComponent';

import { Dialog } from './Dialog';
import type { DialogKind } from './dialogKinds';
import { useDialogFrame, type DialogKindProps } from './useDialogFrame';

const Nothing = () => null;

/** A dialog whose code could not be fetched: the no-internet block, closing like any dialog. */
function DialogLoadFailed<K extends DialogKind>(props: DialogKindProps<K> & { retry: () => void }) {
  const frame = useDialogFrame(props);
  return (
    <Dialog frame={frame} testID="dialog.loadFailed">
      <LoadFailedBlock retry={props.retry} />
    </Dialog>
  );
}

/**
 * The view of a dialog kind fetched the first time such a dialog shows: nothing is drawn until
 * it is there (the manager counts the dialog as showing meanwhile), and a failed fetch shows the
 * no-internet block with a retry.
 */
export function onDemandDialog<K extends DialogKind>(
  load: () => Promise<ComponentType<DialogKindProps<K>>>,
): ComponentType<DialogKindProps<K>> {
  return onDemandComponent(load, { Loading: Nothing, Failed: DialogLoadFailed });
}
