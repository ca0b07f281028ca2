import { createListeners } from './listeners';
import type { OrientationApi } from './orientation';

const listeners = createListeners<string>();

/** Test double: `orientation` is the reported text; `rotate` changes it and tells the subscribers. */
export const fakeOrientation = {
  orientation: 'PORTRAIT',
  rotate(orientation: string): void {
    fakeOrientation.orientation = orientation;
    listeners.emit(orientation);
  },
};

export function resetOrientation(): void {
  fakeOrientation.orientation = 'PORTRAIT';
  listeners.clear();
}

export const orientation: OrientationApi = {
  getOrientation: async () => fakeOrientation.orientation,
  subscribe: listeners.add,
};
