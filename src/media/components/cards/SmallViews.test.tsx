/*
 * Exercises the small views one by one: the end card of an embed, the game warning, the report on
 * missing dependencies, the kit's picture and the row of dots. The tests pin the choices each view
 * makes from its props, such as which optional parts appear and which fault lines a record gets.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Images } from '../assets/Images';
import { renderKit } from '../testing/renderKit';
import {
  DependenciesError,
  EmbedEndCard,
  GameWarning,
  Image,
  ProgressIndicator,
} from './SmallViews';

test('the end card closes through its icon and has a button bar only with a button', () => {
  const onClose = jest.fn();
  const { rerender } = renderKit(
    <EmbedEndCard title="GOED GEDAAN!" image={Images.embeds.thumbsUp} onClose={onClose} />,
  );
  expect(screen.getByText('GOED GEDAAN!')).toBeTruthy();
  expect(screen.queryByTestId('UI.EmbedEndCard.buttonBar')).toBeNull();
  // The close control is an icon without text, so its accessibility label is what finds it.
  fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
  expect(onClose).toHaveBeenCalledWith();
  // The image and onClose are left out this time, which shows that the card renders without them.
  rerender(<EmbedEndCard title="GOED GEDAAN!" message="Knap" button={<Text>MEER PUZZELS</Text>} />);
  expect(screen.getByText('Knap')).toBeTruthy();
  expect(screen.getByTestId('UI.EmbedEndCard.buttonBar')).toBeTruthy();
});

// A puzzle has a background picture of its own; "app" has no entry in the map and gets none.
test.each([
  ['puzzle', 1],
  ['app', 0],
])('a %s warning has %d background pictures and a working button', (gameType, pictures) => {
  const onPress = jest.fn();
  renderKit(
    <GameWarning
      gameType={gameType}
      warningText="Niet meer beschikbaar"
      buttonText="toon meer"
      onPress={onPress}
    />,
  );
  expect(screen.queryAllByTestId('UI.GameWarning.background')).toHaveLength(pictures);
  // The label is the capitalised form of "toon meer".
  fireEvent.press(screen.getByRole('button', { name: 'Toon meer' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a missing native module with a wrong version shows both lines', () => {
  const original = Platform.OS;
  // Set before rendering, because the view reads the platform while it draws and picks the native
  // module name by it.
  Platform.OS = 'android';
  renderKit(
    <DependenciesError
      errors={[
        {
          name: 'player',
          description: 'Video',
          isNative: true,
          native: { ios: 'RNPlayer', android: 'PlayerModule' },
          version: '1.0',
          isWrongVersion: '2.0',
        },
        { name: 'gestures', description: 'Vegen' },
      ]}
    />,
  );
  // The heading counts records, not fault lines: the first record alone draws two.
  expect(screen.getByText('2 Missing Dependencies')).toBeTruthy();
  expect(screen.getByText('Native dependency is not linked correctly: PlayerModule')).toBeTruthy();
  expect(screen.getByText('Error wrong version found 1.0 required 2.0')).toBeTruthy();
  // This line belongs to "gestures", which is neither native nor marked with a wrong version. The
  // player is both, so it must not show it.
  expect(screen.getAllByText('Script package is not installed in the host')).toHaveLength(1);
  Platform.OS = original;
});

test('a rounded picture with rounded top borders', () => {
  renderKit(<Image source={Images.icons.games} width={40} height={40} rounded roundedTopBorders />);
  // The top corners take twice the theme's borderRadius, here 10, and override the 50 that rounded
  // gives the bottom ones.
  expect(screen.getByTestId('UI.Image')).toHaveStyle({
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 50,
  });
});

// Positions count from 1: position 2 fills the second dot, and 0 fills none.
test.each([
  [2, 2, ['transparent', '#ffffff']],
  [3, 0, ['transparent', 'transparent', 'transparent']],
])('%d dots with position %d', (length, activePosition, fills) => {
  renderKit(<ProgressIndicator length={length} activePosition={activePosition} />);
  const dots = screen.getAllByTestId('UI.ProgressIndicator.dot');
  expect(dots.map((d) => (d.props.style as { backgroundColor: string }).backgroundColor)).toEqual(
    fills,
  );
});
