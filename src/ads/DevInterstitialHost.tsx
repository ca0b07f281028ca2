/*
 * Draws a full-screen modal whose visibility is held here but decided by `devInterstitial`. Its
 * `show` emits true to the mounted host; the button or the platform's close request calls its
 * `close`, which emits false and settles the waiting `show`.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/theme';

import { DEV_AD_LABEL } from './DevAdBanner';
import { devInterstitial } from './devInterstitial';

/** Covers the screen while the development network shows an interstitial. */
export function DevInterstitialHost() {
  const [visible, setVisible] = useState(false);
  // The unregister function becomes the effect's cleanup. It must run on unmount: a host still
  // counted would let a later `show` wait for a close button that is no longer drawn.
  useEffect(() => devInterstitial.attachHost(setVisible), []);

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={devInterstitial.close}>
      <View style={styles.screen} testID="ads.devInterstitial">
        <Text style={styles.label}>{DEV_AD_LABEL}</Text>
        <Pressable
          style={styles.close}
          onPress={devInterstitial.close}
          accessibilityRole="button"
          accessibilityLabel="Закрыть рекламу"
          testID="ads.devInterstitial.close">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  label: { color: Colors.white, fontSize: 32 },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: Colors.white, fontSize: 24 },
});
