import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { shellActions } from '@sim/native';
import { FADED_WHITE, useOrvantiGrounds } from './contrast';
import { STYLES } from './styles';

extend([a11yPlugin]);

function Grounds() {
  const { red, mustRead, fadedOnRed, fadedOnMustRead } = useOrvantiGrounds();
  return <Text testID="grounds">{[red, mustRead, fadedOnRed, fadedOnMustRead].join(';')}</Text>;
}

const shown = () => (screen.getByTestId('grounds').props.children as string).split(';');

afterEach(() => act(() => shellActions.setHigherContrast(false)));

test("the tiles keep Orvanti's colours without the setting, and read with it", async () => {
  render(<Grounds />);
  await act(async () => undefined);
  expect(shown()).toEqual([STYLES.COLORS.RED, STYLES.COLORS.MUSTREAD, FADED_WHITE, FADED_WHITE]);
  act(() => shellActions.setHigherContrast(true));
  const [red, mustRead, fadedOnRed, fadedOnMustRead] = shown();
  for (const [text, ground] of [
    ['#ffffff', red],
    ['#ffffff', mustRead],
    [fadedOnRed, red],
    [fadedOnMustRead, mustRead],
  ]) {
    expect(colord(text).alpha()).toBe(1);
    expect(colord(text).contrast(ground)).toBeGreaterThanOrEqual(4.5);
  }
});
