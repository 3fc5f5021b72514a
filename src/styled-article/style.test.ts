/*
 * Checks how style rules are narrowed by screen size, layered by theme, class order and inline
 * styling, and finished with a font and a scale. resolveStyle returns a list rather than one
 * merged style, so the test on precedence reads the winner through resolveColor.
 */
import {
  getAvailableFont,
  hasNoColor,
  mapPropsForScreen,
  resolveColor,
  resolveStyle,
} from './style';

describe('mapPropsForScreen', () => {
  const rule = {
    color: 'red',
    small: { margin: 1 },
    medium: { color: 'blue' },
    large: { color: 'green' },
  };

  // The small fields apply on each screen, also an unspecified one, and the medium fields only on
  // their own; the large row shows its green being ignored.
  test.each([
    ['medium', { color: 'blue', margin: 1 }],
    ['small', { color: 'red', margin: 1 }],
    ['large', { color: 'red', margin: 1 }],
    [undefined, { color: 'red', margin: 1 }],
  ])('on %s screens', (size, expected) => {
    expect(mapPropsForScreen(size)(rule)).toEqual(expected);
  });

  test('gives nothing without a record and leaves its input alone', () => {
    expect(mapPropsForScreen('small')(undefined)).toBeUndefined();
    expect(rule.medium).toEqual({ color: 'blue' });
  });
});

describe('resolveStyle', () => {
  const light = { a: { color: 'red' }, b: { color: 'green', fontSize: 10 } };
  const dark = { a: { color: 'white' }, onlyDark: { color: 'black' } };

  // An unknown class, or one found only in the dark sheet under the light theme, keeps its place
  // as an empty object.
  test.each([
    ['light', ['a', 'onlyDark', 'missing'], [{ color: 'red' }, {}, {}]],
    ['dark', ['a', 'onlyDark', 'missing'], [{ color: 'white' }, { color: 'black' }, {}]],
  ])('%s theme class rules', (theme, classes, expected) => {
    expect(resolveStyle({ theme, light, dark })({ classes })).toEqual(expected);
  });

  test('later classes and then inline styling win', () => {
    const styles = resolveStyle({ light })({
      classes: ['a', 'b'],
      inlineStyling: { color: 'pink' },
    });
    expect(resolveColor(styles)).toBe('pink');
    // Dropping the inline entry from the end lets class b win over a.
    expect(resolveColor(styles.slice(0, 2))).toBe('green');
  });

  test('fonts: the first available one is chosen, font and fonts are dropped', () => {
    const getFont = getAvailableFont(['Serif']);
    const rule = { inlineStyling: { fonts: ['Sans', 'Serif'], font: 'x', fontFamily: 'Mono' } };
    expect(resolveStyle({})({ ...rule, getFont })).toEqual([{ fontFamily: 'Serif' }]);
    expect(resolveStyle({})({ ...rule, getFont: getAvailableFont(undefined) })).toEqual([
      { fontFamily: 'Mono' },
    ]);
  });

  // 14 × 1.25 = 17.5 rounds up to 18. Without a line height nothing is scaled, a scale of 1 still
  // rounds 15.5 to 16, and no scale leaves 15.5 alone.
  test.each([
    [{ fontSize: 14, lineHeight: 20 }, 1.25, { fontSize: 18, lineHeight: 25 }],
    [{ fontSize: 14 }, 2, { fontSize: 14 }],
    [{ fontSize: 15.5, lineHeight: 20 }, 1, { fontSize: 16, lineHeight: 20 }],
    [{ fontSize: 15.5, lineHeight: 20 }, undefined, { fontSize: 15.5, lineHeight: 20 }],
  ])('font scale of %j by %s', (inlineStyling, fontScale, expected) => {
    expect(resolveStyle({})({ inlineStyling, fontScale })).toEqual([expected]);
  });
});

test('colour tests', () => {
  expect(hasNoColor([{ color: '' }, {}])).toBe(true);
  expect(hasNoColor([{ color: 'red' }])).toBe(false);
  expect(resolveColor([{}])).toBe('#000');
  expect(resolveColor([{ color: 'red' }, { color: 'blue' }, {}])).toBe('blue');
});
