/*
 * Checks the recommendations block through the simulated shell: its fixed height and key, the ids
 * and theme handed to the native widget, the size the widget takes, and where its two presses
 * lead. Tests set configuration, shell state or spies before rendering, then flush before reading
 * the mounted widget.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { ForYou } from './ForYou';

/**
 * Awaiting an empty async act lets pending promises and the state updates they cause settle before
 * the next expectation.
 */
const flush = () => act(async () => {});
const widget = () => shell.mountedView('RecommendationsWidget');

// Without this the mocked colour scheme would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

test.each([0, 3])('row %p: 200 high, keyed by type and row', (index) => {
  expect(ForYou.getHeight()).toBe(200);
  // The key uses a fixed prefix and the row index; the item itself is not read.
  expect(ForYou.getKey({ type: 'kioskPromotionBlock' }, index)).toBe(
    `kioskPromotionBlock-${index}`,
  );
});

test.each([
  ['light', 'light'],
  ['dark', 'dark'],
  ['unknown', 'automatic'],
])('in the %s scheme the widget gets the default ids and the theme %p', async (scheme, theme) => {
  jest.spyOn(AppearanceService, 'getColorScheme').mockReturnValue(scheme);
  render(<ForYou />);
  await flush();
  expect(widget()?.props).toMatchObject({
    recommendation: { userId: '1234', brandId: 'dovra', theme },
  });
});

test('configured ids replace the defaults', async () => {
  setBuildValues({ recommendations_user_id: 'u-77', recommendations_brand_id: 'noorderbode' });
  render(<ForYou />);
  await flush();
  expect(widget()?.props).toMatchObject({
    recommendation: { userId: 'u-77', brandId: 'noorderbode' },
  });
});

test('the view takes the size it reports', async () => {
  shell.set({ views: { ...shell.state.views, widgetHeight: 321, width: 360 } });
  render(<ForYou />);
  await flush();
  // The style follows the size the view reports, not the 200 that getHeight returns.
  expect(widget()?.props.style).toEqual({ height: 321, width: 360 });
});

test('a recommended article opens by its id; the preferences open the shell screen', async () => {
  const openArticle = jest.spyOn(NavigationService, 'openArticleByID');
  render(<ForYou />);
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Aanbevolen artikel' }));
  await flush();
  expect(openArticle).toHaveBeenCalledWith(shell.state.views.recommendedArticleId);
  fireEvent.press(screen.getByRole('button', { name: 'Voorkeuren' }));
  await flush();
  expect(shell.callsOf('NavigationModule', 'openPreferences')).toHaveLength(1);
});
