/*
 * Checks the recommendation grid, the video error message and the sticky video views by rendering
 * them through renderKit and reading the result from screen. Layout is asserted on flattened
 * styles and behaviour on mock callbacks, while image prefetching is read from the calls the
 * native shell has recorded. Expected colours belong to the theme renderKit is given, or to its
 * default when a test names none.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import type { ProductionInfo } from '../../core/repositories/videoRecords';
import { renderKit } from '../testing/renderKit';
import {
  Recommendations,
  VideoErrorMessage,
  type RecommendationLockProps,
} from './Recommendations';
import { StickyVideoCloseButton, StickyVideoContainer, StickyVideoTitle } from './Sticky';

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so the
 * assertions see the final values in one plain object.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * The cast lets a partial record pass as a full one, so a component that starts reading another
 * field gets undefined here. The title doubles as the name by which a tile is found: id 'b'
 * becomes the button 'Video b'.
 */
const production = (id: string, authLevel = 'free') =>
  ({
    id,
    title: `Video ${id}`,
    authLevel,
    image: { baseUrl: `https://img.example/${id}.jpg` },
  }) as ProductionInfo;

describe('Recommendations', () => {
  const labels = { replayVideo: 'Opnieuw afspelen' };

  test('an empty list draws the replay button and no tiles', () => {
    const onPressReplay = jest.fn();
    renderKit(
      <Recommendations
        labels={labels}
        recommendations={[]}
        onPressReplay={onPressReplay}
        onPressRecommendation={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw afspelen' }));
    expect(onPressReplay).toHaveBeenCalledTimes(1);
    // The queryAll form returns an empty list when nothing matches, where getAll would throw
    // before the length could be checked.
    expect(screen.queryAllByTestId('UI.Recommendations.tile')).toHaveLength(0);
  });

  test('four tiles, prefetched at every drawing, report the pressed production', () => {
    const onPressRecommendation = jest.fn();
    const list = ['a', 'b', 'c', 'd', 'e'].map((id) => production(id));
    // A function rather than a constant, because React skips rendering when it is handed the very
    // same element again. Each call builds a new one, so the rerender below really draws a second
    // time.
    const view = () => (
      <Recommendations
        labels={labels}
        recommendations={list}
        onPressReplay={jest.fn()}
        onPressRecommendation={onPressRecommendation}
      />
    );
    const { rerender } = renderKit(view());
    rerender(view());
    const tiles = screen.getAllByTestId('UI.Recommendations.tile');
    // Five productions go in and four tiles come out, yet the prefetch below still covers all five
    // images.
    expect(tiles).toHaveLength(4);
    expect(styleOf(tiles[0])).toMatchObject({ width: '49%', height: '48%' });
    // One preload per drawing: the first render and the rerender make two.
    expect(shell.callsOf('FastImageViewModule', 'preload')).toHaveLength(2);
    // A recorded call is its list of arguments, hence the outer array: preload got a single
    // argument, the array of five sources.
    expect(shell.callsOf('FastImageViewModule', 'preload')[0]).toEqual([
      list.map((p) => ({ uri: p.image.baseUrl })),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Video b' }));
    expect(onPressRecommendation).toHaveBeenCalledWith(list[1]);
  });

  test('each tile gets its own copy of the access lock', () => {
    const onPressRecommendation = jest.fn();
    // Lock notes its props at every render, so the first entry shows what the tile handed over
    // from the start. The props are partial because the element is created below with none and the
    // tile fills them in.
    const seen: Partial<RecommendationLockProps>[] = [];
    function Lock(props: Partial<RecommendationLockProps>) {
      seen.push(props);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ontgrendel ${props.productionInfo?.id}`}
          onPress={props.onResolved}
        >
          <Text>{`slot ${props.productionInfo?.id}`}</Text>
        </Pressable>
      );
    }
    const ref = { current: null };
    renderKit(
      <Recommendations
        labels={labels}
        recommendations={[production('s', 'subscribed')]}
        onPressReplay={jest.fn()}
        onPressRecommendation={onPressRecommendation}
        resolveAuthComponent={<Lock />}
        videoPlayerRef={ref}
      />,
    );
    expect(seen[0]).toMatchObject({
      productionInfo: production('s', 'subscribed'),
      showAuthLevelIdentifier: true,
      authLevelIdentifierSize: 'small',
      videoPlayerRef: ref,
    });
    // The tile's name takes in the lock it holds: the lock is the inner of the two.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ontgrendel s' }).at(-1)!);
    // Lock passes onResolved straight to onPress and never mentions a production, so the one
    // reported here has to be supplied by the tile.
    expect(onPressRecommendation).toHaveBeenCalledWith(production('s', 'subscribed'));
  });
});

describe('VideoErrorMessage', () => {
  test.each([
    ['playlist', { aspectRatio: 1, height: 390, backgroundColor: '#e5e5e5' }],
    ['player', { aspectRatio: 16 / 9, backgroundColor: '#232426' }],
  ])('the %s look', (productType, look) => {
    renderKit(<VideoErrorMessage productType={productType} message="Fout" />);
    // toMatchObject compares just the listed keys, so the player row, which names no height, says
    // nothing about one.
    expect(styleOf(screen.getByTestId('UI.VideoErrorMessage'))).toMatchObject(look);
  });

  test('a button shows only with both its text and its action', () => {
    const onPressButton = jest.fn();
    const { rerender } = renderKit(
      <VideoErrorMessage message="Fout" onPressButton={onPressButton} />,
    );
    // With an action but no text there is no button. queryByRole gives null for that, while
    // getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <VideoErrorMessage
        message="Fout"
        buttonText="Probeer opnieuw"
        onPressButton={onPressButton}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });
});

describe('sticky views', () => {
  // The first row is sticky but not compact, and its numeric height makes it invisible, with the
  // usual 20 margin. The third is compact but not sticky, so it keeps that margin too. The last
  // has both conditions, which swaps the margin for a bottom rule.
  test.each([
    [1, 'full', true, { height: 1, opacity: 0, marginBottom: 20, borderBottomWidth: 0 }],
    ['auto', 'full', false, { height: 'auto', opacity: 1, marginBottom: 20 }],
    ['auto', 'compact', false, { marginBottom: 20, borderBottomWidth: 0 }],
    [
      'auto',
      'compact',
      true,
      { marginBottom: 0, borderBottomWidth: 1, borderBottomColor: '#eaeaea' },
    ],
  ] as const)('height %s, mode %s, sticky %s', (height, stickyType, isSticky, expected) => {
    renderKit(<StickyVideoContainer height={height} stickyType={stickyType} isSticky={isSticky} />);
    expect(styleOf(screen.getByTestId('UI.StickyVideoContainer'))).toMatchObject(expected);
  });

  test('the close button defaults to 20 across, 12 from the top, 20 from the right, white', () => {
    const onPress = jest.fn();
    renderKit(<StickyVideoCloseButton onPress={onPress} />);
    // The offsets sit on the pressable, while size and tint sit on the icon inside it, so two
    // elements are read.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ top: 12, right: 20 });
    expect(styleOf(screen.getByTestId('UI.StickyVideoCloseButton.icon'))).toMatchObject({
      width: 20,
      height: 20,
      tintColor: '#ffffff',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the title panel cuts its title at three lines and has a small dark close button', () => {
    renderKit(
      <StickyVideoTitle title="Een lange titel" onPressCloseSticky={jest.fn()} />,
      'DOVRAdark',
    );
    expect(screen.getByText('Een lange titel').props.numberOfLines).toBe(3);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ top: 10, right: 10 });
    // The 'dark' tint means the theme's primary text colour, not a fixed dark one. Under this dark
    // theme that text is white, hence #ffffff.
    expect(styleOf(screen.getByTestId('UI.StickyVideoCloseButton.icon'))).toMatchObject({
      width: 15,
      tintColor: '#ffffff',
    });
  });
});
