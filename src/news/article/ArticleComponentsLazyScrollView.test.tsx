/*
 * Exercises the lazily drawn article page by rendering it in a store provider and firing the
 * native events a device would send: scroll, layout, content size change and end of drag. Those
 * events feed the state that decides what is mounted, so most tests follow one order: render, fire
 * events, wait for the page to settle, then look for components by their test id or text. Nothing
 * is really laid out here, so a component has a measured height only if a test fires a layout
 * event on it, and otherwise counts at the estimated 150. Later parts check the component list by
 * itself, and that a malformed component does not take its neighbours down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { setBuildValues, resetBuildValues } from '@sim/native-libs/react-native-config/presets';
import { createRecordingStore } from '@/news/core/testing/recordingStore';
import {
  ArticleComponentsLazyScrollView,
  buildComponentList,
  type ArticleRecordValue,
} from './ArticleComponentsLazyScrollView';
import { isStickyVideo } from '@/media/players/app';

/**
 * Texts count from 0, so paragraphs(25) ends at 'Alinea 24' and the number in a text equals the
 * component's index, unless a test puts something in front of it.
 */
const paragraphs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ componentType: 'paragraph', text: `Alinea ${i}` }));

// One test below switches on FEATURE_ARTICLE_MODULE; the reset keeps that value from reaching the
// tests that run after it.
afterEach(() => resetBuildValues());

function draw(article: ArticleRecordValue, articleIsActive = true) {
  return render(
    <Provider store={createRecordingStore()}>
      <ArticleComponentsLazyScrollView
        article={article}
        articleId="1"
        articleIsActive={articleIsActive}
        pageNavpath="|Nieuws|"
      />
    </Provider>,
  );
}

/**
 * Waits one setImmediate turn inside act, so promise callbacks already queued get to run and the
 * state updates they cause are applied before the next expectation.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Even an offset of 10 counts as the first scroll: it sets both the started flag and the mounted
 * range. With a viewport of 800 that range is sought between -790 and 2410.
 */
const scroll = () =>
  fireEvent.scroll(screen.getByTestId('article-scroll'), {
    nativeEvent: {
      contentOffset: { y: 10 },
      contentSize: { height: 2000, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });

test('the first drawing holds ten components; the first scroll brings the rest and the footer', async () => {
  draw({ components: paragraphs(25), share: { content: { title: 'T', url: 'https://x' } } });
  expect(screen.queryAllByText(/^Alinea/)).toHaveLength(10);
  expect(screen.queryByTestId('article-footer')).toBeNull();
  // Until this event the components from index 10 on are drawn as null. Afterwards the range takes
  // over, and since it spans at least 30 components, it covers all 25.
  scroll();
  await settle();
  expect(screen.queryAllByText(/^Alinea/)).toHaveLength(25);
  expect(screen.getByTestId('article-footer')).toBeOnTheScreen();
});

test('a long live blog mounts a window around what is on screen: after the first scroll, at the end, back at the top', async () => {
  // The video sits at index 1, far outside the window once the reader is at the end, so only its
  // stickiness can keep it mounted. It also shifts the later texts by one: 'Alinea 599' is index
  // 600 of 601 components.
  const posts = [
    ...paragraphs(1),
    {
      componentType: 'videoProduction',
      type: 'video',
      productionId: 'v',
      playerOptions: '1234T_x',
    },
    ...paragraphs(600).slice(1),
  ];
  draw({ components: posts, share: { content: { title: 'T', url: 'https://x' } } });
  const to = (y: number) =>
    fireEvent.scroll(screen.getByTestId('article-scroll'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 90000, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
  to(10);
  await settle();
  // Blanks carry no test id, so this counts mounted components only and not the space held for the
  // others.
  const mounted = () => screen.queryAllByTestId(/^article-item-/).length;
  expect(screen.getByText('Alinea 0')).toBeOnTheScreen();
  // At 150 each, the first component to start below 2410 is index 17, which gives 0 to 16; the
  // minimum of 30 widens that to 0 to 29.
  expect(mounted()).toBeLessThan(60);
  // Offset 89200 looks from 88400 down, which index 589 is the first to reach. Only 12 components
  // remain from there, so the start moves back to 571 to make 30, and the sticky video brings the
  // count to 31.
  to(90000 - 800);
  await settle();
  expect(screen.getByText('Alinea 599')).toBeOnTheScreen();
  expect(screen.queryByText('Alinea 0')).toBeNull();
  expect(screen.getByTestId('article-footer')).toBeOnTheScreen();
  // The sticky video stays mounted wherever the reader is.
  expect(screen.getByTestId('article-item-1')).toBeOnTheScreen();
  expect(mounted()).toBeLessThan(60);
  to(0);
  await settle();
  expect(screen.getByText('Alinea 0')).toBeOnTheScreen();
  expect(screen.queryByText('Alinea 599')).toBeNull();
});

// A page never in front draws the content of indexes 0 to 3 only. The other items still mount as
// empty boxes, hence eight test ids but no 'Alinea 4', and scrolling does not bring the footer
// because none is passed on.
test('an inactive page shows its first four components, the blanks of the rest and no footer', () => {
  draw({ components: paragraphs(8) }, false);
  expect(screen.getByText('Alinea 3')).toBeOnTheScreen();
  expect(screen.queryByText('Alinea 4')).toBeNull();
  expect(screen.getAllByTestId(/^article-item-/)).toHaveLength(8);
  scroll();
  expect(screen.queryByTestId('article-footer')).toBeNull();
});

test('a page once in front keeps all its components and its footer while it is covered', async () => {
  const store = createRecordingStore();
  const page = (articleIsActive: boolean) => (
    <Provider store={store}>
      <ArticleComponentsLazyScrollView
        article={{
          components: paragraphs(8),
          share: { content: { title: 'T', url: 'https://x' } },
        }}
        articleId="1"
        articleIsActive={articleIsActive}
        pageNavpath="|Nieuws|"
      />
    </Provider>
  );
  const view = render(page(true));
  scroll();
  await settle();
  // The element is kept so that toBe can compare identity later: a footer that was dropped and
  // mounted again would show the same content but be another instance.
  const footer = screen.getByTestId('article-footer-box');
  view.rerender(page(false));
  await settle();
  expect(screen.getByText('Alinea 7')).toBeOnTheScreen();
  expect(screen.getByTestId('article-footer-box')).toBe(footer);
});

test('a covered page holds each component at its measured height until it is in front again', async () => {
  const store = createRecordingStore();
  const page = (articleIsActive: boolean) => (
    <Provider store={store}>
      <ArticleComponentsLazyScrollView
        article={{ components: paragraphs(3) }}
        articleId="1"
        articleIsActive={articleIsActive}
        pageNavpath="|Nieuws|"
      />
    </Provider>
  );
  const view = render(page(true));
  scroll();
  await settle();
  const item = () => screen.getByTestId('article-item-1');
  // Only a layout with a width above 0 is recorded, so this stores 262 for index 1. While the page
  // is in front the height is merely remembered and sets no minHeight.
  fireEvent(item(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 80, width: 390, height: 262 } },
  });
  const held = () => StyleSheet.flatten(item().props.style)?.minHeight;
  expect(held()).toBeUndefined();
  view.rerender(page(false));
  // Under the covering screen its web content goes and the page is laid out at no size.
  fireEvent(item(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
  // Heights live in a ref, and writing to a ref draws nothing. This extra render makes the page
  // read the stored height again, so a 0 recorded by the layout event just before would show up
  // here.
  view.rerender(page(false));
  expect(held()).toBe(262);
  view.rerender(page(true));
  expect(held()).toBeUndefined();
});

test('a covered page keeps its window and its measured heights, and comes back to the same window', async () => {
  draw({ components: paragraphs(600) });
  const list = screen.getByTestId('article-scroll');
  // With shown false the event carries a viewport of no size, as a covered page reports it.
  const scrollTo = (y: number, shown = true) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 90000, width: 400 },
        layoutMeasurement: shown ? { height: 800, width: 400 } : { height: 0, width: 0 },
      },
    });
  // Reaches only the components mounted at that moment; those collapsed into blanks keep the
  // estimate. Using 150 as the measured height leaves every position where the estimate had put
  // it.
  const layOut = (width: number, height: number) =>
    screen
      .queryAllByTestId(/^article-item-/)
      .forEach((item) =>
        fireEvent(item, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
      );
  // Returns the ids in drawing order, so comparing two results checks both edges of the window and
  // not just its size.
  const mounted = () => screen.queryAllByTestId(/^article-item-/).map((item) => item.props.testID);
  scrollTo(10);
  await settle();
  layOut(400, 150);
  scrollTo(30000);
  await settle();
  layOut(400, 150);
  const window = mounted();
  // Offset 30000 looks from 29200 to 32400, which gives 194 to 216; the minimum of 30 extends the
  // end to 223.
  expect(window).toContain('article-item-220');
  // Under a covering screen the page and its components are laid out at no size, and the scroll
  // view reports an offset of 0.
  layOut(0, 0);
  scrollTo(0, false);
  await settle();
  expect(mounted()).toEqual(window);
  // Recomputes the range from the stored heights. Had the zero sizes been recorded, components 194
  // to 223 would take no room and the window would start at 224 instead of 194.
  scrollTo(30000);
  await settle();
  expect(mounted()).toEqual(window);
});

test('an article shorter than the screen shows its footer without scrolling', async () => {
  draw({ components: paragraphs(2) });
  const list = screen.getByTestId('article-scroll');
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 400 } } });
  // Content of 300 in a view of 800 leaves nothing to scroll, so the footer cannot wait for a
  // scroll event.
  fireEvent(list, 'contentSizeChange', 400, 300);
  await settle();
  expect(screen.getByTestId('article-footer')).toBeOnTheScreen();
});

test('a short article keeps its footer when the footer itself makes the content taller', async () => {
  draw({ components: paragraphs(2) });
  const list = screen.getByTestId('article-scroll');
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 400 } } });
  fireEvent(list, 'contentSizeChange', 400, 300);
  await settle();
  const footer = screen.getByTestId('article-footer');
  // The content grows by the footer before the footer has reported its own height.
  fireEvent(list, 'contentSizeChange', 400, 1300);
  await settle();
  expect(screen.getByTestId('article-footer')).toBe(footer);
});

// The view is 800 high and the content 1000, so the end lies at offset 200. A drag released at 600
// is past it and reports once; one released at exactly 200 does not report.
test.each([
  ['past the end', 600, 1],
  ['exactly at the end', 200, 0],
])('a drag that ends %s (offset %i) reports the end %i times', (_label, offset, reports) => {
  const ended = jest.fn();
  render(
    <Provider store={createRecordingStore()}>
      <ArticleComponentsLazyScrollView
        article={{ components: paragraphs(2) }}
        articleId="1"
        pageNavpath="|x|"
        onArticleScrollEndReached={ended}
      />
    </Provider>,
  );
  const list = screen.getByTestId('article-scroll');
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 400 } } });
  fireEvent(list, 'contentSizeChange', 400, 1000);
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: offset } } });
  expect(ended).toHaveBeenCalledTimes(reports);
});

test('a reduced paid article fades its last component above the paywall, not an advertisement', () => {
  // The paywall is appended as a fourth component, and the fade goes to the one before it: index 4
  // - 2 = 2, the last paragraph.
  draw({ components: paragraphs(3), paidContent: true, reduced: true, showPaywall: true });
  expect(screen.getByTestId('article-item-2')).toContainElement(
    screen.getByTestId('article-gradient'),
  );
  // Here index 2 is the advertisement. The fade is then left out altogether rather than moved up
  // to the paragraph before it. After this second render, screen refers to the new page.
  draw({
    components: [...paragraphs(2), { componentType: 'ad' }],
    paidContent: true,
    reduced: true,
    showPaywall: true,
  });
  expect(screen.queryByTestId('article-gradient')).toBeNull();
});

describe('the component list', () => {
  test('empty intros go, the paywall and the disclaimer come last, publish information goes', () => {
    // Publish information is removed only because advertorial is true; the paywall alone would
    // leave it in. The paywall is appended before the disclaimer, which fixes their order.
    const list = buildComponentList({
      components: [
        { componentType: 'intro', text: '' },
        { componentType: 'intro' },
        { componentType: 'publishInfo' },
        { componentType: 'paragraph', text: 'a' },
      ],
      showPaywall: true,
      advertorial: true,
    });
    expect(list.map((c) => c.componentType)).toEqual([
      'paragraph',
      'paywall',
      'advertorialDisclaimer',
    ]);
  });

  // Each false row differs from the first in one respect. The undefined row matters because the
  // page asks this of its components whatever their type: a true there would make an ordinary
  // paragraph the sticky header.
  test.each([
    ['1234T_x', true],
    ['1234X_x', false],
    ['123T_x', false],
    ['1234T', false],
    [undefined, false],
  ])('player options %p mark a sticky video: %p', (options, sticky) => {
    expect(isStickyVideo(options)).toBe(sticky);
  });

  test('a styled record goes to the styled host; a component record keeps its components', () => {
    // The flag alone does not choose the styled host; the record must also have an article field.
    // The second render below keeps the flag on and still draws its components, since its record
    // lacks that field.
    setBuildValues({ FEATURE_ARTICLE_MODULE: 'enabled' });
    draw({
      article: {
        styledComponents: [{ _type: 'text', content: 'Gestyled' }],
        referableComponents: {},
        productArticleIdMobileVersion: { product: '1' },
      },
    });
    expect(screen.getByText('Gestyled')).toBeOnTheScreen();
    draw({ components: paragraphs(1) });
    expect(screen.getByText('Alinea 0')).toBeOnTheScreen();
  });
});

describe('one bad value stays in its own component', () => {
  // Puts the bad value between two good paragraphs, so a failure that spreads either way is
  // noticed. The cast lets through values the component type would refuse.
  const around = (bad: unknown) => ({
    components: [
      { componentType: 'paragraph', text: 'Alinea voor' },
      bad,
      { componentType: 'paragraph', text: 'Alinea na' },
    ] as ArticleRecordValue['components'],
  });

  // Each row holds a name, the bad value, and a text from its healthy part that must still appear,
  // or undefined where no such text is expected.
  test.each<[string, unknown, string | undefined]>([
    ['a null component', null, undefined],
    ['a text component', 'paragraph', undefined],
    [
      'an inset holding null',
      { componentType: 'inset', components: [null, { componentType: 'paragraph', text: 'Kader' }] },
      'Kader',
    ],
    [
      'an inset whose components are a text',
      { componentType: 'inset', components: 'x' },
      undefined,
    ],
    [
      'a table cell that is an object',
      {
        componentType: 'table',
        title: 'Stand',
        columnTitles: ['Club', { t: 1 }],
        content: [[{ name: 'Ajax' }, 3], null, 'rij'],
        rowTitles: [],
      },
      'Stand',
    ],
    [
      'goals and minutes that are not lists',
      {
        componentType: 'matchSummary',
        matchSummary: {
          id: 1,
          home: { name: 'Thuis', goals: 'twee' },
          visitor: { name: 'Uit', goals: [null, { playerName: 'Jansen', minutes: { m: 3 } }] },
        },
      },
      'Jansen',
    ],
  ])('%s', (_, bad, shown) => {
    draw(around(bad));
    expect(screen.getByText('Alinea voor')).toBeOnTheScreen();
    expect(screen.getByText('Alinea na')).toBeOnTheScreen();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a component that still fails shows its own error state and leaves the rest', () => {
    // React logs an error caught while rendering, so the message is announced before the render
    // that causes it.
    expectConsoleMessage('error', /cannot be drawn/);
    const failing = {
      componentType: 'paragraph',
      // Throws when the text is read, not when the list is built: the intro filter looks at the
      // text of intros only. On an intro the error would arise in the page itself, outside any
      // single component.
      get text(): string {
        throw new Error('cannot be drawn');
      },
    };
    draw(around(failing));
    expect(screen.getByText('Alinea voor')).toBeOnTheScreen();
    expect(screen.getByText('Alinea na')).toBeOnTheScreen();
    expect(screen.getByText('Er is een onbekende fout opgetreden')).toBeOnTheScreen();
  });
});

test('a change of the footer inputs keeps the footer: the comments load once and a half-typed comment stays', async () => {
  const comments = jest.spyOn(global, 'fetch').mockResolvedValue({
    status: 200,
    statusText: '',
    json: () => Promise.resolve({ totalComments: 0, comments: [] }),
  } as Response);
  const store = createRecordingStore();
  // Created once, outside page, so the rerenders pass the same article object and only the two
  // flags differ.
  const article = { components: paragraphs(2), comments: { commentsEnabled: true } };
  const page = (shouldRenderWebView: boolean, refreshing: boolean) => (
    <Provider store={store}>
      <ArticleComponentsLazyScrollView
        article={article}
        articleId="1"
        articleIsActive
        shouldRenderWebView={shouldRenderWebView}
        refreshing={refreshing}
        pageNavpath="|Nieuws|"
      />
    </Provider>
  );
  const view = render(page(false, false));
  const list = screen.getByTestId('article-scroll');
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 400 } } });
  fireEvent(list, 'contentSizeChange', 400, 300);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Login en plaats je reactie...' }));
  fireEvent.changeText(screen.getByLabelText('Plaats hier je reactie...'), 'Half getypt');
  // This flag is an input of the footer itself, while refreshing in the next render goes to the
  // refresh control. The typed text lives in the mounted footer and would be lost if either change
  // mounted a new one.
  view.rerender(page(true, false));
  view.rerender(page(true, true));
  await settle();
  expect(screen.getByDisplayValue('Half getypt')).toBeOnTheScreen();
  // Other requests may pass through the same spy, so only those for the comments of article 1 are
  // counted; a remounted footer would add a second.
  const pages = comments.mock.calls.filter(([url]) => (url as string).includes('/comments/1'));
  expect(pages).toHaveLength(1);
  comments.mockRestore();
});
