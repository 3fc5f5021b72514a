/*
 * Exercises the small building blocks of the news blocks: the text helpers on plain strings, then
 * the picture and the button as rendered components. The component tests look at what a reader or
 * screen reader meets (roles, names, presses) and at the flattened styles that reach the views.
 * The cached picture is read through the shell's mounted native view, the platform one through its
 * React element.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { width } from '@/news/blocks/heights';
import { GREY_DARK } from '@/news/core/theme';
import Button from './Button';
import ImageWithPlaceholder from './ImageWithPlaceholder';
import { encodeSoftHyphenation, removeHtmlTags, wrapWithSpan } from './textHelpers';

describe('text helpers', () => {
  // The entity is matched in either case and becomes the single character U+00AD; a text without
  // it comes back as it was.
  test.each([
    ['Verkiezings&shy;uitslag', 'Verkiezings\u00aduitslag'],
    ['Verkiezings&SHY;uitslag', 'Verkiezings\u00aduitslag'],
    ['geen', 'geen'],
  ])('encodeSoftHyphenation(%s)', (text, expected) => {
    expect(encodeSoftHyphenation(text)).toBe(expected);
  });

  // Tags go with their attributes and in either case, while an empty pair of angle brackets is
  // kept as text.
  test.each([
    ['een <b>vet</B> woord', 'een vet woord'],
    ['<p class="x">alinea</p>', 'alinea'],
    ['leeg <> paar', 'leeg <> paar'],
  ])('removeHtmlTags(%s)', (text, expected) => {
    expect(removeHtmlTags(text)).toBe(expected);
  });

  // wrapWithSpan gives undefined for an empty text rather than an empty span, so a caller has to
  // allow for a missing result.
  test('null gives nothing; wrapWithSpan of the empty text gives nothing', () => {
    expect(encodeSoftHyphenation(null)).toBeUndefined();
    expect(removeHtmlTags(null)).toBeUndefined();
    expect(wrapWithSpan('')).toBeUndefined();
    expect(wrapWithSpan('a')).toBe('<span>a</span>');
  });
});

describe('ImageWithPlaceholder', () => {
  // An empty uri counts as no picture, just like a missing source, and the caller's children are
  // drawn over the placeholder as they would be over a picture.
  test.each([[undefined], [{ uri: '' }]])('source %p shows the placeholder', (source) => {
    render(
      <ImageWithPlaceholder shouldRender source={source}>
        <Text>over</Text>
      </ImageWithPlaceholder>,
    );
    expect(screen.getByTestId('image-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('over')).toBeTruthy();
  });

  test('the placeholder logo is decorative: hidden from a screen reader, unlike what lies over it', () => {
    render(
      <ImageWithPlaceholder shouldRender>
        <Text>over</Text>
      </ImageWithPlaceholder>,
    );
    // By default this query skips elements hidden from accessibility, so null here together with a
    // hit on the next query shows that the logo is drawn but hidden.
    expect(screen.queryByTestId('image-placeholder-logo')).toBeNull();
    expect(
      screen.getByTestId('image-placeholder-logo', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText('over')).toBeTruthy();
  });

  // The role and name are built once and spread onto whichever view is chosen, so both branches
  // have to be checked.
  test.each([
    ['the cached view', false],
    ['the platform view', true],
  ])('a picture with a description is an image of that name in %s', (_name, platform) => {
    render(
      <ImageWithPlaceholder
        shouldRender
        source={{ uri: 'https://img/a.jpg' }}
        useReactNativeDefaultImage={platform}
        accessibilityLabel="Brand in de haven"
      />,
    );
    expect(screen.getByRole('image', { name: 'Brand in de haven' })).toBeTruthy();
  });

  test('the press on a picture in a card is no stop of its own, and a touch still reaches it', () => {
    const onPress = jest.fn();
    render(
      <ImageWithPlaceholder
        shouldRender
        source={{ uri: 'https://img' }}
        onPress={onPress}
        partOfCard
      />,
    );
    const press = screen.getByTestId('image-press');
    // These props keep the inner press out of the screen reader's and the keyboard's path, where
    // it would repeat the card's own action.
    expect(press.props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no',
      focusable: false,
    });
    expect(StyleSheet.flatten(press.props.style)).toMatchObject({ cursor: 'auto' });
    // Inside a card the picture is no stop of its own (the card is the control), so no role finds it.
    fireEvent.press(press);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("with a press action the pressable takes the caller's box and the picture fills it", () => {
    const onPress = jest.fn();
    render(
      <ImageWithPlaceholder
        shouldRender
        source={{ uri: 'https://img' }}
        style={{ flex: 1, height: 120 }}
        onPress={onPress}
        accessibilityLabel="Brand in de haven"
      />,
    );
    // A picture of its own that presses is a control, named by what it shows.
    const press = screen.getByRole('button', { name: 'Brand in de haven' });
    // An exact match: the pressable gets the caller's style and nothing more. The view inside it
    // switches to flex 1, because applying the same style twice would size the content a second
    // time.
    expect(StyleSheet.flatten(press.props.style)).toEqual({ flex: 1, height: 120 });
    fireEvent.press(press);
    expect(onPress).toHaveBeenCalled();
  });

  // The picture is laid absolutely over its box, and its width and height are copied from the
  // style when both are given.
  test('a picture is drawn without a placeholder, at the size of the style', () => {
    render(
      <ImageWithPlaceholder
        shouldRender
        source={{ uri: 'https://img' }}
        style={{ width: 100, height: 75 }}
      />,
    );
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // Reads the props that arrive at the native view, after the image library has handled them.
    const picture = shell.mountedView('FastImageView')?.props;
    expect(StyleSheet.flatten(picture?.style as object)).toMatchObject({ width: 100, height: 75 });
  });

  // Without resizeContain the mode falls back to cover; the tint is passed on in both modes.
  test.each([
    ['the cached view, tinted and covering', {}, 'cover', '#ff0000'],
    ['the cached view, contained', { resizeContain: true }, 'contain', '#ff0000'],
  ])('a remote picture is drawn by %s', (_name, extra, resizeMode, tintColor) => {
    render(
      <ImageWithPlaceholder
        shouldRender
        source={{ uri: 'https://img/a.jpg' }}
        tintColor="#ff0000"
        {...extra}
      />,
    );
    expect(shell.mountedView('FastImageView')?.props).toMatchObject({
      source: { uri: 'https://img/a.jpg' },
      resizeMode,
      tintColor,
    });
  });

  // The tint is handed in here on purpose: the platform branch takes the resize mode but leaves
  // the tint out of its props and style.
  test('asked for the platform image view, it draws one with the same resize mode and no tint', () => {
    render(
      <ImageWithPlaceholder
        shouldRender
        source={{ uri: 'https://img/a.jpg' }}
        tintColor="#ff0000"
        resizeContain
        useReactNativeDefaultImage
      />,
    );
    expect(shell.mountedView('FastImageView')).toBeUndefined();
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture).toMatchObject({ source: { uri: 'https://img/a.jpg' }, resizeMode: 'contain' });
    expect(StyleSheet.flatten(picture.style)).not.toHaveProperty('tintColor');
  });

  // shouldRender has to be exactly true, so leaving it out draws nothing even when there is a
  // source.
  test('nothing is drawn unless asked to render', () => {
    render(<ImageWithPlaceholder source={{ uri: 'https://img' }} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The logo scales by reserved width over window width. Reserving the full width gives a factor
  // of 1 and keeps 200 x 100; reserving 127 multiplies both sides by 127 / width, so the
  // proportions stay the same.
  test.each([
    ['as wide as the window keeps the asset size', width, { width: 200, height: 100 }],
    ['a 127-point thumbnail', 127, { width: (200 * 127) / width, height: (100 * 127) / width }],
  ])('%s', (_name, reserved, size) => {
    // Fixes the asset at 200 x 100, so the expected sizes don't depend on the real logo file.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ width: 200, height: 100, scale: 1, uri: 'x' });
    render(<ImageWithPlaceholder shouldRender imagePlaceHolderWidth={reserved} />);
    expect(
      StyleSheet.flatten(
        screen.getByTestId('image-placeholder-logo', { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject(size);
    // Restored here because this file has no afterEach that does it, and later tests would
    // otherwise see the fixed asset size.
    jest.restoreAllMocks();
  });

  // There is no source, so the press covers the placeholder too. With no label given, the button
  // takes its name from the label service.
  test('a press anywhere calls onPress', () => {
    const onPress = jest.fn();
    render(<ImageWithPlaceholder shouldRender onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  test('an enabled press calls the action', () => {
    const action = jest.fn();
    render(<Button text="Activeer" action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Activeer' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Being disabled swaps the handler instead of blocking the press: onPress becomes
  // disabledAction, which may be undefined, and action is not reached in either case.
  test.each([
    ['without disabledAction ignores presses', false],
    ['with disabledAction calls it', true],
  ])('a disabled button %s', (_name, withDisabledAction) => {
    const action = jest.fn();
    const disabledAction = jest.fn();
    render(
      <Button
        disabled
        action={action}
        disabledAction={withDisabledAction ? disabledAction : undefined}
      />,
    );
    // No text is passed, so the button is found by its default caption.
    fireEvent.press(screen.getByRole('button', { name: 'Button' }));
    expect(action).not.toHaveBeenCalled();
    expect(disabledAction).toHaveBeenCalledTimes(withDisabledAction ? 1 : 0);
    expect(StyleSheet.flatten(screen.getByTestId('button-box').props.style)).toMatchObject({
      backgroundColor: GREY_DARK,
    });
  });

  // The box has a fixed height, so the caption's growth is capped at (height - 11) / line height,
  // where 11 is its upper and lower padding. At 60 high that leaves 49 points for the line.
  test.each([35, 32, 60])(
    'at double text size the caption of a %s-high button keeps one line inside it',
    (height) => {
      render(<Button text="Regio wijzigen" height={height} />);
      const caption = screen.getByText('Regio wijzigen');
      const style = StyleSheet.flatten(caption.props.style);
      // The size drawn at 200% is the smaller of 2 and the cap; a missing cap would mean the full
      // 2.
      const scale = Math.min(2, caption.props.maxFontSizeMultiplier ?? 2);
      // Only the line grows with the text size; the paddings are added unscaled.
      const drawn =
        Number(style.lineHeight) * scale + Number(style.paddingTop) + Number(style.paddingBottom);
      // The cap doesn't go below 1, so in a low box the caption keeps its own 100% height; the
      // floor of 32.5 allows for that. The 0.01 absorbs floating-point error from dividing by the
      // line height and multiplying back.
      expect(drawn).toBeLessThanOrEqual(Math.max(height, 32.5) + 0.01);
      expect(caption.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    },
  );

  // The widths are set together with the colour; without a borderColor the button adds no border
  // style at all.
  test('a border colour leaves the lower edge open', () => {
    render(<Button borderColor="#ff0000" />);
    expect(StyleSheet.flatten(screen.getByTestId('button-box').props.style)).toMatchObject({
      borderTopWidth: 1,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderBottomWidth: 0,
    });
  });
});
