/*
 * Checks the live teaser block from the outside: the size and key a section reads from it, the
 * cells it draws, the polling of match summaries and what a press opens. Summary requests are
 * replaced by promises the test settles itself, and time is faked, so each test decides both when
 * a poll falls due and when its answer arrives. The usual order is render, settle the oldest
 * pending request, flush, then advance the clock. The tests share fixture records, which they copy
 * rather than change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { shellActions } from '@sim/native';
import { setLogSink } from '@/shell/utils/logger';
import { LiveNewsApi } from '@/news/core/api/LiveNewsApi';
import type { ContentBlockItem, SectionPage } from '@/news/core/api/types';
import { newsFixture } from '@/news/core/testing/newsApiFixtures';
import { articleIdOfMatch } from './LiveTeaser';
import { DISPLAY_MODE, LiveTeaserList, type LiveMatchTeaser } from './LiveTeaserList';

const home = newsFixture<SectionPage>('news/sections/home.json');
const block = home.mainContent.find((item) => item.type === 'liveTeaser') as ContentBlockItem;
/**
 * The fixture block holds three matches: the first (880101) is being played and so polls, the
 * third (880103) is not and makes no requests. The middle one is skipped.
 */
const fixtureMatches = block.teasers as LiveMatchTeaser[];
const [ongoing, , notOngoing] = fixtureMatches;

interface Deferred {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** Summary requests that answer only when the test says so. */
function holdSummaries() {
  // Requests queue up in the order they were made, so `pending.shift()` settles the oldest one and
  // leaves later ones out.
  const pending: Deferred[] = [];
  const spy = jest.spyOn(LiveNewsApi, 'retrieveMatchSummary').mockImplementation(
    () =>
      new Promise<unknown>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { spy, pending };
}

/**
 * Lets the promise callbacks of a settled request run and their state updates be drawn. No faked
 * time passes here, so a flush never brings the next poll closer.
 */
const flush = () => act(() => Promise.resolve());
/**
 * Fires the timers that fall due but waits for no promise: an answer settled just before still
 * needs a flush to show.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Real timers, the original API method and the log output come back after each test, so a warning
// sink set in one test collects nothing from the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLogSink(undefined);
});

describe('layout of the live teaser block', () => {
  test.each([
    ['three matches', 'liveTeaser-880101', block],
    ['one match', 'liveTeaser-880103', { type: 'liveTeaser', teasers: [notOngoing] }],
    ['a text id', 'liveTeaser-x7', { type: 'liveTeaser', teasers: [{ id: 'x7' }] }],
  ])('%s: height 97, key %s', (_name, key, item) => {
    // 85 for a cell, 2 more for the list and 10 of space above it make 97, and no block is passed
    // in because the number of matches plays no part.
    expect(LiveTeaserList.getHeight()).toBe(97);
    expect(LiveTeaserList.getKey(item)).toBe(key);
  });

  test('a block without matches has no key, so the section list falls back to its type', () => {
    // The call sits in an arrow function because the key function throws by itself; called
    // directly, the error would end the test before `expect` could catch it.
    expect(() => LiveTeaserList.getKey({ type: 'liveTeaser', teasers: [] })).toThrow();
  });

  // With a container of 360, a lone match or a column cell gets 360 - 2 * 10 = 340, a strip of
  // several gets the fixed 303.5, and full width takes all 360. Scrolling depends on the number of
  // records alone, not on the mode.
  test.each([
    [
      'horizontal, several',
      DISPLAY_MODE.HORIZONTAL,
      [ongoing, notOngoing],
      { width: 303.5, marginLeft: 10 },
      true,
    ],
    [
      'horizontal, one',
      DISPLAY_MODE.HORIZONTAL,
      [ongoing],
      { width: 340, marginHorizontal: 10 },
      false,
    ],
    [
      'vertical, several',
      DISPLAY_MODE.VERTICAL,
      [ongoing, notOngoing],
      { width: 340, marginHorizontal: 10 },
      true,
    ],
    ['fullwidth, one', DISPLAY_MODE.FULLWIDTH, [ongoing], { width: 360 }, false],
    // A record without a visitor draws no cell but still makes the list one of several.
    [
      'horizontal, one drawn of two',
      DISPLAY_MODE.HORIZONTAL,
      [ongoing, { id: 9, home: {} }],
      { width: 303.5 },
      true,
    ],
  ])('%s: cell size and scrolling', (_name, mode, matches, size, scrolls) => {
    holdSummaries();
    render(
      <LiveTeaserList
        liveTeasers={matches}
        displayMode={mode}
        containerWidth={360}
        shouldRefreshMatchSummary={false}
      />,
    );
    const cells = screen.getAllByTestId('live-teaser-cell');
    // The same condition the list filters by: `{ id: 9, home: {} }` has a home side, as an empty
    // object is truthy, but no visitor, so one cell of two is expected.
    expect(cells).toHaveLength(matches.filter((m) => m.home && m.visitor).length);
    expect(cells[0]).toHaveStyle({ height: 85, marginBottom: 10, ...size });
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(scrolls);
  });

  test('the score line shows clubs, time and score of the fixture', () => {
    // The match is ongoing, so drawing it sends a request. Left unanswered, it cannot replace the
    // fixture's score before the checks below.
    holdSummaries();
    render(<LiveTeaserList liveTeasers={[ongoing]} containerWidth={360} />);
    expect(screen.getByText('Ajax')).toBeOnTheScreen();
    expect(screen.getByText('AZ')).toBeOnTheScreen();
    expect(screen.getByText("67'")).toBeOnTheScreen();
    expect(screen.getByText('2 - 1')).toBeOnTheScreen();
    expect(screen.getByTestId('last-scored-home')).toBeOnTheScreen();
  });

  test.each([
    ['light', '#000000'],
    ['dark', '#ffffff'],
  ] as const)(
    'in the %s scheme the last-goal ball takes the text colour',
    async (scheme, colour) => {
      holdSummaries();
      // The scheme is chosen and flushed before the first render, so the ball is drawn in it from
      // the start. The choice lives outside the rendered tree, hence the return to light at the
      // end.
      shellActions.setThemeChoice(scheme);
      await flush();
      render(<LiveTeaserList liveTeasers={[ongoing]} containerWidth={360} />);
      expect(screen.getByTestId('last-scored-home')).toHaveStyle({ tintColor: colour });
      shellActions.setThemeChoice('light');
      await flush();
    },
  );
});

describe('refreshing a match summary', () => {
  test('an ongoing match is asked at once and every 30 s; one that is not, never', async () => {
    const { spy, pending } = holdSummaries();
    render(<LiveTeaserList liveTeasers={[ongoing, notOngoing]} containerWidth={360} />);
    // The first request goes out on mount, without waiting for an interval, and only for the
    // ongoing match.
    expect(spy.mock.calls).toEqual([[880101]]);
    // This answer has no `ongoing` field. Because it is laid over the received record, the match
    // keeps its `ongoing: true`, so polling goes on, and the club names stay too.
    pending.shift()?.resolve({ scoreOrTime: '3 - 1', timestamp: "70'" });
    await flush();
    expect(screen.getByText('3 - 1')).toBeOnTheScreen();
    expect(screen.getByText('Ajax')).toBeOnTheScreen();

    // The interval started at mount and flushing took no time, so the second request is due at
    // exactly 30000: nothing at 29999, one call a millisecond later.
    advance(29999);
    expect(spy).toHaveBeenCalledTimes(1);
    advance(1);
    expect(spy).toHaveBeenCalledTimes(2);
    // The second request has to settle before the next tick, since a tick that finds a request
    // still out is skipped.
    pending.shift()?.resolve({ ongoing: true });
    await flush();
    advance(30000);
    expect(spy).toHaveBeenCalledTimes(3);
    expect(spy.mock.calls.every(([id]) => id === 880101)).toBe(true);
  });

  test('refreshing stops once a summary reports the match over', async () => {
    const { spy, pending } = holdSummaries();
    render(<LiveTeaserList liveTeasers={[ongoing]} containerWidth={360} />);
    pending.shift()?.resolve({ ongoing: false, scoreOrTime: '4 - 1', timestamp: 'Einde' });
    await flush();
    expect(screen.getByText('Einde')).toBeOnTheScreen();
    // Long enough for four more ticks, so a timer that survived the final summary would show up as
    // extra calls.
    advance(120000);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('no second request starts while the first is still out', async () => {
    const { spy, pending } = holdSummaries();
    render(<LiveTeaserList liveTeasers={[ongoing]} containerWidth={360} />);
    // The ticks at 30, 60 and 90 seconds all find the first request out and are dropped, not saved
    // up. After the answer, the next request therefore comes with the tick at 120 seconds.
    advance(90000);
    expect(spy).toHaveBeenCalledTimes(1);
    pending.shift()?.resolve({ scoreOrTime: '2 - 2' });
    await flush();
    advance(30000);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test('a new record during a request waits for it, drops its answer and then asks afresh', async () => {
    const { spy, pending } = holdSummaries();
    const view = render(<LiveTeaserList liveTeasers={[ongoing]} containerWidth={360} />);
    // The changed timestamp makes this a new record: it is shown at once, while its own first
    // request waits for the old one to settle.
    view.rerender(
      <LiveTeaserList liveTeasers={[{ ...ongoing, timestamp: "68'" }]} containerWidth={360} />,
    );
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByText("68'")).toBeOnTheScreen();
    pending.shift()?.resolve({ timestamp: "OLD'" });
    await flush();
    expect(screen.queryByText("OLD'")).toBeNull();
    // The old answer is ignored, yet its settling releases the waiting request straight away,
    // without any time being advanced.
    expect(spy).toHaveBeenCalledTimes(2);
    pending.shift()?.resolve({ timestamp: "69'" });
    await flush();
    expect(screen.getByText("69'")).toBeOnTheScreen();
  });

  test('a redraw with an equal record restarts nothing', () => {
    const { spy } = holdSummaries();
    const view = render(<LiveTeaserList liveTeasers={[ongoing]} containerWidth={360} />);
    // The copy is a different object with equal content. Records are compared by content, so the
    // effect does not run again and no second request is queued.
    view.rerender(<LiveTeaserList liveTeasers={[{ ...ongoing }]} containerWidth={360} />);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('a failed request is a warning; the score stays and the next tick asks again', async () => {
    const warnings: unknown[][] = [];
    setLogSink((level, args) => {
      if (level === 'warn') warnings.push(args);
    });
    const { spy, pending } = holdSummaries();
    render(<LiveTeaserList liveTeasers={[ongoing]} containerWidth={360} />);
    // A rejection clears the in-flight mark just as an answer does and leaves the interval
    // running, which is why the tick 30 seconds later can ask again.
    pending.shift()?.reject(new Error('Request contains no content'));
    await flush();
    expect(warnings).toHaveLength(1);
    expect(screen.getByText('2 - 1')).toBeOnTheScreen();
    advance(30000);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  test('with refreshing off nothing is asked', async () => {
    const { spy } = holdSummaries();
    render(
      <LiveTeaserList
        liveTeasers={[ongoing]}
        displayMode={DISPLAY_MODE.VERTICAL}
        shouldRefreshMatchSummary={false}
        containerWidth={360}
      />,
    );
    advance(90000);
    expect(spy).not.toHaveBeenCalled();
  });

  test('an answer after the teaser has gone changes nothing and no timer is left', async () => {
    const { spy, pending } = holdSummaries();
    const view = render(<LiveTeaserList liveTeasers={[ongoing]} containerWidth={360} />);
    // Unmounting clears the interval and marks the record inactive, so the late answer is dropped.
    // The 60 seconds would hold two ticks if the timer were still there.
    view.unmount();
    pending.shift()?.resolve({ scoreOrTime: '9 - 9' });
    await flush();
    advance(60000);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('pressing a match', () => {
  // Built on the match that is not ongoing, so these tests send no summary requests and need no
  // held ones. `detailUrl` is written even when undefined, to replace any URL the fixture record
  // carries.
  const withUrl = (id: number, detailUrl?: string): LiveMatchTeaser => ({
    ...notOngoing,
    id,
    detailUrl,
  });

  // The id is 7 throughout, but it is used only when there is no URL at all: a URL without a
  // usable part gives undefined, not "7". In "a?b?c" the cut falls at the last "?", leaving "a?b".
  test.each([
    ['an article URL with a query', 'https://x.example/article/12345?utm=1', '12345'],
    ['the last "?" after "article/"', 'https://x.example/article/a?b?c', 'a?b'],
    ['no "?" after "article/"', 'https://x.example/article/12345', undefined],
    ['no "article/"', 'https://x.example/sport/live~a21801990/', undefined],
    ['no detail URL: the match id', undefined, '7'],
  ])('%s', (_name, url, expected) => {
    expect(articleIdOfMatch(withUrl(7, url))).toBe(expected);
  });

  test('the section opens the id with the ids of every record, empty where there is none', () => {
    const navigateToArticleDetail = jest.fn();
    const navigateToMatchDetail = jest.fn();
    render(
      <LiveTeaserList
        liveTeasers={[withUrl(1, 'https://x.example/article/11?a'), withUrl(2), withUrl(3)]}
        navigateToArticleDetail={navigateToArticleDetail}
        navigateToMatchDetail={navigateToMatchDetail}
        containerWidth={360}
      />,
    );
    const teasers = screen.getAllByRole('button', { name: 'Go Ahead Eagles' });
    fireEvent.press(teasers[0]);
    fireEvent.press(teasers[1]);
    // The second match has no URL, so it opens by its own id "2", while its place in the list
    // stays empty: the list is built from URLs alone. With both callbacks given, only the article
    // one is called.
    expect(navigateToArticleDetail.mock.calls).toEqual([
      ['11', ['11', '', '']],
      ['2', ['11', '', '']],
    ]);
    expect(navigateToMatchDetail).not.toHaveBeenCalled();
  });

  test('the goal-alert overview opens the match; a URL without id does nothing', () => {
    const navigateToMatchDetail = jest.fn();
    render(
      <LiveTeaserList
        liveTeasers={[withUrl(5), withUrl(6, 'https://x.example/article/66')]}
        displayMode={DISPLAY_MODE.VERTICAL}
        navigateToMatchDetail={navigateToMatchDetail}
        shouldRefreshMatchSummary={false}
        containerWidth={360}
      />,
    );
    screen
      .getAllByRole('button', { name: 'Go Ahead Eagles' })
      .forEach((teaser) => fireEvent.press(teaser));
    // Without an article callback, the press goes to the match one. The second URL has "article/"
    // but no "?" behind it, so it yields no id and its press calls nothing.
    expect(navigateToMatchDetail.mock.calls).toEqual([['5']]);
  });
});
