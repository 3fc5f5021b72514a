/*
 * Checks the local news block against the Utrecht section fixture: its computed height and key,
 * what it draws, how it follows text size and colour scheme, and what pressing or showing an item
 * sends out. Most tests render the block with props built from the fixture plus overrides, then
 * read the simulated shell, which records native calls and analytics events. Text size is shared
 * shell state, so a test that changes it puts it back in a finally block.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { shellActions } from '@sim/native/actions';
import utrecht from '@sim/fixtures/news/sections/utrecht.json';
import { CONTENTBLOCK_HEIGHT_SINGLE, CONTENTBLOCK_LIVE_VIDEO_HEIGHT } from '@/news/blocks/heights';
import {
  flattenArticle,
  flattenArticles,
  type ApiTeaserArticleFields,
} from '@/news/blocks/teaser/TeaserArticle';
import type { ContentBlockItem } from '@/news/core/api/types';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { colors } from '@/shell/theme/colors';
import { LocalNewsBlock, type LocalNewsBlockProps } from './LocalNewsBlock';

/**
 * The cast hides a possible undefined: a fixture without a localnews block would throw on the next
 * line, before any test runs.
 */
const item = utrecht.mainContent.find((block) => block.type === 'localnews') as ContentBlockItem;
const apiPrimary = item.primaryArticle as ApiTeaserArticleFields;
/**
 * Copies the fixture's first article and gives it its own id, title and address, so '2' becomes
 * "Artikel 2" with an address ending in /2. The extra fields are spread last and win, also when
 * they are undefined.
 */
const apiArticle = (
  id: string,
  extra: Partial<ApiTeaserArticleFields> = {},
): ApiTeaserArticleFields => ({
  ...(item.articleList as ApiTeaserArticleFields[])[0],
  id,
  title: `Artikel ${id}`,
  externalUrl: `https://www.horvane.example/utrecht/${id}`,
  utmMedium: 'app',
  utmCampaign: 'lokaal',
  ...extra,
});

/**
 * Reads the recorded events anew at each call, so a later call also counts those of earlier draws.
 */
const horvaneEvents = () => shell.state.analyticsEvents.filter((e) => e.name === 'horvaneEvent');
/**
 * One argument list per native open, in call order: the address, then the section name.
 */
const opened = () => shell.callsOf('LocalNewsModule', 'openLocalNewsArticle');

/**
 * Each call flattens the fixture again and makes a new click mock. Overrides come last, so passing
 * dealsUrl as undefined removes the fixture's value.
 */
function props(overrides: Partial<LocalNewsBlockProps> = {}): LocalNewsBlockProps {
  return {
    primaryArticle: flattenArticle(apiPrimary),
    articleList: flattenArticles(item.articleList),
    dealList: flattenArticles(item.dealList),
    dealsUrl: item.dealsUrl as string,
    sectionName: 'utrecht',
    indexOnSection: 4,
    trackClickEvent: jest.fn(),
    ...overrides,
  };
}

describe('height and key', () => {
  // These lists stay in the API's form: only their length enters the height, while the primary
  // article's style type picks the height of the big teaser.
  const three = [apiArticle('1'), apiArticle('2'), apiArticle('3')];
  const two = [apiArticle('8'), apiArticle('9')];
  const picture = { ...apiPrimary, style: { type: 'PICTURE' } };
  // Article and offer rows both count 105, and each list that has items adds 20 of margin. Three
  // articles and two offers give 5 * 105 + 40 = 565 on top of the teaser; an empty list adds
  // neither rows nor margin.
  test.each([
    [
      '3 articles and 2 offers',
      { primaryArticle: picture, articleList: three, dealList: two },
      CONTENTBLOCK_HEIGHT_SINGLE + 5 * 105 + 40,
    ],
    ['the teaser alone', { primaryArticle: picture }, CONTENTBLOCK_HEIGHT_SINGLE],
    [
      'offers only',
      { primaryArticle: picture, dealList: two },
      CONTENTBLOCK_HEIGHT_SINGLE + 2 * 105 + 20,
    ],
    [
      'empty lists',
      { primaryArticle: picture, articleList: [], dealList: [] },
      CONTENTBLOCK_HEIGHT_SINGLE,
    ],
    [
      'a live-video teaser',
      { primaryArticle: { ...apiPrimary, style: { type: 'LIVE_VIDEO' } } },
      CONTENTBLOCK_LIVE_VIDEO_HEIGHT,
    ],
  ])('%s', (_name, fields, height) => {
    // Both entry points lead to the same sum: getHeight serves the whole content block, height
    // just the articles.
    expect(LocalNewsBlock.getHeight({ type: 'localnews', ...fields })).toBe(height);
    expect(LocalNewsBlock.height(fields)).toBe(height);
  });

  test('at a larger text size the block gives the list its height at 100%, its least', () => {
    const fields = { primaryArticle: picture, dealList: two };
    act(() => shellActions.setFontScale(2));
    try {
      expect(LocalNewsBlock.height(fields)).toBe(CONTENTBLOCK_HEIGHT_SINGLE + 2 * 105 + 20);
      // No teaser counts 0, and a list that is not an array counts as empty.
      expect(LocalNewsBlock.height({ primaryArticle: undefined })).toBe(0);
    } finally {
      // Put back even when an expectation fails, or the following tests would draw at double size.
      act(() => shellActions.setFontScale(1));
    }
  });

  test.each([
    [0, 'localnews-21804836'],
    [2, 'localnews-21804836-2'],
  ])('at index %i the key is %s', (index, key) => {
    // The id in the key is the primary article's; the index is added only when it is not 0.
    expect(LocalNewsBlock.getKey(item, index)).toBe(key);
  });
});

test('draws the big teaser, the rows and the deals area with its title and button', () => {
  render(<LocalNewsBlock {...props()} />);
  expect(screen.getByText('Markt in Utrecht verhuist naar het stationsplein')).toBeTruthy();
  expect(screen.getByText('Wegwerkzaamheden op de ring van Utrecht')).toBeTruthy();
  expect(screen.getByText('Aanbiedingen uit Utrecht')).toBeTruthy();
  expect(screen.getByText('2 voor 1 bij de bioscoop')).toBeTruthy();
  expect(screen.getByText('Centrum')).toBeTruthy();
  expect(screen.getByText('t/m 31 maart')).toBeTruthy();
  // The fixture holds one article and one offer: two rows of 105 and a margin of 20 for each list,
  // 250 above the teaser.
  expect(screen.getByTestId('local-news-block')).toHaveStyle({
    height: CONTENTBLOCK_HEIGHT_SINGLE + 2 * 105 + 40,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Bekijk alle aanbiedingen' }));
  // The deals address goes out as given, without campaign values.
  expect(opened()).toEqual([['https://www.horvane.example/utrecht/deals', 'utrecht']]);
});

test('a text size changed while the block is shown draws it again, growing with its texts', () => {
  render(<LocalNewsBlock {...props()} />);
  const block = screen.getByTestId('local-news-block');
  const normal = CONTENTBLOCK_HEIGHT_SINGLE + 2 * 105 + 40;
  expect(block).toHaveStyle({ height: normal });
  try {
    // No props change here, so the memoised block redraws only because it reads the text size
    // itself.
    act(() => shellActions.setFontScale(2));
    expect(block).toHaveStyle({ minHeight: normal });
    // A fixed height left beside minHeight would cut off the grown texts, as the container hides
    // its overflow.
    expect(StyleSheet.flatten(block.props.style).height).toBeUndefined();
  } finally {
    act(() => shellActions.setFontScale(1));
  }
  expect(block).toHaveStyle({ height: normal });
});

test('an article row takes the light page colours of its article only in the light scheme', async () => {
  const drawn = (colorScheme: string) => (
    <AppearanceContext.Provider value={{ colorScheme }}>
      <LocalNewsBlock {...props()} />
    </AppearanceContext.Provider>
  );
  // Looked up afresh each time, because the scheme is part of the row's key and a new scheme
  // mounts a new row.
  const row = () => screen.getByTestId('compact-teaser');
  const title = () => screen.getByText('Wegwerkzaamheden op de ring van Utrecht');
  const view = render(drawn('light'));
  expect(row()).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(title()).toHaveStyle({ color: '#1A1A1A' });

  // Turned to dark while the block is shown.
  shell.set({ themeChoice: 'dark' });
  await AppearanceService.init();
  view.rerender(drawn('dark'));
  // In the dark the block passes undefined for both article colours, so the row falls back to the
  // themed ones, whose second entry is the dark value.
  expect(row()).toHaveStyle({ backgroundColor: colors.primaryBackgroundColor[1] });
  expect(title()).toHaveStyle({ color: colors.teaserTextColor[1] });
});

test('without offers there is no deals area; without dealsUrl no button', () => {
  const view = render(<LocalNewsBlock {...props({ dealList: [] })} />);
  expect(screen.queryByTestId('local-news-deals')).toBeNull();
  view.rerender(<LocalNewsBlock {...props({ dealsUrl: undefined })} />);
  expect(screen.getByTestId('local-news-deals')).toBeTruthy();
  expect(screen.queryByText('Bekijk alle aanbiedingen')).toBeNull();
});

test('pressing the second article row tracks its click, then opens the tagged address natively', () => {
  // The click mock and the native call push into one array, which is what makes their order
  // testable.
  const order: string[] = [];
  const trackClickEvent = jest.fn(() => order.push('click'));
  shell.onCall((call) => call.module === 'LocalNewsModule' && order.push('open'));
  render(
    <LocalNewsBlock
      {...props({
        articleList: flattenArticles([apiArticle('1'), apiArticle('2')]),
        trackClickEvent,
      })}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Artikel 2' }));
  // The 4 is indexOnSection; position counts article rows from 1, so index 1 reports 2.
  expect(trackClickEvent).toHaveBeenCalledWith({
    element: 'Local News 4',
    position: 2,
    format: 'Tekst',
  });
  expect(opened()).toEqual([
    [
      'https://www.horvane.example/utrecht/2?utm_source=org.example.prismo&utm_medium=app&utm_campaign=lokaal',
      'utrecht',
    ],
  ]);
  expect(order).toEqual(['click', 'open']);
  expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
});

test('the big teaser and the offers open natively too; the big teaser clicks as "Grote afbeelding" at 0', () => {
  const trackClickEvent = jest.fn();
  render(<LocalNewsBlock {...props({ trackClickEvent })} />);
  fireEvent.press(
    screen.getByRole('button', { name: 'Markt in Utrecht verhuist naar het stationsplein' }),
  );
  expect(trackClickEvent).toHaveBeenCalledWith({
    element: 'Local News 4',
    position: 0,
    format: 'Grote afbeelding',
  });
  fireEvent.press(screen.getByRole('button', { name: '2 voor 1 bij de bioscoop' }));
  // Still the teaser's single click: offer rows are given no trackClickEvent.
  expect(trackClickEvent).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual([
    [
      'https://www.horvane.example/utrecht/markt-verhuist?utm_source=org.example.prismo&utm_medium=app&utm_campaign=localnews',
      'utrecht',
    ],
    // The offer carries no campaign values; they go out empty rather than as "undefined".
    [
      'https://www.horvane.example/utrecht/deals/bioscoop?utm_source=org.example.prismo&utm_medium=&utm_campaign=',
      'utrecht',
    ],
  ]);
  expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
});

test('campaign values are encoded and an address with a query keeps it', () => {
  const article = apiArticle('7', {
    externalUrl: 'https://www.horvane.example/x?ref=app',
    utmMedium: 'app&utm_source=elders',
  });
  render(<LocalNewsBlock {...props({ articleList: [flattenArticle(article)] })} />);
  fireEvent.press(screen.getByRole('button', { name: 'Artikel 7' }));
  // The address already has a query, so the tags are joined with "&". Inside the value "&" becomes
  // %26 and "=" becomes %3D, which keeps it from adding a second utm_source.
  expect(opened()[0][0]).toBe(
    'https://www.horvane.example/x?ref=app&utm_source=org.example.prismo&utm_medium=app%26utm_source%3Delders&utm_campaign=lokaal',
  );
});

test('shown items are reported: teaser and articles at every draw, offers once, even without parameters', () => {
  const articles = flattenArticles([
    apiArticle('1', { localNewsAnalytics: { item_brand: 'horvane' } }),
    apiArticle('2', { localNewsAnalytics: undefined }),
  ]);
  const view = render(<LocalNewsBlock {...props({ articleList: articles })} />);
  // The order is left open because React runs a child's effects before its parent's, so the offer
  // reports ahead of the teaser.
  expect(horvaneEvents().map((e) => e.params)).toEqual(
    expect.arrayContaining([
      { item_brand: 'horvane', item_location: 'utrecht', id: '21804836', position: 1 },
      { item_brand: 'horvane', id: '1', position: 2 },
      { id: '21805110', position: 1 },
    ]),
  );
  // Teaser, article 1 and the offer; article 2 has no parameters and is skipped.
  expect(horvaneEvents()).toHaveLength(3);
  view.rerender(<LocalNewsBlock {...props({ articleList: articles, indexOnSection: 5 })} />);
  // The new indexOnSection gets past the memo, and the block's effect reports the teaser and
  // article 1 again: 3 + 2 = 5.
  expect(horvaneEvents()).toHaveLength(5);
  expect(horvaneEvents().filter((e) => e.params.id === '21805110')).toHaveLength(1);
});
