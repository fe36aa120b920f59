import { Dimensions } from 'react-native';

/** The window and screen sizes, taken once at start; screen element sizes do not follow later changes. */
export const windowSize = Dimensions.get('window');
export const screenSize = Dimensions.get('screen');
