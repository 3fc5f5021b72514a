/*
 * Checks a sample of the style tokens against their fonts, sizes and colours, then the few that
 * differ by platform. The static import serves the plain tokens, while stylesOn loads a separate
 * copy for a given platform.
 */
import { fontNames } from './fonts';
import { palette } from './palette';
import { styles as iosStyles } from './styles';

function stylesOn(os: 'ios' | 'android'): typeof iosStyles {
  let loaded: typeof iosStyles | undefined;
  jest.isolateModules(() => {
    // The platform is set before the require because the styles module compares Platform.OS once,
    // at load.
    require('react-native').Platform.OS = os;
    loaded = require('./styles').styles;
  });
  return loaded!;
}

test.each([
  ['teaserTabletTitleAdvertorial', fontNames.ADVERTORIAL_FONT_BOLD, 22, 26, palette.ALMOST_BLACK],
  ['compactTeaserTabletTitle', fontNames.FLAMA_BOLD, 20, 24, undefined],
  ['tabletHeaderH1Advertorial', fontNames.ADVERTORIAL_FONT_BOLD, 30, 36, palette.ALMOST_BLACK],
  ['regioHeaderH1', fontNames.FLAMA_BOLD, 26, 31, palette.WHITE],
  ['teaserSmallAdvertorial', fontNames.ADVERTORIAL_FONT_BOLD, 11, 13.5, palette.ALMOST_BLACK],
  ['notificationSubtitle', fontNames.FLAMA_BOLD, 12, 14.5, palette.WHITE],
] as const)('%s', (token, fontFamily, fontSize, lineHeight, color) => {
  const style = iosStyles[token];
  expect(style).toMatchObject({ fontFamily, fontSize, lineHeight });
  // A token without a colour has no such key at all, so the lookup gives undefined, as
  // compactTeaserTabletTitle expects.
  expect('color' in style ? style.color : undefined).toBe(color);
});

test('the breaking-news label twin uses the regular advertorial cut', () => {
  // toEqual also proves that the twin keeps the size and offset of its base and gains no colour.
  expect(iosStyles.breakingTeaserLabelTextAdvertorial).toEqual({
    fontFamily: fontNames.ADVERTORIAL_FONT,
    fontSize: 14,
    top: -24,
  });
});

test.each([
  ['ios', undefined, -24],
  ['android', palette.ALMOST_BLACK, -21],
] as const)('platform-dependent tokens on %s', (os, bodyColor, labelTop) => {
  const styles = stylesOn(os);
  expect(styles.articleBodyBoldStyle.color).toBe(bodyColor);
  expect(styles.articleBodyTabletBoldStyle).toMatchObject({ fontSize: 18, lineHeight: 24 });
  expect(styles.breakingTeaserLabelText.top).toBe(labelTop);
});
