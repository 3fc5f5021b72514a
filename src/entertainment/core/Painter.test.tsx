/*
 * Checks how widget records turn into drawn widgets, and what happens to records that are unknown,
 * unfit or only partly usable. Most cases draw a real Painter inside a router, a theme and a core
 * provider, then look at the screen or at the history the helper hands back. Video cases reach
 * into the drawn player and call its callback themselves, as playback would at the end of an item.
 * The plain functions for filtering records and mirroring player state are called directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider as CoreProvider } from '@/media/core';
import { ProductionPlayer } from '@/media/players/video';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { WorldHistory, WorldRouter } from '../widgets/foundation/router';
import { ThemeWrapper } from '../widgets/theme/ThemeWrapper';
import { descriptions, Painter } from './Painter';
import { mirrorState } from './players';

/**
 * Every world starts at "/", so a history still at "/" means that nothing was followed. The
 * loadedScreens argument fills the store's screens by path before the first drawing.
 */
function paint(ui: ReactElement, loadedScreens = {}) {
  const history = new WorldHistory('/');
  render(
    <WorldRouter history={history}>
      <ThemeWrapper theme="default" labels={{ general: { loadMore: 'Meer laden' } }}>
        <CoreProvider config={{ loadedScreens }}>{ui}</CoreProvider>
      </ThemeWrapper>
    </WorldRouter>,
  );
  return history;
}

/**
 * The title doubles as the link, so tile('een') points to "/een" and can be found on the screen by
 * its title.
 */
const tile = (title: string) => ({
  componentName: 'Tile',
  type: 'Bar',
  title,
  link: { to: `/${title}` },
});

// Of the four entries null and 'x' go, which leaves the two tiles.
test('a single record is a list of one; entries that are not records are dropped', () => {
  expect(descriptions({ componentName: 'Hero' })).toHaveLength(1);
  expect(descriptions([null, tile('a'), 'x', tile('b')])).toHaveLength(2);
});

test('an unknown or unfit widget paints a notice instead of failing', () => {
  paint(
    <Painter content={[{ componentName: 'Page' }, { componentName: 'Segment' }]} keyPrefix="k" />,
  );
  expect(screen.getByText('Unknown widget of type #Page')).toBeTruthy();
  expect(screen.getByText('Unknown widget of type #Segment')).toBeTruthy();
});

// One failure leaves two messages: React's own error about the object used as a child, and the
// warning of the guard around the widget. The section after it proves that the guard holds the
// failure to its own widget.
test('a widget that cannot be drawn is left out with a log; the others stay', () => {
  expectConsoleMessage('warn', /"Meta" could not be drawn/);
  expectConsoleMessage('error', /Objects are not valid as a React child/);
  paint(
    <Painter
      keyPrefix="main"
      content={[
        { componentName: 'Meta', title: { nl: 'kapot' } },
        { componentName: 'Section', title: 'Heel' },
      ]}
    />,
  );
  expect(screen.getByText('Heel')).toBeTruthy();
});

// Title, subtitle and link are each of a wrong type here, yet none of them may cost the section
// its carousel.
test('a section whose heading fields are not texts keeps its tiles, without a heading', () => {
  paint(
    <Painter
      keyPrefix="main"
      content={{
        componentName: 'Section',
        title: { nl: 'kapot' },
        subTitle: 12,
        link: { to: 5, title: ['x'] },
        content: [{ componentName: 'Carousel', content: [tile('een'), tile('twee')] }],
      }}
    />,
  );
  expect(screen.getByText('een')).toBeTruthy();
  expect(screen.getByText('twee')).toBeTruthy();
  expect(screen.queryByTestId('section-heading')).toBeNull();
});

// The two tiles come from the record and the third from the store, filed under the same path as
// loadMorePath; hence three cells.
test('sections paint their content; a loadable list gets the items the store holds for its path', () => {
  paint(
    <Painter
      keyPrefix="main"
      content={{
        componentName: 'Section',
        title: 'Afleveringen',
        content: [
          {
            componentName: 'LoadableList',
            loadMorePath: 'shows/12/episodes',
            content: [tile('een'), tile('twee')],
          },
        ],
      }}
    />,
    { 'shows/12/episodes': [{ title: 'drie' }] },
  );
  expect(screen.getByText('Afleveringen')).toBeTruthy();
  expect(screen.getAllByTestId('grid-cell')).toHaveLength(3);
  expect(screen.getByText('drie')).toBeTruthy();
});

test('a video player record moves on to its next item under the base path with its first-played state', async () => {
  const history = paint(
    <Painter
      keyPrefix="detail"
      basePath="/serie/a-1"
      content={{
        componentName: 'VideoPlayer',
        production: { id: 1 },
        autoplayNext: { nextUrl: '/productie/b-2', firstItemPlayed: true },
      }}
    />,
  );
  // The player is found by its component type because the test needs its props, not its looks.
  const player = screen.UNSAFE_getByType(ProductionPlayer);
  expect(player.props.production).toEqual({ id: 1 });
  void act(() => player.props.onPlayNext?.());
  // The base path and the next address are joined: "/serie/a-1" and "/productie/b-2" give
  // "/serie/a-1/productie/b-2".
  expect(history.location).toMatchObject({
    pathname: '/serie/a-1/productie/b-2',
    state: { firstItemPlayed: true },
  });
  // An empty asynchronous act lets updates that are still pending finish inside the test.
  await act(async () => undefined);
});

// The first address stays in the world and keeps its query apart from the path. The other two name
// another host, one with a scheme and one with only "//", and must leave the history at "/".
test.each([
  ['/productie/b-2?t=30', { pathname: '/serie/a-1/productie/b-2', search: '?t=30' }],
  ['https://elders.example/productie/b-2', { pathname: '/', search: '' }],
  ['//elders.example/productie/b-2', { pathname: '/', search: '' }],
])('a video player record whose next item is %s moves to %j', async (nextUrl, at) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const history = paint(
    <Painter
      keyPrefix="detail"
      basePath="/serie/a-1"
      content={{ componentName: 'VideoPlayer', production: { id: 1 }, autoplayNext: { nextUrl } }}
    />,
  );
  void act(() => screen.UNSAFE_getByType(ProductionPlayer).props.onPlayNext?.());
  expect(history.location).toMatchObject(at);
  // A refused address is logged exactly once, a followed one not at all.
  expect(warn).toHaveBeenCalledTimes(at.pathname === '/' ? 1 : 0);
  await act(async () => undefined);
});

// A ready ad takes precedence: in the first row the production stands still but the ad plays, so
// isPlaying is true. Once the ad is completed the production's own isPlaying counts again, and no
// state at all mirrors as not ready.
test.each([
  [
    { type: 'Ready', isPlaying: false, adState: { type: 'Ready', isPlaying: true } },
    { isAd: true, isPlaying: true, isReady: true },
  ],
  [
    { type: 'Ready', isPlaying: true, adState: { type: 'Completed' } },
    { isAd: false, isPlaying: true, isReady: true },
  ],
  [
    { type: 'Ready', isPlaying: false },
    { isAd: false, isPlaying: false, isReady: true },
  ],
  [null, { isAd: false, isPlaying: false, isReady: false }],
])('the player state %j mirrors as %j', (state, mirrored) => {
  expect(mirrorState(state)).toEqual(mirrored);
});
