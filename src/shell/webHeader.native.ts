import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The phones keep the stack's native bar. */
export const webHeader: NativeStackNavigationOptions['header'] = undefined;
