// The favorites dialogs' views, fetched together the first time one of them shows.
export { FavoritesAddCategoryDialog } from './FavoritesAddCategoryDialog';
export { FavoritesUpdateDialog } from './FavoritesUpdateDialog';
