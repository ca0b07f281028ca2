import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { shiftedKeyframes, type Keyframes } from './keyframes';
import { LOADER_TYPE, type LoaderType } from './loaderTypes';

interface SpinnerProps {
  type: LoaderType;
  size: number;
  color: string;
}

// The browser has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Dots that grow and shrink in turn: a loop length, the scale curve and each dot's lead. */
const PULSES = {
  [LOADER_TYPE.TYPE_BOUNCE]: {
    durationMs: 2000,
    curve: [
      [0, 0],
      [0.5, 1],
      [1, 0],
    ],
    shifts: [0, 0.5],
  },
  [LOADER_TYPE.TYPE_THREE_BOUNCE]: {
    durationMs: 1400,
    curve: [
      [0, 0],
      [0.4, 1],
      [0.8, 0],
      [1, 0],
    ],
    shifts: [0.32 / 1.4, 0.16 / 1.4, 0],
  },
} satisfies Record<string, { durationMs: number; curve: Keyframes; shifts: number[] }>;

function usePulseLoop(durationMs: number): Animated.Value {
  // Not React Native's useAnimatedValue: the browser's React Native lacks it.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  return progress;
}

function Pulse({ type, size, color }: SpinnerProps & { type: keyof typeof PULSES }) {
  const { durationMs, curve, shifts } = PULSES[type];
  const progress = usePulseLoop(durationMs);
  const isBounce = type === LOADER_TYPE.TYPE_BOUNCE;
  // Bounce lays two half-transparent circles over each other; ThreeBounce sets three in a row.
  const dot = isBounce ? size : size / 3;
  return (
    <View style={isBounce ? { width: size, height: size } : styles.row}>
      {shifts.map((shift) => (
        <Animated.View
          key={shift}
          style={[
            isBounce ? styles.overlaid : null,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ scale: progress.interpolate(shiftedKeyframes(curve, shift)) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The loader's animation. */
export function Spinner({ type, size, color }: SpinnerProps) {
  if (type === LOADER_TYPE.TYPE_FADING_CIRCLE_ALT) {
    return <ActivityIndicator size={size} color={color} />;
  }
  return <Pulse type={type} size={size} color={color} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  overlaid: { position: 'absolute', opacity: 0.6 },
});
