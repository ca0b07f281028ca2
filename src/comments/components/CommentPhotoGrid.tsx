/*
 * Measures its own box, has photoGridLayout divide that width into lines of cells, and draws them.
 * The first pass has no width and draws an empty box; its layout event stores the width, and the
 * next render fills the box. Layout cells carry the photo's index, which ties a cell to its
 * address, its label and the page the gallery opens at.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, Metrics } from '@/core/theme';
import { NavigationService } from '@/shell/navigation/navigationService';
import { AutoDimensionsImage } from '@/shell/widgets/AutoDimensionsImage';
import { WrappedImage } from '@/shell/widgets/WrappedImage';

import { GRID_CELL_GAP, GRID_LINE_GAP, photoGridLayout, type GridCell } from './photoGridLayout';

interface CommentPhotoGridProps {
  photos: readonly string[];
  /** Root of the test ids: `<testID>.photos`, `<testID>.photo.<index>`. */
  testID: string;
}

/**
 * A comment's photos in the width the grid finds it has (an empty box until it has measured
 * itself); a press opens them in the gallery at that photo.
 */
export function CommentPhotoGrid({ photos, testID }: CommentPhotoGridProps) {
  // 0 stands for "not measured yet" and holds back the layout.
  const [width, setWidth] = useState(0);
  // Must stay below the hook, which has to run on every render, even without photos.
  if (photos.length === 0) return null;

  // Rounded down so that cells fit: 301.7 becomes 301, and a row takes 149 + 2 + 149 = 300.
  // Drawing the photos may fire this again, but an unchanged width causes no further update.
  const measure = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));
  const layout = width > 0 ? photoGridLayout(photos.length, width, Metrics.screenHeight) : null;
  const open = (index: number) =>
    requestAnimationFrame(() => NavigationService.goPhotoGallery([...photos], index));

  // `index` is the place among all photos, `position` the place in the line: the last of three
  // photos has index 2 but position 1, and the gap follows the position. A cell without a height
  // starts in a 4:3 box, 301 by 226 for instance.
  const drawCell = ({ index, width: cellWidth, height }: GridCell, position: number) => (
    <TouchableOpacity
      key={index}
      activeOpacity={Metrics.touchOpacity}
      onPress={() => open(index)}
      accessibilityRole="button"
      accessibilityLabel={_('a11y:comment_photo', { number: index + 1 })}
      style={[{ width: cellWidth, height }, position > 0 && styles.nextInRow]}
      testID={`${testID}.photo.${index}`}>
      {height === undefined ? (
        <AutoDimensionsImage
          url={photos[index]}
          maxWidth={cellWidth}
          maxHeight={layout?.maxHeight}
          style={[styles.picture, { width: cellWidth, height: Math.round(cellWidth * 0.75) }]}
        />
      ) : (
        <WrappedImage source={{ uri: photos[index] }} style={{ width: cellWidth, height }} />
      )}
    </TouchableOpacity>
  );

  return (
    <View onLayout={measure} style={styles.grid} testID={`${testID}.photos`}>
      {layout?.lines.map((line, number) => (
        <View key={number} style={[styles.line, number > 0 && styles.nextLine]}>
          {line.map(drawCell)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  line: { flexDirection: 'row' },
  nextLine: { marginTop: GRID_LINE_GAP },
  nextInRow: { marginLeft: GRID_CELL_GAP },
  picture: { backgroundColor: Colors.grayLight2 },
});
