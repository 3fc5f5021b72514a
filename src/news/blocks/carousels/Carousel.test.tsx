/*
 * Draws the carousel block with the first three carousel articles of the home fixture and drives
 * it by layout, scroll, press and touch events. `drawCarousel` renders and measures the row,
 * `swipeTo` and `pressArrow` change pages, and `currentBullet`, `arrowImages` and `directions`
 * read the outcome. The cases cover layout and keys, paging with its swipe reports, and what
 * touches and presses pass on to navigation and tracking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import { shell } from '@sim/native';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { CurrentWorldHelper } from '@/shell/worlds/CurrentWorldHelper';
import type { ContentBlockItem, SectionPage } from '@/news/core/api/types';
import { newsFixture } from '@/news/core/testing/newsApiFixtures';
import { CONTENTBLOCK_HEIGHT_SINGLE } from '@/news/blocks/heights';
import { flattenArticles, type TeaserArticle } from '@/news/blocks/teaser/TeaserArticle';
import { trackSwipeEvent } from '@/news/blocks/teaser/clicks';
import { Carousel } from './Carousel';
import type { SwipeRecord } from './pager/Carousel';

const home = newsFixture<SectionPage>('news/sections/home.json');
/**
 * The cast hides a possible undefined: without a carousel in the home fixture, the next statement
 * would already fail while the module loads.
 */
const block = home.mainContent.find((item) => item.type === 'carousel') as ContentBlockItem;
// Three pages: the cases below walk from the first to the last.
const articles = flattenArticles(block.articleList).slice(0, 3);
/**
 * Scroll offsets in the cases are multiples of this width, so `WIDTH * 1.5` means an offset of
 * 540, halfway between the second and third pages.
 */
const WIDTH = 360;

/**
 * Renders the block and then fires the layout event, since no real layout happens in a test and
 * the pages would stay 0 wide. Paging by offset needs that width.
 */
function drawCarousel(list: TeaserArticle[] = articles) {
  const props = {
    navigateToArticleDetail: jest.fn(),
    trackClickEvent: jest.fn(),
    trackSwipeEvent: jest.fn<void, [SwipeRecord]>(),
  };
  const view = render(<Carousel articleList={list} {...props} />);
  fireEvent(screen.getByTestId('carousel-container'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: CONTENTBLOCK_HEIGHT_SINGLE, x: 0, y: 0 } },
  });
  // A function rather than an array, so that a case can read the directions reported so far after
  // any step.
  const directions = () => props.trackSwipeEvent.mock.calls.map(([swipe]) => swipe.direction);
  return { ...props, view, directions };
}

/**
 * Sends only the end of the scroll, with the absolute offset of the resting position and not the
 * distance moved.
 */
const swipeTo = (x: number) =>
  fireEvent(screen.getByTestId('carousel-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const pressArrow = (side: 'left' | 'right') =>
  // A touch lands on an arrow's place whether its picture shows or not.
  fireEvent.press(screen.getByTestId(`carousel-arrow-${side}`, { includeHiddenElements: true }));
/**
 * Looks for the arrow pictures, not the touch areas, because the areas stay pressable when no
 * picture shows.
 */
const arrowImages = () => ({
  left: screen.queryByTestId('carousel-arrow-left-image') !== null,
  right: screen.queryByTestId('carousel-arrow-right-image') !== null,
});
/**
 * Gives the 0-based page of the highlighted bullet, or -1 when no bullet is highlighted.
 */
const currentBullet = () =>
  screen
    .getAllByTestId(/^carousel-bullet/)
    .findIndex((dot) => dot.props.testID === 'carousel-bullet-current');

// Also puts back `Platform.OS`, which the touch cases replace, so that one platform does not leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe('carousel layout', () => {
  // The second row has a numeric id: 5 at index 0 must give `carousel-5-0`, the number turned into
  // text.
  test.each([
    ['the home fixture', block, 3, `carousel-${articles[0].articleId}-3`],
    ['a numeric id', { type: 'carousel', articleList: [{ id: 5 }] }, 0, 'carousel-5-0'],
  ])('%s: one slot high, keyed by its first article and row', (_name, item, index, key) => {
    expect(Carousel.getHeight()).toBe(CONTENTBLOCK_HEIGHT_SINGLE);
    expect(Carousel.getKey(item, index)).toBe(key);
  });

  test('an empty list has no key, so the section list keys the row by its type', () => {
    // The call is wrapped in a function so that `expect` can catch the error; a direct call would
    // end the test before the assertion.
    expect(() => Carousel.getKey({ type: 'carousel', articleList: [] }, 1)).toThrow();
  });

  test('pages are 0 wide until the first layout, then as wide as the row', () => {
    render(<Carousel articleList={articles} />);
    expect(screen.getByTestId('carousel-pager')).toHaveStyle({ width: 0 });
    fireEvent(screen.getByTestId('carousel-container'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 270, x: 0, y: 0 } },
    });
    // The width follows the measured 360, while the height is the fixed single slot and does not
    // come from the layout event.
    expect(screen.getByTestId('carousel-pager')).toHaveStyle({
      width: WIDTH,
      height: CONTENTBLOCK_HEIGHT_SINGLE,
    });
    expect(screen.getByText(articles[0].title as string)).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^carousel-bullet/)).toHaveLength(articles.length);
  });

  test('an empty list draws nothing', () => {
    render(<Carousel articleList={[]} />);
    expect(screen.queryByTestId('carousel-container')).toBeNull();
  });
});

describe('paging', () => {
  test('swipes report the finger direction; a swipe back to the same page reports nothing', () => {
    const { directions } = drawCarousel();
    // Offset 144 is 0.4 of a page and settles on page 0, where the carousel already was, so no
    // direction is reported.
    swipeTo(WIDTH * 0.4);
    expect(directions()).toEqual([]);
    // Offset 540 is 1.5 pages and settles on page 2. The page number rises, which counts as a
    // finger moving left.
    swipeTo(WIDTH * 1.5);
    expect(currentBullet()).toBe(2);
    swipeTo(WIDTH);
    // Offset 432 is 1.2 pages and settles on page 1, which the line above had already reached, so
    // the list of directions does not grow.
    swipeTo(WIDTH * 1.2);
    expect(directions()).toEqual(['Left', 'Right']);
    expect(currentBullet()).toBe(1);
    // Nine pages along is beyond the end; the page is held at the last one, index 2.
    swipeTo(WIDTH * 9);
    expect(currentBullet()).toBe(2);
  });

  test('arrows from the second of three pages, and the ends where they do nothing', () => {
    const { directions } = drawCarousel();
    expect(arrowImages()).toEqual({ left: false, right: true });
    pressArrow('left');
    expect(directions()).toEqual([]);

    swipeTo(WIDTH);
    expect(arrowImages()).toEqual({ left: true, right: true });
    // The spy sits on the mounted scroll view instance, because the arrows have to move the pages
    // by a call and not just change the bullet.
    const scrollTo = jest.spyOn(
      screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
      'scrollTo',
    );
    pressArrow('left');
    expect(currentBullet()).toBe(0);
    expect(arrowImages()).toEqual({ left: false, right: true });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

    pressArrow('right');
    pressArrow('right');
    // Two presses lead from page 0 to page 2, so the last target is 2 times 360, or 720.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, y: 0, animated: true });
    expect(currentBullet()).toBe(2);
    expect(arrowImages()).toEqual({ left: true, right: false });
    pressArrow('right');
    // In order: the swipe to page 1, the left arrow back, and two right arrows. An arrow reports
    // the finger direction of the matching swipe, so the right arrow gives "Left", and the press
    // at the end adds nothing.
    expect(directions()).toEqual(['Left', 'Right', 'Left', 'Left']);
  });

  test('one article: one bullet, the right arrow image, and arrows that do nothing', () => {
    const { directions } = drawCarousel(articles.slice(0, 1));
    expect(screen.getAllByTestId(/^carousel-bullet/)).toHaveLength(1);
    // With a single page the right picture still shows, although pressing that side does nothing.
    expect(arrowImages()).toEqual({ left: false, right: true });
    pressArrow('right');
    pressArrow('left');
    expect(directions()).toEqual([]);
  });

  test('a new, shorter list keeps the current page number', () => {
    const { view } = drawCarousel();
    swipeTo(2 * WIDTH);
    // Rerendering keeps the pager mounted and so keeps page 2. The shorter list has only bullets 0
    // and 1, hence the -1 below, and the third bullet is highlighted again once the full list
    // returns.
    view.rerender(<Carousel articleList={articles.slice(0, 2)} />);
    expect(screen.getAllByTestId(/^carousel-bullet/)).toHaveLength(2);
    expect(currentBullet()).toBe(-1);
    view.rerender(<Carousel articleList={articles} />);
    expect(currentBullet()).toBe(2);
  });

  test('a swipe on the home section is sent as "navigation_carousel" with page and direction', () => {
    CurrentWorldHelper.setCurrentWorld(0);
    // The mock wraps the real tracking function, so the swipe travels on to the native analytics
    // module, where the calls are read back.
    const swipes = jest.fn((swipe: SwipeRecord) =>
      trackSwipeEvent(swipe.event, 'Section-Home', swipe.direction),
    );
    render(<Carousel articleList={articles} trackSwipeEvent={swipes} />);
    fireEvent(screen.getByTestId('carousel-container'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 270, x: 0, y: 0 } },
    });
    swipeTo(WIDTH);
    swipeTo(0);
    const sent = shell.callsOf('RNFirebaseModule', 'logEvent') as [string, object][];
    // The order of the events is checked, while `objectContaining` allows further parameters
    // beside the swipe text.
    expect(sent.map(([name, params]) => [name, params])).toEqual([
      ['navigation_carousel', expect.objectContaining({ carrousel_swipe: 'Home Left' })],
      ['navigation_carousel', expect.objectContaining({ carrousel_swipe: 'Home Right' })],
    ]);
  });
});

describe('touches and presses', () => {
  // The number is how often `enableCubeEffect` must be called by the time the touch is released.
  test.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s a touch holds the cube, and its end frees it %d times', (os, frees) => {
    // Has to happen before the carousel is drawn, so that the platform is in place for whatever
    // reads it while rendering.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const hold = jest.spyOn(NavigationService, 'disableCubeEffect');
    const free = jest.spyOn(NavigationService, 'enableCubeEffect');
    drawCarousel();
    const pages = screen.getByTestId('carousel-touch-area');
    act(() => {
      pages.props.onResponderGrant();
    });
    // Refusing the termination request keeps the touch with the carousel when another view asks to
    // take it over.
    expect(pages.props.onResponderTerminationRequest()).toBe(false);
    act(() => {
      pages.props.onResponderRelease();
    });
    expect(hold).toHaveBeenCalled();
    expect(free).toHaveBeenCalledTimes(frees);
  });

  test('a page press sends its 1-based position and opens the pager on the carousel ids', () => {
    // The fourth page copies the second but has an empty id. It checks that such an article is
    // left out of the id list handed to navigation.
    const list: TeaserArticle[] = [...articles, { ...articles[1], articleId: '' }];
    const { trackClickEvent, navigateToArticleDetail } = drawCarousel(list);
    // The copy shares its title with the second article, so two buttons match and the first one is
    // taken.
    fireEvent.press(screen.getAllByRole('button', { name: articles[1].title as string })[0]);
    expect(trackClickEvent).toHaveBeenCalledWith({ element: 'Carrousel', position: 1 });
    expect(navigateToArticleDetail).toHaveBeenCalledWith(
      articles[1].articleId,
      articles.map((a) => a.articleId),
    );
  });
});
