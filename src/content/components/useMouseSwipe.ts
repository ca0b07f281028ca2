import { useRef } from 'react';
import { Platform, type PointerEvent, type ViewProps } from 'react-native';

/** How far the mouse must travel sideways, in points, to turn the page. */
export const MOUSE_SWIPE_DISTANCE = 40;

type SwipeHandlers = Pick<ViewProps, 'onPointerDown' | 'onPointerUp' | 'onPointerCancel'>;

/**
 * A browser's scroll view follows fingers and touchpads, not a mouse: a drag with the main mouse
 * button sideways turns the page instead (-1 back, 1 forward). Nothing on the devices, whose scroll
 * views take every pointer themselves.
 */
export function useMouseSwipe(onSwipe: (direction: -1 | 1) => void): SwipeHandlers {
  const start = useRef<number | null>(null);
  if (Platform.OS !== 'web') return {};
  return {
    onPointerDown: ({ nativeEvent }: PointerEvent) => {
      const isMainMouseButton = nativeEvent.pointerType === 'mouse' && nativeEvent.button === 0;
      start.current = isMainMouseButton ? nativeEvent.clientX : null;
    },
    onPointerUp: ({ nativeEvent }: PointerEvent) => {
      if (start.current === null) return;
      const distance = nativeEvent.clientX - start.current;
      start.current = null;
      if (Math.abs(distance) >= MOUSE_SWIPE_DISTANCE) onSwipe(distance < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
