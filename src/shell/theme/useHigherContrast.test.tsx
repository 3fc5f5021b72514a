/*
 * Checks the system contrast setting from end to end: the hook reads it at start and follows its
 * changes, and colours move only while it is on. Probe and Shade render what the hooks return as
 * text, so the tests can read it from the screen. The simulated phone's setting is switched
 * through shellActions, and colord measures the contrast independently of the hooks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { shellActions } from '@sim/native';
import { readableColour } from '@/shell/theme/contrast';
import { useHigherContrast, useReadableColour, useReadableGround } from './useHigherContrast';

// contrast() comes from this colord plugin, so it must be registered before a test measures
// anything.
extend([a11yPlugin]);

/**
 * Shows the flag and the colour in one string, such as "false #777777", so a single read checks
 * both.
 */
function Probe() {
  const higher = useHigherContrast();
  const colour = useReadableColour('#777777', '#ffffff');
  return <Text testID="probe">{`${String(higher)} ${colour}`}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;

describe('the system contrast setting', () => {
  // Platform.OS is shared by the whole file, so the value found here is put back after each
  // platform case.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([['ios'], ['android']] as const)(
    'on %s the app reads the setting at start and follows its change',
    async (platform) => {
      // Both lines must precede the render: the first subscriber picks the query and the event by
      // platform, and the query should find the setting already on.
      Platform.OS = platform;
      shellActions.setHigherContrast(true);
      render(<Probe />);
      // Lets the promise of the first query settle; until then the hook may still report its
      // earlier value.
      await act(async () => undefined);
      expect(shown()).toMatch(/^true /);
      // No new query is made from here on, so these switches reach the hook through the change
      // event alone.
      act(() => shellActions.setHigherContrast(false));
      expect(shown()).toBe('false #777777');
      act(() => shellActions.setHigherContrast(true));
      expect(shown()).toMatch(/^true #/);
      expect(shown()).not.toBe('true #777777');
    },
  );
});

describe('readable colours', () => {
  test.each([
    ['game genres and times', '#999999', '#ffffff'],
    ['teaser dates', '#777777', '#ffffff'],
    ['the caption ground of "Spelen"', '#2BA0DF', '#ffffff'],
    ['a grey on the dark scheme', '#777777', '#222325'],
  ])('%s reach 4.5:1 and stay near the brand colour', (_what, colour, ground) => {
    // Proves that the pair really needs help; otherwise an unchanged colour would pass as well.
    expect(colord(colour).contrast(ground)).toBeLessThan(4.5);
    const readable = readableColour(colour, ground);
    expect(colord(readable).contrast(ground)).toBeGreaterThanOrEqual(4.5);
    // The upper limit catches a solution that simply jumps to black or white.
    expect(colord(readable).contrast(ground)).toBeLessThan(5.2);
    // A precision of -1 allows a difference of less than 5 degrees, so the colour keeps its hue
    // while its lightness moves.
    expect(colord(readable).hue()).toBeCloseTo(colord(colour).hue(), -1);
  });

  test('a colour that reads already, or one that is no colour, is kept', () => {
    expect(readableColour('#222325', '#ffffff')).toBe('#222325');
    expect(readableColour('geen kleur', '#ffffff')).toBe('geen kleur');
  });
});

/** A see-through colour as it shows on its ground, for measuring. */
function seen(colour: string, ground: string): string {
  // Each channel is weighted by the top colour's alpha. White at 0.6 on #6d6d6d gives 0.6 * 255 +
  // 0.4 * 109 = 196.6, rounded to 197, so #c5c5c5. An opaque colour comes out as itself.
  const top = colord(colour).toRgb();
  const under = colord(ground).toRgb();
  const mix = (a: number, b: number) => Math.round(a * top.a + b * (1 - top.a));
  return colord({ r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) }).toHex();
}

const WHITE = '#ffffff';
const DARK_PAGE = '#17181A';

// The world colours the product draws faint, as text on a ground or as the ground of a text.
const WORLD_COLOURS = [
  ['the regional brown as text', 'light', 'text', '#aa8f69', '#f8f8f9'],
  ['the regional brown under white labels', 'light', 'ground', '#aa8f69', WHITE],
  ['the regional brown under white labels', 'dark', 'ground', '#aa8f69', WHITE],
  ["an offer row's place and date", 'light', 'text', '#A8A3A2', '#FCF6F4'],
  ["an offer row's place and date", 'dark', 'text', '#89898B', '#3a3b3d'],
  ["Orvanti's red as a link", 'light', 'text', '#ee3b33', WHITE],
  ["Orvanti's red as a link", 'dark', 'text', '#ee3b33', DARK_PAGE],
  ["Orvanti's red under white", 'light', 'ground', '#ee3b33', WHITE],
  ["Orvanti's must-read orange under white", 'dark', 'ground', '#f36b14', WHITE],
  ["the classic video world's green banner", 'light', 'ground', '#1fad68', WHITE],
  ["the classic video world's 'Meer video's'", 'light', 'text', '#8e8e93', WHITE],
  ["the news world's link blue", 'light', 'text', '#0486be', WHITE],
  ["the news world's link blue", 'dark', 'text', '#0486be', DARK_PAGE],
  ["the menu's world titles", 'dark', 'text', 'rgba(255, 255, 255, 0.6)', '#6d6d6d'],
] as const;

/**
 * Both hooks run on every render, whatever the role, since React needs the same hooks in the same
 * order; the role only picks which result is shown.
 */
function Shade({ role, colour, other }: { role: string; colour: string; other: string }) {
  const asText = useReadableColour(colour, other);
  const asGround = useReadableGround(colour, other);
  return <Text testID="shade">{role === 'text' ? asText : asGround}</Text>;
}

describe('the world colours with the setting on and off', () => {
  // The setting lives outside the components, so a case that fails halfway could otherwise leave
  // it on for the next one.
  afterEach(() => act(() => shellActions.setHigherContrast(false)));

  test.each(WORLD_COLOURS)('%s (%s scheme)', async (_what, _scheme, role, colour, other) => {
    render(<Shade role={role} colour={colour} other={other} />);
    await act(async () => undefined);
    const shade = () => screen.getByTestId('shade').props.children as string;
    expect(shade()).toBe(colour);
    act(() => shellActions.setHigherContrast(true));
    // From here the text and its ground are named by role, because the colour that moved is the
    // text in some rows and the ground in others.
    const on = shade();
    // The text as the reader sees it on its ground; a ground with its text on it.
    const [text, ground] = role === 'text' ? [seen(on, other), other] : [other, on];
    // The brand colour before the change, blended with its ground if it is text, because contrast
    // has to be measured on what the reader sees. The check after it proves that the row starts
    // below 4.5.
    const given = role === 'text' ? seen(colour, other) : colour;
    expect(
      colord(role === 'text' ? given : other).contrast(role === 'text' ? other : given),
    ).toBeLessThan(4.5);
    expect(colord(text).contrast(ground)).toBeGreaterThanOrEqual(4.5);
    // The nearest such shade: no darker or lighter than it needs to be.
    expect(colord(text).contrast(ground)).toBeLessThan(5);
    // Switching off must give back the exact brand string, not a colour computed back from the
    // shifted one.
    act(() => shellActions.setHigherContrast(false));
    expect(shade()).toBe(colour);
  });
});
