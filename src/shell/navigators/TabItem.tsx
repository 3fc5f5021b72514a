import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import type { RouteConfigMap } from '@/shell/router/types';
import { palette } from '@/shell/theme/palette';
import { readableColour } from '@/shell/theme/contrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { setTestID } from '@/shell/utils/testID';
import { MenuItemIcon } from './MenuItemIcon';
import { MenuItemLabel } from './MenuItemLabel';
import { isHiddenInMenu, tabAccessibilityOf, tabIconOf, tabLabelOf } from './tabOptions';
import type { TabIcon } from './types';

const isIOS = Platform.OS === 'ios';

export interface TabItemProps {
  icon: TabIcon;
  label: string;
  /** The tab's name for a screen reader, when its label alone does not tell it from the others. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  active: boolean;
  activeTintColor?: string;
  inactiveTintColor?: string;
  /** The bar's colour under the tab, for a tint that must read on it. */
  groundColor?: string;
  onPress?: (event?: GestureResponderEvent) => void;
  /** The tab takes the keyboard's focus. */
  onFocus?: () => void;
  /** The tab gives the keyboard's focus up. */
  onBlur?: () => void;
}

export function TabItem({
  icon,
  label,
  accessibilityLabel,
  accessibilityHint,
  active,
  activeTintColor,
  inactiveTintColor,
  groundColor,
  onPress,
  onFocus,
  onBlur,
}: TabItemProps) {
  const tint = active ? activeTintColor : inactiveTintColor;
  // A world's tint that would not read on the bar takes its nearest shade that does, in either
  // contrast setting: the label at 4.5:1, and its icon, drawn in the same tint, with it.
  const tintColor = tint === undefined || !groundColor ? tint : readableColour(tint, groundColor);
  const press = (event: GestureResponderEvent) => {
    // Recorded first, also when the world then takes the choice itself.
    AnalyticsService.track('clicks', { navigation_bar: label });
    onPress?.(event);
  };
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={itemStyles.item}
      onPress={press}
      onFocus={onFocus}
      onBlur={onBlur}
      {...setTestID(label)}
    >
      <MenuItemIcon icon={icon} active={active} tintColor={tintColor} style={itemStyles.icon} />
      <MenuItemLabel label={label} style={[itemStyles.label, { color: tintColor }]} />
    </Pressable>
  );
}

export interface ItemGroupProps {
  routeKeys: readonly string[];
  routeConfigs: RouteConfigMap;
  routeIndex: number;
  startIndex: number;
  activeTintColor?: string;
  inactiveTintColor?: string;
  tabBarHeight: number;
  onSectionSelected: (routeKey: string) => (event?: GestureResponderEvent) => void;
  /** A tab of the group takes the keyboard's focus. */
  onItemFocus?: () => void;
  /** A tab of the group gives the keyboard's focus up. */
  onItemBlur?: () => void;
}

/** One side of the tab bar. */
export const ItemGroup = memo(function ItemGroup({
  routeKeys,
  routeConfigs,
  routeIndex,
  startIndex,
  activeTintColor,
  inactiveTintColor,
  tabBarHeight,
  onSectionSelected,
  onItemFocus,
  onItemBlur,
}: ItemGroupProps) {
  const backgroundColor = useThemedColor('tabMenuBackgroundColor');
  return (
    <View
      style={[groupStyles.row, { height: tabBarHeight, backgroundColor }]}
      accessibilityRole="tablist"
    >
      {routeKeys.map((routeKey, position) =>
        isHiddenInMenu(routeConfigs, routeKey) ? null : (
          <TabItem
            key={position + startIndex}
            icon={tabIconOf(routeConfigs, routeKey)}
            label={tabLabelOf(routeConfigs, routeKey, position + startIndex === routeIndex)}
            {...tabAccessibilityOf(routeConfigs, routeKey, position + startIndex === routeIndex)}
            active={position + startIndex === routeIndex}
            activeTintColor={activeTintColor}
            inactiveTintColor={inactiveTintColor}
            groundColor={backgroundColor}
            onPress={onSectionSelected(routeKey)}
            onFocus={onItemFocus}
            onBlur={onItemBlur}
          />
        ),
      )}
    </View>
  );
});

const itemStyles = StyleSheet.create({
  item: { width: 70, alignItems: 'center', justifyContent: 'flex-end' },
  icon: { width: 25, height: 25, maxWidth: 40 },
  label: {
    textAlign: 'center',
    fontSize: isIOS ? 10 : 11,
    marginTop: isIOS ? 3 : 1,
    marginBottom: isIOS ? 4 : 2,
  },
});

const groupStyles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 5,
    borderTopWidth: 1,
    borderTopColor: palette.OPACITY_BLACK_05,
  },
});
