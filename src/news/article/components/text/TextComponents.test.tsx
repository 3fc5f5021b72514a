import { act, render, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native';
import { Quote } from './TextComponents';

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
    const mark = screen.getByTestId('quote-mark', { includeHiddenElements: true });
    expect(mark).toHaveStyle({ width: 60, height: 50 });
    if (tinted) expect(mark).toHaveStyle({ tintColor: '#ffffff' });
    else expect(mark).not.toHaveStyle({ tintColor: '#ffffff' });
  });
});
