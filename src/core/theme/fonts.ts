/** Fonts the app container loads before it draws anything (expo-font's `useFonts` map). */
export const FONTS = {
  appiconsfont: require('../../../resource/fonts/appiconsfont.ttf'),
};
