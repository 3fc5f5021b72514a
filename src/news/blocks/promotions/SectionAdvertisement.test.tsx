/*
 * Checks the height and keys of advertisement rows and, with the shared slot mocked, when a
 * section's slot is drawn again. The mock pushes its props to a list on each draw, so the length
 * of that list shows whether the memo comparison let a new render through.
 */
import { render } from '@testing-library/react-native';
import type { AdvertisementProps } from '@/services/ads/Advertisement';
import type { SectionPage } from '@/news/core/api/types';
import { newsFixture } from '@/news/core/testing/newsApiFixtures';
import { SectionAdvertisement } from './SectionAdvertisement';

const drawnSlots: AdvertisementProps[] = [];
jest.mock('@/services/ads/Advertisement', () => ({
  Advertisement: (props: AdvertisementProps) => {
    drawnSlots.push(props);
    return null;
  },
}));

const home = newsFixture<SectionPage>('news/sections/home.json');
const ads = home.mainContent.filter((item) => item.type === 'ad');

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  drawnSlots.length = 0;
});

describe('advertisement rows', () => {
  test.each(ads.map((item) => [item.pos, item] as const))(
    'position %p: 270 high, keyed by its position',
    (pos, item) => {
      expect(SectionAdvertisement.getHeight()).toBe(270);
      expect(SectionAdvertisement.DEFAULT_HEIGHT).toBe(270);
      expect(SectionAdvertisement.getKey(item)).toBe(`ad-${String(pos)}`);
    },
  );

  test('two positions of one page get different keys', () => {
    // A set drops duplicates, so its size equals the number of ads only when no two keys are the
    // same.
    expect(new Set(ads.map((item) => SectionAdvertisement.getKey(item))).size).toBe(ads.length);
  });
});

describe('the slot in a section', () => {
  const [item] = ads;

  test('draws the shared slot with the item, the page view and rendering on', () => {
    render(<SectionAdvertisement data={item} uniquePageId="section_1" />);
    expect(drawnSlots).toEqual([{ data: item, uniquePageId: 'section_1', shouldRender: true }]);
  });

  test('a new page view draws the slot again; new data for the same page view does not', () => {
    const view = render(<SectionAdvertisement data={item} uniquePageId="section_1" />);
    // Data and navigation are both left out of the comparison, so neither this rerender nor the
    // next one reaches the slot.
    view.rerender(<SectionAdvertisement data={{ ...item, config: {} }} uniquePageId="section_1" />);
    view.rerender(
      <SectionAdvertisement data={item} uniquePageId="section_1" navigation={{ other: 1 }} />,
    );
    expect(drawnSlots).toHaveLength(1);
    // Only the page view id differs here, and that alone adds the second draw.
    view.rerender(<SectionAdvertisement data={item} uniquePageId="section_2" />);
    expect(drawnSlots.map((slot) => slot.uniquePageId)).toEqual(['section_1', 'section_2']);
  });
});
