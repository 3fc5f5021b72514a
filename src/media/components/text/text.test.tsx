/*
 * Checks what the kit's texts and buttons draw under named themes. The cases render through
 * `renderKit`, then read flattened styles, exact captions or press counts from `screen`. The last
 * group renders each look twice, as `Button` and as `ButtonFace`, and compares the two drawings.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Images } from '../assets/Images';
import { drawingOf } from '../testing/drawing';
import { renderKit } from '../testing/renderKit';
import { Button, ButtonFace, type ButtonFaceProps } from './Button';
import { Typography } from './Typography';

/**
 * A React Native style may be a nested array in which later entries win; flattening gives the one
 * record that takes effect, so the tests can compare plain keys.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Typography', () => {
  // Both fallbacks of the component run here: size 0 is falsy and becomes 14, and the unknown key
  // makes `colourOf` return black. The single `padding` declaration arrives as four sides, hence
  // the four padding keys.
  test('defaults: primary face, size 14, black for an unknown colour key', () => {
    renderKit(
      <Typography color="noSuchColour" fontSize={0}>
        Hallo
      </Typography>,
      'KELTO',
    );
    expect(styleOf(screen.getByText('Hallo'))).toMatchObject({
      fontFamily: 'Stag-Medium',
      fontSize: 14,
      color: '#000000',
      textAlign: 'left',
      paddingTop: 0,
      paddingRight: 0,
      paddingBottom: 0,
      paddingLeft: 0,
    });
    expect(screen.getByTestId('UI.Typography.primary')).toBeTruthy();
  });

  // The colour is passed as a key, and `primaryText` is `#ffffff` in the dark theme. The pixel
  // line height comes back as the plain number 20.
  test('colour keys, line height, weight and underline apply together', () => {
    renderKit(
      <Typography font="body" color="primaryText" lineHeight={20} fontWeight="bold" underline>
        Tekst
      </Typography>,
      'DOVRAdark',
    );
    expect(styleOf(screen.getByText('Tekst'))).toMatchObject({
      fontFamily: 'Arial',
      color: '#ffffff',
      lineHeight: 20,
      fontWeight: 'bold',
      textDecorationLine: 'underline',
    });
  });
});

describe('Button captions', () => {
  // Capitals give way to a capitalised caption when either the theme or the property asks for
  // lower case: `spelen` with false is `SPELEN` under KELTO but `Spelen` under DOVRA, and true
  // gives `Spelen` under KELTO as well. A button without a type does not follow the property, so
  // its first row stays `SLUITEN`. The `text` and `banner` types show the caption exactly as
  // given.
  test.each([
    // type, text, lowerCase prop, theme, shown
    [undefined, 'Sluiten', true, 'KELTO', 'SLUITEN'],
    [undefined, 'Sluiten', true, 'DOVRA', 'Sluiten'],
    ['play', 'spelen', false, 'KELTO', 'SPELEN'],
    ['play', 'spelen', false, 'DOVRA', 'Spelen'],
    ['play', 'spelen', true, 'KELTO', 'Spelen'],
    ['close', 'Sluiten', true, 'KELTO', 'Sluiten'],
    ['close', 'Sluiten', true, 'DefaultTheme', 'Sluiten'],
    ['text', 'puzzels', false, 'KELTO', 'puzzels'],
    ['banner', 'puzzels', false, 'KELTO', 'puzzels'],
    ['rounded', 'meer', false, 'DefaultTheme', 'MEER'],
    ['genre', 'quiz', false, 'DOVRA', 'Quiz'],
  ])('%s "%s" (lowerCase %s) under %s shows "%s"', (type, text, lowerCase, theme, shown) => {
    // A string passed to `getByText` must match the whole text, case included, so a caption in the
    // wrong case fails here.
    renderKit(<Button type={type} text={text} lowerCase={lowerCase} />, theme);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('test ids carry the type and the upper-cased caption', () => {
    renderKit(<Button type="rounded" text="meer" />);
    expect(screen.getByTestId('UI.Button.rounded.MEER')).toBeTruthy();
  });
});

describe('Button looks', () => {
  test('a button without a type: primary background, no border, black caption', () => {
    renderKit(<Button text="ok" />, 'DOVRAdark');
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      backgroundColor: '#18191A',
      borderWidth: 0,
      minWidth: 60,
      height: 30,
    });
    expect(styleOf(screen.getByText('Ok'))).toMatchObject({ color: '#000000', fontSize: 15 });
  });

  // Columns are type, background, border width and caption colour. The secondary look uses the
  // primary's blue for its caption, on white with a border of 1.
  test.each([
    // White does not read on the fun world's blue: the caption is drawn dark.
    ['primary', '#2BA0DF', 0, '#000000'],
    ['secondary', '#ffffff', 1, '#2BA0DF'],
  ])('a %s button', (type, background, border, caption) => {
    renderKit(<Button type={type} text="ok" size="large" />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      backgroundColor: background,
      borderWidth: border,
      height: 50,
    });
    expect(styleOf(screen.getByText('Ok'))).toMatchObject({ color: caption, fontSize: 18 });
  });

  // Both buttons share one mock, so the order matters: no call after the plain press, then exactly
  // one after the play press, shows which button let its press through. The names are matched
  // without regard to case, which keeps the test apart from the caption rules.
  test('a disabled plain button is dimmed and ignores presses; other looks ignore the flag', () => {
    const onPress = jest.fn();
    renderKit(
      <>
        <Button text="nee" disabled onPress={onPress} />
        <Button type="play" text="ja" disabled onPress={onPress} />
      </>,
    );
    const plain = screen.getByRole('button', { name: /^nee$/i });
    const play = screen.getByRole('button', { name: /^ja$/i });
    expect(styleOf(plain).opacity).toBe(0.5);
    fireEvent.press(plain);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(play);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The pattern `/./` matches a text with at least one character, so null means that no caption is
  // drawn, while the button itself is still found.
  test('a genre button without text is an empty tile', () => {
    renderKit(<Button type="genre" />);
    expect(screen.getByRole('button')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The captions are looked up as `A` and `B` because KELTO draws them in capitals. The `color`
  // property is a key of the theme's table, here `danger`, not a colour value.
  test('a rounded button takes the primary colour by default and a colour key when given', () => {
    renderKit(
      <>
        <Button type="rounded" text="a" />
        <Button type="rounded" text="b" color="danger" />
      </>,
      'KELTO',
    );
    expect(styleOf(screen.getByText('A')).color).toBe('#ffb600');
    expect(styleOf(screen.getByText('B')).color).toBe('#D10A10');
  });
});

describe('ButtonFace', () => {
  const icon = Images.icons.search;
  test.each<[string, Omit<ButtonFaceProps, 'theme'>]>([
    ['plain', { text: 'spelen' }],
    ['primary, large', { type: 'primary', size: 'large', text: 'spelen', width: 200 }],
    ['secondary, disabled', { type: 'secondary', text: 'info', disabled: true }],
    ['genre', { type: 'genre', text: 'Puzzels' }],
    ['text', { type: 'text', text: 'Meer', color: 'red' }],
    ['icon', { type: 'icon', text: 'Zoeken', icon }],
    ['text with icon', { type: 'textWithIcon', text: 'zoeken', icon }],
    ['banner', { type: 'banner', text: 'Ontdek alle puzzels', icon }],
    ['rounded', { type: 'rounded', text: 'meer' }],
    ['close', { type: 'close', text: 'Sluiten' }],
    ['play, large', { type: 'play', size: 'large', text: 'Spelen' }],
  ])('a %s face draws as its button, with no press target', (_, props) => {
    // The button's drawing is taken before it is unmounted, and the face is rendered afterwards,
    // so the later `screen` queries see the face alone. Only the button gets `onPress`; the last
    // two checks then look for a press target both by role and by handler, since either could be
    // there without the other.
    const pressed = jest.fn();
    const button = drawingOf(renderKit(<Button {...props} onPress={pressed} />).toJSON());
    screen.unmount();
    const face = renderKit(<ButtonFace {...props} />);
    expect(drawingOf(face.toJSON())).toEqual(button);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.root.findAll((node) => typeof node.props.onPress === 'function')).toHaveLength(0);
  });
});
