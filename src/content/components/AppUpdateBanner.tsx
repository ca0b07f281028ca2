/*
 * Draws a pressable banner that announces a newer version of the app and opens its store page. The
 * isIOS flag picks the app icon, the store icon and the store's name together, while the address
 * is worked out separately at the moment of the press.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, Images, Metrics, useContentWidth } from '@/core/theme';
import { openUrl } from '@/core/utils/openUrl';
import { getCurrentAppMarketUrl } from '@/core/utils/storeUrls';
import { AppText } from '@/shell/widgets/AppText';

/** Store pages are Google Play's everywhere but on iOS, so the badge names the same store. */
export function AppUpdateBanner({ isIOS }: { isIOS: boolean }) {
  // The width comes from a hook and is set inline between the fixed block style and the pressed
  // one, because the static style sheet below cannot hold it.
  const width = useContentWidth();
  const market = isIOS ? _('market:appstore') : _('market:googleplay');
  const title = _('appupdate:newversion_available');
  const download = _('appupdate:download', { market });
  // The address is built and opened one frame after the press, not inside the press handler. It
  // does not depend on isIOS, so a change to the store shown here must be matched in
  // getCurrentAppMarketUrl.
  const openStorePage = () =>
    requestAnimationFrame(() => openUrl(getCurrentAppMarketUrl(false, false)));
  return (
    <Pressable
      onPress={openStorePage}
      style={({ pressed }) => [styles.block, { width }, pressed && styles.pressed]}
      accessibilityRole="link"
      accessibilityLabel={`${title}. ${download}`}
      testID="feed.appUpdate">
      <Image
        source={isIOS ? Images.iosAppIcon : Images.androidAppIcon}
        style={styles.appIcon}
        accessibilityLabel=""
      />
      <View style={styles.texts}>
        <AppText color={Colors.primary} style={styles.title}>
          {title}
        </AppText>
        <View style={styles.badge} pointerEvents="none">
          <Image
            source={isIOS ? Images.storeAppStore : Images.storeGooglePlay}
            style={styles.storeIcon}
            accessibilityLabel=""
          />
          <AppText size={14} style={styles.download}>
            {download}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width left beside the 85-point icon, and within the badge the download line
 * does the same beside the store icon.
 */
const styles = StyleSheet.create({
  block: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: Metrics.touchOpacity },
  appIcon: { width: 85, height: 85, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold' },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  storeIcon: { width: 30, height: 30 },
  download: { flex: 1, marginLeft: 8 },
});
