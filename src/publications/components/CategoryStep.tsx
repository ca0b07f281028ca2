/*
 * Draws the category choice of the publication wizard as a group of radio buttons. It keeps no
 * state: the chosen id comes in as a prop, a press reports the category's id through onChoose, and
 * the mark moves only when the parent passes the new id back.
 */
import type { ImageSource } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ItemId } from '@/core/menu';
import { _ } from '@/core/texts';
import { Colors } from '@/core/theme';
import type { CategoryEntry, Picture } from '@/settings/state';
import { ImageIconButton } from '@/shell/widgets/buttons';

import { WizardHeading } from './WizardHeading';

const ICON_SIZE = 30;

/** A picture address of the service, or one of the app's own pictures. */
function iconOf(picture: Picture | null | undefined): ImageSource | number | undefined {
  // An empty address counts as no picture. Other strings are wrapped as { uri }, while a number,
  // the form of a bundled picture, passes through unchanged; null and undefined give no icon.
  if (typeof picture === 'string') return picture === '' ? undefined : { uri: picture };
  return typeof picture === 'number' ? picture : undefined;
}

interface CategoryStepProps {
  categories: readonly CategoryEntry[];
  /**
   * Left out while nothing is chosen. It is compared with ===, so an id of 5 would not mark a
   * category whose id is '5'.
   */
  categoryId?: ItemId;
  onChoose: (id: ItemId) => void;
}

/** The first step: one choice per category, the chosen one marked. */
export function CategoryStep({ categories, categoryId, onChoose }: CategoryStepProps) {
  // Used twice: as the visible heading and as the label of the radio group.
  const heading = _('usercontent:add_selectcategory');
  return (
    <View testID="wizard.step.1">
      <WizardHeading text={heading} />
      <View accessibilityRole="radiogroup" accessibilityLabel={heading}>
        {categories.map((category) => (
          <ImageIconButton
            key={String(category.id)}
            icon={iconOf(category.icon_url)}
            iconWidth={ICON_SIZE}
            iconHeight={ICON_SIZE}
            isActive={category.id === categoryId}
            onPress={() => onChoose(category.id)}
            asLink
            style={styles.category}
            styleText={styles.title}
            styleTextActive={styles.titleActive}
            accessibilityRole="radio"
            aria-checked={category.id === categoryId}
            accessibilityLabel={category.title}
            testID={`wizard.category.${category.id}`}>
            {category.title}
          </ImageIconButton>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  category: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight2,
    paddingHorizontal: 2,
  },
  title: { color: Colors.text, fontWeight: 'normal', marginLeft: 12 },
  titleActive: { color: Colors.primary },
});
