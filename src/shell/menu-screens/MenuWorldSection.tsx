/*
 * Draws a pressable block for one section of a world, with the icon variant that matches the
 * section's active state. The block holds no state: a press hands the section's key to the caller,
 * and its measures come from the same metrics that set the grid's height.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MenuItemIcon } from '@/shell/navigators/MenuItemIcon';
import { MenuItemLabel } from '@/shell/navigators/MenuItemLabel';
import type { WorldNavigationSection } from '@/shell/navigators/NativeNavigatorHelper';
import { palette } from '@/shell/theme/palette';
import { menuMetrics } from './menuMetrics';

export interface MenuWorldSectionProps {
  item: WorldNavigationSection;
  /**
   * Receives the pressed item's key, so one handler can serve the whole grid.
   */
  onPress: (key: string) => void;
}

/** One block of the section grid: the section's icon above its label. */
export const MenuWorldSection = memo(function MenuWorldSection({
  item,
  onPress,
}: MenuWorldSectionProps) {
  // An undefined or empty label leaves out the whole block, icon included.
  if (!item.label) return null;
  return (
    <Pressable
      style={styles.block}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={() => onPress(item.key)}
    >
      <MenuItemIcon
        icon={item.active ? item.icon?.active : item.icon?.inactive}
        active={item.active}
        tintColor={palette.WHITE}
        style={styles.icon}
      />
      <MenuItemLabel label={item.label} style={styles.label} />
    </Pressable>
  );
});

/**
 * Where window and screen are both 380 wide, a phone's minimum and maximum width are both 90, so
 * four blocks fill the 360 between the grid's margins. On a tablet the maximum is 110, and the
 * minimum never exceeds it. The height must stay equal to the row step that sectionGridHeight adds
 * per row.
 */
const styles = StyleSheet.create({
  block: {
    maxWidth: menuMetrics.sectionBlockMaxWidth,
    minWidth: Math.min(menuMetrics.blockWidth, menuMetrics.sectionBlockMaxWidth),
    height: menuMetrics.gridRowStep,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  icon: { width: 26, height: 26 },
  label: { color: palette.WHITE, fontSize: 10, marginTop: 6 },
});
