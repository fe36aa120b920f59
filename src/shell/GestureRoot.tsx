// Web twin of GestureRoot.native.tsx: the web drawer needs no gesture system, so none is bundled for it.
import { View } from 'react-native';

export const GestureRoot = View;
