// Phone twin of drawnLater.tsx: the native views draw off the JavaScript thread, so a screen draws all at once.
import type { ReactNode } from 'react';

export const useDrawnLater = (): boolean => true;

export const DrawnLater = ({ children }: { children: ReactNode }) => children;
