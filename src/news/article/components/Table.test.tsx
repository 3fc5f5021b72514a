/*
 * Checks the table's colours in both schemes and how it copes with enlarged text. No real layout
 * happens here, so the tests fire layout events with chosen widths and then look at the font limit
 * on the texts or at whether the sideways scroll is present. Theme and font scale live in the
 * shared simulated shell, so each change is undone afterwards to keep the tests independent.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { shellActions } from '@sim/native/actions';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { Table } from './Table';

// Setting the choice is followed by init here, as in the colour test itself, so the next test
// starts in the light scheme.
afterEach(async () => {
  shell.set({ themeChoice: 'light' });
  await AppearanceService.init();
});

/**
 * Reads the background from two levels above the text, so an extra wrapper in the cell's markup
 * would break this lookup. Only the text colour is lower-cased; backgrounds must match the
 * expected spelling exactly.
 */
const cellOf = (text: string) => {
  const label = screen.getByText(text);
  const box = label.parent?.parent;
  return {
    background: String(StyleSheet.flatten<ViewStyle>(box?.props.style).backgroundColor),
    colour: String(StyleSheet.flatten<TextStyle>(label.props.style).color).toLowerCase(),
  };
};

test.each([
  ['light', ['#ffffff', '#f6f6f6'], '#000000'],
  ['dark', ['#17181A', '#18191A'], '#ffffff'],
] as const)(
  'in the %s scheme data cells stripe %j, written in %s',
  async (scheme, stripes, text) => {
    // The scheme is in place before the first render, so no switch of a visible table is tested
    // here.
    shell.set({ themeChoice: scheme });
    await AppearanceService.init();
    render(
      <Table
        title="Stand"
        columnTitles={['Club', 'Punten']}
        content={[
          ['Ajax', 3],
          ['PSV', 1],
        ]}
      />,
    );
    // Ajax and PSV stand in consecutive rows, so their backgrounds show both stripes.
    expect([cellOf('Ajax').background, cellOf('PSV').background]).toEqual(stripes);
    expect([cellOf('Ajax').colour, cellOf('1').colour]).toEqual([text, text]);
  },
);

// In the first row, 500 at double size is roughly 250 at normal size, which fits in 330, so some
// growth is possible. At 2000 even half the width is far too much, and at text size 1 there is no
// enlargement to limit; both give undefined.
test.each([
  // measured width at the text size, columns, text size, room: how far the texts may grow
  [500, 2, 2, 330, 1.24],
  [2000, 2, 2, 330, undefined],
  [300, 2, 1, 330, undefined],
])(
  'a table %p wide in %p columns at text size %p in a column %p wide grows to %p',
  (width, columns, scale, room, fit) => {
    expect(Table.fitScale(width, columns, scale, room)).toBe(fit);
  },
);

test('a table wider than the column only at double text size grows only so far that it fits it', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } },
  });
  try {
    act(() => shellActions.setFontScale(2));
    render(
      <Table
        title="Woningbouw"
        columnTitles={['Regio', 'Woningen']}
        content={[['Groningen', 6000]]}
      />,
    );
    // The first measurement is too wide and brings in the limit; the second, 320, confirms that
    // the limited table fits.
    fireEvent(screen.getByTestId('table-content'), 'layout', layout(500));
    // Drawn again at the size that should fit, and measured once more: it fits the column now.
    expect(screen.getByText('Woningen').props.maxFontSizeMultiplier).toBe(
      Table.fitScale(500, 2, 2),
    );
    fireEvent(screen.getByTestId('table-content'), 'layout', layout(320));
    // No sideways scroll, every text at the size that fits.
    expect(screen.queryByTestId('table-scroll')).toBeNull();
    for (const text of ['Woningbouw', 'Woningen', 'Groningen', '6000']) {
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(Table.fitScale(500, 2, 2));
    }
    // Guards the comparisons above: if fitScale gave undefined, they would also pass for texts
    // without any limit.
    expect(Table.fitScale(500, 2, 2)).toBeGreaterThan(1);
  } finally {
    // Runs even when an expectation fails, so the double size does not leak into later tests.
    act(() => shellActions.setFontScale(1));
  }
});

test('a text size changed while the table is shown measures again whether it must scroll sideways', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } },
  });
  render(
    <Table
      title="Woningbouw"
      columnTitles={['Regio', 'Woningen']}
      content={[['Groningen', 6000]]}
    />,
  );
  // Narrow at 100%: the table stretches to the column.
  fireEvent(screen.getByTestId('table-content'), 'layout', layout(200));
  // The query variant returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('table-scroll')).toBeNull();
  try {
    // Changed after the render, unlike in the previous test: the earlier width of 200 no longer
    // holds, so the table has to return to its measuring state.
    act(() => shellActions.setFontScale(2));
    // Measured again in the sideways scroll; wider than the column even at 100%, it keeps scrolling.
    expect(screen.getByTestId('table-scroll')).toBeTruthy();
    // Far too wide even when halved, so limiting the text cannot help and the scroll stays.
    fireEvent(screen.getByTestId('table-content'), 'layout', layout(2000));
    expect(screen.getByTestId('table-scroll')).toBeTruthy();
    expect(screen.getByText('Woningen')).toBeTruthy();
  } finally {
    act(() => shellActions.setFontScale(1));
  }
});
