/*
 * Checks the access marks, play buttons, video frame, placeholder, poster, playlist row and
 * clickout by rendering each through renderKit. Its optional second and third arguments choose the
 * theme, which decides the expected logos and colours. Styles are flattened before they are
 * compared, and presses are fired on elements found by role and accessible name. Two tests change
 * something shared, the window dimensions and Animated.timing, and put it back at their end.
 */
import React from 'react';
import { Animated, Dimensions, Image, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '../testing/renderKit';
import { Images } from '../assets/Images';
import { AuthLevelIdentifier } from './AuthLevelIdentifier';
import { Clickouts } from './Clickouts';
import { VideoButton, VideoPlayButton } from './VideoButton';
import { VideoContainer, VideoPlaceholder } from './VideoContainer';
import { VideoPlaylistItem } from './VideoPlaylistItem';
import { VideoThumbnail } from './VideoThumbnail';

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('AuthLevelIdentifier', () => {
  // Each level is wrapped in its own array so that undefined reaches the test as an argument. A
  // null tree means that not even an empty wrapper view is left behind.
  test.each([['free'], [undefined]])('level %s draws nothing', (authLevel) => {
    renderKit(<AuthLevelIdentifier authLevel={authLevel} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a login mark is a padlock in the brand badge', () => {
    renderKit(<AuthLevelIdentifier authLevel="authenticated" size="large" />, 'OSTRAVEL');
    const badge = screen.getByTestId('UI.AuthLevelIdentifier.authenticated');
    expect(styleOf(badge)).toMatchObject({ width: 30, height: 30, backgroundColor: '#0052A3' });
    // Looking the image up by its source pins which asset is drawn, as well as giving access to
    // its style.
    const lock = screen.UNSAFE_getByProps({ source: Images.authwall.locked });
    expect(styleOf(lock)).toMatchObject({ width: 12, height: 16, tintColor: '#ffffff' });
  });

  // An undefined logo in a row means that no image is expected. The OSTRAVEL mark still takes up
  // its 66 by 20 box, so the layout around it doesn't depend on a logo being there.
  test.each([
    ['KELTO', Images.icons.premiumBrandLogos.KELTO, { width: 35, height: 15 }],
    ['OSTRAVEL', undefined, { width: 66, height: 20 }],
  ])('under %s a subscriber mark shows its logo in a box of the logo size', (key, logo, size) => {
    renderKit(<AuthLevelIdentifier authLevel="subscribed" />, key);
    expect(styleOf(screen.getByTestId('UI.AuthLevelIdentifier.subscribed'))).toMatchObject(size);
    if (logo) expect(screen.UNSAFE_getByProps({ source: logo })).toBeTruthy();
    else expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('video buttons', () => {
  test('a button without a size is a 50-wide circle', () => {
    // No level is given, so the disc gets the background of the free level. The radius is half the
    // default diameter, 50 / 2 = 25, and the style conversion spreads it over the four corners,
    // which is why they are listed one by one.
    renderKit(<VideoButton />, 'DOVRA', 'videos');
    expect(styleOf(screen.getByTestId('UI.VideoButton'))).toMatchObject({
      width: 50,
      height: 50,
      borderTopLeftRadius: 25,
      borderTopRightRadius: 25,
      borderBottomLeftRadius: 25,
      borderBottomRightRadius: 25,
      backgroundColor: '#D10A10',
    });
  });

  // The subscribed level has no entry in the colour table, so neither a background nor a tint is
  // written and both styles read as undefined.
  test.each([
    ['authenticated', '#ffdd00', '#000000'],
    ['free', '#1313F1', '#ffffff'],
    ['subscribed', undefined, undefined],
  ])('the play button at level %s is %s with a %s triangle', (level, disc, triangle) => {
    renderKit(<VideoPlayButton authLevel={level} />, 'KELTO', 'videos');
    expect(styleOf(screen.getByTestId('UI.VideoButton')).backgroundColor).toBe(disc);
    // The triangle is hidden from screen readers because it is decoration, so the query has to ask
    // for hidden elements explicitly.
    const icon = screen.getByTestId('UI.VideoButton.icon', { includeHiddenElements: true });
    expect(icon.props.source).toBe(Images.video.icons.playTriangle);
    expect(styleOf(icon).tintColor).toBe(triangle);
  });
});

describe('VideoContainer and VideoPlaceholder', () => {
  test.each([
    [undefined, { width: '100%', aspectRatio: 16 / 9 }],
    ['portrait', { width: '100%', aspectRatio: 16 / 9 }],
    ['landscape', { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }],
  ])('orientation %s', (orientation, expected) => {
    renderKit(<VideoContainer orientation={orientation} />);
    // toEqual is strict about extra keys here: a landscape frame that also kept a width or an
    // aspect ratio would fail.
    expect(styleOf(screen.getByTestId('UI.VideoContainer'))).toEqual(expected);
  });

  test('with a press it covers its parent whatever the orientation', () => {
    const onPress = jest.fn();
    renderKit(
      <VideoContainer orientation="portrait" onPress={onPress}>
        <Text>verborgen</Text>
      </VideoContainer>,
    );
    const layer = screen.getByRole('button', { name: 'Video' });
    // Zero opacity makes the layer invisible but leaves it in the accessibility tree, so it can
    // still be found by its role.
    expect(styleOf(layer)).toMatchObject({ position: 'absolute', top: 0, zIndex: 999, opacity: 0 });
    fireEvent.press(layer);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the placeholder shows a spinner only while loading', () => {
    const { rerender } = renderKit(<VideoPlaceholder />);
    expect(styleOf(screen.getByTestId('UI.VideoPlaceholder'))).toMatchObject({
      backgroundColor: '#000000',
      aspectRatio: 16 / 9,
    });
    // The panel itself is still drawn when idle; it is just empty.
    expect(screen.getByTestId('UI.VideoPlaceholder').children).toHaveLength(0);
    rerender(<VideoPlaceholder isLoading color="red" />);
    // No loadingLabel is passed, so the spinner is found by the package's default label.
    expect(screen.getByLabelText('Video laden')).toHaveProp('color', 'red');
  });
});

describe('VideoThumbnail', () => {
  test('a 0.33 poster on the loaded window keeps its size after a rotation', () => {
    // Taken before the rotation below, so it matches the width the thumbnail module read when it
    // was loaded.
    const width = Dimensions.get('window').width * 0.33;
    renderKit(<VideoThumbnail widthRatio={0.33} image="https://img.example/p.jpg" />);
    const expected = { width, height: width / 1.3 };
    expect(styleOf(screen.getByTestId('UI.VideoThumbnail'))).toMatchObject(expected);
    const initial = Dimensions.get('window');
    // Swapping in the height as the new width imitates a rotation. A poster rendered afterwards
    // must still have the old size, because the module doesn't read the window again.
    act(() => Dimensions.set({ window: { ...initial, width: initial.height } }));
    renderKit(<VideoThumbnail widthRatio={0.33} />);
    expect(styleOf(screen.getByTestId('UI.VideoThumbnail'))).toMatchObject(expected);
    // The dimensions are shared by every test in the run of this module, so the original window is
    // put back.
    act(() => Dimensions.set({ window: initial }));
  });

  // The two authenticated rows differ just in loggedIn, which removes the mark. The subscribed row
  // is logged in and keeps its mark.
  test.each([
    ['authenticated', false, 'authenticated'],
    ['authenticated', true, null],
    ['subscribed', true, 'subscribed'],
    ['free', false, null],
  ])('level %s, logged in %s: mark %s', (authLevel, loggedIn, mark) => {
    renderKit(<VideoThumbnail authLevel={authLevel} loggedIn={loggedIn} renderAuthIdentifier />);
    const marks = screen.queryAllByTestId(/^UI\.AuthLevelIdentifier\./);
    // Comparing the whole list of ids checks the kind and the number of marks at once, so a second
    // mark would fail too.
    expect(marks.map((m) => m.props.testID)).toEqual(
      mark ? [`UI.AuthLevelIdentifier.${mark}`] : [],
    );
  });
});

describe('VideoPlaylistItem', () => {
  test('shows title, duration and a border when asked, and reports presses', () => {
    const onPress = jest.fn();
    renderKit(
      <VideoPlaylistItem
        title="Doelpunten"
        duration="1:23"
        showBorder
        onPress={onPress}
        isTablet
      />,
    );
    // The tablet size; without isTablet the title would be 17.
    expect(styleOf(screen.getByText('Doelpunten'))).toMatchObject({ fontSize: 20 });
    expect(screen.getByText('1:23')).toBeTruthy();
    expect(screen.getByTestId('UI.VideoPlaylistItem.border')).toBeTruthy();
    // The row is found by its title because the title is also its accessibility label.
    fireEvent.press(screen.getByRole('button', { name: 'Doelpunten' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Clickouts', () => {
  test('fades in once over 500 ms on the native driver and reports presses', () => {
    // The spy has to be in place before rendering, since the fade starts when the component
    // mounts. It still calls the real function, so the animation is created as usual.
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    renderKit(<Clickouts text="Lees meer" onPress={onPress} />);
    expect(styleOf(screen.getByTestId('UI.Clickouts')).opacity).toBe(0);
    expect(timing).toHaveBeenCalledTimes(1);
    // Index 1 is the configuration; the first argument to timing is the animated value.
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 500,
      useNativeDriver: true,
    });
    // The clickout has the role of a link, unlike the pressable video parts above, which are
    // buttons.
    fireEvent.press(screen.getByRole('link', { name: 'Lees meer' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});
