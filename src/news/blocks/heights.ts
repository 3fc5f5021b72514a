import { Dimensions } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';

// Fixed from the window as it is when this module first loads, so that the recycling list can lay
// out every row before drawing; a later rotation changes no block height.
const window = Dimensions.get('window');
const tablet = AppInfoService.isTablet();

export const width = window.width;
export const height = window.height;

const tabletMargin = (w: number, h: number): number =>
  tablet ? Math.floor((h >= w ? 0.2 : 0.4) * w) : 0;
const innerMargin = tablet ? 10 : 0;

export const CONTENTBLOCK_HEIGHT_SINGLE = Math.floor((width - tabletMargin(width, height)) * 0.75);
export const CONTENTBLOCK_HEIGHT_DOUBLE = 2 * CONTENTBLOCK_HEIGHT_SINGLE;
// The inner margin is added: width + 2P - M is what the tablet margins leave for a row's content.
export const CONTENTBLOCK_LIVE_VIDEO_HEIGHT = Math.floor(
  (width + 2 * innerMargin - tabletMargin(width, height)) / 1.77,
);

const longerSide = height >= width ? height : width;
export const CONTENTBLOCK_LIVE_VIDEO_HEIGHT_TABLET = Math.floor(
  (longerSide + 2 * innerMargin - (tablet ? Math.floor(0.4 * longerSide) : 0)) / 1.77,
);
