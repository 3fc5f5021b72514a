import { useContext } from 'react';
import { AppearanceContext } from './AppearanceContext';
import { AppearanceService } from './AppearanceService';
import type { ThemedColorKey } from './colors';

/**
 * The scheme in effect for this render. The context only makes the view redraw: it may carry the
 * user's choice ("automatic"), so the scheme itself is asked of the service.
 */
export function useColorScheme(): string {
  useContext(AppearanceContext);
  return AppearanceService.getColorScheme();
}

/** A themed colour for this render only; the view redraws in the new colour after a scheme change. */
export function useThemedColor(key: ThemedColorKey): string;
export function useThemedColor(key: string): string | undefined;
export function useThemedColor(key: string): string | undefined {
  useContext(AppearanceContext);
  return AppearanceService.getThemedColor(key);
}
