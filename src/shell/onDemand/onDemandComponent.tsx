import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { createListeners } from '@/platform/listeners';

type LoadState<T> = { status: 'idle' | 'loading' | 'failed' } | { status: 'loaded'; value: T };

/**
 * One piece of code fetched on demand, shared by every place that draws it. A failed fetch is
 * forgotten, so the next `start` fetches it again.
 */
function createLoader<T>(load: () => Promise<T>) {
  let state: LoadState<T> = { status: 'idle' };
  const listeners = createListeners<void>();
  const set = (next: LoadState<T>) => {
    state = next;
    listeners.emit();
  };
  return {
    getState: () => state,
    subscribe: (listener: () => void) => listeners.add(listener),
    start(): void {
      if (state.status === 'loading' || state.status === 'loaded') return;
      set({ status: 'loading' });
      load().then(
        (value) => set({ status: 'loaded', value }),
        () => set({ status: 'failed' }),
      );
    },
  };
}

export interface OnDemandViews<P> {
  /** Drawn while the code is fetched. */
  Loading: ComponentType<P>;
  /** Drawn when the fetch failed (no network): `retry` fetches it again. */
  Failed: ComponentType<P & { retry: () => void }>;
}

/**
 * A component whose code is fetched the first time it is drawn, so it stays out of the bundle
 * every start fetches. Until then it draws `Loading`; after a failed fetch `Failed`, whose retry,
 * or the next time it is drawn, fetches again.
 */
export function onDemandComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Loading, Failed }: OnDemandViews<P>,
): ComponentType<P> {
  const loader = createLoader(load);
  return function OnDemand(props: P) {
    const state = useSyncExternalStore(loader.subscribe, loader.getState);
    useEffect(() => {
      loader.start();
    }, []);
    if (state.status === 'loaded') {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    if (state.status === 'failed') return <Failed {...props} retry={loader.start} />;
    return <Loading {...props} />;
  };
}
