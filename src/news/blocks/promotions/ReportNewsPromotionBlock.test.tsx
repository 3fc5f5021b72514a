/*
 * Checks the tip teaser's fixed height and key, the order of tracking and opening on a press, and
 * its contrast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell, shellActions } from '@sim/native';
import { drawnContrasts } from '@/news/core/testing/drawnContrasts';
import { ReportNewsPromotionBlock } from './ReportNewsPromotionBlock';

test.each([0, 5])('row %p: 80 high, keyed by type and row', (index) => {
  expect(ReportNewsPromotionBlock.getHeight()).toBe(80);
  expect(ReportNewsPromotionBlock.getKey({ type: 'newstipPromotionBlock' }, index)).toBe(
    `newstipPromotionBlock-${index}`,
  );
});

test('a press records the tip click before the shell screen for tips opens', () => {
  const order: string[] = [];
  // Notes how many times the shell screen had been opened when the click was tracked: "click 0"
  // proves that tracking came first.
  const trackClickEvent = jest.fn(() =>
    order.push(`click ${shell.callsOf('NavigationModule', 'openReportNews').length}`),
  );
  render(<ReportNewsPromotionBlock trackClickEvent={trackClickEvent} />);
  expect(screen.getByText('Nieuws, foto of video?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'TIP DE REDACTIE' }));
  expect(trackClickEvent).toHaveBeenCalledWith({
    element: 'Report news teaser',
    format: 'Teaser tegel',
  });
  expect(order).toEqual(['click 0']);
  expect(shell.callsOf('NavigationModule', 'openReportNews')).toHaveLength(1);
});

test('with more contrast its lines read at 4.5:1 on its ground', async () => {
  act(() => shellActions.setHigherContrast(true));
  render(<ReportNewsPromotionBlock />);
  await act(() => Promise.resolve());
  const drawn = drawnContrasts(screen.root, '#ffffff');
  // Switched off before the expectations, so that a failing one cannot leave the setting on for
  // later tests.
  act(() => shellActions.setHigherContrast(false));
  // Pins the title and the call to action, so the ratio check cannot pass on an empty list.
  expect(drawn).toHaveLength(2);
  expect(drawn.filter((text) => text.ratio < 4.5)).toEqual([]);
});
