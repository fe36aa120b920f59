// The phones keep the library's native stack as it is (the web's twin is stackNavigator.tsx).
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
