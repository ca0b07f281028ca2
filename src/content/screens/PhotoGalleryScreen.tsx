import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { ifIphoneX } from '@/core/startup/iphoneX';
import { Colors, Metrics } from '@/core/theme';
import { PhotoGallery } from '@/content/components/PhotoGallery';
import { NavigationService } from '@/shell/navigation/navigationService';
import { PageFrame } from '@/shell/page/PageFrame';
import { useScreenProps } from '@/shell/page/useScreenProps';

/** The photos of one post full screen, from the one tapped; the status bar is hidden meanwhile. */
export function PhotoGalleryScreen() {
  const { photoUrls = [], activePhotoIdx = 0, isIOS } = useScreenProps<'photoGalleryScreen'>();
  return (
    <>
      <StatusBar hidden />
      <PageFrame
        screenName="PhotoGalleryScreen"
        showTopBar={false}
        styleScrene={[styles.screen, isIOS && styles.underStatusBar]}
        renderPortrait={() => (
          <PhotoGallery
            photoUrls={photoUrls}
            initialIndex={activePhotoIdx}
            onClose={NavigationService.goBack}
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.black },
  // The app container keeps the status bar's room (twice on an iPhone with the notch): the
  // photos take it back.
  underStatusBar: { marginTop: -Metrics.statusBarHeight * ifIphoneX(2, 1) },
});
