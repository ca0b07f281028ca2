import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onInAppToast, type InAppToast } from './toastChannel';

/**
 * Shows the latest toast over the screen for its time, where the platform has no toasts of its
 * own (iOS, the browser). The app container mounts it once, above everything else.
 */
export function ToastHost() {
  const [toast, setToast] = useState<InAppToast | null>(null);

  useEffect(() => onInAppToast(setToast), []);

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View style={styles.layer}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.bubble}>
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
    paddingHorizontal: 24,
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: 480,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(40, 40, 40, 0.9)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
