/*
 * Holds the contexts that carry lookups, theme and ground colour down the article tree, and a
 * helper that picks a window size.
 */
import { createContext } from 'react';
import { type FontChooser, type ThemeRecord } from './style';
import { type HostedView, type StyledComponent } from './types';

export interface ComponentsContextValue {
  getReferableComponent?: (name: string) => StyledComponent | undefined;
  getResolvedComponent?: (hostedType: string) => HostedView | undefined;
  isSocialMediaConsent?: boolean;
  getFont?: FontChooser;
}

/**
 * The empty default leaves the lookups undefined outside a provider, so readers call them
 * optionally.
 */
export const ComponentsContext = createContext<ComponentsContextValue>({});
export const ThemeContext = createContext<ThemeRecord>({});
/** The colour of the nearest container that paints a ground; none means the article's page. */
export const GroundContext = createContext<string | undefined>(undefined);

/**
 * A missing size and a size of 0 both become 11.
 */
export function getWindowSize(isActive: boolean) {
  return (record: { windowSize?: number; inactiveWindowSize?: number } | undefined): number =>
    (isActive ? record?.windowSize : record?.inactiveWindowSize) || 11;
}
