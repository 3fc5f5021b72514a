/*
 * Checks that the higher contrast setting makes texts and captions reach 4.5:1, and that colours
 * stay untouched without it. Themes are drawn through the real wrapper and a real button, and the
 * colours are read back from the rendered styles. Expected values come from `getTheme` with the
 * same key and flavour, so the tests follow the palette instead of repeating its codes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { Button } from '../text/Button';
import { withHigherContrast } from './higherContrast';
import { ThemeWrapper, getTheme } from './ThemeWrapper';
import { useKitTheme } from '.';

// `contrast` exists on colord objects only once this plugin is registered.
extend([a11yPlugin]);

/**
 * A probe that writes two colours of the theme in context as text, so a test sees what a component
 * under the wrapper receives.
 */
function Colours() {
  const { colors } = useKitTheme();
  return <Text testID="colours">{`${colors.darkGrey} ${colors.primaryColor}`}</Text>;
}

/**
 * Returns the play button's background beside the probe's two colours. The flavour is fixed to
 * games, so expectations must ask `getTheme` for games too.
 */
function draw(higherContrast: boolean, theme = 'DOVRA') {
  render(
    <ThemeWrapper theme={theme} flavour="games" higherContrast={higherContrast}>
      <Button type="play" text="Spelen" onPress={() => undefined} />
      <Colours />
    </ThemeWrapper>,
  );
  const play = screen.getByRole('button', { name: 'Spelen' });
  const ground = StyleSheet.flatten(play.props.style as never) as { backgroundColor?: string };
  // The split relies on neither colour containing a space; a value such as 'rgba(0, 0, 0, 1)'
  // would break into several pieces.
  const [grey, accent] = (screen.getByTestId('colours').props.children as string).split(' ');
  return { ground: ground.backgroundColor ?? '', grey, accent };
}

test('the fun theme keeps its own colours while the system asks nothing', () => {
  const { colors } = getTheme('DOVRA', 'games');
  const drawn = draw(false);
  expect(drawn.grey).toBe(colors.darkGrey);
  expect(drawn.accent).toBe(colors.primaryColor);
  // Compared as colours, since the rendered style may spell the same colour differently.
  expect(colord(drawn.ground).isEqual(colors.primaryColor)).toBe(true);
});

test('with more contrast the genres and times and the white "Spelen" caption read at 4.5:1', () => {
  const drawn = draw(true);
  expect(colord(drawn.grey).contrast('#ffffff')).toBeGreaterThanOrEqual(4.5);
  expect(colord('#ffffff').contrast(drawn.ground)).toBeGreaterThanOrEqual(4.5);
  // Ties the two readings together: the button must be painted with the adjusted accent, not
  // merely with some dark enough colour.
  expect(colord(drawn.ground).isEqual(drawn.accent)).toBe(true);
});

const SCHEMES = [
  ['light', 'DOVRA'],
  ['dark', 'DOVRAdark'],
] as const;

test.each(SCHEMES)(
  'in the %s scheme, more contrast makes the white "Spelen" caption and the secondary texts read at 4.5:1',
  (_scheme, key) => {
    const drawn = draw(true, key);
    expect(colord('#ffffff').contrast(drawn.ground)).toBeGreaterThanOrEqual(4.5);
    // The probe shows only two colours, so the remaining ones are checked on the adjusted record
    // itself.
    const { colors } = withHigherContrast(getTheme(key, 'games'));
    // The games' bar, under the player's white timer and title.
    expect(colord('#ffffff').contrast(colors.header)).toBeGreaterThanOrEqual(4.5);
    // The page, a section, a tile and a recently played game's tile, whose shade differs.
    for (const ground of [
      colors.primaryBackground,
      colors.sectionBackground,
      colors.tileBackground,
      colors.recentlyPlayedTileBackground,
    ]) {
      // Every text is paired with every ground, sixteen pairs per scheme; one that reads on the
      // page alone would still fail on a tile.
      for (const text of [
        colors.secondaryText,
        colors.thirdText,
        colors.darkGrey,
        colors.showMore,
      ]) {
        expect(colord(text).contrast(ground)).toBeGreaterThanOrEqual(4.5);
      }
    }
  },
);

test.each(SCHEMES)(
  'in the %s scheme, the theme keeps its own colours without the setting',
  (_scheme, key) => {
    const { colors } = getTheme(key, 'games');
    const drawn = draw(false, key);
    expect(drawn.grey).toBe(colors.darkGrey);
    expect(colord(drawn.ground).isEqual(colors.primaryColor)).toBe(true);
  },
);

test.each([
  ['the light', 'DOVRA'],
  ['the dark', 'DOVRAdark'],
] as const)(
  "in %s scheme a sheet's close caption reads at 4.5:1 with more contrast, and keeps its colour without",
  (_, theme) => {
    // Draws the close button once and returns its caption's colour.
    const captionOf = (higherContrast: boolean) => {
      render(
        <ThemeWrapper theme={theme} flavour="games" higherContrast={higherContrast}>
          <Button type="close" text="Sluiten" onPress={() => undefined} />
        </ThemeWrapper>,
      );
      const caption = screen.getByText('Sluiten');
      const { color } = StyleSheet.flatten(caption.props.style as never) as { color?: string };
      // Each test calls this twice, so the first tree has to go before the next is drawn.
      screen.unmount();
      return color ?? '';
    };
    const { colors } = getTheme(theme, 'games');
    expect(colord(captionOf(false)).isEqual(colors.closeText)).toBe(true);
    // Measured against the scheme's own page colour, because the sheet's caption lies on that and
    // not on the accent.
    expect(colord(captionOf(true)).contrast(colors.primaryBackground)).toBeGreaterThanOrEqual(4.5);
  },
);

test.each([
  ['DOVRA', 'games'],
  ['KELTO', 'games'],
  ['DOVRA', 'videos'],
  ['KELTO', 'videos'],
] as const)(
  '%s %s: without the setting the white captions on the accent read, white where white reads',
  (key, flavour) => {
    render(
      <ThemeWrapper theme={key} flavour={flavour}>
        <Button type="play" text="Spelen" onPress={() => undefined} />
        <Button type="primary" text="Opnieuw" onPress={() => undefined} />
      </ThemeWrapper>,
    );
    const { colors } = getTheme(key, flavour);
    const colourOf = (text: RegExp) =>
      String((StyleSheet.flatten(screen.getByText(text).props.style as never) as TextStyle).color);
    // Matched without regard to case, since a theme's style may put button captions in lower case.
    for (const caption of [/^spelen$/i, /^opnieuw$/i]) {
      const colour = colourOf(caption);
      expect(colord(colour).contrast(colors.primaryColor)).toBeGreaterThanOrEqual(4.5);
      // White is demanded only where it reaches 4.5:1 on the accent. On a light accent such as
      // KELTO's yellow '#ffb600' it does not, and the caption only has to be readable.
      if (colord(colors.white).contrast(colors.primaryColor) >= 4.5)
        expect(colour).toBe(colors.white);
    }
  },
);
