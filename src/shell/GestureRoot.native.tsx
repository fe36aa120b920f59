// Phone twin of GestureRoot.tsx: the drawer's swipe needs the gesture system at the root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
