/**
 * Providing a kit theme to a tree: through the styling library's theme provider, which the kit's
 * styled parts and `withTheme` read, and on the media core's styling-theme context, so that a
 * package's `LuContext` carries the same theme its components draw with.
 */
import React, { useContext, type ComponentType, type ReactNode } from 'react';
import {
  ThemeContext,
  ThemeProvider,
  withTheme as withStyledTheme,
} from 'styled-components/native';
import { StylingThemeContext, type StylingTheme } from '../../core/store/stylingTheme';
import { withHigherContrast } from './higherContrast';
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
  /** The system asks for more contrast: secondary texts and the accent take readable colours. */
  higherContrast?: boolean;
  children?: ReactNode;
}

const replacing = new WeakMap<KitTheme, () => KitTheme>();

/**
 * The provider merges a plain theme object into the one of an enclosing provider, so a brand
 * without a `brand` or `style` block would inherit the outer brand's logo and letter rules. A
 * function replaces the outer theme instead; one function per record keeps the provided value
 * stable, so consumers skip a wrapper-only render.
 */
function replacingTheme(theme: KitTheme): () => KitTheme {
  let provide = replacing.get(theme);
  if (!provide) {
    provide = () => theme;
    replacing.set(theme, provide);
  }
  return provide;
}

export function ThemeWrapper({ theme, flavour, higherContrast, children }: ThemeWrapperProps) {
  const themed = getTheme(theme, flavour);
  const value = higherContrast ? withHigherContrast(themed) : themed;
  return (
    <StylingThemeContext.Provider value={value as unknown as StylingTheme}>
      <ThemeProvider theme={replacingTheme(value)}>{children}</ThemeProvider>
    </StylingThemeContext.Provider>
  );
}

/** The nearest provided kit theme; the default theme outside any wrapper. */
export function useKitTheme(): KitTheme {
  return useContext(ThemeContext) ?? DefaultTheme;
}

/**
 * Makes `theme` the one a component's styled parts read. They read the provider, not the
 * component's `theme` property, so without this a component outside any wrapper (or handed a
 * theme explicitly) would draw its styled parts with no theme, or another one, at all.
 */
export function ProvideKitTheme({ theme, children }: { theme: KitTheme; children?: ReactNode }) {
  const current: KitTheme | undefined = useContext(ThemeContext);
  if (current === theme) return <>{children}</>;
  return <ThemeProvider theme={replacingTheme(theme)}>{children}</ThemeProvider>;
}

export type WithThemeProps = { theme: KitTheme };

/**
 * The styling library's `withTheme`: hands the nearest provided kit theme to a component as its
 * `theme` property (an explicit `theme` property wins). Outside any wrapper the component draws
 * with the default theme, which the library takes from the wrapped component's default properties.
 */
export function withTheme<P extends WithThemeProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'theme'> & { theme?: KitTheme }> {
  function WithDefault(props: Omit<P, 'theme'> & { theme?: KitTheme }) {
    const theme = props.theme ?? DefaultTheme;
    return (
      <ProvideKitTheme theme={theme}>
        <Component {...(props as P)} theme={theme} />
      </ProvideKitTheme>
    );
  }
  WithDefault.displayName = Component.displayName ?? Component.name ?? 'Component';
  WithDefault.defaultProps = { theme: DefaultTheme };
  return withStyledTheme(WithDefault) as unknown as ComponentType<
    Omit<P, 'theme'> & { theme?: KitTheme }
  >;
}
