import type { AppTypeKey } from './profileTable';

export interface ProfileColorPair {
  /** Brand colour: top bar, status bar, buttons, accents; white text must stay readable on it. */
  primary: string;
  /** Very light tint of `primary`, used as a background. */
  backlight: string;
}

export const PROFILE_COLORS: Record<AppTypeKey, ProfileColorPair> = {
  cats: { primary: '#c2410c', backlight: '#faf0ec' },
  recipes: { primary: '#b91c1c', backlight: '#f9eded' },
  cars: { primary: '#1e40af', backlight: '#edf0f9' },
  travel: { primary: '#0e7490', backlight: '#ecf4f6' },
  fishing: { primary: '#155e75', backlight: '#ecf2f4' },
  gardening: { primary: '#15803d', backlight: '#ecf5ef' },
  jokes: { primary: '#965a06', backlight: '#f7f2eb' },
  dogs: { primary: '#92400e', backlight: '#f6f0ec' },
  fitness: { primary: '#be123c', backlight: '#faecef' },
  movies: { primary: '#3f3f46', backlight: '#f0f0f0' },
  music: { primary: '#7e22ce', backlight: '#f5edfb' },
  science: { primary: '#4338ca', backlight: '#f0effb' },
  history: { primary: '#78350f', backlight: '#f4efec' },
  art: { primary: '#a21caf', backlight: '#f8edf9' },
  football: { primary: '#166534', backlight: '#ecf3ef' },
  games: { primary: '#1d4ed8', backlight: '#edf1fc' },
  books: { primary: '#0f766e', backlight: '#ecf4f3' },
};
