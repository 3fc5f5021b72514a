import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { shellActions } from '@sim/native';
import { readableColour } from '@/media/components/theme/contrast';
import { useHigherContrast, useReadableColour } from './useHigherContrast';

extend([a11yPlugin]);

function Probe() {
  const higher = useHigherContrast();
  const colour = useReadableColour('#777777', '#ffffff');
  return <Text testID="probe">{`${String(higher)} ${colour}`}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children as string;

describe('the system contrast setting', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([['ios'], ['android']] as const)(
    'on %s the app reads the setting at start and follows its change',
    async (platform) => {
      Platform.OS = platform;
      shellActions.setHigherContrast(true);
      render(<Probe />);
      await act(async () => undefined);
      expect(shown()).toMatch(/^true /);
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
    expect(colord(colour).contrast(ground)).toBeLessThan(4.5);
    const readable = readableColour(colour, ground);
    expect(colord(readable).contrast(ground)).toBeGreaterThanOrEqual(4.5);
    expect(colord(readable).contrast(ground)).toBeLessThan(5.2);
    expect(colord(readable).hue()).toBeCloseTo(colord(colour).hue(), -1);
  });

  test('a colour that reads already, or one that is no colour, is kept', () => {
    expect(readableColour('#222325', '#ffffff')).toBe('#222325');
    expect(readableColour('geen kleur', '#ffffff')).toBe('geen kleur');
  });
});
