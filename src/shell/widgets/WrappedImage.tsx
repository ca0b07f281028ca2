import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/theme';

import { imageAccessibility } from './imageAccessibility';

export interface WrappedImageProps {
  source?: ImageSource;
  style?: StyleProp<ViewStyle>;
  /** Names a picture with meaning; without it the picture only decorates. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A light grey box that shows the picture when there is an address, else stands empty. */
export function WrappedImage({ source, style, accessibilityLabel, testID }: WrappedImageProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {source?.uri ? (
        <Image
          source={source}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}.image`}
          {...imageAccessibility(accessibilityLabel)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.grayLight2, overflow: 'hidden' },
});
