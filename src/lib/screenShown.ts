import { createContext, useContext } from 'react';

/** Whether the screen is the one shown on top; a screen drawn on its own (a test) counts as shown. */
export const ScreenShown = createContext(true);

export const useScreenShown = (): boolean => useContext(ScreenShown);
