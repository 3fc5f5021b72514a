/*
 * Draws the picture of one world in the menu's world row, centred on a rounded tile. The tile's
 * size follows from the build's world count and from whether the world is selected; the tile
 * colour and tint follow from the props. Selection therefore enlarges the tile and, separately,
 * the picture inside it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { WorldService } from '@/shell/worlds/WorldService';
import { menuMetrics } from './menuMetrics';

export interface MenuWorldIconProps {
  icon?: ImageSourcePropType;
  selected: boolean;
  activeTintColor?: string;
  inactiveTintColor?: string;
  activeBackgroundColor?: string;
}

const TILE_CAP = 110;
const DEFAULT_TILE_COLOR = 'rgba(0, 0, 0, 0.4)';

/** The tile's side and corner radius; sized by the build's world list, not by the registered worlds. */
export function worldTileSize(selected: boolean): { side: number; radius: number } {
  const base = menuMetrics.blockWidthWorldIcons(WorldService.getWorldCount());
  // With a window 380 wide and four worlds, base is 90: an unselected tile gets 90 / 1.4, about
  // 64, and a selected one 108 / 1.4, about 77. With three worlds, base is 120 and both states
  // stop at the cap of 110, so the tile no longer grows on selection.
  const size = Math.min(TILE_CAP, selected ? base * 1.2 : base);
  return { side: size / 1.4, radius: size / 7.5 };
}

/**
 * May be undefined, in which case the picture keeps its own colours.
 */
function tint(props: MenuWorldIconProps): string | undefined {
  return props.selected ? props.activeTintColor : props.inactiveTintColor;
}

/** One world's picture on its coloured tile. */
export const MenuWorldIcon = memo(function MenuWorldIcon(props: MenuWorldIconProps) {
  const { icon, selected, activeBackgroundColor } = props;
  // Without an icon not even the tile is drawn, just an empty view without size.
  if (!icon) return <View />;
  const { side, radius } = worldTileSize(selected);
  const tintColor = tint(props);
  return (
    <View
      testID="menuWorldTile"
      style={[
        styles.tile,
        {
          width: side,
          height: side,
          borderRadius: radius,
          backgroundColor:
            selected && activeBackgroundColor ? activeBackgroundColor : DEFAULT_TILE_COLOR,
        },
      ]}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={[
          styles.picture,
          tintColor ? { tintColor } : null,
          selected ? styles.selectedPicture : null,
        ]}
      />
    </View>
  );
});

/**
 * The picture fills 60 percent of the tile; the scale of 1.2 brings a selected one to 72 percent,
 * on top of the tile's own growth.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: '60%', height: '60%' },
  selectedPicture: { transform: [{ scaleX: 1.2 }, { scaleY: 1.2 }] },
});
