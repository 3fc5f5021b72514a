/*
 * Checks how stored wall lists become ordered sections, and how a playing production is found
 * among them. The small factories build records with only the attributes that the code under test
 * reads, hence the casts. Sections made by buildSections are also the input for the lookup tests,
 * so their indexes depend on its placement rules.
 */
import type { VideoBanner, VideoCarousel, VideoPlaylist, VideoProduction } from '../api/records';
import { buildSections, locateInlinePlayer, type WallSection } from './sections';

const production = (id: string) => ({ attributes: { id } }) as VideoProduction;
const playlist = (id: string, count: number, next?: string): VideoPlaylist => ({
  attributes: { id, name: id },
  relationships: {
    productions: {
      data: Array.from({ length: count }, (_, n) => production(`${id}-${n}`)),
      links: next ? { next } : {},
    },
  },
});
/**
 * The position is whatever follows the last underscore, so 'w_1b_1' gives '1' and lands beside
 * 'w_1'.
 */
const banner = (key: string): VideoBanner =>
  ({
    attributes: { key, position: key.split('_').pop(), imageUrls: {}, bannerVideoUrl: null },
  }) as VideoBanner;
const carousel = (key: string): VideoCarousel =>
  ({ attributes: { key, position: key.split('_').pop(), id: key, title: key } }) as VideoCarousel;

const kinds = (sections: WallSection[]) =>
  sections.map((s) =>
    s.type === 'PLAYLIST'
      ? s.playlist.attributes.id
      : `${s.type}:${s.type === 'CAROUSEL' ? s.title : s.data[0].attributes.key}`,
  );

it('places carousels, then banners, before their playlist, never before the last one', () => {
  // Four entries drop out: 'w_TOP' and 'w_bottom2_bottom' come second for their slot, 'w_2' points
  // at the last playlist, and 'w_9' matches no playlist.
  const sections = buildSections({
    playlists: [playlist('a', 3), playlist('b', 3), playlist('c', 3)],
    banners: [
      banner('w_top'),
      banner('w_TOP'),
      banner('w_1'),
      banner('w_1b_1'),
      banner('w_2'),
      banner('w_9'),
    ],
    carousels: [carousel('w_1'), carousel('w_Bottom'), carousel('w_bottom2_bottom')],
    fetchStatus: 'loaded',
  });
  expect(kinds(sections)).toEqual([
    'TOP_BANNER:w_top',
    'a',
    'CAROUSEL:w_1',
    'BANNER:w_1',
    'BANNER:w_1b_1',
    'b',
    'c',
    'CAROUSEL:w_Bottom',
  ]);
  expect(sections.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
});

it('builds nothing before a first load, and keeps stored playlists while reloading', () => {
  expect(buildSections({ fetchStatus: 'loading' })).toEqual([]);
  expect(buildSections({ playlists: [playlist('a', 1)], fetchStatus: 'loading' })).toHaveLength(1);
});

// With no next link, the count of stored productions decides, and the boundary lies between 4 and
// 5. A next link is enough by itself, even with a single production.
test.each([
  [5, undefined, true],
  [4, undefined, false],
  [1, '/v2/next', true],
])('a playlist of %i productions with next %s can show more: %s', (count, next, expected) => {
  const [section] = buildSections({
    playlists: [playlist('a', count, next)],
    fetchStatus: 'loaded',
  });
  expect(section.type === 'PLAYLIST' && section.canShowMore).toBe(expected);
});

describe('what plays next', () => {
  // The resulting indexes are a at 0, the banner at 1, the empty b at 2 and c at 3, which shows
  // only its first three of five productions.
  const sections = buildSections({
    playlists: [playlist('a', 3), playlist('b', 0), playlist('c', 5)],
    banners: [banner('w_1')],
    fetchStatus: 'loaded',
  });

  it('follows the playlist, then the first production of the next playlist that has one', () => {
    expect(locateInlinePlayer(sections, production('a-0'), 'a').nextLocation).toEqual({
      sectionIndex: 0,
      itemIndex: 1,
    });
    // From the end of a, the search passes over the banner and the empty b.
    expect(locateInlinePlayer(sections, production('a-2'), 'a').nextLocation).toEqual({
      sectionIndex: 3,
      itemIndex: 0,
    });
  });

  it('has no next after the last visible production, and no place for a hidden one', () => {
    expect(locateInlinePlayer(sections, production('c-2'), 'c')).toMatchObject({
      location: { sectionIndex: 3, itemIndex: 2 },
    });
    expect(locateInlinePlayer(sections, production('c-2'), 'c').nextLocation).toBeUndefined();
    // c-4 is stored but lies beyond the three visible items.
    expect(locateInlinePlayer(sections, production('c-4'), 'c').location).toBeUndefined();
  });
});
