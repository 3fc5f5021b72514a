/*
 * Checks two blocks of the news list: an HTML snippet in a web view that grows to the height its
 * page reports, and a row of linked pictures sized from the row's height. The snippet tests play
 * the page's part by raising a message on the simulated web view. The carousel tests cover the
 * size arithmetic apart from the drawing, then the drawn row and the order of tracking and
 * opening.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import home from '@sim/fixtures/news/sections/home.json';
import { CONTENTBLOCK_HEIGHT_SINGLE } from '@/news/blocks/heights';
import { ImageCarousel, imageHeightOf, imageWidthOf } from './ImageCarousel';
import { Snippet } from './Snippet';

const BASE = 'https://snippets.noorderbode.example/';
const snippetItem = home.mainContent.find((block) => block.type === 'snippet')!;
const carouselItem = home.mainContent.find((block) => block.type === 'imagecarousel')!;

/**
 * Looks up the mounted view at each call, because the props change after a height report and a
 * kept copy would show the old ones.
 */
const webView = () => shell.mountedView('WebView')!.props;
const webViewHeight = () => StyleSheet.flatten(webView().style as StyleProp<ViewStyle>).height;

/**
 * Sends what the page would post: a JSON text with its height. The act wrapper makes sure the new
 * height is drawn before the test reads it.
 */
function report(height: number) {
  act(() => {
    shellActions.raiseViewEvent('WebView', 'onMessage', {
      data: JSON.stringify({ height }),
      url: BASE,
    });
  });
}

describe('snippet', () => {
  beforeEach(() => setBuildValues({ snippetBaseUrl: BASE }));

  test('is laid out one block high, keyed by its row index', () => {
    // The height is asked without an item: the list reserves a single block whatever the snippet
    // contains.
    expect(Snippet.getHeight()).toBe(CONTENTBLOCK_HEIGHT_SINGLE);
    expect(Snippet.getKey(snippetItem, 20)).toBe('snippet-20');
    // The same item at two places must give two keys, since the index is the only thing that
    // differs.
    expect(Snippet.getKey(snippetItem, 3)).not.toBe(Snippet.getKey(snippetItem, 4));
  });

  test('starts one block high and takes the reported height plus 20; a report of 0 changes nothing', () => {
    render(<Snippet html={snippetItem.html ?? ''} indexOnSection={2} />);
    expect(webViewHeight()).toBe(CONTENTBLOCK_HEIGHT_SINGLE);
    const source = webView().source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe(BASE);
    expect(source.html).toContain('Verkiezingswijzer');
    // The section index of 2 reaches the page as its title.
    expect(source.html).toContain('<title>element-2</title>');
    expect(webView().androidLayerType).toBe('software');
    // A report of 0 must not collapse the view to the added 20, so the starting height stays.
    report(0);
    expect(webViewHeight()).toBe(CONTENTBLOCK_HEIGHT_SINGLE);
    report(300);
    // 300 reported plus the fixed 20 makes 320.
    expect(webViewHeight()).toBe(320);
  });

  test('a screen reader hears its web view named as embedded content', () => {
    render(<Snippet html={snippetItem.html ?? ''} indexOnSection={2} />);
    // The label has to sit on the native web view itself, not on a wrapper around it.
    expect(screen.getByLabelText('Ingesloten inhoud').type).toBe('RNCWebView');
  });
});

describe('image carousel', () => {
  // The fixture brings its own height of 140; only the item without a height falls back to 112.
  test.each([
    ['a 200-high item', { type: 'imagecarousel', height: 200 }, 200],
    ['the fixture', carouselItem, 140],
    ['an item without height', { type: 'imagecarousel' }, 112],
  ])('%s is laid out at %i', (_name, item, height) => {
    expect(ImageCarousel.getHeight(item)).toBe(height);
    expect(ImageCarousel.getKey(item, 12)).toBe('imagecarousel-12');
  });

  // The rows vary title and proportions. An untitled 140 row leaves 110, so an upright 900 by 1600
  // picture is 110 × 900 / 1600 = 61.875 wide. The last two have no usable width and come out
  // square.
  test.each([
    // height, title, picture width × height, image height, image width
    [200, true, 1600, 900, 150, (150 * 1600) / 900],
    [200, false, 1600, 900, 170, (170 * 1600) / 900],
    [140, true, 160, 110, 90, (90 * 160) / 110],
    [140, false, 900, 1600, 110, 61.875],
    [200, false, 0, 900, 170, 170],
    [200, false, undefined, undefined, 170, 170],
  ])(
    'a %i-high row (title %s) draws a %p × %p picture %p high and %p wide',
    (height, title, width, pictureHeight, imageHeight, imageWidth) => {
      // Heights are whole-number subtractions and can be compared exactly; the widths come from a
      // division and are compared to six decimals.
      expect(imageHeightOf(height, title)).toBe(imageHeight);
      expect(imageWidthOf(imageHeight, { width, height: pictureHeight })).toBeCloseTo(
        imageWidth,
        6,
      );
    },
  );

  test('draws the title in capitals and the pictures with their proportions', () => {
    render(<ImageCarousel {...carouselItem} trackClickEvent={jest.fn()} />);
    expect(screen.getByText('BEELD VAN DE DAG')).toBeTruthy();
    expect(screen.getByTestId('image-carousel')).toHaveStyle({ height: 140 });
    const pictures = screen.getAllByTestId('image-carousel-picture');
    expect(pictures).toHaveLength(3);
    // The 140 row has a title, so 90 is left for the picture, and 160 by 110 makes it about 130.9
    // wide.
    expect(pictures[0]).toHaveStyle({ height: 90, width: (90 * 160) / 110 });
  });

  test('a press records the click for the section, then opens the link through the chain', () => {
    const order: string[] = [];
    const trackClickEvent = jest.fn(() => order.push('click'));
    // Tracking and the native link call write into one list, which is the only way to see which
    // came first.
    shell.onCall((call) => {
      if (call.module === 'DeeplinkModule') order.push('link');
    });
    render(<ImageCarousel {...carouselItem} trackClickEvent={trackClickEvent} />);
    // All tiles share the same label, so the second is picked by index; its link ends in 2.
    fireEvent.press(screen.getAllByRole('link', { name: 'Foto' })[1]);
    expect(trackClickEvent).toHaveBeenCalledWith({ element: 'Image carousel', format: 'Tegel' });
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([
      ['https://www.noorderbode.example/fotoseries/beeld-van-de-dag-2'],
    ]);
    expect(order).toEqual(['click', 'link']);
  });

  test('without a title there is no label and the pictures take the room', () => {
    render(
      <ImageCarousel
        height={200}
        imageList={[{ url: 'x', picture: { url: 'p', width: 1600, height: 900 } }]}
      />,
    );
    expect(screen.queryByText(/./)).toBeNull();
    // With no title only the margins come off: 200 - 30 = 170.
    expect(screen.getByTestId('image-carousel-picture')).toHaveStyle({ height: 170 });
  });
});
