import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { MenuService } from '@/shell/navigators/MenuService';
import type { WorldNavigationSection } from '@/shell/navigators/NativeNavigatorHelper';
import type { WorldProps } from '@/shell/worlds/types';
import { MenuWorldButton } from './MenuWorldButton';
import { MenuWorldSection } from './MenuWorldSection';
import { menuMetrics, sectionGridHeight } from './menuMetrics';

export interface MenuWorldsProps {
  worlds?: readonly WorldProps[];
  sections?: readonly WorldNavigationSection[];
  activeWorldIndex?: number;
  onPressWorld?: (index: number) => void;
  onPressSection?: (key: string) => void;
}

const NO_WORLDS: readonly WorldProps[] = [];
const NO_SECTIONS: readonly WorldNavigationSection[] = [];
export const MENU_PANEL_COLOR = 'rgb(59,59,59)';

/** The row of world buttons and, below it, the section grid of the world in focus. */
export const MenuWorlds = memo(function MenuWorlds({
  worlds = NO_WORLDS,
  sections = NO_SECTIONS,
  activeWorldIndex = 0,
  onPressWorld,
  onPressSection,
}: MenuWorldsProps) {
  // The news world's article reading pauses its reading time while the menu covers it.
  useEffect(() => {
    MenuService.emit(MenuService.MENU_EVENTS.ON_MENU_MOUNTED);
    return () => MenuService.emit(MenuService.MENU_EVENTS.ON_MENU_UNMOUNTED);
  }, []);

  const pressWorld = useCallback((index: number) => onPressWorld?.(index), [onPressWorld]);
  const pressSection = useCallback((key: string) => onPressSection?.(key), [onPressSection]);

  if (worlds.length === 0) return null;
  return (
    <View>
      {/* Without a grid the row itself keeps clear of the close bar laid over the menu's foot. */}
      <View
        style={[styles.worldRow, sections.length === 0 ? styles.clearOfCloseBar : null]}
        accessibilityRole="tablist"
      >
        {worlds.map((world, index) => (
          <MenuWorldButton
            // Cube positions never move, so the position is the world's identity in the row.
            key={index}
            item={world}
            index={index}
            activeWorldIndex={activeWorldIndex}
            onPress={pressWorld}
          />
        ))}
      </View>
      {sections.length > 0 ? (
        <View
          testID="menuSectionGrid"
          style={[
            styles.grid,
            {
              height: sectionGridHeight(sections.length),
              justifyContent: AppInfoService.isTablet() ? 'center' : 'flex-start',
            },
          ]}
        >
          {sections.map((section, position) => (
            <MenuWorldSection
              key={`${section.key}-${position}`}
              item={section}
              onPress={pressSection}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  worldRow: { flexDirection: 'row', alignItems: 'flex-end' },
  clearOfCloseBar: { marginBottom: menuMetrics.gridFootRoom },
  grid: {
    backgroundColor: MENU_PANEL_COLOR,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    marginTop: menuMetrics.blockRowPadding,
    marginHorizontal: menuMetrics.blockRowPadding,
    marginBottom: menuMetrics.gridFootRoom,
  },
});
