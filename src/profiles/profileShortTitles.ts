import type { AppTypeKey } from './profileTable';

/**
 * The name under the icon of the installed web app: the app's title where it fits the about
 * twelve letters a home screen shows, else a shorter form of it.
 */
export const PROFILE_SHORT_TITLES: Record<AppTypeKey, string> = {
  cats: 'Котики',
  recipes: 'Рецепты',
  cars: 'Автомобили',
  travel: 'Путешествия',
  fishing: 'Рыбалка',
  gardening: 'Сад и огород',
  jokes: 'Анекдоты',
  dogs: 'Собаки',
  fitness: 'Фитнес',
  movies: 'Кино',
  music: 'Музыка',
  science: 'Наука',
  history: 'История',
  art: 'Искусство',
  football: 'Футбол',
  games: 'Видеоигры',
  books: 'Книги',
};
