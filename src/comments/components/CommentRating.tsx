import { StyleSheet } from 'react-native';

import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import { AppText } from '@/shell/widgets/AppText';

/** "+5", "0", "-2": a plus before a positive rating, a plain number otherwise. */
export function ratingText(rating: number): string {
  return rating > 0 ? `+${rating}` : String(rating);
}

/** A comment's rating: bold in the primary colour, grey when it is 0. */
export function CommentRating({ rating, testID }: { rating: number; testID?: string }) {
  const text = ratingText(rating);
  return (
    <AppText
      color={rating === 0 ? Colors.gray : Colors.primary}
      style={[styles.rating, rating !== 0 && styles.bold]}
      accessibilityLabel={_('a11y:comment_rating', { rating: text })}
      testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  rating: { minWidth: 24, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
