import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface LazySceneProps<K extends string> {
  keys: readonly K[];
  activeKey: K;
  renderScene: (key: K) => ReactNode;
}

/**
 * Draws a scene the first time its key becomes active and keeps it, hidden, when another one
 * is shown, so each scene's content and scroll place stay while the user switches.
 */
export function LazyScenes<K extends string>({ keys, activeKey, renderScene }: LazySceneProps<K>) {
  const [shown, setShown] = useState<ReadonlySet<K>>(() => new Set([activeKey]));
  if (!shown.has(activeKey)) setShown(new Set([...shown, activeKey]));
  return keys.map((key) =>
    shown.has(key) || key === activeKey ? (
      <View key={key} style={[styles.scene, key !== activeKey && styles.hidden]}>
        {renderScene(key)}
      </View>
    ) : null,
  );
}

const styles = StyleSheet.create({
  scene: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
