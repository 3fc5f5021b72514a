/*
 * Renders the onboarding screen and drives it from two sides: presses on its buttons, and region
 * answers sent through the simulated shell. The outcome is read from the calls the shell recorded,
 * the analytics events and the drawn styles. The draft of four slots lives in
 * RegioOnboardingService and the screen copies it into its state once, on mounting, so a test that
 * starts with filled slots sets the draft before it renders. Colour checks compare a text's colour
 * with the ground of its own button.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import { shell, shellActions } from '@sim/native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { REGION_COLOR } from '@/shell/theme/styles';
import { renderScreen } from '../testing/renderScreen';
import { RegioOnboarding } from './RegioOnboarding';

// The draft outlives a mounted screen: without this, a region chosen in one test would fill a tile
// in the next.
beforeEach(() => RegioOnboardingService.setDraftRegions([null, null, null, null]));

test('four empty tiles and no save button; an empty tile opens the selection for its slot', () => {
  renderScreen(<RegioOnboarding />);
  expect(screen.getAllByText('Regio')).toHaveLength(4);
  expect(screen.queryByText('Bewaren')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Kies regio 3 van 4' }));
  // Slots count from 0 and the spoken place from 1, so place 3 is passed on as slot 2.
  expect(shell.callsOf('RegioModule', 'showSelectRegioScreen')).toEqual([
    [2, 'Regio', [null, null, null, null]],
  ]);
});

test('a screen reader tells the empty slots apart by their place; a filled one by its region', () => {
  renderScreen(<RegioOnboarding />);
  // Slot 1 is the second tile. The answer reaches the screen's event listener, which sets state,
  // hence the act.
  act(() => shellActions.regionSelected(1, 'Zeist'));
  const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(names).toEqual([
    'Kies regio 1 van 4',
    'Zeist',
    'Kies regio 3 van 4',
    'Kies regio 4 van 4',
    'Bewaren',
  ]);
  expect(screen.getByRole('button', { name: 'Kies regio 1 van 4' }).props.accessibilityHint).toBe(
    'Kies een regio',
  );
});

test('a chosen region fills its tile, is tracked and offers the save; a filled tile opens the change screen', () => {
  renderScreen(<RegioOnboarding />);
  act(() => shellActions.regionSelected(1, 'Zeist'));
  expect(screen.getByText('Zeist')).toBeTruthy();
  expect(
    shell.state.analyticsEvents.find((event) => event.name === 'region_select')?.params,
  ).toEqual(expect.objectContaining({ item_id: 'Zeist', content_type: 'region' }));
  fireEvent.press(screen.getByRole('button', { name: 'Zeist' }));
  // The tile passes no list when pressed, so the region shows up here because the listener stored
  // it in the service's draft as well as in the screen's state.
  expect(shell.callsOf('RegioModule', 'showChangeRegioScreen')).toEqual([
    ['Regio wijzigen', [null, 'Zeist', null, null]],
  ]);
  expect(screen.getByText('Bewaren')).toBeTruthy();
});

test('a filled slot draws its icon and name in a grey that reads on its tile; an empty slot its icon in the region colour and its label in the text colour', () => {
  // colord has no contrast() until this plugin is added.
  extend([a11yPlugin]);
  RegioOnboardingService.setDraftRegions(['Utrecht', null, null, null]);
  renderScreen(<RegioOnboarding />);
  // Gives an [icon tint, label colour] pair for each tile found under the name; flattening lets
  // the last style that sets a colour win, as it does on screen.
  const drawn = (name: string) =>
    screen.getAllByRole('button', { name }).map((tile) => {
      const icon = tile.findByType(Image);
      const label = tile.findByType(Text);
      return [
        (StyleSheet.flatten(icon.props.style as never) as ImageStyle).tintColor,
        (StyleSheet.flatten(label.props.style as never) as TextStyle).color,
      ];
    });
  const [[icon, name]] = drawn('Utrecht');
  expect(icon).toBe(name);
  // Without "Meer contrast" too: the brand's #999 reads 2.85:1 on the white tile, as a slot that
  // cannot be pressed would.
  const tile = StyleSheet.flatten(
    screen.getByRole('button', { name: 'Utrecht' }).props.style as never,
  ) as TextStyle;
  expect(colord(name as string).contrast(tile.backgroundColor as string)).toBeGreaterThanOrEqual(
    4.5,
  );
  const empty = [REGION_COLOR, AppearanceService.getThemedColor('primaryTextColor')];
  // The name also matches a button's visible text, so 'Regio' finds the three empty tiles although
  // their accessibility labels read differently.
  expect(drawn('Regio')).toEqual([empty, empty, empty]);
  expect(empty[1]).not.toBe(name);
});

test('saving more regions than free while logged out asks for a login and saves nothing', () => {
  setBuildValues({ REGIO_LOGIN_AFTER_X_REGIONS: '1' });
  // Two filled slots against the one region that is free, so the save has to stop at the login.
  RegioOnboardingService.setDraftRegions(['Utrecht', null, 'Zeist', null]);
  renderScreen(<RegioOnboarding />);
  fireEvent.press(screen.getByRole('button', { name: 'Bewaren' }));
  expect(shell.callsOf('RegioModule', 'showRegioLoginModal')).toEqual([
    [['Utrecht', null, 'Zeist', null]],
  ]);
});

test('the picture is the regional one, its dark variant while the scheme is dark', async () => {
  const background = () => {
    // The picture is found only with hidden elements included; the same query without that option
    // has to come back empty.
    const picture = screen.getByTestId('regio-onboarding-picture', { includeHiddenElements: true });
    // A decoration, hidden from a screen reader.
    expect(screen.queryByTestId('regio-onboarding-picture')).toBeNull();
    return { ...picture.props, imageStyle: picture.props.style } as {
      source: unknown;
      imageStyle?: StyleProp<ImageStyle>;
    };
  };
  const view = renderScreen(<RegioOnboarding />);
  expect(background().source).toBe(images.regio.splashscreen);
  shellActions.setThemeChoice('dark');
  await act(() => Promise.resolve());
  // The screen takes its scheme from AppearanceService and uses the context to be drawn again, so
  // the test changes both.
  view.rerender(
    <AppearanceContext.Provider value={{ colorScheme: 'dark' }}>
      <RegioOnboarding />
    </AppearanceContext.Provider>,
  );
  expect(background().source).toBe(images.regio.splashscreenDark);
  expect(images.regio.splashscreenDark).not.toBe(images.regio.splashscreen);
  // The dark picture is drawn for the dark background and shows at full strength.
  expect(StyleSheet.flatten(background().imageStyle)?.opacity ?? 1).toBe(1);
  // The theme choice sits outside the rendered tree, so it is put back to light for whatever runs
  // next.
  shellActions.setThemeChoice('light');
  await act(() => Promise.resolve());
});

describe('with more contrast', () => {
  // As a hook this runs after a failed expectation too, so the contrast setting does not leak into
  // another test.
  afterEach(() => act(() => shellActions.setHigherContrast(false)));

  test.each(['light', 'dark'] as const)(
    "in the %s scheme a filled slot's grey name and the white save caption read at 4.5:1",
    async (scheme) => {
      extend([a11yPlugin]);
      shellActions.setThemeChoice(scheme);
      shellActions.setHigherContrast(true);
      RegioOnboardingService.setDraftRegions(['Utrecht', null, null, null]);
      renderScreen(
        <AppearanceContext.Provider value={{ colorScheme: scheme }}>
          <RegioOnboarding />
        </AppearanceContext.Provider>,
      );
      await act(async () => undefined);
      const style = (node: { props: { style?: unknown } }) =>
        StyleSheet.flatten(node.props.style as never) as TextStyle;
      const tile = screen.getByRole('button', { name: 'Utrecht' });
      const name = style(tile.findByType(Text)).color as string;
      expect(colord(name).contrast(style(tile).backgroundColor as string)).toBeGreaterThanOrEqual(
        4.5,
      );
      // One filled slot is enough for this button to be drawn. Its caption is a fixed white, so
      // the ratio depends on the ground that useReadableGround gives for the region colour.
      const save = screen.getByRole('button', { name: 'Bewaren' });
      const caption = style(save.findByType(Text)).color as string;
      expect(
        colord(caption).contrast(style(save).backgroundColor as string),
      ).toBeGreaterThanOrEqual(4.5);
      shellActions.setThemeChoice('light');
      await act(() => Promise.resolve());
    },
  );
});
