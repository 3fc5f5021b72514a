import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import type { ContentBlockItem, SectionPage } from '@/news/core/api/types';
import { newsFixture } from '@/news/core/testing/newsApiFixtures';
import { MiniCarousel } from '@/news/blocks/carousels/MiniCarousel';
import { WorldPromotionBlock, getComponentHeight } from './WorldPromotionBlock';
import type { WorldPromotionBlockProps } from './WorldPromotionBlock';

const home = newsFixture<SectionPage>('news/sections/home.json');
const promotions = home.mainContent.filter((item) => item.type === 'worldPromotionBlock');
const region = promotions.find((item) => item.subType === 'regioPromotion') as ContentBlockItem;
const world = promotions.find((item) => item.subType === undefined) as ContentBlockItem;
const props = world as unknown as WorldPromotionBlockProps;

const flush = () => act(() => Promise.resolve());
const logged = () => shell.callsOf('RNFirebaseModule', 'logEvent') as [string, object][];

async function scheme(choice: 'light' | 'dark') {
  shellActions.setThemeChoice(choice);
  await flush();
}

afterEach(() => scheme('light'));

describe('world promotion layout', () => {
  const regionWithout: ContentBlockItem = { ...region, carouselArticleList: undefined };
  const regionEmpty: ContentBlockItem = { ...region, carouselArticleList: [] };
  test.each([
    ['a world promotion', world, 256],
    ['no item', undefined, 256],
    ['a region promotion without carousel', regionWithout, 586],
    ['a region promotion with carousel', region, 586 + MiniCarousel.getHeight(region)],
    ['a region promotion with an empty carousel', regionEmpty, 586 + 242],
  ])('%s', (_name, item, height) => {
    expect(getComponentHeight(item)).toBe(height);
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
    expect(screen.getByTestId('world-promotion-image')).toHaveStyle({ width: 375, height: 180 });
    expect(screen.getByText(String(props.title?.text))).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(String(props.button?.text))).toHaveStyle({
      color: props.button?.textColor,
    });
  });

  test('the dark scheme takes the dark values and never falls back to the light ones', async () => {
    await scheme('dark');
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
    expect(logged()).toEqual([['clicks', expect.objectContaining({ promotion_block: props.url })]]);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([[props.url]]);
  });

  test('without a link a press sends and opens nothing', () => {
    render(<WorldPromotionBlock {...props} url={undefined} />);
    fireEvent.press(screen.getByRole('button', { name: String(props.button?.text) }));
    expect(logged()).toEqual([]);
    expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
  });
});
