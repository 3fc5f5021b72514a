import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';
import { LineThatFits } from '@/media/components/text/LineThatFits';
import { heightAtTextSize, linesThatFit } from '@/shell/views/linesThatFit';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { CONTENTBLOCK_MARGIN, TILE_HEIGHT, TILE_WIDTH } from './stories';

export interface StoryTileProps {
  id: string;
  photoURL: string;
  title: string;
  storyURL: string;
  onPress: (storyURL: string) => void;
  isRead?: boolean;
}

const FRAME = 62;
const TITLE_HEIGHT = 25;

/** A round story picture with its caption, and a dot while the story is unread. */
export function StoryTile({ id, photoURL, title, storyURL, onPress, isRead }: StoryTileProps) {
  const titleColor = useThemedColor('teaserTextColor');
  // At 100% the caption keeps to its fixed height; above, it shows whole, growing only so far that
  // its widest word keeps to the tile's width, and the tile grows with it.
  const { fontScale } = useWindowDimensions();
  const titleLines = linesThatFit(TITLE_HEIGHT, tokens.storiesTileTitle, fontScale, 2);
  const titleStyle = [tokens.storiesTileTitle, tile.titleText, { color: titleColor }];
  // The light grey disc would stand out as a light spot in the dark scheme; there the frame takes
  // the colours of the app's other picture placeholders.
  const placeholderGround = useThemedColor('imagePlaceholderBackgroundColor');
  const placeholderLogo = useThemedColor('imagePlaceholderLogoColor');
  const light = AppearanceService.getColorScheme() === 'light';
  return (
    <Pressable
      testID={`story-tile-${id}`}
      accessibilityRole="button"
      onPress={() => onPress(storyURL)}
    >
      <View style={[tile.column, heightAtTextSize(TILE_HEIGHT + 20, fontScale)]}>
        <View
          testID="story-frame"
          style={[tile.frame, { backgroundColor: light ? palette.GREY : placeholderGround }]}
        >
          {photoURL === '' ? (
            <Image
              testID="story-placeholder"
              source={images.imageWithPlaceholder.imagePlaceholder}
              style={[tile.placeholder, light ? null : { tintColor: placeholderLogo }]}
              resizeMode="contain"
            />
          ) : (
            <Image source={{ uri: photoURL }} style={tile.picture} resizeMode="cover" />
          )}
        </View>
        {fontScale > 1 ? (
          <LineThatFits wraps style={titleStyle} boxStyle={tile.titleBox}>
            {title}
          </LineThatFits>
        ) : (
          <Text
            numberOfLines={titleLines}
            ellipsizeMode="tail"
            style={[titleStyle, tile.title, { height: TITLE_HEIGHT }]}
          >
            {title}
          </Text>
        )}
        {isRead === true ? null : <View testID="story-unread-dot" style={tile.dot} />}
      </View>
    </Pressable>
  );
}

const tile = StyleSheet.create({
  column: {
    width: TILE_WIDTH,
    paddingVertical: CONTENTBLOCK_MARGIN,
    marginTop: 5,
    alignItems: 'center',
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: FRAME, height: FRAME },
  placeholder: { width: 30, height: 30 },
  titleText: { textAlign: 'center' },
  title: { marginHorizontal: 4, marginTop: 5 },
  titleBox: { alignSelf: 'stretch', alignItems: 'center', marginHorizontal: 4, marginTop: 5 },
  dot: {
    position: 'absolute',
    left: 8,
    top: 57,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: palette.WHITE,
    backgroundColor: palette.BLUE,
  },
});

export default StoryTile;
