import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** Places kept at most: the lists of the screens the user may still come back to. */
const KEPT_PLACES = 100;
/** How many display frames the list is held at the place it returns to. */
const RESTORE_FRAMES = 60;

/** Scroll offsets by screen (its route key) and list; the oldest go first. */
const places = new Map<string, number>();

function keepPlace(key: string, offset: number): void {
  places.delete(key);
  places.set(key, offset);
  if (places.size > KEPT_PLACES) places.delete(places.keys().next().value!);
}

export interface ScrollTarget {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Keeps where the user left a list of a screen, and takes the list back there when the screen
 * shows again: coming back from a screen opened over it (a browser draws no screen it hides, and
 * forgets its scroll place), or brought back by the browser's history (a screen drawn anew).
 * `onOffset` takes every scroll offset with the height in view; the list is given as `listRef`.
 */
export function useKeptScrollPlace<L extends ScrollTarget>(listId: string) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const navigation = useContext(NavigationContext);
  const key = routeKey && `${routeKey}/${listId}`;
  const listRef = useRef<L>(null);
  const lastOffset = useRef(0);
  /** The place being gone back to, and the frames left for it. */
  const returning = useRef<{ offset: number; frames: number } | null>(null);

  useEffect(() => {
    if (!key) return undefined;
    let frame: number | null = null;
    const stop = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      returning.current = null;
    };
    // For a while the list is held at the place: its rows come in over a few frames, and a browser
    // that draws it again lays it out anew. A list that never left the place is not moved.
    function holdPlace() {
      frame = null;
      const target = returning.current;
      if (!target) return;
      if (target.frames <= 0) {
        stop();
        return;
      }
      target.frames -= 1;
      if (Math.abs(lastOffset.current - target.offset) >= 1) {
        listRef.current?.scrollToOffset({ offset: target.offset, animated: false });
      }
      frame = requestAnimationFrame(holdPlace);
    }
    const goBack = () => {
      stop();
      const offset = places.get(key);
      if (!offset) return;
      returning.current = { offset, frames: RESTORE_FRAMES };
      frame = requestAnimationFrame(holdPlace);
    };
    goBack();
    const stopListening = navigation?.addListener('focus', goBack);
    return () => {
      stopListening?.();
      stop();
    };
  }, [key, navigation]);

  const onOffset = useCallback(
    (offset: number, visibleHeight: number) => {
      lastOffset.current = offset;
      // On the way back the list reports the offsets it passes, and a list a browser stopped
      // drawing (no height) those of its layout: neither is a place the user chose.
      if (key && !returning.current && visibleHeight > 0) keepPlace(key, offset);
    },
    [key],
  );

  return { listRef, onOffset };
}
