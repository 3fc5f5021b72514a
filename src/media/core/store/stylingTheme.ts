/**
 * The styling theme that a themed-components provider above a package's Provider supplies. The
 * component kit's theme wrappers provide it; without one the context value's `theme` is absent.
 */
import { createContext, useContext } from 'react';

export type StylingTheme = { colors?: Record<string, string | undefined> } & Record<
  string,
  unknown
>;

export const StylingThemeContext = createContext<StylingTheme | undefined>(undefined);

export function useStylingTheme(): StylingTheme | undefined {
  return useContext(StylingThemeContext);
}
