import type { OrientationApi } from './orientation';

// A browser tab is laid out by its window, whatever way the screen behind it is turned (a
// headless or desktop browser reports the screen's own landscape shape).
function windowOrientation(): string {
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE' : 'PORTRAIT';
}

export const orientation = {
  getOrientation: async () => windowOrientation(),
  subscribe(listener) {
    let current = windowOrientation();
    const onResize = () => {
      const next = windowOrientation();
      if (next === current) return;
      current = next;
      listener(next);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
} satisfies OrientationApi;
