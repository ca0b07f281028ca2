import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/rootState';
import { PagedList } from '@/shell/list/PagedList';

import type { FavoriteCategory } from '../records';
import { getFavoriteCategories } from '../selectors';
import { FavoriteCategoryRow } from './FavoriteCategoryRow';
import { FavoritesImportOffer } from './FavoritesImportOffer';

const keyOfCategory = (category: FavoriteCategory) => String(category.id);
const renderCategory = (category: FavoriteCategory) => <FavoriteCategoryRow category={category} />;

// A slice restored without the flag still offers the import.
const selectAskForImport = (state: RootState) => state.favorites?.askForImport ?? true;

/** Every favorites category in index order, then the import offer where it applies. */
export function FavoriteCategoryList({ isAndroid }: { isAndroid: boolean }) {
  const categories = useSelector((state: RootState) => getFavoriteCategories(state.favorites));
  const askForImport = useSelector(selectAskForImport);
  return (
    <View style={styles.fill}>
      <PagedList
        data={categories}
        isFullyLoaded
        keyExtractor={keyOfCategory}
        itemSeparatorComponent={null}
        onPressItem={null}
        renderItem={renderCategory}
        testID="favorites.categories"
      />
      {/* The earlier version existed on Android only. */}
      {isAndroid && askForImport && <FavoritesImportOffer />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
