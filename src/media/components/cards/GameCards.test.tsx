/*
 * Renders the cards through renderKit and checks what a host can notice: the texts, the sizes, the
 * picture sources and the calls to onPress. Presses go through roles and labels as a user would
 * meet them, while frames and pictures are found by testID. The fixed window size of the teaser
 * gets its own test, because it depends on what was read when the cards module loaded.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Images } from '../assets/Images';
import { renderKit } from '../testing/renderKit';
import { Banner, EmbedError, EmbedPlaceholder, EndCard, Placeholder } from './GameCards';

/**
 * The teaser picture and the rocket are hidden from accessibility, so the queries for them ask for
 * hidden elements too.
 */
const hidden = { includeHiddenElements: true };

test('the banner credits the brand on one line and reports presses of card and button', () => {
  const onPress = jest.fn();
  renderKit(
    <Banner
      title="Sudoku"
      subtitle="Dagelijks"
      buttonText="spelen"
      brand="DOVRA"
      onPress={onPress}
    />,
  );
  expect(screen.getByText('Een initiatief van DOVRA')).toBeTruthy();
  const card = screen.getByRole('button', { name: 'Sudoku' });
  fireEvent.press(card);
  // The play face is drawn inside the card's one control; a press on it is the card's press.
  fireEvent.press(within(card).getByText('Spelen'));
  // One call comes from each press. The text goes in as "spelen" and is found as "Spelen", so the
  // face also capitalises it.
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('the embed teaser is sized from the window of load time, also after a rotation', () => {
  // Taken before the window changes, so it matches the width the cards module read on import.
  const W = Dimensions.get('window').width;
  const initial = Dimensions.get('window');
  // A teaser that read the window while rendering would now get the old height as its width and
  // fail the checks on W.
  act(() => Dimensions.set({ window: { ...initial, width: initial.height } }));
  const onPress = jest.fn();
  renderKit(
    <EmbedPlaceholder
      buttonText="Start"
      text="Speel mee"
      backgroundImage={Images.bg.miniSudoku}
      onPress={onPress}
    />,
  );
  expect(screen.getByTestId('UI.EmbedPlaceholder')).toHaveStyle({ width: W, height: W });
  expect(screen.getByTestId('UI.EmbedPlaceholder.picture', hidden)).toHaveStyle({ width: W - 32 });
  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  // No arguments are expected: the press event must not leak to the host.
  expect(onPress).toHaveBeenCalledWith();
  act(() => Dimensions.set({ window: initial }));
});

test.each([
  [true, { width: 85, marginBottom: 0 }],
  [false, { width: 134, marginBottom: 20 }],
])('the embed error, horizontal %s, draws its rocket at %j', (horizontal, look) => {
  const onPress = jest.fn();
  renderKit(<EmbedError horizontal={horizontal} onPress={onPress} />);
  expect(screen.getByTestId('UI.EmbedError.rocket', hidden)).toHaveStyle(look);
  expect(screen.getByText('Het spel is helaas niet beschikbaar')).toBeTruthy();
  // The query has no name, so it holds as long as the notice contains a single button.
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledWith();
});

// A local picture reaches the image unchanged, while a remote address is wrapped in an object with
// a uri.
test.each([
  ['local', Images.icons.championCup, Images.icons.championCup],
  ['remote', 'https://img.example/win.png', { uri: 'https://img.example/win.png' }],
])('an end card with a %s picture', (imageSourceType, image, source) => {
  renderKit(
    <EndCard
      image={image}
      imageSourceType={imageSourceType}
      imageWidth={80}
      imageHeight={80}
      message="Goed gedaan"
    />,
  );
  expect(screen.getByTestId('UI.EndCard.picture').props.source).toEqual(source);
  expect(screen.getByText('Goed gedaan')).toBeTruthy();
});

test('an end card with a gif loads the picture as an address', () => {
  // The source type says "local" here, yet gif takes precedence and the string is still used as an
  // address.
  renderKit(<EndCard gif image="https://img.example/a.gif" imageSourceType="local" />);
  expect(screen.getByTestId('UI.Gif').props.source).toEqual({ uri: 'https://img.example/a.gif' });
  expect(screen.queryByTestId('UI.EndCard.picture')).toBeNull();
});

test('the skeleton takes the colours it is given', () => {
  renderKit(<Placeholder placeholderTopBackground="#111111" placeholderTopBlock="#222222" />);
  expect(screen.getByTestId('UI.Placeholder')).toHaveStyle({ backgroundColor: '#111111' });
});
