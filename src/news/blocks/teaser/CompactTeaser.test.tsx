/*
 * Checks what a compact teaser row shows, announces, tracks and opens, using the simulated shell
 * for text size, colour scheme and deeplinks. The tests start from one complete set of props and
 * override only what a case is about, so a difference in outcome can be traced to those fields.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import CompactTeaser, { type CompactTeaserProps } from './CompactTeaser';
import { TeaserTheme } from './labels/TeaserTheme';

const base: CompactTeaserProps = {
  articleId: '21800415',
  title: 'Gemeente schrapt parkeervergunning',
  publicationDate: '2025-03-14T09:05:00+01:00',
  label: 'Utrecht',
  showTime: true,
};

beforeEach(() => {
  // The clock stands at 15:00 on the day the base article was published, so results do not depend
  // on the day the tests run.
  jest.useFakeTimers().setSystemTime(new Date('2025-03-14T15:00:00+01:00'));
});
afterEach(() => jest.useRealTimers());

/**
 * Flattening merges a nested style list into one object in which later entries win, giving the
 * background that is really applied.
 */
const backgroundOf = () =>
  StyleSheet.flatten<ViewStyle>(screen.getByTestId('compact-teaser').props.style as ViewStyle)
    .backgroundColor;

test('a regular row shows its title and time and is announced as time and title', () => {
  render(<CompactTeaser {...base} />);
  expect(screen.getByText('09:05')).toBeTruthy();
  expect(screen.getByLabelText('09:05 : Gemeente schrapt parkeervergunning')).toBeTruthy();
  expect(CompactTeaser.getHeight()).toBe(105);
});

// The label joins time and title with " : ". A missing or unparsable date leaves the time empty
// but keeps the separator, hence the leading space; a missing title gets a fixed phrase instead.
test.each<[string, string, Partial<CompactTeaserProps>]>([
  ['without a title', '09:05 : bericht heeft geen titel', { title: undefined }],
  [
    'with a date that is no date',
    ' : Gemeente schrapt parkeervergunning',
    { publicationDate: 'gisteren' },
  ],
  ['without a date', ' : Gemeente schrapt parkeervergunning', { publicationDate: undefined }],
])('a row %s is announced as "%s"', (_, label, props) => {
  render(<CompactTeaser {...base} {...props} />);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

test('an advertorial row shows its tag instead of the time and thumbnail label', () => {
  render(<CompactTeaser {...base} teaserTheme={TeaserTheme.Advertorial} label="Partner" />);
  // The pattern checks only the end of the tag: the label in capitals, with other text before it.
  expect(screen.getByText(/ PARTNER$/)).toBeTruthy();
  expect(screen.queryByText('09:05')).toBeNull();
  expect(screen.getByText(base.title as string).props.numberOfLines).toBe(3);
});

// At 100% the tag keeps to its one line, ending in an ellipsis; above, it keeps the words it shows at
// 100% ("AANGEBODEN DOOR PARTNER", not "AANGEBODEN DOOR …"): its cap grows with the text size.
test.each([
  [1, 1],
  [2, 5],
])('at text size %s an advertorial tag takes at most %s line(s)', (fontScale, lines) => {
  act(() => shellActions.setFontScale(fontScale));
  try {
    render(<CompactTeaser {...base} teaserTheme={TeaserTheme.Advertorial} label="Partner" />);
    expect(screen.getByText(/ PARTNER$/).props.numberOfLines).toBe(lines);
  } finally {
    // The text size outlives the render, so it is put back even when the assertion fails.
    act(() => shellActions.setFontScale(1));
  }
});

test('a regular row without label but with comments shows the comment count on the thumbnail', () => {
  // The comment count depends on a build value as well as on the row's own props, so it is
  // switched on before rendering.
  setBuildValues({ FEATURE_COMMENTS_LABEL: 'enabled' });
  render(<CompactTeaser {...base} label={undefined} commentsEnabled commentCount={12} />);
  expect(screen.getByText('12')).toBeTruthy();
});

// The last column names the one destination expected. The second case keeps the base article id,
// so it also shows that an external address takes precedence over the article.
test.each<[string, Partial<CompactTeaserProps>, { opened?: string; external?: string }]>([
  ['an article', {}, { opened: '21800415' }],
  [
    'an article with an external address',
    { externalUrl: 'https://deals.example/1' },
    { external: 'https://deals.example/1' },
  ],
  ['neither', { articleId: undefined }, {}],
])('a press on %s', (_, props, expected) => {
  const navigateToArticleDetail = jest.fn();
  const trackClickEvent = jest.fn();
  const click = { element: 'Dossier1', position: 2, format: 'Tekst' };
  render(
    <CompactTeaser
      {...base}
      {...props}
      navigateToArticleDetail={navigateToArticleDetail}
      trackClickEvent={trackClickEvent}
      clickEventData={click}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Gemeente schrapt parkeervergunning' }));
  // The click is tracked in all three cases, even when the press leads nowhere.
  expect(trackClickEvent).toHaveBeenCalledWith(click);
  // Comparing whole call lists also proves that the other route was not taken and that nothing
  // opened twice.
  expect(navigateToArticleDetail.mock.calls).toEqual(expected.opened ? [[expected.opened]] : []);
  expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual(
    expected.external ? [[expected.external]] : [],
  );
});

test('a new title under the same article and count leaves the row as drawn', () => {
  const view = render(<CompactTeaser {...base} />);
  view.rerender(<CompactTeaser {...base} title="Nieuwe kop" />);
  expect(screen.queryByText('Nieuwe kop')).toBeNull();
  // The title is the same as in the rerender before; it is the changed count that makes the row
  // draw again and pick it up.
  view.rerender(<CompactTeaser {...base} title="Nieuwe kop" commentCount={3} />);
  expect(screen.getByText('Nieuwe kop')).toBeTruthy();
});

test.each<['light' | 'dark', keyof typeof TeaserTheme, string]>([
  ['light', 'Regular', '#ffffff'],
  ['light', 'Advertorial', '#f6f6f6'],
  ['dark', 'Regular', '#17181A'],
])('in the %s scheme the %s theme has the background %s', async (scheme, theme, color) => {
  shell.set({ themeChoice: scheme });
  // The choice is set in the shell first and then loaded by init, so the row is already drawn in
  // the right scheme the first time.
  await AppearanceService.init();
  render(<CompactTeaser {...base} teaserTheme={TeaserTheme[theme]} />);
  expect(backgroundOf()).toBe(color);
});
