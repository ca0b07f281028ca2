import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps } from './video';

/** A video drawn now, as a test sees it. */
export interface FakeVideo {
  readonly url: string;
  readonly paused: boolean;
  /** Reports that the video is ready, with its duration in seconds. */
  load(duration?: number): void;
  /** Reports that loading failed. */
  fail(): void;
  /** Reports that the video ran out of data and loads again. */
  stall(): void;
}

const drawn: { props: LoopingVideoProps }[] = [];
let loadsStarted = 0;

function asFake(entry: { props: LoopingVideoProps }): FakeVideo {
  return {
    get url() {
      return entry.props.url;
    },
    get paused() {
      return entry.props.paused;
    },
    load: (duration = 3) => entry.props.onLoad(duration),
    fail: () => entry.props.onError(),
    stall: () => entry.props.onLoadStart(),
  };
}

/**
 * Test double of the looping video: nothing plays; `videos` are the ones drawn now (a video that
 * went away has let go of its player), `loads` counts the players made, each of which starts a load.
 * Events are driven through the videos: `fakeVideo.videos[0].load()`.
 */
export const fakeVideo = {
  get videos(): FakeVideo[] {
    return drawn.map(asFake);
  },
  get loads(): number {
    return loadsStarted;
  },
};

export function resetVideo(): void {
  drawn.length = 0;
  loadsStarted = 0;
}

export function LoopingVideo(props: LoopingVideoProps) {
  const entry = useRef({ props });
  useLayoutEffect(() => {
    entry.current.props = props;
  });

  useEffect(() => {
    const current = entry.current;
    drawn.push(current);
    loadsStarted += 1;
    current.props.onLoadStart();
    return () => {
      const index = drawn.indexOf(current);
      if (index !== -1) drawn.splice(index, 1);
    };
  }, []);

  return <View style={props.style} testID="fakeVideo" />;
}
