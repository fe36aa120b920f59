// Phone twin of drawnLater.ts: the native views draw off the JavaScript thread, so a screen draws all at once.
export const useDrawnLater = (): boolean => true;
