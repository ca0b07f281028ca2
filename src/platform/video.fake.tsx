import { View } from 'react-native';

import { createFakeDrawn, type DrawnEntry } from './fakeDrawn';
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

const videos = createFakeDrawn<LoopingVideoProps>();

function asFake(entry: DrawnEntry<LoopingVideoProps>): FakeVideo {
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
    return videos.drawn.map(asFake);
  },
  get loads(): number {
    return videos.made();
  },
};

export const resetVideo = videos.reset;

export function LoopingVideo(props: LoopingVideoProps) {
  videos.useDrawn(props, (drawn) => drawn.onLoadStart());
  return <View style={props.style} testID="fakeVideo" />;
}
