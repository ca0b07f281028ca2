import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { PhotoGallery } from '@/content/components/PhotoGallery';
import { Colors } from '@/core/theme';
import { safeArea } from '@/platform/safeArea';
import { NavigationService } from '@/shell/navigation/navigationService';
import { PageFrame } from '@/shell/page/PageFrame';
import { useScreenProps } from '@/shell/page/useScreenProps';

/** The photos of one post full screen, from the one tapped; the status bar is hidden meanwhile. */
export function PhotoGalleryScreen() {
  const { photoUrls = [], activePhotoIdx = 0 } = useScreenProps<'photoGalleryScreen'>();
  // The app container keeps the status bar's room: the photos take it back.
  const { top } = safeArea.useInsets();
  return (
    <>
      <StatusBar hidden />
      <PageFrame
        screenName="PhotoGalleryScreen"
        showTopBar={false}
        styleScrene={[styles.screen, { marginTop: -top }]}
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
});
