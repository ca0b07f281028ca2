import { useSyncExternalStore, type ComponentType } from 'react';

import type { DialogSlot } from './dialogSlot';
import type { DialogTable } from './dialogTable';
import type { DialogKindProps } from './useDialogFrame';

interface Props {
  slot: DialogSlot;
  views: DialogTable;
}

/**
 * Draws the dialog in the slot over every screen; the app container mounts it once. Each showing
 * is a new view, so a replaced dialog goes away with its state.
 */
export function DialogHost({ slot, views }: Props) {
  const shown = useSyncExternalStore(slot.subscribe, slot.getShownDialog);
  if (!shown) return null;
  const { id, type, props, ref: takeHandle } = shown;
  // The kind and its props come from the same showing, so the view matches them.
  const View = views[type] as ComponentType<DialogKindProps<typeof type>>;
  return <View key={id} ref={takeHandle} {...props} />;
}
