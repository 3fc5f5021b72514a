import { Dimensions, Platform } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { hasNotch } from '@/shell/navigators/safeArea';

// Measured once, when the menu's code first loads; the menu never recomputes them.
const width = Dimensions.get('window').width;
const screenWidth = Dimensions.get('screen').width;
const notch = hasNotch();

/** The fixed sizes of the menu overlay's world row and section grid. */
export const menuMetrics = {
  width,
  blockRowPadding: 10,
  blocksPerRow: 4,
  blockWidth: (width - 20) / 4,
  blockWidthWorldIcons: (count: number): number => (width - 20) / count,
  gridBaseHeight: Platform.OS === 'android' || notch ? 170 : 140,
  gridRowStep: 70,
  gridFootRoom: notch ? 128 : 68,
  sectionBlockMaxWidth: AppInfoService.isTablet() ? 110 : (screenWidth - 20) / 4,
};

/** The section grid's height, which always counts four blocks to a row. */
export function sectionGridHeight(count: number): number {
  const rows = Math.ceil(count / menuMetrics.blocksPerRow);
  return menuMetrics.gridBaseHeight + (rows - 1) * menuMetrics.gridRowStep;
}
