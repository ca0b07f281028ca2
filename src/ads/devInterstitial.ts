import { createListeners } from '@/platform/listeners';

/**
 * The development interstitial: `show` asks the mounted host to cover the screen and settles
 * when the host reports it closed.
 */
function createDevInterstitial() {
  const visibility = createListeners<boolean>();
  let hosts = 0;
  let closePending: (() => void) | undefined;

  return {
    /** Registers a host that draws the interstitial; gives the function that unregisters it. */
    attachHost(onVisibilityChange: (visible: boolean) => void): () => void {
      hosts += 1;
      const remove = visibility.add(onVisibilityChange);
      return () => {
        hosts -= 1;
        remove();
      };
    },
    /** Without a host nothing could close it, so it settles at once. */
    show(): Promise<void> {
      if (hosts === 0 || closePending) return Promise.resolve();
      return new Promise((resolve) => {
        closePending = resolve;
        visibility.emit(true);
      });
    },
    close(): void {
      const settle = closePending;
      closePending = undefined;
      visibility.emit(false);
      settle?.();
    },
  };
}

export const devInterstitial = createDevInterstitial();
