/*
 * Ties each app type to its own two pictures and keeps one shared set beside them. Both tables are
 * filled by require calls that run when the module loads, so a consumer gets ready image sources
 * and never builds a path. PROFILE_IMAGES is keyed by AppTypeKey: an app type added to the profile
 * table does not compile here until it has an entry with both pictures.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AppTypeKey } from './profileTable';

/** The two pictures each app type draws instead of the shared defaults. */
export interface ProfileImageSet {
  /**
   * Shares its key with an entry of DEFAULT_IMAGES, so the profile's picture and the default one
   * are interchangeable for a caller.
   */
  groupAll: ImageSourcePropType;
  /**
   * Required for each app type, like groupAll: the type allows no profile with only one picture of
   * its own.
   */
  drawerCollage: ImageSourcePropType;
}

/**
 * Extending ProfileImageSet makes the shared set hold a default for both pictures a profile can
 * replace. The fields added here exist only in the shared set, so they look the same in all the
 * applications.
 */
export interface DefaultImageSet extends ProfileImageSet {
  iosAppIcon: ImageSourcePropType;
  androidAppIcon: ImageSourcePropType;
  categoryAll: ImageSourcePropType;
  storeGooglePlay: ImageSourcePropType;
  storeAppStore: ImageSourcePropType;
}

// Metro resolves pictures from literal paths only, hence one require per file.
export const PROFILE_IMAGES: Record<AppTypeKey, ProfileImageSet> = {
  cats: {
    groupAll: require('../../resource/img/app/cats/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/cats/png/drawerCollage.png'),
  },
  recipes: {
    groupAll: require('../../resource/img/app/recipes/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/recipes/png/drawerCollage.png'),
  },
  cars: {
    groupAll: require('../../resource/img/app/cars/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/cars/png/drawerCollage.png'),
  },
  travel: {
    groupAll: require('../../resource/img/app/travel/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/travel/png/drawerCollage.png'),
  },
  fishing: {
    groupAll: require('../../resource/img/app/fishing/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/fishing/png/drawerCollage.png'),
  },
  gardening: {
    groupAll: require('../../resource/img/app/gardening/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/gardening/png/drawerCollage.png'),
  },
  jokes: {
    groupAll: require('../../resource/img/app/jokes/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/jokes/png/drawerCollage.png'),
  },
  dogs: {
    groupAll: require('../../resource/img/app/dogs/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/dogs/png/drawerCollage.png'),
  },
  fitness: {
    groupAll: require('../../resource/img/app/fitness/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/fitness/png/drawerCollage.png'),
  },
  movies: {
    groupAll: require('../../resource/img/app/movies/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/movies/png/drawerCollage.png'),
  },
  music: {
    groupAll: require('../../resource/img/app/music/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/music/png/drawerCollage.png'),
  },
  science: {
    groupAll: require('../../resource/img/app/science/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/science/png/drawerCollage.png'),
  },
  history: {
    groupAll: require('../../resource/img/app/history/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/history/png/drawerCollage.png'),
  },
  art: {
    groupAll: require('../../resource/img/app/art/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/art/png/drawerCollage.png'),
  },
  football: {
    groupAll: require('../../resource/img/app/football/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/football/png/drawerCollage.png'),
  },
  games: {
    groupAll: require('../../resource/img/app/games/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/games/png/drawerCollage.png'),
  },
  books: {
    groupAll: require('../../resource/img/app/books/png/groupAll.png'),
    drawerCollage: require('../../resource/img/app/books/png/drawerCollage.png'),
  },
};

/**
 * These files lie directly in resource/img/png, outside the folders of the app types. The resource
 * test compares the key list of this object exactly, so a picture added or removed here needs the
 * same change there.
 */
export const DEFAULT_IMAGES: DefaultImageSet = {
  iosAppIcon: require('../../resource/img/png/iosAppIcon.png'),
  androidAppIcon: require('../../resource/img/png/androidAppIcon.png'),
  groupAll: require('../../resource/img/png/groupAll.png'),
  categoryAll: require('../../resource/img/png/categoryAll.png'),
  drawerCollage: require('../../resource/img/png/drawerCollage.png'),
  storeGooglePlay: require('../../resource/img/png/storeGooglePlay.png'),
  storeAppStore: require('../../resource/img/png/storeAppStore.png'),
};
