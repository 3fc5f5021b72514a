/*
 * Pins the order of the tabs and what a press on the tab bar records.
 */
import { shell } from '@sim/native';
import { makeVideoStore } from '../state/store';
import { createVideoTabPress, tabDefinitions } from './tabs';

it('lays out the wall tabs first, then the shows and the channels overviews', () => {
  expect(tabDefinitions().map((tab) => tab.key)).toEqual([
    'WallTab',
    'SportTab',
    'ShowTab',
    'ShowsTab',
    'ChannelsTab',
  ]);
});

it.each([
  ['WallTab', 1, 'wall'],
  ['ShowsTab', 2, 'show-overview'],
  ['ChannelsTab', 3, 'channel-overview'],
  ['SportTab', 3, undefined],
])('records a press on %s at place %s of the tab bar', (key, place, destination) => {
  // A new handler for each row remembers no earlier press, so none counts as a second one. The
  // recorded place is one higher than the position the handler passes: WallTab passes 0 and is
  // recorded as 1.
  createVideoTabPress(makeVideoStore())(key);
  const [[, click]] = shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .filter(([name]) => name === 'appclick');
  expect(click).toMatchObject({ componentType: 'navigation-bar', positionInComponent: place });
  expect((click as { destinationContentType?: unknown }).destinationContentType).toBe(destination);
});
