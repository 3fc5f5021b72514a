/*
 * Merges the default theme with each brand's differences into complete themes, once as the module
 * loads. Rows of `pairs` give a light and a dark theme, entries of `flatSets` a light one, and the
 * default set is built from no brand at all. Lookups afterwards share these records.
 */
import { type BrandSet, dovraSet, flatSets, keltoSet, marvuSet, ostravelSet } from './brandSets';
import { baseTheme } from './defaultTheme';
import { darkPalette } from './palette';
import type { KitColors, KitTheme } from './types';

function buildTheme(set: BrandSet | null, dark: boolean, name?: string, brand?: string): KitTheme {
  // Later spreads win, so a dark palette entry replaces even a brand's own colour. This full merge
  // is placed after `...set` below, otherwise the brand's partial colours would stand alone.
  const colors = {
    ...baseTheme.colors,
    ...set?.colors,
    ...(dark ? darkPalette : {}),
  } as KitColors;
  const theme: KitTheme = {
    ...baseTheme,
    ...set,
    animations: { ...baseTheme.animations, ...set?.animations },
    colors,
  };
  if (name === undefined) return theme;
  return brand === undefined ? { ...theme, name } : { ...theme, name, brand };
}

type Entry = [key: string, set: BrandSet, borrowed: boolean];

const pairs: Entry[] = [
  ['DOVRA', dovraSet, false],
  ['OSTRAVEL', ostravelSet, false],
  ['MARVU', marvuSet, false],
  ['TREVONIA', dovraSet, true],
  ['HARNOK', dovraSet, true],
  ['WUSTRAL', dovraSet, true],
  ['PELVANE', dovraSet, true],
  ['SORBEL', dovraSet, true],
  ['KELTO', keltoSet, false],
];

function table(): Record<string, KitTheme> {
  const result: Record<string, KitTheme> = {};
  for (const [key, set, borrowed] of pairs) {
    // A borrowed row needs its own identity: TREVONIA takes `dovraSet`, whose name and brand say
    // DOVRA.
    result[key] = buildTheme(set, false, borrowed ? key : undefined, borrowed ? key : undefined);
    result[`${key}dark`] = buildTheme(set, true, `${key}dark`, key);
  }
  for (const [key, set] of Object.entries(flatSets)) result[key] = buildTheme(set, false);
  result.DefaultTheme = buildTheme(null, false);
  return result;
}

/** The brand themes by key; a dark key is the light key followed by "dark". */
export const Themes: Readonly<Record<string, KitTheme>> = Object.freeze(table());

export const DefaultTheme = Themes.DefaultTheme;
