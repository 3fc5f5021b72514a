/*
 * These tests cover the arranging widgets in two ways: the sizing and path helpers are called
 * directly, while the sections, the grid and the double carousel are drawn and queried by role,
 * text or test id. The grid tests follow one cycle: a press or a scroll end produces a request
 * with an offset, and new items handed in by a rerender move the next offset on. Font scale is set
 * outside the rendered tree, so a test that changes it puts it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { shellActions } from '@sim/native';
import { WidgetEvents } from '../foundation/services';
import { renderWidget } from '../testing/renderWidget';
import { Themes } from '../theme/themes';
import {
  carouselItemLength,
  cellBasis,
  DoubleCarousel,
  GridList,
  loadMoreRequest,
  Section,
} from './lists';

/**
 * Only the measurements vary between cases; breakpoints, spacing and tile widths come from the
 * default look, so the expected numbers depend on it. The cast lets the partial override pass as a
 * full theme.
 */
const theme = (width: number, height: number, isTablet: boolean) =>
  ({ ...Themes.default, width, height, isTablet }) as never;

/**
 * The type is not drawn: the grid reads it from the cell's props to choose the width. The title
 * makes loaded items visible, because they are clones of the first cell with their own title.
 */
function Cell({ title }: { title?: string; type?: string }) {
  return <Text>{title}</Text>;
}
const children = (n: number) =>
  Array.from({ length: n }, (_, i) => <Cell key={i} title={`item ${i}`} type="Square" />);
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `item ${from + i}` }));

// The gap is the same in each row, so the differences are pure tile width: an Album is 167 - 147 =
// 20 wider than an item without a type.
test.each([
  [[{ type: 'Album' }], 167],
  [[{}], 147],
  [[{ type: 'Single' }], 285],
  [[{ type: 'Row' }], 147],
])('a carousel starting with %j lays items out at %i', (content, length) => {
  expect(carouselItemLength(content, theme(375, 667, false))).toBe(length);
});

// The last two rows differ in branch: 768 wide still counts as the narrow tablet layout with two
// cells a row, while 1200 by 1300 is past it and, being higher than wide, takes the rounded third.
test.each([
  [375, 667, false, 'Album', '50%'],
  [375, 667, false, 'Square', '100%'],
  [1024, 768, true, 'Album', `${100 / 6}%`],
  [1024, 768, true, 'Row', '100%'],
  [1024, 768, true, 'Square', `${100 / 3}%`],
  [768, 1024, true, 'Square', '50%'],
  [1200, 1300, true, 'Poster', '33.33%'],
])('a cell on %ix%i (tablet %s) of kind %s takes %s', (w, h, tablet, type, basis) => {
  expect(cellBasis(type, theme(w, h, tablet))).toBe(basis);
});

test('a load-more path that already has a query takes the offset with "&"', () => {
  expect(loadMoreRequest('shows/12/episodes', 12)).toBe('shows/12/episodes?offset=12');
  expect(loadMoreRequest('shows/12/episodes?sort=new', 12)).toBe(
    'shows/12/episodes?sort=new&offset=12',
  );
});

test('a grid asks each offset once and the next one after new items arrived', () => {
  const loadMore = jest.fn();
  // Each call builds new children. The memoised grid compares children by reference, so this is
  // what lets the rerender with more items through.
  const grid = (more?: unknown[]) => (
    <GridList loadMorePath="shows/12/episodes" loadMore={loadMore} moreItems={more}>
      {children(12)}
    </GridList>
  );
  const view = renderWidget(grid());
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Meer laden' }));
  press();
  // The second press finds the count still at 12, the count of the last request, and sends
  // nothing.
  press();
  expect(loadMore.mock.calls).toEqual([['shows/12/episodes?offset=12']]);
  // Items 12 to 23 join the 12 children, so the count becomes 24 and the next press may ask again.
  view.rerender(grid(items(12, 12)));
  expect(screen.getByText('item 23')).toBeTruthy();
  press();
  expect(loadMore.mock.calls.at(-1)).toEqual(['shows/12/episodes?offset=24']);
});

// With 12 cells, a count of 12 leaves nothing to load, since 12 > 12 is false. A count of 0 is
// treated as not given, so having a path is enough for the button.
test('a grid whose count the server has reached shows no button; count 0 falls back to the path', () => {
  renderWidget(
    <GridList loadMorePath="p" contentCount={12}>
      {children(12)}
    </GridList>,
  );
  expect(screen.queryByRole('button', { name: 'Meer laden' })).toBeNull();
  screen.unmount();
  renderWidget(
    <GridList loadMorePath="p" contentCount={0}>
      {children(12)}
    </GridList>,
  );
  expect(screen.getByRole('button', { name: 'Meer laden' })).toBeTruthy();
});

test('a scroll grid asks for more at each scroll end of the page and stops listening when it goes', () => {
  const loadMore = jest.fn();
  const view = renderWidget(
    <GridList loadMorePath="p" loadMoreType="scroll" loadMore={loadMore}>
      {children(3)}
    </GridList>,
  );
  expect(screen.queryByRole('button', { name: 'Meer laden' })).toBeNull();
  // The event sets state outside a press, so act is needed to run the redraw and the effect that
  // makes the request before the next line looks.
  act(() => WidgetEvents.emit('SCROLL_END', {}));
  expect(loadMore).toHaveBeenCalledWith('p?offset=3');
  view.unmount();
  act(() => WidgetEvents.emit('SCROLL_END', {}));
  expect(loadMore).toHaveBeenCalledTimes(1);
});

// Items are cut into pairs: 0 and 1, 2 and 3, then 4 alone.
test('a double carousel of five items has three columns, the last with one tile', () => {
  renderWidget(
    <DoubleCarousel
      content={Array.from({ length: 5 }, () => ({ type: 'Segment', link: { to: '/s' } }))}
    />,
  );
  const columns = screen.getAllByTestId('double-carousel-column');
  expect(columns).toHaveLength(3);
  expect(columns[2].children).toHaveLength(1);
});

test('a long section title gives way to its link: it wraps and its row grows, the link never shrinks', () => {
  renderWidget(
    <Section title="Nieuwste afleveringen" link={{ to: '/series', title: 'Alle series' }}>
      <Text>inhoud</Text>
    </Section>,
  );
  const title = screen.getByRole('header');
  expect(title.props.numberOfLines).toBeUndefined();
  expect(screen.getByTestId('section-heading')).toHaveStyle({ flex: 1, minWidth: 0 });
  expect(screen.getByRole('link', { name: 'Alle series' })).toHaveStyle({ flexShrink: 0 });
});

test('a section with a link only holds just the link button; without any draws only its content', () => {
  renderWidget(
    <Section link={{ to: '/series', title: 'Alle series' }}>
      <Text>inhoud</Text>
    </Section>,
  );
  expect(screen.getByRole('link', { name: 'Alle series' })).toBeTruthy();
  screen.unmount();
  renderWidget(
    <Section>
      <Text>inhoud</Text>
    </Section>,
  );
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.getByText('inhoud')).toBeTruthy();
});

test('at double text size the section title takes the whole width and its link goes under it', () => {
  act(() => shellActions.setFontScale(2));
  renderWidget(
    <Section title="Nieuwste afleveringen" link={{ to: '/series', title: 'Alle series' }}>
      <Text>inhoud</Text>
    </Section>,
  );
  expect(screen.getByTestId('section-header')).toHaveStyle({ flexDirection: 'column' });
  expect(screen.getByTestId('section-heading')).toHaveStyle({ width: '100%' });
  // The scale outlives the rendered tree; left at 2, later tests would get the stacked header.
  act(() => shellActions.setFontScale(1));
});
