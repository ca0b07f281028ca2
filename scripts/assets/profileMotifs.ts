import type { AppTypeKey } from '@/profiles/profileTable';

/** Material Design Icons drawing that stands for each app type's theme in its pictures. */
export const PROFILE_MOTIFS: Record<AppTypeKey, string> = {
  cats: 'cat',
  recipes: 'chef-hat',
  cars: 'car-sports',
  travel: 'airplane',
  fishing: 'fish',
  gardening: 'flower',
  jokes: 'emoticon-lol',
  dogs: 'dog',
  fitness: 'dumbbell',
  movies: 'movie-open',
  music: 'music',
  science: 'flask',
  history: 'castle',
  art: 'palette',
  football: 'soccer',
  games: 'gamepad-variant',
  books: 'book-open-page-variant',
};
