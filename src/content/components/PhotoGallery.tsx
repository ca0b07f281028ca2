import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST } from '@/core/theme';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { IconButton } from '@/shell/widgets/buttons';

import { useMouseSwipe } from './useMouseSwipe';

/** Black space between two pages while they slide. */
export const PAGE_GAP = 10;

export interface PhotoGalleryProps {
  /** Picture addresses in display order. */
  photoUrls: string[];
  /** The page shown first; out of range counts as the nearest page. */
  initialIndex: number;
  onClose(): void;
}

const clampIndex = (index: number, count: number) =>
  Math.max(0, Math.min(count - 1, Math.round(index) || 0));

/**
 * The browser draws the gallery as a modal layer of the page: the keyboard's focus stays in it,
 * screen readers read it alone, and the focus returns to the photo once it closes. On the devices
 * the stack's screen is all that already.
 */
function GalleryLayer({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <Modal visible animationType="none" aria-label={_('a11y:gallery')}>
      {children}
    </Modal>
  );
}

/**
 * A post's photos full screen on black, one page each, starting at `initialIndex`; they slide
 * sideways (in the browser also with the arrow keys and a mouse drag), Escape and the close
 * button close it.
 */
export function PhotoGallery({ photoUrls, initialIndex, onClose }: PhotoGalleryProps) {
  const count = photoUrls.length;
  const list = useRef<FlatList<string>>(null);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const pageWidth = (box?.width ?? 0) + PAGE_GAP;

  const goTo = useCallback(
    (target: number) => {
      if (count === 0) return;
      const next = clampIndex(target, count);
      setIndex(next);
      list.current?.scrollToIndex({ index: next, animated: true });
    },
    [count],
  );

  useEffect(() => {
    const turnTo = (target: number) => () => {
      goTo(target);
      return true;
    };
    const removers = [
      hardwareKeys.onKey('ArrowLeft', turnTo(index - 1)),
      hardwareKeys.onKey('ArrowRight', turnTo(index + 1)),
      hardwareKeys.onBack(() => {
        onClose();
        return true;
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [goTo, index, onClose]);

  const swipe = useMouseSwipe((direction) => goTo(index + direction));

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== box?.width || layout.height !== box?.height) {
      setBox({ width: layout.width, height: layout.height });
    }
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(clampIndex(nativeEvent.contentOffset.x / pageWidth, count));
  };

  return (
    <GalleryLayer>
      <View style={styles.gallery} onLayout={onLayout} testID="gallery" {...swipe}>
        {box && count > 0 && (
          <FlatList
            // A new size (a rotation) moves the page edges: a new list starts on the photo shown.
            key={box.width}
            ref={list}
            data={photoUrls}
            keyExtractor={(url, position) => `${position}:${url}`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={index}
            getItemLayout={(_data, position) => ({
              length: pageWidth,
              offset: pageWidth * position,
              index: position,
            })}
            initialNumToRender={1}
            windowSize={3}
            onScroll={onScroll}
            scrollEventThrottle={32}
            style={{ width: pageWidth, height: box.height }}
            renderItem={({ item, index: position }) => (
              <View
                style={{ width: pageWidth, height: box.height }}
                testID={`gallery.photo.${position}`}>
                <Image
                  source={{ uri: item }}
                  contentFit="contain"
                  accessibilityLabel={_('a11y:gallery_photo', { index: position + 1, count })}
                  draggable={false}
                  style={{ width: box.width, height: box.height }}
                />
              </View>
            )}
          />
        )}
        <IconButton
          icon={ICONLIST.CANCEL}
          onPress={onClose}
          accessibilityLabel={_('a11y:close')}
          testID="gallery.close"
          style={styles.close}
          styleIcon={styles.closeIcon}
        />
      </View>
    </GalleryLayer>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1, overflow: 'hidden', backgroundColor: Colors.black, userSelect: 'none' },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 40,
    height: 40,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { color: Colors.white, fontSize: 20 },
});
