import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { Description } from './Details';

extend([a11yPlugin]);

const summary = 'Een samenvatting die langer is dan de drie regels die de kop ervan toont.';

/** The summary drawn and measured as four lines, so that it is cut and shows its toggle. */
async function drawCut() {
  render(<Description>{summary}</Description>);
  await act(() => Promise.resolve());
  // The first is the hidden copy that measures the summary's lines.
  const [measure] = screen.getAllByText(summary, { includeHiddenElements: true });
  await act(async () => {
    fireEvent(measure, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 4 * Description.lineHeight } },
    });
  });
  const colourOf = (text: string | RegExp) =>
    String(StyleSheet.flatten(screen.getAllByText(text).at(-1)?.props.style).color);
  return { toggle: colourOf('Lees verder'), summary: colourOf(summary) };
}

afterEach(() => act(() => shellActions.setHigherContrast(false)));

describe("a show's summary over the lower edge of its picture", () => {
  test('with more contrast its toggle is drawn in the colour the summary reads in', async () => {
    act(() => shellActions.setHigherContrast(true));
    const drawn = await drawCut();
    // The pale end of the show's picture, as the summary lies over it in the light scheme.
    const palest = '#e0c9e5';
    expect(colord(drawn.summary).contrast(palest)).toBeGreaterThanOrEqual(4.5);
    expect(colord(drawn.toggle).contrast(palest)).toBeGreaterThanOrEqual(4.5);
  });

  test('without the setting the toggle keeps its grey', async () => {
    const drawn = await drawCut();
    expect(drawn.toggle).not.toBe(drawn.summary);
  });
});
