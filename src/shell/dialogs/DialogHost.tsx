import { useSyncExternalStore, type ComponentType } from 'react';

import { dialogManager } from '@/dialogs/dialogManager';

import { dialogViews } from './dialogViews';
import type { DialogKindProps } from './useDialogFrame';

/**
 * Draws the dialog in the manager's slot over every screen; the app container mounts it once.
 * Each showing is a new view, so a replaced dialog goes away with its state.
 */
export function DialogHost() {
  const shown = useSyncExternalStore(dialogManager.subscribe, dialogManager.getShownDialog);
  if (!shown) return null;
  const { id, type, props, ref: takeHandle } = shown;
  // The kind and its props come from the same showing, so the view matches them.
  const View = dialogViews[type] as ComponentType<DialogKindProps<typeof type>>;
  return <View key={id} ref={takeHandle} {...props} />;
}
