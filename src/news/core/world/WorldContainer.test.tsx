/*
 * Renders `World` over a store and navigator built once for the module, flips its `premiumContent`
 * prop and checks which colours reach React Native's `StatusBar`. The flag comes in as a prop, so
 * no article has to be opened in the store.
 */
import React from 'react';
import { Platform, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, render } from '@testing-library/react-native';
import { NieuwsNavigation } from '@/news/core/navigation/NieuwsNavigation';
import { makeWithNavigation } from '@/news/core/navigation/navState';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { PREMIUM_HEADER_THEME } from '@/shell/theme/worldThemes';
import { World } from './WorldContainer';

const navigation = NieuwsNavigation({});
const store = makeStore({ ...commonReducers, nav: makeWithNavigation(navigation) }, [], {
  getSections: navigation.getSections,
});

afterEach(() => jest.restoreAllMocks());

function world(premiumContent: boolean) {
  return (
    <Provider store={store as unknown as Store}>
      <World
        worldName="DNB Nieuws"
        cubeIndex={0}
        defaultTheme={NEWS_WORLD_THEME}
        navigator={navigation.navigator}
        premiumContent={premiumContent}
      />
    </Provider>
  );
}

test('the status bar takes the premium style while a premium article is shown, the world style after it', async () => {
  // The platform, its version and both status bar setters are replaced, so the run counts as
  // Android 33 and the calls can be read back without touching a native bar.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const background = jest
    .spyOn(StatusBar, 'setBackgroundColor')
    .mockImplementation(() => undefined);
  // The first render only arms the effect in `World`, which returns early at mount. The two
  // rerenders therefore give exactly two calls, premium first and then the world's colour, and
  // none for the initial `false`.
  const view = render(world(false));
  view.rerender(world(true));
  view.rerender(world(false));
  expect(background.mock.calls).toEqual([
    [PREMIUM_HEADER_THEME.statusBarStyle.backgroundColor, true],
    [NEWS_WORLD_THEME.statusBarStyle.backgroundColor, true],
  ]);
  // The home section's request fails on the closed network; its error state lands before the end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});
