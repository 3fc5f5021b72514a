/*
 * Follows when the module behind each world is evaluated: at registration, at drawing, on focus,
 * on a link or on a deeplink. The mocks push a short key per world into one array that is not
 * emptied between tests, so the order of the tests matters. The last one also needs the roots to
 * have been mounted by the first.
 */
import React from 'react';
import { AppRegistry } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import type { WorldStore } from '@/news/core/links/navigation';
import { getActiveRoute } from '@/shell/router/stateUtils';
import type { NavigationState } from '@/shell/router/types';
import { resetWorldService, WorldService } from '@/shell/worlds/WorldService';
import { worldList } from './worlds';

// Each world's tree records when it is evaluated.
const mockLoaded: string[] = [];
const mockRecord = (name: string, path: string) => {
  mockLoaded.push(name);
  return jest.requireActual<object>(path);
};
jest.mock('@/news/core/world/NieuwsWorld', () =>
  mockRecord('NWS', '@/news/core/world/NieuwsWorld'),
);
jest.mock('@/news/core/world/RegioWorld', () => mockRecord('REG', '@/news/core/world/RegioWorld'));
jest.mock('@/video-world/VideoWorld', () => mockRecord('VID', '@/video-world/VideoWorld'));
jest.mock('@/games/FunWorld', () => mockRecord('FUN', '@/games/FunWorld'));
jest.mock('@/orvanti/OrvantiWorld', () => mockRecord('ORV', '@/orvanti/OrvantiWorld'));
jest.mock('@/entertainment/EntertainmentWorld', () =>
  mockRecord('VID2', '@/entertainment/EntertainmentWorld'),
);

/**
 * The position is the zero-based place in worldList, so 3 goes with Fun and 4 with the Orvanti
 * world. act applies the React updates before the next expectation.
 */
const focus = (name: string, position: number) =>
  act(() => shell.emit('did_gain_focus', { name, position }));

// Clears the world service's state only; modules that are already loaded stay loaded.
beforeEach(() => resetWorldService());

test('registering the world list loads no tree; drawing loads the world in focus, focus the others', async () => {
  WorldService.registerAllWorlds(worldList);
  expect(AppRegistry.getAppKeys()).toEqual(
    expect.arrayContaining(['world1', 'world2', 'world3', 'world4', 'world5']),
  );
  expect(mockLoaded).toEqual([]);
  render(
    <>
      {worldList.map((Root, index) => (
        <Root key={index} index={index} />
      ))}
    </>,
  );
  // All five roots are mounted, yet only the one at index 0 has loaded its tree.
  expect(mockLoaded).toEqual(['NWS']);
  focus('FUN', 3);
  focus('ORV', 4);
  // The exact list also shows that no tree loaded twice and that both video trees are still out.
  expect(mockLoaded).toEqual(['NWS', 'FUN', 'ORV']);
  // The regional world's root listens for region choices from its mount on, without loading it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(mockLoaded).not.toContain('REG');
});

test('a link that the regional world takes loads it; a link it declines does not', () => {
  // Index 1 is the regional world. A missing handler would give undefined, which fails toBe(false)
  // as well.
  const take = worldList[1].worldProps?.settings?.navigationHandler;
  // Both links have the same path, so the host decides. The declined link has to come first: once
  // REG is in the array it stays there.
  expect(take?.({ url: 'https://elsewhere.example/regio/~a1' })).toBe(false);
  expect(mockLoaded).not.toContain('REG');
  expect(take?.({ url: 'https://www.noorderbode.example/regio/~a1' })).toBe(true);
  expect(mockLoaded).toContain('REG');
});

// The stand-in root installed the listener at its mount, before the world was loaded.
test('the regional deeplink opens its article in the regional world', () => {
  act(() => shell.emit('deeplink_regio_article', { article_id: 'r1' }));
  // The mock's factory returned the result of this same requireActual, so this is the store that
  // the app itself uses and not a second copy.
  const { store } = jest.requireActual<{ store: WorldStore }>('@/news/core/world/RegioWorld');
  const nav = store.getState().get('nav') as { toJS(): NavigationState };
  expect(getActiveRoute(nav.toJS())?.key).toBe('Article-r1');
});
