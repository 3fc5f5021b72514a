/*
 * Turns class names and inline styling into a list of style objects, weakest first. resolveStyle
 * narrows each rule to the screen, lets dark rules cover light ones, appends inline styling and
 * passes each result through finishStyle for font and scale. resolveColor relies on that order and
 * searches such a list from its end.
 */
import { type StyleRule, type StyleSheet, isRecord } from './types';
import { ownEntry } from '@/shell/utils/values';

export type StyleObject = Record<string, unknown>;

export interface ThemeRecord {
  theme?: string;
  light?: StyleSheet;
  dark?: StyleSheet;
}

export type FontChooser = (fonts: string[]) => string | undefined;

export interface StyleProperties {
  classes?: string[];
  inlineStyling?: StyleRule;
  screenSize?: string;
  getFont?: FontChooser;
  fontScale?: number;
}

/** Lays the `small` overrides (and on medium screens the `medium` ones) over a record; `large` never applies. */
export function mapPropsForScreen(screenSize: string | undefined) {
  return <T extends object>(record: T | undefined): T | undefined => {
    if (!record) return undefined;
    const { small, medium, large: _large, ...rest } = record as Record<string, unknown>;
    const smallFields = isRecord(small) ? small : {};
    const mediumFields = screenSize === 'medium' && isRecord(medium) ? medium : {};
    return { ...rest, ...smallFields, ...mediumFields } as T;
  };
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Works on a copy, since taking out font and fonts makes a new object. A chosen font replaces a
 * given fontFamily; without a match that one stays.
 */
function finishStyle(style: StyleObject, properties: StyleProperties): StyleObject {
  const { font: _font, fonts, ...rest } = style;
  const chosen = properties.getFont?.(Array.isArray(fonts) ? (fonts as string[]) : []);
  const out: StyleObject = chosen ? { ...rest, fontFamily: chosen } : rest;
  const scale = properties.fontScale;
  if (typeof scale === 'number') {
    const fontSize = typeof out.fontSize === 'number' ? roundHalfUp(out.fontSize * scale) : NaN;
    const lineHeight =
      typeof out.lineHeight === 'number' ? roundHalfUp(out.lineHeight * scale) : NaN;
    // Size and line height change together or not at all, so a scaled size does not meet an
    // unscaled line height.
    if (!Number.isNaN(fontSize) && !Number.isNaN(lineHeight)) {
      out.fontSize = fontSize;
      out.lineHeight = lineHeight;
    }
  }
  return out;
}

/** Class rules in the order of `classes` (dark over light in the dark theme), then inline styling. */
export function resolveStyle({ theme, light, dark }: ThemeRecord) {
  return (properties: StyleProperties): StyleObject[] => {
    const forScreen = mapPropsForScreen(properties.screenSize);
    const lightSheet = light ?? {};
    const darkSheet = dark ?? {};
    const styles: StyleObject[] = (properties.classes ?? []).map((name) => {
      const lightRule = forScreen(ownEntry(lightSheet, name));
      const darkRule = forScreen(ownEntry(darkSheet, name));
      // The dark rule covers single fields: those it does not set still come from the light rule.
      if (theme === 'dark' && darkRule) return { ...lightRule, ...darkRule };
      return { ...lightRule };
    });
    const inline = forScreen(properties.inlineStyling);
    if (inline) styles.push({ ...inline });
    return styles.map((style) => finishStyle(style, properties));
  };
}

/**
 * The order of the requested fonts decides, not that of the available ones. If either is not a
 * list, no font is chosen.
 */
export function getAvailableFont(availableFonts: unknown): FontChooser {
  return (fonts) => {
    if (!Array.isArray(availableFonts) || !Array.isArray(fonts)) return undefined;
    return fonts.find((name) => availableFonts.includes(name));
  };
}

/**
 * A colour that is not a string counts as missing, so callers move on to another style.
 */
function colorOf(style: StyleObject): string | undefined {
  return typeof style.color === 'string' && style.color !== '' ? style.color : undefined;
}

export function hasNoColor(styles: StyleObject[]): boolean {
  return !styles.some((style) => colorOf(style) !== undefined);
}

export function resolveColor(styles: StyleObject[]): string {
  // Goes backwards because later styles win: red, blue and a style without colour give blue.
  for (let i = styles.length - 1; i >= 0; i -= 1) {
    const color = colorOf(styles[i]);
    if (color) return color;
  }
  return '#000';
}
