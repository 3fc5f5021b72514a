/*
 * Renders the teaser labels and checks which marks appear, their colours, the pulse's timing and
 * how text growth is limited. Several tests change state that outlives a render: the image table,
 * the build values, the clock and the font scale. The image table is put back after each test,
 * while the clock and the font scale are reset inside the tests that change them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { shell, shellActions } from '@sim/native';
import { GREEN_ADVERTORIAL, GREY_LIGHTER, PRIMARY_COLOR } from '@/news/core/theme';
import { images } from '@/shell/theme/images';
import { REGION_COLOR } from '@/shell/theme/styles';
import { StyleSheet } from 'react-native';
import BreakingNewsLabel from './BreakingNewsLabel';
import { CommentCountLabel, commentLabelColor } from './CommentCountLabel';
import Label from './Label';
import PlayButton from './PlayButton';
import TeaserImage from './TeaserImage';
import TeaserLabel from './TeaserLabel';
import { TeaserTheme } from './TeaserTheme';

const liveImages = images.liveVideo as { liveVideo?: unknown; liveVideoSmall?: unknown };
/**
 * A copy is needed because withLiveImages writes into the shared table itself; a plain reference
 * would change along with it.
 */
const savedLive = { ...liveImages };

function withLiveImages() {
  // The premium pictures serve here because LiveIdentifier only asks whether a source is present.
  liveImages.liveVideo = images.premium.identifier;
  liveImages.liveVideoSmall = images.premium.identifierSmall;
}

afterEach(() => {
  liveImages.liveVideo = savedLive.liveVideo;
  liveImages.liveVideoSmall = savedLive.liveVideoSmall;
});

const flag = (on: boolean) =>
  setBuildValues({ FEATURE_LIVE_VIDEO_LABEL: on ? 'enabled' : 'disabled' });

describe('identifiers on a teaser picture', () => {
  test.each([
    ['paid live video, flag on: only the live mark', true, true, true, 'live-identifier'],
    ['paid live video, flag off: the premium mark', true, false, true, 'premium-identifier'],
    ['live video not paid, flag off: no mark', false, false, true, undefined],
    ['live video, flag on, no live images: no mark at all', true, true, false, undefined],
  ])('%s', (_name, paid, flagOn, hasImages, shown) => {
    // The flag and the images must be set before rendering, as both are read while the components
    // render.
    flag(flagOn);
    if (hasImages) withLiveImages();
    render(<TeaserImage video articleType="LIVE" paidContent={paid} source={{ uri: 'u' }} />);
    // Looking for both marks in each case also proves that the other one is absent, so live and
    // premium cannot appear together unnoticed.
    for (const id of ['live-identifier', 'premium-identifier']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // A live article's play button pulses whatever the flag says.
    expect(screen.getByTestId('live-play-button')).toBeTruthy();
  });

  test('the row over a picture teaser shows the breaking label and the premium mark', () => {
    flag(false);
    // The entity in the given text must reach the screen as the real soft hyphen character,
    // U+00AD.
    render(<Label paidContent breakingLabel="Live&shy;blog" />);
    expect(screen.getByText('Live\u00adblog')).toBeTruthy();
    expect(screen.getByTestId('premium-identifier')).toBeTruthy();
  });
});

describe('label chip', () => {
  // The advertorial case is regional as well, which pins the order of the checks in
  // labelChipColor: green wins over the regional colour.
  test.each([
    ['regional', TeaserTheme.Regular, true, REGION_COLOR],
    ['advertorial regional', TeaserTheme.Advertorial, true, GREEN_ADVERTORIAL],
    ['news', TeaserTheme.Regular, false, PRIMARY_COLOR],
  ])('%s chip colour', (_name, theme, isRegio, colour) => {
    render(<TeaserLabel text="Politiek" theme={theme} isRegio={isRegio} />);
    const chip = screen.getByText('POLITIEK');
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ backgroundColor: colour });
  });

  test.each([
    [0, null],
    [undefined, null],
    [1234, '1234'],
  ])('comment count %s', (count, text) => {
    render(<CommentCountLabel commentCount={count} />);
    expect(screen.getByTestId('comment-icon')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/\d/)).toBeNull();
  });

  // A short form such as "#123" is widened only for the comparison and comes back as it was given.
  // An rgb() text is not compared at all and is returned unchanged.
  test.each([
    [undefined, PRIMARY_COLOR],
    [GREY_LIGHTER, PRIMARY_COLOR],
    ['#f6f6f6', PRIMARY_COLOR],
    ['#F6F6F6', '#F6F6F6'],
    ['#123', '#123'],
    ['rgb(246, 246, 246)', 'rgb(246, 246, 246)'],
  ])('comment colour beside %s is %s', (given, expected) => {
    expect(commentLabelColor(given)).toBe(expected);
  });
});

test.each([
  [true, images.videoCarousel.livePlayButton],
  [false, images.videoCarousel.playButton],
])('the play mark (live %s) is a cached image of its size', (live, icon) => {
  render(<PlayButton live={live} size={40} />);
  // The props are read from the mounted native view, so this covers what FastImage hands over and
  // not just what PlayButton passes in.
  const mark = shell.mountedView('FastImageView')?.props;
  expect(mark?.source).toBe(icon);
  expect(StyleSheet.flatten(mark?.style as object)).toEqual({ width: 40, height: 40 });
});

describe('live play button pulse', () => {
  test('one ring appears after a second and grows by 1.5 every 20 ms', () => {
    // Fake timers must be in place before rendering, since the pulse starts its timers in an
    // effect.
    jest.useFakeTimers();
    render(<PlayButton live size={50} />);
    expect(screen.queryByTestId('pulse-circle')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    const size = () => StyleSheet.flatten(screen.getByTestId('pulse-circle').props.style).width;
    // The interval also has a tick due at 1000 ms, so the ring may already have taken a step; the
    // test therefore accepts 50 or more.
    expect(size()).toBeGreaterThanOrEqual(50);
    const before = size() as number;
    act(() => jest.advanceTimersByTime(200));
    // In 200 ms there are ten steps of 1.5, which makes 15. The ring's maximum is 50 * 2.2 = 110,
    // so it does not restart within this span.
    expect(size()).toBeCloseTo(before + 15);
    expect(screen.getAllByTestId('pulse-circle')).toHaveLength(1);
    jest.useRealTimers();
  });

  test('unmounting clears both timers', () => {
    jest.useFakeTimers();
    const { unmount } = render(<PlayButton live />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('labels at double text size', () => {
  test('the label chip and the comment band grow with their line instead of cutting it', () => {
    render(<TeaserLabel text="Gezondheid" displayCommentsLabel commentCount={3} />);
    const chip = StyleSheet.flatten(screen.getByText('GEZONDHEID').props.style);
    const band = StyleSheet.flatten(screen.getByTestId('comment-count-label').props.style);
    for (const box of [chip, band]) {
      expect(box.height).toBeUndefined();
      expect(box.minHeight ?? 0).toBeLessThanOrEqual(20);
    }
  });

  // In the first case the chip may take 75% of 180, which is 135, and the insets leave 125 for the
  // text. The label needs 130 - 10 = 120, so it can grow by about 1.04 at most, and 1.03 is
  // expected. A chip of 60 has 50 of text, which fits even when doubled and needs no limit. A chip
  // of 200 is already too wide, so it stays at 1.
  test.each([
    // text size, the row's width, the chip at 100% (insets of 5 included): how far the label grows
    [2, 180, 130, 1.03],
    [2, 180, 60, undefined],
    [2, 180, 200, 1],
    [1, 180, 130, undefined],
  ])(
    'at text size %p a chip in a row %p wide, %p wide at 100%, grows to %p: whole on its one line',
    (fontScale, row, chip, grows) => {
      act(() => shellActions.setFontScale(fontScale));
      try {
        render(<TeaserLabel text="Gezondheid" />);
        const label = screen.getByText('GEZONDHEID');
        const layout = (width: number) => ({
          nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
        });
        fireEvent(label.parent as never, 'layout', layout(row));
        // The measuring text is hidden from accessibility queries, so it has to be asked for
        // explicitly. At text size 1 it is not rendered, hence the check before its layout event.
        const measure = screen.queryByTestId('teaser-label-measure', {
          includeHiddenElements: true,
        });
        if (measure) fireEvent(measure, 'layout', layout(chip));
        expect(screen.getByText('GEZONDHEID').props.maxFontSizeMultiplier).toBe(grows);
        expect(screen.getByText('GEZONDHEID').props.numberOfLines).toBe(1);
      } finally {
        // The font scale belongs to the simulated shell, so it is reset even when an expectation
        // fails; otherwise later tests would run at double size.
        act(() => shellActions.setFontScale(1));
      }
    },
  );

  test('the breaking label stays inside its 25-high band', () => {
    render(<BreakingNewsLabel text="Net binnen" />);
    const label = screen.getByText('Net binnen');
    const { fontSize } = StyleSheet.flatten(label.props.style);
    // This works out the drawn size for a reader at double text size, held back by the label's own
    // limit. With the limit of 1.2, a font size of 15 would give 18, exactly the most that is
    // allowed.
    const drawn = Number(fontSize) * Math.min(2, label.props.maxFontSizeMultiplier ?? 2);
    expect(drawn).toBeLessThanOrEqual(25 - 7);
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
