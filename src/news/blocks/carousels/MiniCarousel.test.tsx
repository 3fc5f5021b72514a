/*
 * Checks the mini carousel from two sides: its static height and key functions, called on raw API
 * blocks, and the rendered component, whose teasers must report a click and then open an article.
 * Both sides draw on the same fixture blocks from the home section, found once when the module
 * loads. The rendering tests go through a single helper that flattens the articles and hands back
 * its mocks, so each test presses a teaser and reads what arrived. The colour tests change the
 * app-wide theme and put it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { shell, shellActions } from '@sim/native';
import type { ApiTeaserArticle, ContentBlockItem, SectionPage } from '@/news/core/api/types';
import { newsFixture } from '@/news/core/testing/newsApiFixtures';
import { CONTENTBLOCK_HEIGHT_SINGLE, CONTENTBLOCK_LIVE_VIDEO_HEIGHT } from '@/news/blocks/heights';
import { flattenArticle, flattenArticles } from '@/news/blocks/teaser/TeaserArticle';
import type { ApiTeaserArticleFields } from '@/news/blocks/teaser/TeaserArticle';
import { MiniCarousel } from './MiniCarousel';

const home = newsFixture<SectionPage>('news/sections/home.json');
/**
 * Takes the first block of the type in the fixture. The cast hides a missing one, so a fixture
 * without that type would surface later, where the block's fields are read.
 */
const byType = (type: string) =>
  home.mainContent.find((item) => item.type === type) as ContentBlockItem;
const mini = byType('minicarousel');
const video = byType('videocarousel');
const primary = mini.primaryArticle as ApiTeaserArticleFields;
const strip = mini.articleList as ApiTeaserArticleFields[];
/**
 * Differs from the primary only in its style, so a different height in the table below can only
 * come from the teaser type.
 */
const liveVideo: ApiTeaserArticleFields = { ...primary, style: { type: 'LIVE_VIDEO' } };

describe('mini carousel layout', () => {
  // The strip gives 240 + 2.5 and a header adds 22, with the sum rounded down: 242.5 becomes 242
  // without a header, 264.5 becomes 264 with one. A primary teaser adds its own height on top.
  test.each([
    ['header and picture primary', mini, CONTENTBLOCK_HEIGHT_SINGLE + 264],
    ['neither header nor primary', { type: 'minicarousel', articleList: strip }, 242],
    [
      'primary without strip',
      { type: 'minicarousel', primaryArticle: primary },
      CONTENTBLOCK_HEIGHT_SINGLE + 242,
    ],
    [
      'live-video primary',
      { type: 'minicarousel', primaryArticle: liveVideo },
      CONTENTBLOCK_LIVE_VIDEO_HEIGHT + 242,
    ],
    ['video carousel with header', video, 264],
  ])('%s', (_name, item, height) => {
    expect(MiniCarousel.getHeight(item)).toBe(height);
  });

  // A non-zero index ends up in the key as a suffix, while index 0 leaves none. The prefix is
  // `minicarousel` for a video carousel too.
  test.each([
    ['the primary article', mini, 4, `minicarousel-${primary.id}-4`],
    [
      'a video carousel: its first strip article',
      video,
      0,
      `minicarousel-${(video.articleList as ApiTeaserArticle[])[0].id}`,
    ],
  ])('keyed by %s', (_name, item, index, key) => {
    expect(MiniCarousel.getKey(item, index)).toBe(key);
  });

  test('a block without articles has no key, so the section list keys it by its type', () => {
    // With neither a primary nor a list there is no article to take an id from, and the index 2
    // alone does not make a key.
    expect(() => MiniCarousel.getKey({ type: 'minicarousel' }, 2)).toThrow();
  });
});

/**
 * Overrides are spread last, so an explicit `primaryArticle: undefined` really removes the
 * fixture's primary instead of falling back to it.
 */
function draw(overrides: Partial<React.ComponentProps<typeof MiniCarousel>> = {}) {
  const props = {
    primaryArticle: flattenArticle(primary),
    articleList: flattenArticles(strip),
    navigateToArticleDetail: jest.fn(),
    trackClickEvent: jest.fn(),
    indexOnSection: 1,
    header: mini.header as string,
    type: 'minicarousel',
    ...overrides,
  };
  render(<MiniCarousel {...props} />);
  return props;
}

describe('mini carousel drawing and presses', () => {
  test('the header in capitals, the primary teaser and the strip', () => {
    draw();
    expect(screen.getByText(String(mini.header).toUpperCase())).toBeOnTheScreen();
    expect(screen.getByText(primary.title)).toBeOnTheScreen();
    expect(screen.getByText(strip[0].title)).toBeOnTheScreen();
    // The strip carries the block type as its accessibility label, which is how it is told apart
    // from the surrounding view labelled `carousel`.
    expect(screen.getByLabelText('minicarousel')).toHaveStyle({ height: 240 });
  });

  test('at double text size the header label still stands in its 22-high row, on one line', () => {
    draw();
    const header = screen.getByText(String(mini.header).toUpperCase());
    const style = StyleSheet.flatten(header.props.style);
    const scale = Math.min(2, header.props.maxFontSizeMultiplier ?? 2);
    // With the multiplier capped at 1 this is 20 × 1 + 2 × 1 = 22. Without the cap it would be 20
    // × 2 + 2 = 42 and overflow the fixed row.
    const drawn = Number(style.lineHeight) * scale + 2 * Number(style.paddingVertical ?? 0);
    expect(drawn).toBeLessThanOrEqual(22);
    expect(header.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  test('the second strip teaser after a primary: position 2 (sent as 3), the block ids', () => {
    const { trackClickEvent, navigateToArticleDetail } = draw();
    fireEvent.press(screen.getByRole('button', { name: strip[1].title }));
    expect(trackClickEvent).toHaveBeenCalledWith({
      element: 'Mini carrousel1',
      position: 2,
      format: 'Medium afbeelding',
    });
    // The id list starts with the primary and follows strip order, whichever teaser was pressed.
    expect(navigateToArticleDetail).toHaveBeenCalledWith(strip[1].id, [
      primary.id,
      ...strip.map((a) => a.id),
    ]);
  });

  test('without a primary the strip counts from 0; a second video carousel names itself so', () => {
    const { trackClickEvent } = draw({
      primaryArticle: undefined,
      type: 'videocarousel',
      indexOnSection: 2,
    });
    fireEvent.press(screen.getByRole('button', { name: strip[0].title }));
    expect(trackClickEvent).toHaveBeenCalledWith({
      element: 'Video carrousel2',
      position: 0,
      format: 'Medium afbeelding',
    });
  });

  test('a strip article of type TEXT is reported without a format', () => {
    const text = flattenArticle({ ...strip[0], style: { type: 'TEXT' } });
    const { trackClickEvent } = draw({ primaryArticle: undefined, articleList: [text] });
    fireEvent.press(screen.getByRole('button', { name: strip[0].title }));
    expect(trackClickEvent).toHaveBeenCalledWith({ element: 'Mini carrousel1', position: 0 });
  });

  // With `navigateWithUrl` set, the press must produce one deeplink call with the URL as its sole
  // argument.
  test('the region use opens a strip article by its detail URL, never by the article pager', () => {
    const { navigateToArticleDetail, trackClickEvent } = draw({
      primaryArticle: undefined,
      type: 'regiocarousel',
      navigateWithUrl: true,
    });
    fireEvent.press(screen.getByRole('button', { name: strip[0].title }));
    expect(trackClickEvent).toHaveBeenCalledWith(
      expect.objectContaining({ element: 'Regio blok populair in de buurt' }),
    );
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([[strip[0].detailUrl]]);
    expect(navigateToArticleDetail).not.toHaveBeenCalled();
  });
});

describe('mini carousel header colours', () => {
  // The theme outlives a single test, so it goes back to light here. Awaiting a resolved promise
  // inside `act` lets the pending updates settle before the next test renders.
  afterEach(async () => {
    shellActions.setThemeChoice('light');
    await act(() => Promise.resolve());
  });

  // A plain text header follows the scheme, black on light and white on dark, whereas a record's
  // own `textColor` wins even in the dark scheme.
  test.each<['light' | 'dark', string | { text: string; textColor: string }, string]>([
    ['light', 'Meest gelezen', '#000000'],
    ['dark', 'Meest gelezen', '#ffffff'],
    ['dark', { text: 'Meest gelezen', textColor: '#123456' }, '#123456'],
  ])('in the %s scheme the header %j reads in %s', async (choice, header, color) => {
    shellActions.setThemeChoice(choice);
    await act(() => Promise.resolve());
    draw({ header });
    expect(screen.getByText('MEEST GELEZEN')).toHaveStyle({ color });
  });
});
