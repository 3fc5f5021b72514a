import { Dimensions } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';

// Computed from the window and computed again when its size changes (a rotation, a split screen):
// the section list lays out again on that change and reads the new heights.
const tablet = AppInfoService.isTablet();
const innerMargin = tablet ? 10 : 0;

const tabletMargin = (w: number, h: number): number =>
  tablet ? Math.floor((h >= w ? 0.2 : 0.4) * w) : 0;

export let width = 0;
export let height = 0;
export let CONTENTBLOCK_HEIGHT_SINGLE = 0;
export let CONTENTBLOCK_HEIGHT_DOUBLE = 0;
export let CONTENTBLOCK_LIVE_VIDEO_HEIGHT = 0;
export let CONTENTBLOCK_LIVE_VIDEO_HEIGHT_TABLET = 0;

function measure(window: { width: number; height: number }): void {
  width = window.width;
  height = window.height;
  // A phone on its side keeps the rows of its portrait width: counted from the full landscape width
  // a row would be taller than the screen, and a text teaser would sit over a large empty block.
  const rowWidth = tablet ? width : Math.min(width, height);
  CONTENTBLOCK_HEIGHT_SINGLE = Math.floor((rowWidth - tabletMargin(width, height)) * 0.75);
  CONTENTBLOCK_HEIGHT_DOUBLE = 2 * CONTENTBLOCK_HEIGHT_SINGLE;
  // The inner margin is added: width + 2P - M is what the tablet margins leave for a row's content.
  CONTENTBLOCK_LIVE_VIDEO_HEIGHT = Math.floor(
    (width + 2 * innerMargin - tabletMargin(width, height)) / 1.77,
  );
  const longerSide = height >= width ? height : width;
  CONTENTBLOCK_LIVE_VIDEO_HEIGHT_TABLET = Math.floor(
    (longerSide + 2 * innerMargin - (tablet ? Math.floor(0.4 * longerSide) : 0)) / 1.77,
  );
}

measure(Dimensions.get('window'));
Dimensions.addEventListener('change', ({ window }) => measure(window));
