/*
 * Chooses between two page layouts by whether the route carries an integer category id. Without
 * one it shows the category list and a button that opens the add dialog; with one it looks the
 * category up in the Redux slice and hands its id to the post list. Both layouts go through the
 * same page frame, and the category layout replaces the default back button.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { _ } from '@/core/texts';
import { ICONLIST } from '@/core/theme';
import { dialogManager } from '@/dialogs/dialogManager';
import { ListEmptyView } from '@/shell/list/ListEmptyView';
import { NavigationService } from '@/shell/navigation/navigationService';
import { type ROUTES } from '@/shell/navigation/routes';
import { PageFrame } from '@/shell/page/PageFrame';
import { TopBarIconButton, type TopBarTitleProps } from '@/shell/page/TopBar';
import { useScreenProps } from '@/shell/page/useScreenProps';

import { FavoriteCategoryList } from '../components/FavoriteCategoryList';
import { FavoritePostList } from '../components/FavoritePostList';
import { getFavoriteCategory } from '../selectors';

/** A category's posts go back to where they were opened from, whoever opened the screen. */
const withBackButton = (defaults: TopBarTitleProps): TopBarTitleProps => ({
  ...defaults,
  backBtn: { show: true, icon: ICONLIST.TOPBAR.BACK, onClick: NavigationService.goBack },
});

/**
 * The favorites: the categories (index), or with a category id (0 included) that category's posts.
 * An id that names no category (an old address) shows the category's empty text.
 */
export function FavoritesScreen() {
  const { favCategoryId, isAndroid } = useScreenProps<typeof ROUTES.FAVORITES>();
  // `Number.isInteger` accepts 0, the general category, and rejects undefined, so a plain
  // truthiness check cannot take its place.
  const isCategory = Number.isInteger(favCategoryId);
  // The hook must run on every render, so it stands before the early return and answers a constant
  // false when there is no id. An unknown id such as 42 also gives false, never undefined.
  const category = useSelector((state: RootState) =>
    isCategory ? getFavoriteCategory(state.favorites, favCategoryId as number) : false,
  );

  if (!isCategory) {
    return (
      <PageFrame
        screenName="FavoritesScreen"
        topBarTitle={_('page:favorites_title')}
        topBarRightside={[
          <TopBarIconButton
            key="btnFavoritesAddCategory"
            icon={ICONLIST.ADD}
            onClick={() => dialogManager.showFavoritesAddCategoryDialog()}
            accessibilityLabel={_('a11y:favorites_add_category')}
            testID="favorites.addCategory"
          />,
        ]}
        renderPortrait={() => <FavoriteCategoryList isAndroid={isAndroid} />}
      />
    );
  }

  // False from the lookup leads to an empty subtitle and the empty view, so the post list is
  // mounted just for a category that exists.
  return (
    <PageFrame
      screenName="FavoritesScreen"
      topBarTitle={_('page:favorites_title')}
      topBarSubTitle={category ? category.title : ''}
      getTopBarProps={withBackButton}
      renderPortrait={() =>
        category ? (
          <FavoritePostList favCategoryId={category.id} />
        ) : (
          <ListEmptyView text={_('favorites:list_isempty')} />
        )
      }
    />
  );
}
