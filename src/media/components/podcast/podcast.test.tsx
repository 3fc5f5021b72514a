/*
 * Mounts the two podcast cards through renderKit and checks their texts, rows and callbacks, while
 * shownTitle is called directly. The fixtures build on each other: programme numbers its episodes
 * from 1 and takes each from clip. The playlist tests mount through show, which supplies default
 * callbacks, and look up the expanding button through more. Artwork and icons are hidden from
 * accessibility in the cards, so queries for them pass includeHiddenElements.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { PodcastClip } from '../../core/repositories/media';
import { renderKit } from '../testing/renderKit';
import { PodcastPlayerButton, PodcastPlaylist } from './PodcastCards';
import { shownTitle } from './podcastTexts';

// Midday UTC, so the calendar day is the same in the zones the devices use.
const PUBLISHED = '2024-03-05T12:00:00Z';
/**
 * Equal numbers give equal objects, so a test can build clip(3) again and compare it with the
 * episode a callback received.
 */
const clip = (n: number): PodcastClip => ({
  id: `c${n}`,
  title: `Aflevering ${n}`,
  published: PUBLISHED,
  duration: 60,
  imageUrl: `https://img.example/${n}.jpg`,
});
/**
 * The title carries enclosing apostrophes on purpose: the playlist has to show it as De Week.
 */
const programme = (count: number) => ({
  title: "'De Week'",
  artworkUrl: 'https://img.example/art.jpg',
  publishedUtc: null,
  items: Array.from({ length: count }, (_, i) => clip(i + 1)),
});

// A missing record means loading, while a record with a missing or empty title gets the fixed
// name. Two leading apostrophes lose just one. A lone apostrophe is removed by the leading check,
// which leaves an empty string for the trailing check.
test.each([
  [undefined, 'Laden...'],
  [{}, 'Podcast'],
  [{ title: '' }, 'Podcast'],
  [{ title: "'De Week'" }, 'De Week'],
  [{ title: "''Citaat'" }, "'Citaat"],
  [{ title: "'" }, ''],
])('the title of %j is shown as %j', (record, title) => {
  expect(shownTitle(record)).toBe(title);
});

describe('PodcastPlayerButton', () => {
  test('loads with a spinner, then shows title and meta line and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = renderKit(<PodcastPlayerButton onPress={onPress} />);
    expect(screen.getByText('Laden...')).toBeTruthy();
    expect(screen.getByTestId('UI.Podcast.loading')).toBeTruthy();

    rerender(
      <PodcastPlayerButton
        onPress={onPress}
        podcast={{
          title: 'Nieuws',
          publishedUtc: PUBLISHED,
          imageUrl: 'https://img.example/a.jpg',
        }}
        parsedDuration="00:12:30"
      />,
    );
    expect(screen.getByText('00:12:30 | 05 maart 2024')).toBeTruthy();
    expect(screen.queryByTestId('UI.Podcast.loading')).toBeNull();
    expect(
      screen.getByTestId('UI.Podcast.artworkBlur', { includeHiddenElements: true }).props,
    ).toMatchObject({
      blurAmount: 25,
      blurRadius: 25,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Nieuws' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nieuws' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The spinner depends on imageUrl, not on the podcast being there, so it stays beside a finished
  // title. An empty duration is falsy, so metaLine returns the date without the bar.
  test('an episode without artwork keeps the spinner; an empty duration leaves the date alone', () => {
    renderKit(
      <PodcastPlayerButton
        onPress={jest.fn()}
        podcast={{ title: 'X', publishedUtc: PUBLISHED }}
        parsedDuration=""
      />,
    );
    expect(screen.getByTestId('UI.Podcast.loading')).toBeTruthy();
    expect(screen.getByText('05 maart 2024')).toBeTruthy();
    // Hidden elements are included so that null proves the artwork is absent, not merely hidden.
    expect(screen.queryByTestId('UI.Podcast.artwork', { includeHiddenElements: true })).toBeNull();
  });
});

describe('PodcastPlaylist', () => {
  // The spread comes last, so a test's own props replace these defaults.
  const show = (props: Partial<React.ComponentProps<typeof PodcastPlaylist>>) =>
    renderKit(
      <PodcastPlaylist onPress={jest.fn()} onParseDuration={() => '00:01:00'} {...props} />,
    );
  // A query, not a get, because the button disappears once the whole list is shown; calling it
  // again finds the current one.
  const more = () => screen.queryByRole('button', { name: 'Meer afleveringen' });

  // The count starts at 3 and grows by 5 per press. With 12 episodes it goes 3, 8, 13, and the
  // slice caps the last step at 12 rows.
  test.each([
    [1, [1], '1 afleveringen'],
    [3, [3], '3 afleveringen'],
    [4, [3, 4], '4 afleveringen'],
    [12, [3, 8, 12], '12 afleveringen'],
  ])('%d episodes show %j rows press by press', (count, steps, countLine) => {
    show({ playlist: programme(count) });
    expect(screen.getByText('De Week')).toBeTruthy();
    expect(screen.getByText(countLine)).toBeTruthy();
    steps.forEach((rows, step) => {
      expect(screen.getAllByTestId('UI.Podcast.episode')).toHaveLength(rows);
      // No press follows the last step, since the button is gone by then.
      if (step < steps.length - 1) fireEvent.press(more()!);
    });
    expect(more()).toBeNull();
  });

  test('episodes without an id are listed each under a key of its own', () => {
    // The server leaves the id out; the type says it is there.
    const items = programme(3).items.map((item) => ({
      ...item,
      id: undefined as unknown as string,
    }));
    show({ playlist: { ...programme(3), items } });
    // Without ids the keys come from the position: episode-0, episode-1 and episode-2.
    expect(screen.getAllByTestId('UI.Podcast.episode')).toHaveLength(3);
  });

  test('fewer episodes than the count keep the separator on the last row', () => {
    show({ playlist: programme(2) });
    const rows = screen.getAllByTestId('UI.Podcast.episode');
    // The separator is dropped where index + 1 equals the shown count, not at the end of the list.
    // Here the last row gives 2 against 3, so its line stays.
    expect(rows[1]).toHaveStyle({ borderBottomWidth: 1 });
  });

  test('the third of three shown rows has no separator', () => {
    show({ playlist: programme(5) });
    const rows = screen.getAllByTestId('UI.Podcast.episode');
    // Index 2 gives 3, equal to the initial count, so the line goes although two more episodes
    // wait.
    expect(rows[2]).toHaveStyle({ borderBottomWidth: 0 });
  });

  test('the selected episode shows the wave; a press reports the episode', () => {
    const onPress = jest.fn();
    show({ playlist: programme(3), selectedPodcast: { id: 'c2' }, onPress });
    expect(screen.getAllByTestId('UI.Podcast.wave', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.getAllByTestId('UI.Podcast.play', { includeHiddenElements: true })).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Aflevering 3' }));
    expect(onPress).toHaveBeenCalledWith(clip(3));
    expect(screen.getAllByText('00:01:00 | 05 maart 2024')).toHaveLength(3);
  });

  // Loading takes precedence over the five items present, and a playlist without items gets the
  // same placeholders even when it is not loading.
  test.each([
    ['loading', { loading: true, playlist: programme(5) }],
    ['an empty programme', { playlist: { publishedUtc: null } as never }],
  ])('%s shows three empty rows and no control', (_, props) => {
    show(props);
    expect(screen.getAllByTestId('UI.Podcast.emptyRow')).toHaveLength(3);
    expect(screen.queryAllByTestId('UI.Podcast.episode')).toHaveLength(0);
    expect(more()).toBeNull();
  });

  test('a card laid out under 390 high goes back to three rows', () => {
    show({ playlist: programme(12) });
    fireEvent.press(more()!);
    expect(screen.getAllByTestId('UI.Podcast.episode')).toHaveLength(8);
    // The layout event is fired by hand because the test renderer measures nothing. A height of
    // 380 is below 390, so the count falls from 8 back to 3.
    fireEvent(screen.getByTestId('UI.PodcastPlaylist'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 380 } },
    });
    expect(screen.getAllByTestId('UI.Podcast.episode')).toHaveLength(3);
  });
});
