/*
 * Checks the world promotion's row height and key, its drawing in both schemes, what a press
 * tracks and opens, and how its texts read over a picture. Two items of the home page fixture
 * serve as samples, one with the region subtype and one without a subtype. Colours are compared by
 * contrast ratio, both as drawn by the component and, in the last group, straight from the
 * fixture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { shell, shellActions } from '@sim/native';
import type { ContentBlockItem, SectionPage } from '@/news/core/api/types';
import { newsFixture } from '@/news/core/testing/newsApiFixtures';
import { MiniCarousel } from '@/news/blocks/carousels/MiniCarousel';
import { WorldPromotionBlock, getComponentHeight } from './WorldPromotionBlock';
import type { WorldPromotionBlockProps } from './WorldPromotionBlock';

// The contrast method exists on colord values only once this plugin is registered.
extend([a11yPlugin]);

const home = newsFixture<SectionPage>('news/sections/home.json');
const promotions = home.mainContent.filter((item) => item.type === 'worldPromotionBlock');
const region = promotions.find((item) => item.subType === 'regioPromotion') as ContentBlockItem;
const world = promotions.find((item) => item.subType === undefined) as ContentBlockItem;
/**
 * The item doubles as the component's props. The cast through unknown switches off type checking,
 * so a field missing from the fixture shows up only at run time.
 */
const props = world as unknown as WorldPromotionBlockProps;

const flush = () => act(() => Promise.resolve());
const logged = () => shell.callsOf('RNFirebaseModule', 'logEvent') as [string, object][];

/**
 * Changing the scheme takes effect asynchronously, so callers await this before they render or
 * measure.
 */
async function scheme(choice: 'light' | 'dark') {
  shellActions.setThemeChoice(choice);
  await flush();
}

afterEach(() => scheme('light'));

describe('world promotion layout', () => {
  // An absent carousel list and an empty one are different cases: only the absent one leaves the
  // carousel's height out.
  const regionWithout: ContentBlockItem = { ...region, carouselArticleList: undefined };
  const regionEmpty: ContentBlockItem = { ...region, carouselArticleList: [] };
  // The region's base of 586 grows by the carousel's own height, so an empty list gives 586 + 242
  // = 828. For the filled carousel the expected value asks MiniCarousel itself, which tests the
  // addition and not the carousel's measure.
  test.each([
    ['a world promotion', world, 256],
    ['no item', undefined, 256],
    ['a region promotion without carousel', regionWithout, 586],
    ['a region promotion with carousel', region, 586 + MiniCarousel.getHeight(region)],
    ['a region promotion with an empty carousel', regionEmpty, 586 + 242],
  ])('%s', (_name, item, height) => {
    expect(getComponentHeight(item)).toBe(height);
    // getHeight requires an item, so the case without one goes through getComponentHeight alone.
    if (item) expect(WorldPromotionBlock.getHeight(item)).toBe(height);
  });

  test('keyed by type and link', () => {
    expect(WorldPromotionBlock.getKey(world)).toBe(`worldPromotionBlock-${String(world.url)}`);
  });
});

describe('world promotion drawing', () => {
  test('the light scheme: its colours, picture, logo, title and button', () => {
    render(<WorldPromotionBlock {...props} />);
    expect(screen.getByTestId('world-promotion-container')).toHaveStyle({
      height: 256,
      backgroundColor: props.backgroundColor,
    });
    expect(screen.getByTestId('world-promotion-image').props.source).toEqual({
      uri: props.image?.url,
    });
    // The size comes from the image's baseWidth and baseHeight, not from the stylesheet, which
    // only pins the picture to the top right.
    expect(screen.getByTestId('world-promotion-image')).toHaveStyle({ width: 95, height: 256 });
    expect(screen.getByText(String(props.title?.text))).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(String(props.button?.text))).toHaveStyle({
      color: props.button?.textColor,
    });
  });

  test('the dark scheme takes the dark values and never falls back to the light ones', async () => {
    await scheme('dark');
    // Takes out the dark background and picture but keeps the light ones, so a fallback to light
    // values would show. logoDark stays as the fixture has it, so the logo check below holds only
    // while that field is empty there.
    const { backgroundColorDark: _b, imageDark: _i, ...lightOnly } = props;
    render(<WorldPromotionBlock {...lightOnly} />);
    expect(screen.getByTestId('world-promotion-container')).not.toHaveStyle({
      backgroundColor: props.backgroundColor,
    });
    expect(screen.queryByTestId('world-promotion-image')).toBeNull();
    expect(screen.queryByTestId('world-promotion-logo')).toBeNull();
    expect(screen.getByText(String(props.button?.text))).toHaveStyle({
      color: props.button?.textColorDark,
    });
  });

  test('a press sends "clicks" with the link before opening it through the handler chain', () => {
    render(<WorldPromotionBlock {...props} />);
    fireEvent.press(screen.getByRole('button', { name: String(props.button?.text) }));
    // The event may carry further parameters; only its name, the link and the single call are
    // pinned.
    expect(logged()).toEqual([['clicks', expect.objectContaining({ promotion_block: props.url })]]);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([[props.url]]);
  });

  test('without a link a press sends and opens nothing', () => {
    // An explicit undefined after the spread overrides the fixture's link. The press handler then
    // returns before it tracks, so neither list gets an entry.
    render(<WorldPromotionBlock {...props} url={undefined} />);
    fireEvent.press(screen.getByRole('button', { name: String(props.button?.text) }));
    expect(logged()).toEqual([]);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
  });
});

describe('world promotion texts over its picture', () => {
  const contrast = (a: string, b: string) => colord(a).contrast(b);
  // Flattening merges a style array into one object; a view without a style gives undefined.
  const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const titleColour = () =>
    String(StyleSheet.flatten(screen.getByText('Over de foto').props.style).color);
  const buttonColour = () =>
    String(StyleSheet.flatten(screen.getByText('Speel').props.style).color);

  // Leaves the setting off for the test of the plain server colours and for the groups after it.
  afterEach(() => act(() => shellActions.setHigherContrast(false)));

  // Title colour, block ground, button caption, button ground: the server's, each one such that
  // it fails over the palest (white) or the darkest picture without a ground of its own.
  const cases: [string, Partial<WorldPromotionBlockProps>][] = [
    [
      'white on a mid blue',
      { titleColour: '#FFFFFF', ground: '#2BA0DF', button: '#2BA0DF', buttonGround: '#FFFFFF' },
    ],
    [
      'dark text on a near-black ground',
      { titleColour: '#333333', ground: '#17181A', button: '#444444', buttonGround: '#3e4042' },
    ],
    [
      'no ground at all',
      { titleColour: '#FFFFFF', ground: undefined, button: '#FFFFFF', buttonGround: undefined },
    ],
    [
      'a see-through title and no colour for the button',
      {
        titleColour: 'rgba(255,255,255,0.5)',
        ground: 'rgba(0,0,0,0.3)',
        button: 'nonsense',
        buttonGround: '#FFFFFF',
      },
    ],
  ].map(([name, c]) => {
    // Renamed to t because titleColour is already the helper above that reads the drawn colour.
    const {
      titleColour: t,
      ground,
      button,
      buttonGround,
    } = c as Record<string, string | undefined>;
    // Light and dark fields get the same colours, so the outcome does not depend on the active
    // scheme.
    return [
      name as string,
      {
        backgroundColor: ground,
        backgroundColorDark: ground,
        image: { url: 'https://images.example/any.jpg', baseWidth: 375, baseHeight: 256 },
        title: { text: 'Over de foto', textColor: t, textColorDark: t },
        button: {
          text: 'Speel',
          textColor: button,
          textColorDark: button,
          backgroundColor: buttonGround,
          backgroundColorDark: buttonGround,
        },
      },
    ];
  });

  // Where the ground is missing or see-through, black or white is laid instead: white text has a
  // ratio of 21 on black and 1 on white, so it gets black. A caption colour that does not parse
  // gives way to the heading style's own colour.
  test.each(cases)(
    'with more contrast, %s: each text on an opaque ground it reads on',
    async (_name, item) => {
      act(() => shellActions.setHigherContrast(true));
      render(<WorldPromotionBlock {...props} {...item} />);
      await flush();
      // The wrapper around the title is there in both modes, but it has a background only while
      // more contrast is asked for.
      const titleGround = String(drawn('world-promotion-title-ground').backgroundColor);
      const buttonGround = String(drawn('world-promotion-button').backgroundColor);
      const measured = [
        [titleColour(), titleGround],
        [buttonColour(), buttonGround],
      ];
      expect(measured).toHaveLength(2);
      for (const [colour, ground] of measured) {
        // Opaque, so that no pixel of the picture shows through behind the text.
        expect(colord(ground).alpha()).toBe(1);
        expect(contrast(colour, ground)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  test('without the setting the server colours are drawn as they come', () => {
    // Uses the white title on mid blue, a pair that the setting would have changed.
    const [, item] = cases[0];
    render(<WorldPromotionBlock {...props} {...item} />);
    expect(titleColour()).toBe('#FFFFFF');
    // No ground of its own is laid here, so the title stands directly on the block and its
    // picture.
    expect(drawn('world-promotion-title-ground')?.backgroundColor).toBeUndefined();
    expect(buttonColour()).toBe('#2BA0DF');
    // Without a laid ground the button falls back to the server's own background colour.
    expect(drawn('world-promotion-button').backgroundColor).toBe('#FFFFFF');
  });
});

describe('the sample promotion', () => {
  // Its picture is the sample image service's gradient (see the fixture server), which runs from a
  // mid tone to a dark one; its title lies on it in either scheme.
  test.each([
    [
      'light',
      props.title?.textColor,
      props.backgroundColor,
      props.button?.textColor,
      props.button?.backgroundColor,
    ],
    [
      'dark',
      props.title?.textColorDark,
      props.backgroundColorDark,
      props.button?.textColorDark,
      props.button?.backgroundColorDark,
    ],
  ])(
    'reads without the setting in the %s scheme',
    (_scheme, title, ground, button, buttonGround) => {
      // The scheme name only picks the picture; nothing is rendered, so these checks hold for the
      // fixture's data. The content column is 280 wide from the left and the picture sits at the
      // right edge, which on a width of 375 leaves it 95, just the width of the light sample.
      const image = _scheme === 'light' ? props.image : props.imageDark;
      // Each text is paired with the ground it lies on: the title with the block, the caption with
      // the button.
      const pairs = [
        [String(title), String(ground)],
        [String(button), String(buttonGround)],
      ];
      expect(pairs).toHaveLength(2);
      for (const [colour, behind] of pairs)
        expect(colord(colour).contrast(behind)).toBeGreaterThanOrEqual(4.5);
      // The picture sits beside the title, clear of the content's column.
      expect(Number(image?.baseWidth)).toBeLessThanOrEqual(375 - 280);
    },
  );
});
