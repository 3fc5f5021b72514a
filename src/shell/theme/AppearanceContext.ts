import { createContext } from 'react';
import { getColorScheme, type ColorSchemeChoice } from './colorScheme';

export interface AppearanceContextValue {
  colorScheme: ColorSchemeChoice;
}

/** Passes the scheme down a world's tree, so themed views redraw when its root changes the value. */
export const AppearanceContext = createContext<AppearanceContextValue>({
  colorScheme: getColorScheme(),
});
