/*
 * Renders the quote, paragraph and byline components and checks what a reader would see of them in
 * the light and dark schemes. The scheme is changed through the simulated shell before rendering,
 * and is put back to light after each test so that no choice leaks into the next one.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { shellActions } from '@sim/native';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { Paragraph, PublishInfo, Quote } from './TextComponents';

extend([a11yPlugin]);

/**
 * Waiting for a resolved promise inside act lets updates set off by the theme change settle before
 * a test renders.
 */
async function scheme(choice: 'light' | 'dark') {
  shellActions.setThemeChoice(choice);
  await act(() => Promise.resolve());
}

afterEach(() => scheme('light'));

describe('quote', () => {
  test('the quoted text and its quotee', async () => {
    render(<Quote html="We bouwen niet alleen in de Randstad." quotee="De minister" />);
    expect(await screen.findByText('We bouwen niet alleen in de Randstad.')).toBeOnTheScreen();
    expect(screen.getByText('- De minister')).toBeOnTheScreen();
  });

  test.each<['light' | 'dark', boolean]>([
    ['light', false],
    ['dark', true],
  ])('in the %s scheme the quote mark is tinted white: %s', async (choice, tinted) => {
    await scheme(choice);
    render(<Quote html="Een citaat." />);
    await screen.findByText('Een citaat.');
    // The mark is hidden from accessibility, so the query has to ask for hidden elements to find
    // it.
    const mark = screen.getByTestId('quote-mark', { includeHiddenElements: true });
    expect(mark).toHaveStyle({ width: 60, height: 50 });
    expect(mark).toHaveProp('aria-hidden', true);
    if (tinted) expect(mark).toHaveStyle({ tintColor: '#ffffff' });
    else expect(mark).not.toHaveStyle({ tintColor: '#ffffff' });
  });
});

describe('paragraph', () => {
  // Flattening merges nested style arrays, so this gives the colour that wins for the text.
  const colourOf = (text: string) =>
    String(StyleSheet.flatten<TextStyle>(screen.getByText(text).props.style).color);

  test.each<['light' | 'dark']>([['light'], ['dark']])(
    'in the %s scheme an inline link keeps a colour of its own that reads on the page',
    async (choice) => {
      await scheme(choice);
      render(
        <Paragraph html={'Lees <a href="https://www.voorbeeldkrant.nl/a~a1">meer</a> hier.'} />,
      );
      const link = colourOf('meer');
      const page = AppearanceService.getThemedColor('primaryBackgroundColor');
      // Compared as colours rather than strings, so two notations of the same colour would still
      // count as equal.
      expect(colord(link).isEqual(AppearanceService.getThemedColor('primaryTextColor'))).toBe(
        false,
      );
      // A ratio of 4.5 is the WCAG AA minimum for text of normal size.
      expect(colord(link).contrast(page)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

test('the byline and the update line wrap, so a date too long for the line moves under its label', () => {
  render(
    <PublishInfo
      writtenBy="Jan de Vries"
      publicationDate="14 mrt. 2025"
      lastUpdateText="Laatste update:"
      lastUpdateDate="14 mrt. 2025, 12:30"
    />,
  );
  expect(screen.getByText('14 mrt. 2025, 12:30')).toBeOnTheScreen();
  // The test renderer does no layout, so the wrapping is checked through the styles that cause it.
  const update = StyleSheet.flatten(screen.getByTestId('publish-info-update').props.style);
  expect(update).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
});
