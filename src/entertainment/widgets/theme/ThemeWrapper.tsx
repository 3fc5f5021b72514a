import React, {
  createContext,
  useContext,
  useMemo,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useWindowDimensions } from 'react-native';
import { colord } from 'colord';
import { lightOrDark, readableColour, readableOnEach } from '@/shell/theme/contrast';
import { Helpers, StylingThemeContext, type StylingTheme } from '@/media/core';
import { Themes, type WidgetLabels, type WidgetTheme } from './themes';

export const WidgetThemeContext = createContext<WidgetTheme | null>(null);
WidgetThemeContext.displayName = 'WidgetThemeContext';

export interface ThemeWrapperProps {
  theme?: string;
  themeMode?: string;
  isTablet?: boolean;
  labels?: WidgetLabels;
  brand?: string;
  devicePixelRatio?: number;
  ssrWidth?: number;
  /** The system asks for more contrast: the secondary texts take a colour that reads. */
  higherContrast?: boolean;
  children?: ReactNode;
}

/** The look of a theme name in a colour scheme; the light default when the table has none. */
export function resolveWidgetTheme(name: string | undefined, mode: string | undefined) {
  const key = Helpers.Entertainment.resolveThemeName(String(name ?? ''), mode);
  return Object.prototype.hasOwnProperty.call(Themes, key) ? Themes[key] : Themes.default;
}

/** Hands the chosen look, with the window size and the host's facts, to every widget below. */
export function ThemeWrapper({
  theme,
  themeMode,
  isTablet,
  labels,
  brand,
  devicePixelRatio,
  ssrWidth,
  higherContrast,
  children,
}: ThemeWrapperProps) {
  const window = useWindowDimensions();
  const width = ssrWidth ? ssrWidth : window.width;
  const value = useMemo<WidgetTheme>(() => {
    const look = resolveWidgetTheme(theme, themeMode);
    const { colors } = look;
    const page = [colors.background, colors.containerBackground];
    const { buttons } = look.componentStyles;
    return {
      ...look,
      // The text-only button (a section's "all" link) lies on the page: a caption in the look's
      // colour that would not read there takes its nearest shade that does, in either setting.
      componentStyles: {
        ...look.componentStyles,
        buttons: {
          ...(higherContrast ? withReadableVeils(buttons) : buttons),
          fourth: { ...buttons.fourth, textColor: readableOnEach(buttons.fourth.textColor, page) },
        },
      },
      colors: higherContrast
        ? {
            ...colors,
            // A tile's description lies on the tile's own ground where the brand gives it one,
            // and a single card's texts on the card's.
            secondaryFont: readableOnEach(colors.secondaryFont, [
              colors.background,
              colors.containerBackground,
              colors.tileBackgroundColor,
              colors.singleBackground,
            ]),
            // A row tile's texts and a list's counts lie on the page.
            graydark: readableOnEach(colors.graydark, page),
          }
        : colors,
      width,
      height: window.height,
      isTablet: Boolean(isTablet),
      labels: labels ?? {},
      brand,
      devicePixelRatio: devicePixelRatio ?? 1,
      higherContrast: Boolean(higherContrast),
    };
  }, [
    theme,
    themeMode,
    higherContrast,
    width,
    window.height,
    isTablet,
    labels,
    brand,
    devicePixelRatio,
  ]);
  return (
    <WidgetThemeContext.Provider value={value}>
      <StylingThemeContext.Provider value={value as unknown as StylingTheme}>
        {children}
      </StylingThemeContext.Provider>
    </WidgetThemeContext.Provider>
  );
}

type ButtonStyles = WidgetTheme['componentStyles']['buttons'];

/**
 * The buttons whose ground is a see-through veil (the keyword chips over a hero's picture), each
 * with the veil's shade on which its caption reads at 4.5:1 even over a picture of the caption's
 * own colour: while the system asks for more contrast a caption over a picture reads whatever the
 * picture shows. An opaque ground is the look's own and stays.
 */
export function withReadableVeils(buttons: ButtonStyles): ButtonStyles {
  const result = { ...buttons };
  for (const kind of Object.keys(buttons) as (keyof ButtonStyles)[]) {
    const { backgroundColor, textColor } = buttons[kind];
    const veil = colord(backgroundColor);
    if (!textColor || !veil.isValid() || veil.alpha() >= 1 || veil.alpha() === 0) continue;
    result[kind] = {
      ...buttons[kind],
      backgroundColor: readableColour(backgroundColor, textColor),
    };
  }
  return result;
}

const FALLBACK: WidgetTheme = {
  ...Themes.default,
  width: 375,
  height: 667,
  isTablet: false,
  labels: {},
  devicePixelRatio: 1,
};

/** The current look; the light default outside a wrapper, so a lone widget still draws. */
export function useWidgetTheme(): WidgetTheme {
  return useContext(WidgetThemeContext) ?? FALLBACK;
}

/**
 * The look's white for a caption or an icon on `ground`, where it reads there; a look whose ground
 * is as pale as white gives its title colour instead, in a shade that reads: 4.5:1 for a caption,
 * or the `contrast` given (3:1 for an icon or a logo). In either contrast setting: white that
 * cannot be seen is no colour of the look.
 */
export function whiteOn(theme: WidgetTheme, ground: string, contrast?: number): string {
  return lightOrDark(theme.colors.white, theme.colors.primaryFont, ground, contrast);
}

/** Gives a component the current look as its property `theme`. */
export function withTheme<P extends { theme: WidgetTheme }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'theme'> & { theme?: WidgetTheme }> {
  function Themed(props: Omit<P, 'theme'> & { theme?: WidgetTheme }) {
    const theme = useWidgetTheme();
    return <Component {...({ theme, ...props } as unknown as P)} />;
  }
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed;
}
