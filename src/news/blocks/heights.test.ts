/*
 * Loads a fresh copy of the heights module for a chosen window and device kind, then compares its
 * exported numbers with fixed results. The module measures while it is being loaded, so the tablet
 * flag and the faked window must be in place before it is required.
 */
import type * as ReactNative from 'react-native';
import { shell } from '@sim/native';
import type * as HeightsModule from './heights';

type Heights = typeof HeightsModule;

function loadHeights(windowWidth: number, windowHeight: number, tablet: boolean): Heights {
  shell.set({ info: { ...shell.state.info, isTablet: tablet } });
  let heights: Heights | undefined;
  jest.isolateModules(() => {
    // Taken inside the isolated registry, so the spy sits on the same Dimensions that heights.ts
    // imports.
    const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: windowWidth, height: windowHeight, scale: 2, fontScale: 1 });
    heights = jest.requireActual<Heights>('./heights');
  });
  return heights as Heights;
}

afterEach(() => jest.restoreAllMocks());

describe('block heights from the window at first load', () => {
  // At 800 x 1280 the tablet margin is 0.2 * 800 = 160, so a single row is 640 * 0.75 = 480 and
  // the live video (800 + 20 - 160) / 1.77, cut to 372.
  test.each([
    // width, height, tablet, single, double, live video, live video on a tablet
    [360, 640, false, 270, 540, 203, 361],
    // A phone on its side keeps its portrait rows; only the live video follows the width.
    [640, 360, false, 270, 540, 361, 361],
    [768, 1024, true, 461, 922, 358, 358],
    [800, 1280, true, 480, 960, 372, 445],
    [1024, 768, true, 461, 922, 358, 358],
  ])('%i x %i (tablet %s)', (w, h, tablet, single, double, live, liveTablet) => {
    const heights = loadHeights(w, h, tablet);
    expect(heights.width).toBe(w);
    expect(heights.height).toBe(h);
    expect(heights.CONTENTBLOCK_HEIGHT_SINGLE).toBe(single);
    expect(heights.CONTENTBLOCK_HEIGHT_DOUBLE).toBe(double);
    expect(heights.CONTENTBLOCK_LIVE_VIDEO_HEIGHT).toBe(live);
    expect(heights.CONTENTBLOCK_LIVE_VIDEO_HEIGHT_TABLET).toBe(liveTablet);
  });

  test('a later rotation changes no height', () => {
    const heights = loadHeights(360, 640, false);
    const { Dimensions } = jest.requireActual<typeof ReactNative>('react-native');
    // This replaces what get returns and sends no change event, on which heights.ts measures
    // again.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 640, height: 360, scale: 2, fontScale: 1 });
    expect(heights.CONTENTBLOCK_HEIGHT_SINGLE).toBe(270);
    expect(heights.width).toBe(360);
  });
});
