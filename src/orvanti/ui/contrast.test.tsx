/*
 * Measures the contrast of white text and buttons against their grounds, with the "Meer contrast"
 * setting off and on. Each case renders first and flips the setting afterwards, so it also proves
 * that mounted components follow the change. Colours are read back from the rendered output and
 * compared by ratio, which leaves the exact shades free to change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { shellActions } from '@sim/native';
import { FADED_WHITE, isLargeText, useOrvantiGrounds } from './contrast';
import { STYLES } from './styles';
import { Button } from './widgets/Button';

// Adds contrast() to colord, so it has to run before the cases use it.
extend([a11yPlugin]);

/**
 * A hook can run only inside a component, so this probe writes the four colours as one text, which
 * shown() splits again in the same order.
 */
function Grounds() {
  const { red, mustRead, fadedOnRed, fadedOnMustRead } = useOrvantiGrounds();
  return <Text testID="grounds">{[red, mustRead, fadedOnRed, fadedOnMustRead].join(';')}</Text>;
}

const shown = () => (screen.getByTestId('grounds').props.children as string).split(';');

// The setting outlives a single case, so it is put back for the next one.
afterEach(() => act(() => shellActions.setHigherContrast(false)));

test.each([false, true])(
  'with "Meer contrast" %s, white and its faded shade read at 4.5:1 on the tiles',
  async (higher) => {
    render(<Grounds />);
    // Lets pending asynchronous updates from mounting settle before the setting is flipped.
    await act(async () => undefined);
    act(() => shellActions.setHigherContrast(higher));
    const [red, mustRead, fadedOnRed, fadedOnMustRead] = shown();
    for (const [text, ground] of [
      ['#ffffff', red],
      ['#ffffff', mustRead],
      [fadedOnRed, red],
      [fadedOnMustRead, mustRead],
    ]) {
      // The ratio describes what is seen only if the colour is opaque, hence the alpha check
      // first.
      expect(colord(text).alpha()).toBe(1);
      expect(colord(text).contrast(ground)).toBeGreaterThanOrEqual(4.5);
    }
    // Each a shade of its own colour, not another one.
    expect(Math.abs(colord(red).hue() - colord(STYLES.COLORS.RED).hue())).toBeLessThan(3);
    expect(Math.abs(colord(mustRead).hue() - colord(STYLES.COLORS.MUSTREAD).hue())).toBeLessThan(3);
    // The shade on red must be worked out for that ground, not the general faded white passed
    // through.
    expect(FADED_WHITE).not.toBe(fadedOnRed);
  },
);

test.each([
  // The full-size caption is large text: the red stays where it reads at 3:1, until the setting.
  { type: undefined, large: true, higher: false, red: true, needs: 3 },
  { type: undefined, large: true, higher: true, red: false, needs: 4.5 },
  // The small caption is not: white reads on it at 4.5:1 in either setting.
  { type: 'small' as const, large: false, higher: false, red: false, needs: 4.5 },
  { type: 'small' as const, large: false, higher: true, red: false, needs: 4.5 },
])(
  'a $type button with "Meer contrast" $higher reads at $needs:1',
  async ({ type, large, higher, red, needs }) => {
    render(<Button text="Probeer opnieuw" type={type} />);
    await act(async () => undefined);
    act(() => shellActions.setHigherContrast(higher));
    // The button shows its caption in capitals, so the lookup uses them.
    const caption = screen.getByText('PROBEER OPNIEUW');
    const { color, fontSize } = StyleSheet.flatten(caption.props.style);
    const ground = String(
      StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor,
    );
    expect(isLargeText(Number(fontSize), true)).toBe(large);
    expect(colord(String(color)).contrast(ground)).toBeGreaterThanOrEqual(needs);
    // The red column tells whether the button keeps the plain red ground or must have moved to
    // another one.
    expect(ground === STYLES.COLORS.RED).toBe(red);
  },
);
