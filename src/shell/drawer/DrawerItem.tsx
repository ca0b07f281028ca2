/*
 * Draws the pressable rows of a menu. Both exported rows hand their common props to one shared
 * row, which owns the press, the highlight and the title, and add only what stands before the
 * title. No row keeps a selection of its own: it reports its id through `onSelect` and is
 * highlighted when the owner passes `isActive`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { ItemId } from '@/core/menu';
import { Colors, Icons, type GlyphName } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';

interface DrawerItemProps {
  id: ItemId;
  title: string;
  isActive?: boolean;
  /**
   * Receives the row's own id, so one handler can serve many rows.
   */
  onSelect: (id: ItemId) => void;
  testID: string;
}

interface DrawerImageIconItemProps extends DrawerItemProps {
  /** A picture address from the service, or one of the app's own pictures; none draws an empty place. */
  image: string | ImageSourcePropType | null | undefined;
  /** Groups have round pictures, categories square ones. */
  round?: boolean;
}

interface DrawerIconItemProps extends DrawerItemProps {
  image: GlyphName;
}

/**
 * The title is cut after two lines on screen, while the accessibility label carries it whole. The
 * highlight shows for the active row and also for as long as a row is pressed.
 */
function DrawerRow({
  id,
  title,
  isActive = false,
  onSelect,
  testID,
  children,
}: DrawerItemProps & { children: React.ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isActive }}
      testID={testID}
      onPress={() => onSelect(id)}
      style={({ pressed }) => [styles.row, (isActive || pressed) && styles.active]}>
      {children}
      <AppText numberOfLines={2} style={styles.title} color={Colors.drawerItemText}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** A row with a picture. */
export function DrawerImageIconItem({ image, round = false, ...row }: DrawerImageIconItemProps) {
  // A string is wrapped as `{ uri }`, a bundled picture passes unchanged, and null becomes
  // undefined. The 36-wide place stays even then, so titles keep their alignment.
  const source = typeof image === 'string' ? { uri: image } : (image ?? undefined);
  return (
    <DrawerRow {...row}>
      <Image
        source={source}
        style={[styles.picture, round && styles.round]}
        contentFit="cover"
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
    </DrawerRow>
  );
}

/** A row with a glyph of the icon font. */
export function DrawerIconItem({ image, ...row }: DrawerIconItemProps) {
  return (
    <DrawerRow {...row}>
      <View style={styles.picture}>
        <Icons.APPFontIcon name={image} size={24} color={Colors.primary} />
      </View>
    </DrawerRow>
  );
}

/**
 * A picture needs 36 + 2 × 5 = 46, so `minHeight` sets the height until a taller title stretches
 * the row. Radius 18 is half of 36, which makes a circle; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  active: { backgroundColor: Colors.backlight },
  picture: {
    width: 36,
    height: 36,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 18, overflow: 'hidden' },
  title: { flex: 1 },
});
