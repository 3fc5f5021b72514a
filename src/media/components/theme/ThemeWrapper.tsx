/**
 * Providing a kit theme to a tree. The record travels on the media core's styling-theme context,
 * so a package's `LuContext` carries the same theme its components draw with.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import {
  StylingThemeContext,
  useStylingTheme,
  type StylingTheme,
} from '../../core/store/stylingTheme';
import { DefaultTheme, Themes } from './Themes';
import type { KitTheme } from './types';

const provided = new WeakMap<KitTheme, Map<string, KitTheme>>();

/** The theme with one flavour's blocks laid over its own; the same record for the same pair. */
export function resolveFlavours(theme: KitTheme, flavour?: string): KitTheme {
  const flavours = theme.flavours as Record<string, { colors: object } | undefined> | undefined;
  const chosen = flavour === undefined ? undefined : flavours?.[flavour];
  if (!flavour || !chosen || !Object.prototype.hasOwnProperty.call(flavours, flavour)) return theme;
  let byFlavour = provided.get(theme);
  if (!byFlavour) {
    byFlavour = new Map();
    provided.set(theme, byFlavour);
  }
  let result = byFlavour.get(flavour);
  if (!result) {
    result = { ...theme, colors: { ...theme.colors, ...chosen.colors } };
    byFlavour.set(flavour, result);
  }
  return result;
}

function entryOf(key: string): KitTheme {
  const own = Object.prototype.hasOwnProperty.call(Themes, key) ? Themes[key] : undefined;
  if (own) return own;
  // A dark-mode host of a brand without a dark entry gets that brand's light theme.
  const light = key.endsWith('dark') ? key.slice(0, -'dark'.length) : undefined;
  if (light && Object.prototype.hasOwnProperty.call(Themes, light)) return Themes[light];
  return Themes.DOVRA;
}

export function getTheme(key: string, flavour?: string): KitTheme {
  return resolveFlavours(entryOf(key), flavour);
}

export interface ThemeWrapperProps {
  theme: string;
  flavour?: string;
  children?: ReactNode;
}

export function ThemeWrapper({ theme, flavour, children }: ThemeWrapperProps) {
  // The provided record is stable per key and flavour, so consumers skip a wrapper-only render.
  const value = getTheme(theme, flavour) as unknown as StylingTheme;
  return <StylingThemeContext.Provider value={value}>{children}</StylingThemeContext.Provider>;
}

/** The nearest provided kit theme; the default theme outside any wrapper. */
export function useKitTheme(): KitTheme {
  return (useStylingTheme() as unknown as KitTheme | undefined) ?? DefaultTheme;
}

export type WithThemeProps = { theme: KitTheme };

/** Hands the nearest provided kit theme to a component as its `theme` property. */
export function withTheme<P extends WithThemeProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'theme'> & { theme?: KitTheme }> {
  function Themed(props: Omit<P, 'theme'> & { theme?: KitTheme }) {
    const theme = useKitTheme();
    return <Component {...(props as P)} theme={props.theme ?? theme} />;
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}
