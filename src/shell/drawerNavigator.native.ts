// The phones keep the library's drawer navigator as it is (the web's twin is drawerNavigator.tsx).
export { createDrawerNavigator as createAppDrawerNavigator } from '@react-navigation/drawer';
