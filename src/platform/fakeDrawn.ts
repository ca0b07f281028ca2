import { useEffect, useLayoutEffect, useRef } from 'react';

/** One drawn element of a fake, holding the props it was last drawn with. */
export interface DrawnEntry<Props> {
  props: Props;
}

/**
 * For the fakes of elements that a facility draws (a video, a web page): the ones on screen now,
 * oldest first, each with its newest props, and how many have been made since the last reset.
 */
export function createFakeDrawn<Props>() {
  const drawn: DrawnEntry<Props>[] = [];
  let made = 0;
  return {
    drawn,
    made: () => made,
    reset(): void {
      drawn.length = 0;
      made = 0;
    },
    /** Keeps the element in `drawn` while it is drawn; `onDrawn` runs once it first is. */
    useDrawn(props: Props, onDrawn?: (props: Props) => void): void {
      const entry = useRef<DrawnEntry<Props>>({ props });
      useLayoutEffect(() => {
        entry.current.props = props;
      });
      useEffect(() => {
        const current = entry.current;
        drawn.push(current);
        made += 1;
        onDrawn?.(current.props);
        return () => {
          const index = drawn.indexOf(current);
          if (index !== -1) drawn.splice(index, 1);
        };
        // Once per element: the entry follows the props.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
    },
  };
}
