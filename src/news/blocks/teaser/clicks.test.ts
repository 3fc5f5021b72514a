/*
 * Pins down the row keys of the section list and the exact analytics events behind clicks and
 * swipes. The senders run for real down to AnalyticsService.track, which is replaced by a spy, so
 * page lookup, position shift and the check on the front world are all part of what is tested.
 */
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { shellActions } from '@sim/native';
import { createContentBlockKey, trackClickEvent, trackClicks, trackSwipeEvent } from './clicks';

describe('createContentBlockKey', () => {
  // The index is appended only when it is a number other than 0: index 4 gives "uno-123-4", index
  // 0 and undefined give no suffix. A numeric id is written as text.
  test.each<[string, Parameters<typeof createContentBlockKey>, string]>([
    ['index 0 adds no index', ['uno', { id: '123' }, 0], 'uno-123'],
    ['a later index is appended', ['uno', { id: '123' }, 4], 'uno-123-4'],
    [
      'an empty id is replaced by the external URL',
      ['compact', { id: '', externalUrl: 'X' }, 2],
      'compact-X-2',
    ],
    ['the dossier passes its id in the type', ['dossier-77', { id: '123' }, 3], 'dossier-77-123-3'],
    ['no index at all', ['breakingNews', { id: 5 }, undefined], 'breakingNews-5'],
  ])('%s', (_name, args, key) => {
    expect(createContentBlockKey(...args)).toBe(key);
  });
});

describe('direct click and swipe senders', () => {
  let track: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps events from leaving the test while the spy records them.
    track = jest.spyOn(AnalyticsService, 'track').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Positions count from 0 in the app and from 1 in the event, so 2 is sent as 3. A missing
  // position becomes an empty text and not a number.
  test.each([
    [
      'position 0 is sent as 1, on the page of the section route',
      'Section-Home',
      { element: 'Carrousel', position: 0, format: 'Tegel' },
      { page: 'Home', element: 'Carrousel', position: 1, format: 'Tegel' },
    ],
    [
      'no position gives the empty text, no format the empty format',
      'Section-Sport',
      { element: 'Dossier 1' },
      { page: 'Sport', element: 'Dossier 1', position: '', format: '' },
    ],
    [
      'an empty route leaves the page empty',
      '',
      { element: 'Image carousel', position: 2 },
      { page: '', element: 'Image carousel', position: 3, format: '' },
    ],
    [
      'an unknown route is "Overig"',
      'Somewhere',
      { element: 'E', position: 1, format: 'F' },
      { page: 'Overig', element: 'E', position: 2, format: 'F' },
    ],
  ])('%s', (_name, route, click, expected) => {
    trackClickEvent(route, click);
    expect(track).toHaveBeenCalledWith('clicks', expected);
  });

  test('a swipe on the home section names the page and the direction', () => {
    trackSwipeEvent('navigation_carousel', 'Section-Home', 'Right');
    expect(track).toHaveBeenCalledWith('navigation_carousel', { carrousel_swipe: 'Home Right' });
  });

  test('trackClicks sends its four values unchanged', () => {
    // Position 0 stays 0 here, whereas trackClickEvent would send 1; the caller of trackClicks has
    // to pass the page name and the final position itself.
    trackClicks('Home', 'Regio blok', 0, 'Tekst');
    expect(track).toHaveBeenCalledWith('clicks', {
      page: 'Home',
      element: 'Regio blok',
      position: 0,
      format: 'Tekst',
    });
  });

  test('nothing is sent while another world than news or regional is in front', () => {
    // The cube is turned before the calls because the world in front counts at the moment of
    // sending. Both senders then return quietly, without an event.
    shellActions.turnCube(3);
    trackClickEvent('Section-Home', { element: 'Carrousel', position: 0 });
    trackSwipeEvent('navigation_carousel', 'Section-Home', 'Left');
    expect(track).not.toHaveBeenCalled();
  });
});
