import type { NavigationState } from '@react-navigation/native';

import type { BrowserHistoryApi } from '@/platform/browserHistory';

import type { NavigationRef } from './navigationRef';
import { drawerIsOpen, stackRoutes } from './navigationState';
import { ROUTES } from './routes';

/** The open drawer counts as a step of its own: the browser's back closes it. */
const DRAWER_STEP = 'drawer';
/** How long a move the app asked of the browser may take before the app stops waiting for it. */
export const MOVE_WAIT_MS = 1000;

interface Entry {
  id: string;
  /** The stack's route keys, bottom first, and the drawer when open; null until first synced. */
  steps: readonly string[] | null;
  state: NavigationState | null;
  address: string;
}

interface AddressSyncOptions {
  history: BrowserHistoryApi;
  ref: NavigationRef;
  /** The address of a state; none keeps the entry's own (the preloader's). */
  addressOf: (state: NavigationState) => string | undefined;
  /** Opens what an address names: the page's first one, or one of an entry of an earlier load. */
  openAddress: (address: string) => void;
}

function stepsOf(state: NavigationState): string[] {
  const keys = stackRoutes(state).map((route) => route.key ?? route.name);
  return drawerIsOpen(state) ? [...keys, DRAWER_STEP] : keys;
}

const startsWith = (steps: readonly string[], start: readonly string[]) =>
  start.length <= steps.length && start.every((step, at) => steps[at] === step);

const sameSteps = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && startsWith(a, b);

/** An entry of the start: the preloader is the bottom of its stack. */
const isStart = (entry: Entry) =>
  stackRoutes(entry.state ?? undefined)[0]?.name === ROUTES.PRELOADER;

let lastId = 0;
const loadId = Math.random().toString(36).slice(2, 10);
const newEntryId = () => `${loadId}-${(lastId += 1)}`;

/**
 * Keeps the browser's history in step with the navigation: a screen pushed on the stack, a screen
 * put in place of the stack (a choice in the drawer) and the open drawer are entries of their
 * own; going back in the app goes back in the browser; the browser's back and forward bring back
 * the navigation of that entry, with the same screens (so they keep their place). The preloader
 * leaves the address the page was opened at, and the screen that replaces it takes its entry.
 */
export function createAddressSync({ history, ref, addressOf, openAddress }: AddressSyncOptions) {
  let entries: Entry[] = [];
  let index = 0;
  /** A move the app asked of the browser: until it is there, changes wait. */
  let moving: ReturnType<typeof setTimeout> | null = null;

  function record(at: number, state: NavigationState, steps: readonly string[]) {
    const address = addressOf(state) ?? entries[at]!.address;
    entries[at] = { ...entries[at]!, steps, state, address };
    return address;
  }

  function push(state: NavigationState, steps: readonly string[]) {
    const entry: Entry = { id: newEntryId(), steps, state, address: '' };
    entries = [...entries.slice(0, index + 1), entry];
    index = entries.length - 1;
    entry.address = addressOf(state) ?? entries[index - 1]!.address;
    history.push(entry.address, entry.id);
  }

  function replace(state: NavigationState, steps: readonly string[]) {
    history.replace(record(index, state, steps), entries[index]!.id);
  }

  function moveTo(target: number) {
    const delta = target - index;
    moving = setTimeout(arrived, MOVE_WAIT_MS);
    history.go(delta);
  }

  /** The entry the new steps go back to: the newest one at or before the current that they continue. */
  function entryToReturnTo(steps: readonly string[]): number {
    for (let at = index; at >= 0; at -= 1) {
      const entrySteps = entries[at]!.steps;
      if (entrySteps && startsWith(steps, entrySteps)) return at;
    }
    // A new bottom: the open drawer it was chosen in is closed first, and the start's screens
    // over the preloader give way with the preloader.
    let at = index;
    while (at > 0 && (entries[at]!.steps?.at(-1) === DRAWER_STEP || isStart(entries[at - 1]!))) {
      at -= 1;
    }
    return at;
  }

  function sync() {
    if (moving !== null) return;
    const state = ref.getRootState();
    const steps = state && stepsOf(state);
    if (!state || !steps || steps.length === 0) return;
    const current = entries[index]!;
    if (!current.steps || sameSteps(current.steps, steps)) return replace(state, steps);

    const target = entryToReturnTo(steps);
    if (target < index) return moveTo(target);
    // A screen (or the drawer) on top, or a new bottom chosen by the user, is a new entry; going
    // back with no entry to go back to, and the first screen after the preloader, take this one.
    const goesBack = startsWith(current.steps, steps);
    if (startsWith(steps, current.steps) || (!goesBack && !isStart(current))) push(state, steps);
    else replace(state, steps);
  }

  /** The browser has moved, asked by the app or by the user. */
  function arrived() {
    const wasAsked = moving !== null;
    if (moving !== null) clearTimeout(moving);
    moving = null;
    const at = entries.findIndex((entry) => entry.id === history.entryId());
    if (wasAsked) {
      if (at !== -1) index = at;
      sync();
      return;
    }
    if (at !== -1) {
      index = at;
      const { state } = entries[at]!;
      if (state) ref.resetRoot(state);
      return;
    }
    // An entry of an earlier load of the page: it becomes one of this load, and what its address
    // names opens afresh.
    const address = history.address();
    entries = [{ id: newEntryId(), steps: null, state: null, address }];
    index = 0;
    history.replace(address, entries[0]!.id);
    openAddress(address);
  }

  return {
    /** Starts following the navigation once the container is ready; gives the function that stops. */
    attach(): () => void {
      const address = history.address();
      entries = [{ id: newEntryId(), steps: null, state: null, address }];
      index = 0;
      history.replace(address, entries[0]!.id);
      const stopMoves = history.onMove(arrived);
      const stopChanges = ref.addListener('state', sync);
      sync();
      openAddress(address);
      return () => {
        stopMoves();
        stopChanges();
        if (moving !== null) clearTimeout(moving);
        moving = null;
      };
    },
  };
}
