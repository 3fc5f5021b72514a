import type * as contrastModule from './contrast';
import { lightOrDark, readableColour } from './contrast';

// The ratio is measured here by the guidelines' own formula, apart from the library the arithmetic
// uses, and unrounded: a shade the library rounds up to 4.5 that reads at 4.49 fails.
function luminance(hex: string): number {
  const channels = hex
    .replace('#', '')
    .match(/../g)!
    .slice(0, 3)
    .map((pair) => parseInt(pair, 16) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * channels[0] + 0.7152 * channels[1] + 0.0722 * channels[2];
}

function ratio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Expected = 'kept' | 'darker' | 'lighter';

// colour, ground, contrast asked, what the reader gets. The first rows are mid-tone grounds on
// which white fails (3.23, 3.42, 2.91 and 3.99:1) while black reads (6.48, 6.12, 7.20 and 5.25:1):
// only a darker text reaches the contrast there, whichever side of the middle the ground lies.
const CASES: [string, string, number, Expected][] = [
  ['#ffffff', '#1e90ff', 4.5, 'darker'],
  ['#ffffff', '#2693cc', 4.5, 'darker'],
  ['#ffffff', '#00aa99', 4.5, 'darker'],
  ['#ffffff', '#ff0000', 4.5, 'darker'],
  // An icon at 3:1: white reads on the blue (3.23:1), not on the green (2.91:1).
  ['#ffffff', '#1e90ff', 3, 'kept'],
  ['#ffffff', '#00aa99', 3, 'darker'],
  // On a grey in the middle both ways reach 3:1: the nearer one is taken, a shade lighter for a
  // light grey, a shade darker for a dark one.
  ['#8a8a8a', '#767676', 3, 'lighter'],
  ['#6e6e6e', '#767676', 3, 'darker'],
  // A pale grey on white darkens, a dim grey on black lightens.
  ['#aaaaaa', '#ffffff', 4.5, 'darker'],
  ['#666666', '#000000', 4.5, 'lighter'],
  ['#777777', '#222222', 4.5, 'lighter'],
  // Shades that read only before they are written as hex digits: the written colour reads.
  ['#91744c', '#0486be', 4.5, 'darker'],
  ['#007a00', '#d72236', 3, 'darker'],
  ['#f3c642', '#00aa99', 3, 'darker'],
  // Colours that read already are the product's own and stay as they are.
  ['#000000', '#1e90ff', 4.5, 'kept'],
  ['#ffffff', '#0055aa', 4.5, 'kept'],
  ['#767676', '#ffffff', 4.5, 'kept'],
  ['#ffffff', '#000000', 4.5, 'kept'],
];

describe('readableColour', () => {
  test.each(CASES)('%s on %s at %p:1 is %s', (colour, ground, contrast, expected) => {
    const found = readableColour(colour, ground, contrast);
    expect(found).toMatch(/^#[0-9a-f]{6}$/);
    expect(ratio(found, ground)).toBeGreaterThanOrEqual(contrast);
    if (expected === 'kept') expect(found).toBe(colour);
    else if (expected === 'darker') expect(luminance(found)).toBeLessThan(luminance(colour));
    else expect(luminance(found)).toBeGreaterThan(luminance(colour));
  });

  test('a caption asked after an icon of the same colours reads at the caption contrast', () => {
    jest.isolateModules(() => {
      // A fresh copy, so that no earlier test has the answer in the cache.
      const fresh = jest.requireActual<typeof contrastModule>('./contrast');
      const icon = fresh.readableColour('#999999', '#ffffff', 3);
      const caption = fresh.readableColour('#999999', '#ffffff', 4.5);
      expect(ratio(icon, '#ffffff')).toBeGreaterThanOrEqual(3);
      expect(ratio(caption, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      // And asked again, the icon keeps its own, fainter shade.
      expect(fresh.readableColour('#999999', '#ffffff', 3)).toBe(icon);
      expect(ratio(icon, '#ffffff')).toBeLessThan(4.5);
    });
  });
});

describe('lightOrDark', () => {
  test.each([
    // light, dark, ground, contrast: what is drawn
    ['#ffffff', '#000000', '#1e90ff', 4.5, '#000000'],
    ['#ffffff', '#000000', '#0055aa', 4.5, '#ffffff'],
    ['#ffffff', '#000000', '#00aa99', 3, '#000000'],
    ['#ffffff', '#1a1a1a', '#1e90ff', 3, '#ffffff'],
  ])('%s or %s on %s at %p:1 draws %s', (light, dark, ground, contrast, drawn) => {
    expect(lightOrDark(light, dark, ground, contrast)).toBe(drawn);
    expect(ratio(drawn, ground)).toBeGreaterThanOrEqual(contrast);
  });

  test('a dark colour that does not read on the ground is darkened until it does', () => {
    const drawn = lightOrDark('#ffffff', '#555555', '#1e90ff');
    expect(ratio(drawn, '#1e90ff')).toBeGreaterThanOrEqual(4.5);
    expect(luminance(drawn)).toBeLessThan(luminance('#555555'));
  });
});

describe('a see-through ground', () => {
  // What shows under a veil (the looks' translucent blacks and whites over a picture) is not known
  // here: a colour is not judged against it as if the veil were all there is.
  test.each([
    ['transparent', '#222222'],
    ['rgba(0, 0, 0, 0.2)', '#333333'],
    ['rgba(0, 0, 0, 0.5)', '#1e232a'],
    ['rgba(255, 255, 255, 0.1)', '#ffffff'],
  ])('%s keeps the colour %s as it is', (ground, colour) => {
    expect([readableColour(colour, ground), lightOrDark(colour, '#000000', ground)]).toEqual([
      colour,
      colour,
    ]);
  });
});
