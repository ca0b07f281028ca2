/*
 * Draws one row of the favorites category list and handles what the user does with it. Pressing
 * the main area navigates to the category's posts, while the menu button beside it passes the
 * chosen action to `runMenuAction`, which opens a dialog. The row changes no favorites itself:
 * removal goes to the dispatchers after confirmation, and new data comes back through the
 * `category` prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { _ } from '@/core/texts';
import { Colors, ICONLIST, Metrics, useContentWidth } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { NavigationService } from '@/shell/navigation/navigationService';
import { AppText } from '@/shell/widgets/AppText';
import { MoreButton, type MoreAction } from '@/shell/widgets/buttons';

import { FavoritesDispatchers } from '../dispatchers';
import type { FavoriteCategory } from '../records';
import { FavoriteCategoryPicture } from './FavoriteCategoryPicture';

const MENU = { EDIT: 'edit', REMOVE: 'remove' } as const;

/**
 * A function, so the titles are looked up at each drawing and not once when the module loads.
 */
const menuActions = (): MoreAction[] => [
  { id: MENU.EDIT, title: _('favorites:category_item_menu_edit') },
  { id: MENU.REMOVE, title: _('favorites:category_item_menu_remove') },
];

/**
 * The value arrives untyped from the menu; one that matches neither id does nothing.
 */
function runMenuAction(value: unknown, { id, title }: FavoriteCategory): void {
  if (value === MENU.EDIT) {
    dialogManager.showFavoritesAddCategoryDialog({ categoryId: id, title });
  } else if (value === MENU.REMOVE) {
    dialogManager.showConfirmDialog({
      description: _('dialog:confirm_description_removecategory'),
      // Runs only once the user confirms, so choosing the menu entry alone removes nothing.
      onConfirm: () => FavoritesDispatchers.removeCategory(id),
    });
  }
}

/**
 * A category of the favorites index: its picture, title and number of posts; a press opens its
 * posts. Categories but the general one have a menu to rename or remove them.
 */
function FavoriteCategoryRowBody({ category }: { category: FavoriteCategory }) {
  // Known only while drawing, so the width is added inline and not in the stylesheet.
  const width = useContentWidth();
  const { id, title, imgUrl, contentIndex } = category;
  // Zero gets its own wording both on screen and in the spoken label, instead of a bare 0.
  const count = contentIndex.length;
  // Base of the test ids: category 2 gives favorites.category.2, with .picture and .more for its
  // parts.
  const testID = `favorites.category.${id}`;
  // The menu button stands beside the pressable area and not inside it, so pressing it does not
  // also open the category. The check `id > 0` leaves the general category, id 0, without a menu.
  return (
    <View style={[styles.row, { width }]}>
      <Pressable
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        onPress={() => void NavigationService.goFavorites(id)}
        accessibilityRole="button"
        accessibilityLabel={
          count > 0
            ? _('a11y:favorites_category', { title, count })
            : _('a11y:favorites_category_empty', { title })
        }
        testID={testID}>
        <FavoriteCategoryPicture imgUrl={imgUrl} testID={`${testID}.picture`} />
        <View style={styles.texts}>
          <AppText numberOfLines={1}>{title}</AppText>
          <AppText size={14} color={Colors.gray}>
            {count > 0 ? String(count) : _('favorites:category_isempty')}
          </AppText>
        </View>
      </Pressable>
      {id > 0 && (
        <MoreButton
          actions={menuActions()}
          onSelect={(value) => runMenuAction(value, category)}
          icon={ICONLIST.MORE}
          asLink
          center
          style={styles.more}
          styleIcon={styles.moreIcon}
          accessibilityLabel={_('a11y:favorites_category_menu', { title })}
          testID={`${testID}.more`}
        />
      )}
    </View>
  );
}

/** Drawn again only when its category changes. */
export const FavoriteCategoryRow = memo(FavoriteCategoryRowBody);

/**
 * `open` and `texts` take the width that is left, so a long title is cut at one line and does not
 * push the menu button out.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  pressed: { opacity: Metrics.touchOpacity },
  texts: { flex: 1, marginLeft: 10 },
  more: { width: 44, height: 44, marginRight: 5 },
  moreIcon: { fontSize: 22, color: Colors.gray },
});
