import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { UnseenMeasure, lineFitScale } from '@/shell/views/UnseenMeasure';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { setTestID } from '@/shell/utils/testID';
import type { WorldProps } from '@/shell/worlds/types';
import { MenuWorldIcon } from './MenuWorldIcon';

export interface MenuWorldButtonProps {
  item: WorldProps;
  index: number;
  activeWorldIndex: number;
  onPress: (index: number) => void;
}

/** The shown title: the localised one when set, else the title field when present, else the name. */
export function worldDisplayTitle(world: WorldProps): string {
  const settings = world.settings;
  if (settings?.localizedTitle) return settings.localizedTitle;
  if (settings && settings.title !== undefined) return settings.title;
  return world.name ?? '';
}

/** Room kept on either side of a title, so the last world's never touches the screen's edge. */
const TITLE_INSET = 2;

/**
 * One world of the menu's world row: its tile, its title and the selection strip. At a larger text
 * size the title grows only so far that its share of the row still holds it whole ("Orvanti").
 */
export const MenuWorldButton = memo(function MenuWorldButton({
  item,
  index,
  activeWorldIndex,
  onPress,
}: MenuWorldButtonProps) {
  // The titles lie on the menu's panel.
  const titleColour = useReadableColour(TITLE_COLOUR, palette.GREY_BROWN);
  const { fontScale } = useWindowDimensions();
  const [lineWidth, setLineWidth] = useState<number>();
  const [titleWidth, setTitleWidth] = useState<number>();
  const widthTo = (set: typeof setLineWidth, less: number) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width - less;
    set((before) => (before === width ? before : width));
  };
  if (!item.name) return null;
  const selected = index === activeWorldIndex;
  const settings = item.settings;
  const marker = images.menu.menuSelectorImage;
  const title = worldDisplayTitle(item);
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="tab"
      // A world shown without a title is still named, by its name.
      accessibilityLabel={title || item.name}
      accessibilityState={{ selected }}
      onPress={() => onPress(index)}
      {...setTestID(`world_${index}`)}
    >
      <View style={styles.iconSlot}>
        <MenuWorldIcon
          icon={settings?.icon}
          selected={selected}
          activeTintColor={settings?.activeTintColor}
          inactiveTintColor={settings?.inactiveTintColor}
          activeBackgroundColor={settings?.activeBackgroundColor}
        />
      </View>
      {fontScale > 1 && title !== '' ? (
        // Unseen and unheard: it only measures the title at 100%, clipped so its wide box adds no
        // room to scroll to.
        <View style={styles.measureClip} pointerEvents="none">
          <UnseenMeasure>
            <Text
              key={title}
              style={styles.measuredTitle}
              numberOfLines={1}
              maxFontSizeMultiplier={1}
              onLayout={widthTo(setTitleWidth, 0)}
            >
              {title}
            </Text>
          </UnseenMeasure>
        </View>
      ) : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, { color: titleColour }]}
        onLayout={widthTo(setLineWidth, 2 * TITLE_INSET)}
        maxFontSizeMultiplier={lineFitScale(lineWidth, titleWidth, fontScale)}
      >
        {title}
      </Text>
      <View style={styles.strip}>
        {selected && marker ? (
          <Image source={marker} style={styles.marker} resizeMode="cover" />
        ) : null}
      </View>
    </Pressable>
  );
});

const TITLE_COLOUR = 'rgba(255, 255, 255, 0.6)';

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  iconSlot: { alignItems: 'center', justifyContent: 'flex-end' },
  // As wide as the world's share of the row, so a title too long for it ends in an ellipsis there.
  title: {
    color: TITLE_COLOUR,
    marginTop: 6,
    fontSize: 12,
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingHorizontal: TITLE_INSET,
  },
  measuredTitle: { fontSize: 12 },
  measureClip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 0,
    overflow: 'hidden',
  },
  strip: { height: 6, alignSelf: 'stretch', overflow: 'hidden', marginTop: 4 },
  marker: { width: '100%', height: 6 },
});
