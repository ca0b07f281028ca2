import { createListeners } from '@/platform/listeners';

import type { DialogInputsByKind, DialogKind } from './dialogKinds';

/** Handed to every dialog the slot shows; the application container sets it. */
export interface DialogProps {
  isAndroid?: boolean;
}

/** What the slot needs of a dialog view it shows. */
export interface DialogHandle {
  isVisible(): boolean;
}

export type DialogViewProps<K extends DialogKind = DialogKind> = {
  isVisible: boolean;
  onHide: () => void;
} & DialogProps &
  DialogInputsByKind[K];

/** The dialog in the slot, as the host view draws it. */
export interface ShownDialog<K extends DialogKind = DialogKind> {
  /** Sequence number of this showing; the host keys the view by it, so each showing is a new view. */
  id: number;
  type: K;
  props: DialogViewProps<K>;
  /** Give the dialog view's instance here (as its `ref`), so the slot can ask whether it shows. */
  ref: (handle: DialogHandle | null) => void;
}

interface SlotEntry {
  id: number;
  type: DialogKind;
  inputs: object;
  handle?: DialogHandle;
}

/** Holds at most one dialog at a time; a new request replaces the current dialog at once. */
export function createDialogSlot() {
  let slot: SlotEntry | null = null;
  let dialogProps: DialogProps = {};
  let lastId = 0;
  let snapshot: ShownDialog | null = null;
  const listeners = createListeners<void>();

  const isCurrent = (id: number) => slot !== null && slot.id === id;

  function changed(): void {
    snapshot = slot && toShownDialog(slot);
    listeners.emit();
  }

  function toShownDialog(entry: SlotEntry): ShownDialog {
    const { id } = entry;
    return {
      id,
      type: entry.type,
      // Later entries win: the caller's inputs may override the defaults and the dialog props.
      props: {
        isVisible: true,
        onHide: () => dialogSlot.onDialogHide(id),
        ...dialogProps,
        ...entry.inputs,
      } as DialogViewProps,
      ref: (handle) => {
        if (slot && isCurrent(id)) slot.handle = handle ?? undefined;
      },
    };
  }

  const dialogSlot = {
    showDialog<K extends DialogKind>(type: K, inputs?: DialogInputsByKind[K]): void {
      lastId += 1;
      slot = { id: lastId, type, inputs: inputs ?? {} };
      changed();
    },

    /**
     * Asks the dialog's view, which reports false while it hides; a dialog whose view has not
     * been drawn yet is about to show.
     */
    isAnyDialogVisible(): boolean {
      if (!slot) return false;
      return slot.handle ? slot.handle.isVisible() : true;
    },

    /**
     * The dialog with this showing's id has finished closing: the slot empties. A late report from
     * a dialog that was replaced meanwhile leaves the slot alone.
     */
    onDialogHide(id: number): void {
      if (!isCurrent(id)) return;
      slot = null;
      changed();
    },

    setDialogProps(props: DialogProps): void {
      dialogProps = props;
      changed();
    },

    /** The dialog in the slot, or null; the same object until the slot or the dialog props change. */
    getShownDialog: (): ShownDialog | null => snapshot,

    /** Tells the listener about every change of the slot; gives the function that stops it. */
    subscribe: (listener: () => void): (() => void) => listeners.add(listener),
  };
  return dialogSlot;
}

export type DialogSlot = ReturnType<typeof createDialogSlot>;
