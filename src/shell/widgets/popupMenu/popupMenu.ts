import { createListeners } from '@/platform/listeners';

export type PopupMenuValue = number | string;

export interface PopupMenuOption {
  title: string;
  value: PopupMenuValue;
}

/** Where the trigger is, in window coordinates. */
export interface PopupMenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopupMenuRequest {
  /** Who opened the menu: only the owner places or closes it. */
  readonly owner: string;
  readonly options: readonly PopupMenuOption[];
  readonly onSelect: (value: PopupMenuValue) => void;
  /** Names the menu for screen readers: the trigger's label. */
  readonly label: string;
}

export interface OpenPopupMenu extends PopupMenuRequest {
  /** Counts the openings, so each opening starts afresh. */
  readonly id: number;
  /** Unknown until the trigger has been measured. */
  readonly anchor: PopupMenuAnchor | null;
}

let current: OpenPopupMenu | null = null;
let lastId = 0;
const changes = createListeners<void>();

function set(next: OpenPopupMenu | null): void {
  current = next;
  changes.emit();
}

/** The one popup menu of the app, which `PopupMenuHost` draws. */
export const popupMenu = {
  /** Shows a menu instead of any other. */
  open(request: PopupMenuRequest): void {
    lastId += 1;
    set({ ...request, id: lastId, anchor: null });
  },
  /** Places the owner's menu near its trigger, if it still shows. */
  place(owner: string, anchor: PopupMenuAnchor): void {
    if (current?.owner === owner) set({ ...current, anchor });
  },
  /** Closes the owner's menu, if it still shows. */
  close(owner: string): void {
    if (current?.owner === owner) set(null);
  },
  isOpen: (owner: string): boolean => current?.owner === owner,
  current: (): OpenPopupMenu | null => current,
  subscribe: (listener: () => void): (() => void) => changes.add(listener),
};
