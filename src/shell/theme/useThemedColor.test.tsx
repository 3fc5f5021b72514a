/*
 * Checks that a view using the colour hooks draws light without a provider and redraws when its
 * root hands down a new context value. A theme choice set in the shell reaches the root as a
 * service event, the root's state feeds the provider, and the swatch then asks the service again
 * for scheme and colour. The service is initialised before the root reads its first state from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Appearance, Text } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { AppearanceContext } from './AppearanceContext';
import {
  APPEARANCE_EVENTS,
  AppearanceService,
  type AppearanceChangedEvent,
} from './AppearanceService';
import { useColorScheme, useThemedColor } from './useThemedColor';

function Swatch() {
  const scheme = useColorScheme();
  const background = useThemedColor('primaryBackgroundColor');
  return <Text testID="swatch">{`${scheme} ${background}`}</Text>;
}

/**
 * Waits one `setImmediate` turn inside `act`, so promise callbacks already queued and the state
 * updates they cause are done before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

test('without a provider a view draws in the light scheme', () => {
  render(<Swatch />);
  expect(screen.getByTestId('swatch')).toHaveTextContent('light #ffffff');
});

test('a view redraws in the new colours when its root passes a new scheme', async () => {
  shell.set({ themeChoice: 'light' });
  await AppearanceService.init();

  function Root() {
    const [colorScheme, setColorScheme] = useState<string>(AppearanceService.getColorScheme());
    useEffect(() => {
      const follow = (event: AppearanceChangedEvent) => setColorScheme(event.colorScheme);
      AppearanceService.addListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, follow);
      return () => AppearanceService.removeListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, follow);
    }, []);
    return (
      <AppearanceContext.Provider value={{ colorScheme }}>
        <Swatch />
      </AppearanceContext.Provider>
    );
  }
  render(<Root />);
  expect(screen.getByTestId('swatch')).toHaveTextContent('light #ffffff');

  // Stubbed before the choice changes, so that "automatic" already finds a dark device.
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  shellActions.setThemeChoice('automatic');
  await flush();
  // The context carries the choice "automatic"; the view draws the scheme in effect.
  expect(screen.getByTestId('swatch')).toHaveTextContent('dark #17181A');
});
