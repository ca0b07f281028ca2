// In the browser, a library that takes React Native as one CommonJS module (or as a namespace)
// gets the index of React Native for Web, which loads every one of its components at start,
// used or not. Those libraries get this module instead: what they use of it, each from its own
// file. metro.config.js names the libraries; scripts/web/wholeReactNative.test.ts keeps the list
// of names complete.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';
