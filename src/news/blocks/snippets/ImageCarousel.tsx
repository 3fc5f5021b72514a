/*
 * Draws a horizontal row of pictures that open links, with an optional title in capitals above
 * them. The block's height is the starting point: margins and title room are taken off to get the
 * picture height, and each width follows from that picture's own proportions. The height given to
 * the surrounding list and the height drawn use the same check and fallback, so they agree. A
 * press first reports the click and then opens the tile's link, if it has one.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CBT_IMAGE_CAROUSEL } from '@/news/blocks/blockTypes';
import { ELEMENT_IMAGE_CARROUSEL, FORMAT_CAROUSEL_ITEM } from '@/news/blocks/tracking';
import type { ClickData } from '@/news/core/analytics/clicks';
import type { ContentBlockItem } from '@/news/core/api/types';
import { PRIMARY_COLOR, WHITE, textStyles } from '@/news/core/theme';
import { LabelService } from '@/services/labels/LabelService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { useFocusInSightList } from '@/shell/views/focusInSight';

/**
 * Width and height serve only as proportions here; the drawn size is worked out from the row.
 */
export interface CarouselPicture {
  url?: string;
  width?: number;
  height?: number;
}

/**
 * Two urls with different uses: the outer one is opened by a press, the one inside picture is the
 * image source.
 */
export interface CarouselImage {
  url?: string;
  picture?: CarouselPicture;
}

export interface ImageCarouselProps {
  height?: number;
  /** The title text; the news API may send it as a record with its `text`. */
  title?: string | { text?: string };
  imageList?: CarouselImage[];
  trackClickEvent?: (clickData: ClickData) => void;
  indexOnSection?: number;
}

const DEFAULT_HEIGHT = 112;
/**
 * Room for the title's single line, which is 19.5 high in the styles below.
 */
const TITLE_ROOM = 20;
/**
 * The tile's vertical margin of 15, above and below. It has to change together with that style, or
 * the pictures no longer fit the row.
 */
const TILE_MARGINS = 30;

/**
 * Accepts plain text or a record with text and gives undefined for the rest. An empty string is
 * still a title, so its room is kept.
 */
function titleText(title: ImageCarouselProps['title']): string | undefined {
  if (typeof title === 'string') return title;
  if (typeof title === 'object' && title !== null && typeof title.text === 'string') {
    return title.text;
  }
  return undefined;
}

/**
 * Turns away zero, negative numbers, NaN and infinity as well as other types, so a checked value
 * can be divided by.
 */
const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The picture's height in the row, less the tile margins and the title line when there is one. */
export function imageHeightOf(height: number, hasTitle: boolean): number {
  // A row of 140 with a title leaves 140 - 30 - 20 = 90 for the picture; without one it leaves
  // 110.
  return height - TILE_MARGINS - (hasTitle ? TITLE_ROOM : 0);
}

/**
 * The picture's width at that height, keeping its proportions. A picture without a readable size
 * is drawn square, so the row still shows it.
 */
export function imageWidthOf(imageHeight: number, picture: CarouselPicture | undefined): number {
  // Both sizes must be usable. At a height of 150 a 1600 by 900 picture becomes about 266.7 wide,
  // while at 170 a width of 0 gives a square of 170.
  if (!isPositive(picture?.width) || !isPositive(picture?.height)) return imageHeight;
  return (imageHeight * picture.width) / picture.height;
}

function ImageCarouselView({ height, title, imageList, trackClickEvent }: ImageCarouselProps) {
  const background = useThemedColor('secondaryBackgroundColor');
  const separator = useThemedColor('itemSeparatorColor');
  // The same rule as getHeight below; a different fallback here would leave a gap or an overlap in
  // the list.
  const blockHeight = isPositive(height) ? height : DEFAULT_HEIGHT;
  const text = titleText(title);
  const imageHeight = imageHeightOf(blockHeight, text !== undefined);

  const open = (entry: CarouselImage) => {
    // The click goes out before navigation starts, and also for a tile without a link.
    trackClickEvent?.({ element: ELEMENT_IMAGE_CARROUSEL, format: FORMAT_CAROUSEL_ITEM });
    if (typeof entry.url === 'string' && entry.url !== '') {
      NavigationService.performNavigation({ url: entry.url, calledFromWithinApp: true });
    }
  };

  // Spread into the list ahead of the row's own props, so those win wherever both set the same
  // one.
  const inSight = useFocusInSightList(true);
  return (
    <View
      testID="image-carousel"
      style={[
        carousel.container,
        { height: blockHeight, backgroundColor: background, borderBottomColor: separator },
      ]}
    >
      {text !== undefined ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[textStyles.teaserLabelText, carousel.title]}
        >
          {text.toUpperCase()}
        </Text>
      ) : null}
      <FlatList
        {...inSight}
        horizontal
        data={Array.isArray(imageList) ? imageList : []}
        keyExtractor={(_entry, index) => `img-${index}`}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={6}
        windowSize={6}
        removeClippedSubviews
        ListHeaderComponent={Spacer}
        ListFooterComponent={Spacer}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`image-carousel-tile-${index}`}
            accessibilityRole="link"
            accessibilityLabel={LabelService.get('generic.article.image.accessibilityLabel')}
            onPress={() => open(item)}
            style={({ pressed }) => [carousel.tile, pressed && { backgroundColor: background }]}
          >
            <Image
              testID="image-carousel-picture"
              source={{ uri: item.picture?.url }}
              resizeMode="cover"
              style={{ height: imageHeight, width: imageWidthOf(imageHeight, item.picture) }}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Adds 7.5 at each end of the row. With the tile's own margin of 7.5 that makes 15, the same as
 * the gap between two tiles.
 */
function Spacer() {
  return <View style={carousel.spacer} />;
}

/** A row of linked pictures under an optional title label. */
export const ImageCarousel = Object.assign(memo(ImageCarouselView), {
  defaultHeight: DEFAULT_HEIGHT,
  // Zero, negative or unreadable heights fall back to 112, just as in the drawing.
  getHeight: (item: ContentBlockItem): number =>
    isPositive(item.height) ? item.height : DEFAULT_HEIGHT,
  // The key depends on the row's index alone, so it changes when the block moves to another place.
  getKey: (_item: ContentBlockItem, index: number): string => `${CBT_IMAGE_CAROUSEL}-${index}`,
});

const carousel = StyleSheet.create({
  container: { marginLeft: 10, borderBottomWidth: 1 },
  title: {
    color: WHITE,
    paddingHorizontal: 5,
    lineHeight: 19.5,
    textAlign: 'center',
    backgroundColor: PRIMARY_COLOR,
  },
  spacer: { width: 7.5 },
  tile: { marginVertical: 15, marginHorizontal: 7.5 },
});

export default ImageCarousel;
