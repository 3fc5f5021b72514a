/*
 * Checks that the palette builds its brand colours from the build values, falls back when they are
 * missing, and keeps the colours it loaded with. Each palette comes from an isolated module
 * registry, because a copy already loaded would ignore new build values.
 */
import type { palette as Palette } from './palette';

/** The palette as a build with these build values loads it. */
function paletteBuiltWith(values: Record<string, string | undefined>): typeof Palette {
  let loaded: typeof Palette | undefined;
  jest.isolateModules(() => {
    require('@sim/native-libs/react-native-config/presets').setBuildValues(values);
    loaded = require('./palette').palette;
  });
  return loaded!;
}

// An empty string and an absent value are both falsy in brandColor, so both end in the fallback
// instead of a bare "#" or "#undefined".
test.each([
  ['set', { primaryColor: '1C4E9D', secondaryColor: '0A2B5C' }, '#1C4E9D', '#0A2B5C'],
  ['empty', { primaryColor: '', secondaryColor: '' }, '#D10A10', '#a71e2d'],
  ['absent', { primaryColor: undefined, secondaryColor: undefined }, '#D10A10', '#a71e2d'],
])('brand colours with the build values %s', (_case, values, primary, secondary) => {
  const palette = paletteBuiltWith(values);
  expect(palette.PRIMARY_COLOR).toBe(primary);
  expect(palette.SECONDARY_COLOR).toBe(secondary);
});

test('the brand colours are fixed when the palette loads', () => {
  let palette: typeof Palette | undefined;
  jest.isolateModules(() => {
    const presets = require('@sim/native-libs/react-native-config/presets');
    presets.setBuildValues({ primaryColor: '1C4E9D' });
    palette = require('./palette').palette;
    // This second patch arrives after the load, so it must leave no trace in PRIMARY_COLOR.
    presets.setBuildValues({ primaryColor: '000000' });
  });
  expect(palette!.PRIMARY_COLOR).toBe('#1C4E9D');
});

test('62 constants, the look-alikes kept apart', () => {
  const palette = paletteBuiltWith({});
  // Adding or removing a constant means changing this count too.
  expect(Object.keys(palette)).toHaveLength(62);
  expect(palette.SCARLET).toBe('#d10a10');
  expect(palette.OPACITY_BLACK_05).toBe('rgba(0, 0, 0, 0.05)');
  expect(palette.OPACITY_BLACK_5).toBe('rgba(0, 0, 0, 0.5)');
});
