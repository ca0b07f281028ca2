// Phones: the gesture library's root view, which its handlers (the drawer's and the stack's
// swipes) need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
