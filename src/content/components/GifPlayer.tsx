import { Image } from 'expo-image';
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, Metrics } from '@/core/theme';
import { calcImageDimensions, type Dimensions } from '@/core/utils/imageDimensions';
import type { LoopingVideoProps } from '@/platform/video';
import type { MediaRecord } from '@/service/api/records';
import { onDemandComponent } from '@/shell/onDemand/onDemandComponent';
import { AppText } from '@/shell/widgets/AppText';
import { Loader } from '@/shell/widgets/Loader';

import { claimPlayback } from './playCoordinator';

export interface GifPlayerProps {
  /** The post's GIF: `width` and `height` of the source, `photo604` the still, `video_url` what plays. */
  media: MediaRecord;
  /** Widest displayed width; the screen width by default. */
  maxWidth?: number;
  /** Highest displayed height; 0 is no limit. */
  maxHeight?: number;
  /** Start playing at once instead of on the first tap. */
  autoplay?: boolean;
  /** False once the list reports the row out of view: the player stops and lets go of its video. */
  isVisible?: boolean;
  /** The player's test id ('gif'), and the prefix of its parts' ids: `<testID>.play` (the touch area), `.video`, `.loading`, `.error`. */
  testID?: string;
}

interface Playback {
  isLoading: boolean;
  isLoaded: boolean;
  /** The last load failed. */
  isError: boolean;
  /** Seconds, once loaded. */
  duration: number;
  isPaused: boolean;
}

type PlaybackEvent =
  | { type: 'tap' }
  /** Another video started, or the row left the view. */
  | { type: 'stop' }
  | { type: 'release' }
  | { type: 'loadStart' }
  | { type: 'loaded'; duration: number }
  | { type: 'error' };

const initialPlayback = (autoplay: boolean): Playback => ({
  isLoading: false,
  isLoaded: false,
  isError: false,
  duration: 0,
  isPaused: !autoplay,
});

// A pause before the video has loaded takes the video element, and its load, away.
const paused = (state: Playback): Playback => ({ ...state, isPaused: true, isLoading: false });

function playback(state: Playback, event: PlaybackEvent): Playback {
  switch (event.type) {
    case 'tap':
      return state.isPaused ? { ...state, isPaused: false } : paused(state);
    case 'stop':
      return state.isPaused ? state : paused(state);
    case 'release':
      return initialPlayback(false);
    case 'loadStart':
      return { ...state, isLoading: true, isLoaded: false, isError: false, duration: 0 };
    case 'loaded':
      return {
        ...state,
        isLoading: false,
        isLoaded: true,
        isError: false,
        duration: event.duration,
      };
    case 'error':
      return {
        ...state,
        isLoading: false,
        isLoaded: false,
        isError: true,
        duration: 0,
        isPaused: true,
      };
  }
}

/** Reports `report` of its props once, when drawn. */
const reporting = (report: 'onLoadStart' | 'onError') =>
  function Report(props: LoopingVideoProps) {
    const reportOnce = useRef(props[report]);
    useEffect(() => reportOnce.current(), []);
    return null;
  };

// The video player's code comes with the first tap on a GIF: fetching it counts as loading the
// video, and a failed fetch as a failed load, which the next tap tries again.
const LoopingVideo = onDemandComponent(
  async () => (await import('@/platform/video')).LoopingVideo,
  {
    Loading: reporting('onLoadStart'),
    Failed: reporting('onError'),
  },
);

function buttonLabel({ isPaused, isError }: Playback): string {
  if (!isPaused) return _('a11y:gif_pause');
  return isError ? _('a11y:gif_retry') : _('a11y:gif_play');
}

/** Displayed size; a GIF without its size gets a 16:9 box rather than none. */
function displaySize(media: MediaRecord, maxWidth: number, maxHeight: number): Dimensions {
  const size = calcImageDimensions(media.width ?? 0, media.height ?? 0, maxWidth, maxHeight);
  if (size.width > 0 && size.height > 0) return size;
  return calcImageDimensions(16, 9, maxWidth, maxHeight);
}

function Still({ uri }: { uri: string | null | undefined }) {
  return uri ? (
    <Image source={{ uri }} accessibilityLabel="" contentFit="cover" style={styles.fill} />
  ) : null;
}

interface GifPlayerViewProps extends Pick<GifPlayerProps, 'autoplay' | 'isVisible'> {
  testID: string;
  url: string;
  still: string | null | undefined;
  size: Dimensions;
}

function GifPlayerView({
  url,
  still,
  size,
  autoplay = false,
  isVisible = true,
  testID,
}: GifPlayerViewProps) {
  const [state, dispatch] = useReducer(playback, autoplay, initialPlayback);

  useEffect(() => {
    if (state.isPaused) return undefined;
    return claimPlayback(() => dispatch({ type: 'stop' }));
  }, [state.isPaused]);

  useEffect(() => {
    if (!isVisible) dispatch({ type: 'release' });
  }, [isVisible]);

  // Nothing is fetched before the first tap; once loaded, the video stays for a quick resume.
  const hasVideo = state.isLoaded || !state.isPaused;
  const showsButton = state.isPaused || state.isLoading;

  return (
    <View style={[styles.box, size]} testID={testID}>
      <Still uri={still} />
      {hasVideo && (
        <View style={styles.fill} testID={`${testID}.video`}>
          <LoopingVideo
            url={url}
            paused={state.isPaused}
            onLoadStart={() => dispatch({ type: 'loadStart' })}
            onLoad={(duration) => dispatch({ type: 'loaded', duration })}
            onError={() => dispatch({ type: 'error' })}
            style={styles.fill}
          />
        </View>
      )}
      <Pressable
        style={styles.touchArea}
        onPress={() => dispatch({ type: 'tap' })}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel(state)}
        accessibilityState={{ busy: state.isLoading }}
        testID={`${testID}.play`}>
        {showsButton && (
          <View style={styles.button}>
            {state.isLoading ? (
              <Loader backgroundColor={Colors.transparent} testID={`${testID}.loading`} />
            ) : (
              <AppText size={24} color={Colors.black}>
                {_('content:gif_button')}
              </AppText>
            )}
          </View>
        )}
        {state.isPaused && state.isError && (
          <View style={styles.errorBar} testID={`${testID}.error`}>
            <AppText size={14}>{_('content:gif_error_load')}</AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * A post's GIF, played as a looping video: its still with the "GIF" button until tapped, then the
 * loader while the video loads, then the video; a tap pauses and resumes, and after a failed load
 * the error text shows and a tap loads again. One video plays at a time. A list row that is reused
 * for another GIF starts afresh on its still.
 */
export function GifPlayer({
  media,
  maxWidth = Metrics.screenWidth,
  maxHeight = 0,
  testID = 'gif',
  ...playerProps
}: GifPlayerProps) {
  const size = displaySize(media, maxWidth, maxHeight);
  const url = media.video_url;
  // Without a video there is nothing to play: the still alone.
  if (!url) {
    return (
      <View style={[styles.box, size]} testID={testID}>
        <Still uri={media.photo604} />
      </View>
    );
  }
  return (
    <GifPlayerView
      key={url}
      url={url}
      still={media.photo604}
      size={size}
      testID={testID}
      {...playerProps}
    />
  );
}

const HALF_WHITE = `${Colors.white}80`;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: Colors.grayLight2 },
  fill: StyleSheet.absoluteFill,
  touchArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: HALF_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    backgroundColor: HALF_WHITE,
  },
});
