import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { _ } from '@/core/texts';
import { AppStyles, Colors } from '@/core/theme';

import { AppText } from './AppText';
import { LOADER_TYPE, type LoaderType } from './loaderTypes';
import { Spinner } from './Spinner';

export { LOADER_TYPE, type LoaderType };

export interface LoaderProps {
  /** Spinner size. */
  size?: number;
  /** false draws nothing. */
  isVisible?: boolean;
  /** Also says under the spinner that there is no internet. */
  canShowNoInternet?: boolean;
  type?: LoaderType;
  backgroundColor?: string;
  /** Spinner colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box with a spinner in its centre, announced to screen readers as loading. */
export function Loader({
  size = 30,
  isVisible = true,
  canShowNoInternet = false,
  type = LOADER_TYPE.TYPE_BOUNCE,
  backgroundColor = Colors.white,
  color = Colors.primary,
  style,
  testID,
}: LoaderProps) {
  if (!isVisible) return null;
  return (
    <View style={[AppStyles.center, { backgroundColor }, style]} testID={testID}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel={_('a11y:loading')}>
        <Spinner type={type} size={size} color={color} />
      </View>
      {canShowNoInternet && (
        <AppText style={styles.noInternet}>{_('infoblock:nointernet_title')}</AppText>
      )}
    </View>
  );
}

/** A loader over the whole of its parent, letting the covered content show through. */
export function FullblockLoader({ style, ...props }: LoaderProps) {
  return (
    <Loader
      backgroundColor={`${Colors.white}80`}
      {...props}
      style={[StyleSheet.absoluteFill, styles.above, style]}
    />
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 10 },
  noInternet: { marginTop: 10, textAlign: 'center' },
});
