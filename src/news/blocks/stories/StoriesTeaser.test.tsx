/*
 * Exercises the stories strip from its ordering helpers to its tiles, its read marks in
 * AsyncStorage and the calls and click events recorded by the simulated shell. The sample stories
 * arrive out of date order, which keeps two orders apart: tracked positions follow the received
 * one (a, b, c, d), while tiles and the viewer's queue follow the sorted one (b, d, a, c). Tests
 * about stored marks seed them before mounting, because the strip reads them for its tiles once,
 * after it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NO_CONSENTS, shell, shellActions } from '@sim/native';
import home from '@sim/fixtures/news/sections/home.json';
import { PrivacyService, resetPrivacyService } from '@/services/privacy/PrivacyService';
import { setLogSink } from '@/shell/utils/logger';
import { getSeparatorHeight, ItemSeparator } from './ItemSeparator';
import { StoriesTeaser } from './StoriesTeaser';
import { getPositionNumber, MAX_READ_STORIES, orderStories, type StoryItem } from './stories';

/**
 * Spelled out so that tests can seed and inspect storage directly; it has to equal the key the
 * strip's own storage code uses.
 */
const KEY = '@prismo:LIST_OF_READ_STORIES_URLS';
/**
 * Lets pending promise callbacks, such as the read of the stored marks, run inside act, so their
 * state updates are drawn before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The extra fields are spread last, so a test can override a default such as the title as well as
 * add isRead.
 */
const story = (id: string, publicationDate: string, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  photoUrl: `https://img.example/${id}.jpg`,
  title: `Verhaal ${id}`,
  url: `https://www.noorderbode.example/stories/${id}`,
  publicationDate,
  ...extra,
});

// Received in this order; newest first is b, d, a, c.
const received = [
  story('a', '2025-03-14T07:00:00+01:00'),
  story('b', '2025-03-14T09:00:00+01:00'),
  story('c', '2025-03-13T20:00:00+01:00'),
  story('d', '2025-03-14T08:00:00+01:00'),
];
const url = (id: string) => `https://www.noorderbode.example/stories/${id}`;

/**
 * Tiles are found in tree order, so the ids come back in the order shown. The strip draws six
 * tiles at first, enough for the four samples.
 */
const shownIds = () =>
  screen.getAllByTestId(/^story-tile-/).map((tile) => tile.props.testID.replace('story-tile-', ''));
/**
 * A missing tile throws in getByTestId, so false means that the tile is there without a dot.
 */
const hasDot = (id: string) =>
  within(screen.getByTestId(`story-tile-${id}`)).queryByTestId('story-unread-dot') !== null;
/**
 * Gives null when nothing is stored, which differs from a stored empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null') as unknown;
const storyClicks = () => shell.state.analyticsEvents.filter((e) => e.name === 'clicks');

/**
 * After the flush the stored marks have been applied and the tiles sorted; a test that wants the
 * order before that has to render by itself.
 */
async function mount(storyList: StoryItem[] = received, sectionName = 'home') {
  const view = render(<StoriesTeaser storyList={storyList} sectionName={sectionName} />);
  await flush();
  return view;
}

// A tap asks for consent synchronously, so the consents are loaded before a strip is mounted.
beforeEach(async () => {
  await PrivacyService.init();
});
afterEach(() => resetPrivacyService());

// The height is a tile of 90 plus a margin of 10 above and below; the separator's own height is
// not part of it.
test('the strip is 110 high whatever its stories, and every strip is keyed "stories"', () => {
  const item = home.mainContent.find((block) => block.type === 'stories')!;
  expect(StoriesTeaser.getHeight()).toBe(110);
  expect(StoriesTeaser.getKey(item)).toBe('stories');
  expect(StoriesTeaser.getKey({ type: 'stories', storyList: [] })).toBe('stories');
  expect(getSeparatorHeight()).toBe(6);
});

// Each entry is an id, an hour and whether it is read; NaN stands for a date that cannot be
// parsed. In the first case y goes first although x is an hour newer, because unread outranks
// date.
test.each([
  [
    'unread before read, newer first',
    [
      ['x', 9, true],
      ['y', 8, false],
      ['z', 7, true],
    ],
    ['y', 'x', 'z'],
  ],
  [
    'equal times keep their order',
    [
      ['x', 8, false],
      ['y', 8, false],
      ['z', 9, false],
    ],
    ['z', 'x', 'y'],
  ],
  [
    'a date that does not parse trails',
    [
      ['x', NaN, false],
      ['y', 7, false],
    ],
    ['y', 'x'],
  ],
] as const)('ordering: %s', (_name, entries, expected) => {
  const list = entries.map(([id, hour, isRead]) =>
    story(id, Number.isNaN(hour) ? 'gisteren' : `2025-03-14T0${hour}:00:00Z`, { isRead }),
  );
  const result = orderStories(list);
  // The sort works in place and returns the same array, so a caller that must keep its list has to
  // pass a copy.
  expect(result).toBe(list);
  expect(result.map((s) => s.id)).toEqual(expected);
});

// Positions count from 1 in received order: c has index 2 and so position 3, while an unknown
// address gives index -1 and so 0.
test.each([
  [url('c'), 3],
  [url('a'), 1],
  ['https://elders.example/x', 0],
])('the position of %s is %i', (address, position) => {
  expect(getPositionNumber(received, address)).toBe(position);
});

test('first start: every tile has its dot and the stories run newest first', async () => {
  render(<StoriesTeaser storyList={received} sectionName="home" />);
  // Before the stored marks have been read the tiles stand as received; sorting happens only once
  // that read has finished.
  expect(shownIds()).toEqual(['a', 'b', 'c', 'd']);
  await flush();
  expect(shownIds()).toEqual(['b', 'd', 'a', 'c']);
  expect(['a', 'b', 'c', 'd'].every(hasDot)).toBe(true);
});

test('stored read stories lose their dot and stand behind the unread ones, the newer first', async () => {
  // The last address belongs to no tile here and must have no effect. Of the two read stories b is
  // from 09:00 and a from 07:00, so b stands first.
  await AsyncStorage.setItem(KEY, JSON.stringify([url('a'), url('b'), 'https://elders.example/x']));
  await mount();
  expect(shownIds()).toEqual(['d', 'c', 'b', 'a']);
  expect([hasDot('d'), hasDot('c'), hasDot('b'), hasDot('a')]).toEqual([true, true, false, false]);
});

test('with consent, a tap opens the viewer, marks the story and tracks its received position', async () => {
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Verhaal c' }));
  // The queue holds the order at the moment of the tap, with c still last, and not the received
  // order.
  expect(shell.callsOf('StoriesModule', 'showStoryViewer')).toEqual([
    [url('c'), 'home', [url('b'), url('d'), url('a'), url('c')]],
  ]);
  expect(storyClicks()).toEqual([
    {
      name: 'clicks',
      params: {
        element: 'Story Tile',
        position: 3,
        type: 'Stories',
        stories: 'home',
        watched: true,
        newsroomStory: url('c'),
      },
    },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Verhaal b' }));
  await flush();
  // Now d and a are unread, 08:00 before 07:00, followed by the read b and c, newer first.
  expect(shownIds()).toEqual(['d', 'a', 'b', 'c']);
  expect(hasDot('b') || hasDot('c')).toBe(false);
  // Storage keeps the order of marking: the second write offers b and c, finds c already stored
  // and appends only b.
  expect(await stored()).toEqual([url('c'), url('b')]);
});

test("without social-media consent a tap only opens the viewer; the shell's report marks it", async () => {
  shell.set({ privacy: { ...NO_CONSENTS } });
  // The consents are loaded again because beforeEach did so before they were withdrawn.
  await PrivacyService.init();
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Verhaal a' }));
  expect(shell.callsOf('StoriesModule', 'showStoryViewer')).toHaveLength(1);
  expect(storyClicks()).toEqual([]);
  expect(hasDot('a')).toBe(true);

  // The event takes the marking path that the tap skipped, so dot, click and stored mark all
  // follow from it.
  act(() => shellActions.storyOpened(url('a')));
  await flush();
  expect(hasDot('a')).toBe(false);
  expect(storyClicks()).toHaveLength(1);
  expect(await stored()).toEqual([url('a')]);
});

test('marks are added to the stored list, so other strips keep theirs', async () => {
  const other = 'https://www.noorderbode.example/stories/sport-1';
  await AsyncStorage.setItem(KEY, JSON.stringify([other]));
  await mount();
  // Another strip stores a mark while this one is on screen.
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify([other, 'https://www.noorderbode.example/stories/show-1']),
  );
  // The write reads storage afresh instead of relying on what was read at mount; otherwise the
  // show-1 mark would be lost here.
  fireEvent.press(screen.getByRole('button', { name: 'Verhaal d' }));
  await flush();
  expect(await stored()).toEqual([
    other,
    'https://www.noorderbode.example/stories/show-1',
    url('d'),
  ]);
});

test('the stored marks keep only the most recent ones', async () => {
  // With 600 stored marks and one added there are 601; keeping the last 500 drops oud-0 to
  // oud-100, so oud-101 becomes the first.
  const older = Array.from({ length: MAX_READ_STORIES + 100 }, (_, n) => url(`oud-${n}`));
  await AsyncStorage.setItem(KEY, JSON.stringify(older));
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Verhaal d' }));
  await flush();
  const marks = (await stored()) as string[];
  expect(marks).toHaveLength(MAX_READ_STORIES);
  expect(marks[0]).toBe(url('oud-101'));
  expect(marks[marks.length - 1]).toBe(url('d'));
});

test('an opened story the strip does not hold is tracked at position 0 and changes no tile', async () => {
  await mount();
  act(() => shellActions.storyOpened('https://elders.example/x'));
  await flush();
  // The click is tracked even though no tile matches.
  expect(storyClicks()[0].params.position).toBe(0);
  expect(['a', 'b', 'c', 'd'].every(hasDot)).toBe(true);
});

test('unreadable storage: all unread, and a mark stays on screen without replacing the stored list', async () => {
  // Cut-off JSON makes the entry unreadable, which is a different case from nothing being stored.
  await AsyncStorage.setItem(KEY, '["kapot');
  const warnings: unknown[][] = [];
  setLogSink((level, args) => level === 'warn' && warnings.push(args));
  await mount();
  expect(shownIds()).toEqual(['b', 'd', 'a', 'c']);
  fireEvent.press(screen.getByRole('button', { name: 'Verhaal a' }));
  await flush();
  expect(hasDot('a')).toBe(false);
  // The mark lives in the strip's state only: storing stops before the write, so the broken entry
  // stays as it was.
  expect(await AsyncStorage.getItem(KEY)).toBe('["kapot');
  expect(warnings.length).toBeGreaterThan(0);
  setLogSink(undefined);
});

test('a later story list moves the reported positions, not the tiles', async () => {
  const view = await mount();
  // The new list holds d and a. The tiles keep their initial four stories, but a is now second in
  // the received list and is tracked at position 2.
  view.rerender(<StoriesTeaser storyList={[received[3], received[0]]} sectionName="home" />);
  expect(shownIds()).toEqual(['b', 'd', 'a', 'c']);
  fireEvent.press(screen.getByRole('button', { name: 'Verhaal a' }));
  expect(storyClicks()[0].params.position).toBe(2);
});

test('a story without picture shows the placeholder; the strip ends in a separator', async () => {
  const item = home.mainContent.find((block) => block.type === 'stories')!;
  await mount(item.storyList);
  // The placeholder appears for an empty photo address, so the fixture's s3 covers that branch and
  // s1 the picture branch.
  expect(within(screen.getByTestId('story-tile-s3')).getByTestId('story-placeholder')).toBeTruthy();
  expect(within(screen.getByTestId('story-tile-s1')).queryByTestId('story-placeholder')).toBeNull();
  expect(screen.getByText('Koningsdag')).toBeTruthy();
  expect(screen.getByTestId('item-separator')).toBeTruthy();
});

test.each([
  ['light', '#efe8e1'],
  ['dark', '#292929'],
] as const)(
  'in the %s scheme a story without picture lies on a %s disc',
  async (scheme, ground) => {
    // The scheme is set and flushed before mounting, so the tile is first drawn in it; light is
    // restored afterwards for the tests that follow.
    shellActions.setThemeChoice(scheme);
    await flush();
    const item = home.mainContent.find((block) => block.type === 'stories')!;
    await mount(item.storyList);
    const frame = within(screen.getByTestId('story-tile-s3')).getByTestId('story-frame');
    expect(frame).toHaveStyle({ backgroundColor: ground });
    shellActions.setThemeChoice('light');
    await flush();
  },
);

test('the separator is a 1-high line in the themed colour', () => {
  render(<ItemSeparator />);
  expect(screen.getByTestId('item-separator')).toHaveStyle({
    height: 1,
    backgroundColor: '#efefef',
  });
});

// At 100% a caption keeps to its 25-high box, ending in an ellipsis; above, it keeps the words it
// shows at 100%: it shows whole, growing only so far that its widest word keeps to the tile.
test.each([
  [1, 2, 'tail'],
  [1.5, undefined, undefined],
  [2, undefined, undefined],
])(
  'at text size %s a caption keeps %s line(s), ending in %s',
  async (fontScale, lines, ellipsis) => {
    act(() => shellActions.setFontScale(fontScale));
    try {
      await mount([story('a', '2025-03-14T07:00:00+01:00', { title: 'Storm . Shell sluit' })]);
      const caption = screen.getByText('Storm . Shell sluit');
      // Above 100% another component draws the caption, without a line cap or ellipsis, hence the
      // two undefined values.
      expect([caption.props.numberOfLines, caption.props.ellipsizeMode]).toEqual([lines, ellipsis]);
      const words = screen.queryByTestId('line-that-fits-words', { includeHiddenElements: true });
      // A hidden text puts each word on its own line, which lets the widest be measured; the loose
      // full stop counts as a word too.
      expect(words?.props.children).toBe(fontScale > 1 ? 'Storm\n.\nShell\nsluit' : undefined);
    } finally {
      // Restored in finally, so a failed assertion does not leave later tests at a larger text
      // size.
      act(() => shellActions.setFontScale(1));
    }
  },
);
