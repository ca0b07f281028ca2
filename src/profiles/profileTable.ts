/**
 * Profiles of the Quillora applications: which application identifier is which app type,
 * and the analytics ids of each. Plain data: app.config.ts reads it under Node.
 */

export const APPTYPE = {
  CATS: 'cats',
  RECIPES: 'recipes',
  CARS: 'cars',
  TRAVEL: 'travel',
  FISHING: 'fishing',
  GARDENING: 'gardening',
  JOKES: 'jokes',
  DOGS: 'dogs',
  FITNESS: 'fitness',
  MOVIES: 'movies',
  MUSIC: 'music',
  SCIENCE: 'science',
  HISTORY: 'history',
  ART: 'art',
  FOOTBALL: 'football',
  GAMES: 'games',
  BOOKS: 'books',
} as const;

export type AppTypeKey = (typeof APPTYPE)[keyof typeof APPTYPE];

export interface AppProfile {
  APP_TYPE: AppTypeKey;
  /** "UA-<account>-<property>"; empty where the iOS application has no tracking. */
  GA_ID_IOS: string;
  GA_ID_ANDROID: string;
}

export interface ProfileRow {
  /** Compared exactly, letter case included. */
  applicationIds: readonly string[];
  profile: AppProfile;
}

export const PROFILE_ROWS: readonly ProfileRow[] = [
  {
    applicationIds: ['app.quillora.cats'],
    profile: { APP_TYPE: APPTYPE.CATS, GA_ID_IOS: 'UA-58213907-2', GA_ID_ANDROID: 'UA-58213907-1' },
  },
  {
    // The iOS build was published with a capital letter, the Android one without.
    applicationIds: ['app.quillora.Recipes', 'app.quillora.recipes'],
    profile: {
      APP_TYPE: APPTYPE.RECIPES,
      GA_ID_IOS: 'UA-58213907-4',
      GA_ID_ANDROID: 'UA-58213907-3',
    },
  },
  {
    applicationIds: ['app.quillora.cars'],
    profile: { APP_TYPE: APPTYPE.CARS, GA_ID_IOS: 'UA-61740325-2', GA_ID_ANDROID: 'UA-61740325-1' },
  },
  {
    applicationIds: ['app.quillora.travel'],
    profile: {
      APP_TYPE: APPTYPE.TRAVEL,
      GA_ID_IOS: 'UA-61740325-4',
      GA_ID_ANDROID: 'UA-61740325-3',
    },
  },
  {
    applicationIds: ['app.quillora.fishing'],
    profile: {
      APP_TYPE: APPTYPE.FISHING,
      GA_ID_IOS: 'UA-61740325-6',
      GA_ID_ANDROID: 'UA-61740325-5',
    },
  },
  {
    applicationIds: ['app.quillora.gardening'],
    profile: {
      APP_TYPE: APPTYPE.GARDENING,
      GA_ID_IOS: 'UA-64402918-2',
      GA_ID_ANDROID: 'UA-64402918-1',
    },
  },
  {
    // Earlier names of the jokes application, kept so their installs still find the profile.
    applicationIds: [
      'app.quillora.jokes',
      'app.quillora.anekdoty',
      'app.quillora.humor',
      'app.quillora.jokesfree',
    ],
    profile: {
      APP_TYPE: APPTYPE.JOKES,
      GA_ID_IOS: 'UA-64402918-4',
      GA_ID_ANDROID: 'UA-64402918-3',
    },
  },
  {
    applicationIds: ['app.quillora.dogs'],
    profile: { APP_TYPE: APPTYPE.DOGS, GA_ID_IOS: 'UA-64402918-6', GA_ID_ANDROID: 'UA-64402918-5' },
  },
  {
    applicationIds: ['app.quillora.fitness'],
    profile: {
      APP_TYPE: APPTYPE.FITNESS,
      GA_ID_IOS: 'UA-70315562-2',
      GA_ID_ANDROID: 'UA-70315562-1',
    },
  },
  {
    applicationIds: ['app.quillora.movies'],
    profile: {
      APP_TYPE: APPTYPE.MOVIES,
      GA_ID_IOS: 'UA-70315562-4',
      GA_ID_ANDROID: 'UA-70315562-3',
    },
  },
  {
    applicationIds: ['app.quillora.music'],
    profile: {
      APP_TYPE: APPTYPE.MUSIC,
      GA_ID_IOS: 'UA-70315562-6',
      GA_ID_ANDROID: 'UA-70315562-5',
    },
  },
  {
    applicationIds: ['app.quillora.science'],
    profile: {
      APP_TYPE: APPTYPE.SCIENCE,
      GA_ID_IOS: 'UA-73128846-2',
      GA_ID_ANDROID: 'UA-73128846-1',
    },
  },
  {
    // Published on Android only so far: no iOS tracking.
    applicationIds: ['app.quillora.history'],
    profile: { APP_TYPE: APPTYPE.HISTORY, GA_ID_IOS: '', GA_ID_ANDROID: 'UA-73128846-3' },
  },
  {
    applicationIds: ['app.quillora.art'],
    profile: { APP_TYPE: APPTYPE.ART, GA_ID_IOS: 'UA-73128846-5', GA_ID_ANDROID: 'UA-73128846-4' },
  },
  {
    applicationIds: ['app.quillora.football'],
    profile: {
      APP_TYPE: APPTYPE.FOOTBALL,
      GA_ID_IOS: 'UA-79954017-2',
      GA_ID_ANDROID: 'UA-79954017-1',
    },
  },
  {
    applicationIds: ['app.quillora.games'],
    profile: {
      APP_TYPE: APPTYPE.GAMES,
      GA_ID_IOS: 'UA-79954017-4',
      GA_ID_ANDROID: 'UA-79954017-3',
    },
  },
  {
    applicationIds: ['app.quillora.books'],
    profile: {
      APP_TYPE: APPTYPE.BOOKS,
      GA_ID_IOS: 'UA-79954017-6',
      GA_ID_ANDROID: 'UA-79954017-5',
    },
  },
];

/** Identifier a build stands for when nothing else names one (development builds, tests). */
export const DEFAULT_APPLICATION_ID = 'app.quillora.cats';

/** Exact, case-sensitive lookup of an application identifier. */
export function findProfileRow(applicationId: string): ProfileRow | undefined {
  return PROFILE_ROWS.find((row) => row.applicationIds.includes(applicationId));
}
