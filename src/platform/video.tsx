import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A looping video and what it reports. */
export interface LoopingVideoProps {
  url: string;
  /** Playing unless paused; toggling it keeps what has loaded. */
  paused: boolean;
  /** Loading (again) started: when the video is first drawn, and when it runs out of data. */
  onLoadStart(): void;
  /** Ready to play; the duration in seconds. */
  onLoad(duration: number): void;
  onError(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The browser's `play()` gives a promise that rejects when the load fails or a pause cuts it short;
 * expo-video drops it, which makes an uncaught error of the page. The failure itself arrives as the
 * player's error status.
 */
const startPlaying = Platform.select<(player: VideoPlayer, box: unknown) => void>({
  web: (player, box) => {
    const element = (box as HTMLElement | null)?.querySelector('video');
    if (element) element.play().catch(() => undefined);
    else player.play();
  },
  default: (player) => player.play(),
});

/**
 * Plays the address in a loop at normal rate and full volume, filling its box, without controls,
 * not in the background. Nothing loads before it is drawn; it lets go of the video when it goes away,
 * and reports nothing after that. expo-video serves the devices and the browser alike.
 */
export function LoopingVideo({
  url,
  paused,
  onLoadStart,
  onLoad,
  onError,
  style,
}: LoopingVideoProps) {
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.volume = 1;
    created.muted = false;
    created.staysActiveInBackground = false;
  });
  const box = useRef<View>(null);
  const handlers = useRef({ onLoadStart, onLoad, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoadStart, onLoad, onError };
  });

  const report = (status: VideoPlayerStatus) => {
    if (status === 'loading') handlers.current.onLoadStart();
    else if (status === 'readyToPlay') handlers.current.onLoad(player.duration);
    else if (status === 'error') handlers.current.onError();
  };
  useEventListener(player, 'statusChange', ({ status }) => report(status));

  useEffect(() => {
    handlers.current.onLoadStart();
    // The player may have got further before anything listened.
    if (player.status !== 'loading') report(player.status);
    // Once per player: `report` reads the newest handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  // After the view has attached to the player: the browser's player plays only attached views.
  useEffect(() => {
    if (paused) player.pause();
    else startPlaying(player, box.current);
  }, [paused, player]);

  return (
    <View ref={box} style={style}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
      />
    </View>
  );
}
