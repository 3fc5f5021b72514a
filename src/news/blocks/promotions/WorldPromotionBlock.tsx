import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colord } from 'colord';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { COLOR_SCHEMES } from '@/shell/theme/AppearanceService';
import { useColorScheme } from '@/shell/theme/useThemedColor';
import { readableColour } from '@/shell/theme/contrast';
import { useHigherContrast } from '@/shell/theme/useHigherContrast';
import { textStyles } from '@/news/core/theme';
import type { ContentBlockItem } from '@/news/core/api/types';
import { MiniCarousel } from '@/news/blocks/carousels/MiniCarousel';
import { TextInItsLines } from '@/news/blocks/kit/TextInItsLines';

const WORLD_PROMOTION_HEIGHT = 256;
const REGION_PROMOTION_HEIGHT = 586;
const REGION_PROMOTION = 'regioPromotion';

export interface PromotionImage {
  url?: string;
  baseWidth?: number;
  baseHeight?: number;
}

export interface PromotionTitle {
  text?: string;
  textColor?: string;
  textColorDark?: string;
}

export interface PromotionButton {
  text?: string;
  textColor?: string;
  textColorDark?: string;
  backgroundColor?: string;
  backgroundColorDark?: string;
}

export interface WorldPromotionBlockProps {
  url?: string;
  subType?: string;
  backgroundColor?: string;
  backgroundColorDark?: string;
  image?: PromotionImage;
  imageDark?: PromotionImage;
  logo?: string;
  logoDark?: string;
  title?: PromotionTitle;
  button?: PromotionButton;
  carouselArticleList?: unknown[];
  [field: string]: unknown;
}

/**
 * The row height of a "worldPromotionBlock" item: a world promotion, or a region promotion with its
 * mini carousel when the item brings carousel articles (an empty list still counts).
 */
export function getComponentHeight(item: ContentBlockItem | null | undefined): number {
  if (!item || item.subType !== REGION_PROMOTION) return WORLD_PROMOTION_HEIGHT;
  const carousel = item.carouselArticleList;
  return carousel !== undefined && carousel !== null
    ? REGION_PROMOTION_HEIGHT + MiniCarousel.getHeight(item)
    : REGION_PROMOTION_HEIGHT;
}

interface TextOnGround {
  colour: string | undefined;
  /** The ground laid under the text, or none where the server's colours are drawn as they are. */
  ground: string | undefined;
}

/**
 * A text the server lays over its picture, while the system asks for more contrast, on a ground of
 * its own that hides the picture behind it: the ground given (the block's, the button's), shaded
 * until the text reads on it at 4.5:1, or, where none is given or it is see-through, black or
 * white, whichever reads better with the text; the text itself shaded only where that ground still
 * falls short. What the server's picture shows is not known here, so nothing else reads on it for
 * sure. A colour that is no colour is drawn in `fallback`.
 */
export function readableOverPicture(
  colour: string | undefined,
  ground: string | undefined,
  fallback: string,
): { colour: string; ground: string } {
  const text = colour && colord(colour).isValid() ? colour : fallback;
  const given = ground ? colord(ground) : undefined;
  const shown = colord(text);
  const plain = shown.contrast('#000000') >= shown.contrast('#ffffff') ? '#000000' : '#ffffff';
  const base = given?.isValid() && given.alpha() === 1 ? (ground as string) : plain;
  const laid = readableColour(base, shown.alpha() < 1 ? plain : text);
  return { colour: readableColour(text, laid), ground: laid };
}

/** A server-designed banner in a light and a dark variant that opens its link in the app. */
function WorldPromotion(props: WorldPromotionBlockProps) {
  // The dark values hold only in the dark scheme; the light ones are no fallback for them.
  const dark = useColorScheme() === COLOR_SCHEMES.DARK;
  const pick = <T,>(light: T | undefined, darkValue: T | undefined): T | undefined =>
    dark ? darkValue : light;
  const { url, title, button } = props;
  const background = pick(props.backgroundColor, props.backgroundColorDark);
  const image = pick(props.image, props.imageDark);
  const logo = pick(props.logo, props.logoDark);
  const higherContrast = useHigherContrast();
  // By default the server's design stands as it is drawn; with more contrast the title and the
  // button's caption each take a ground they read on over whatever the picture shows.
  const onGround = (
    colour: string | undefined,
    ground: string | undefined,
    fallback: string,
  ): TextOnGround =>
    higherContrast ? readableOverPicture(colour, ground, fallback) : { colour, ground: undefined };
  const titleText = title
    ? onGround(
        pick(title.textColor, title.textColorDark),
        background,
        String(textStyles.genericHeaderH1.color),
      )
    : undefined;
  const buttonGround = button
    ? pick(button.backgroundColor, button.backgroundColorDark)
    : undefined;
  const buttonText = button
    ? onGround(
        pick(button.textColor, button.textColorDark),
        buttonGround,
        String(textStyles.genericHeaderH4.color),
      )
    : undefined;

  const onPress = () => {
    if (typeof url !== 'string' || url === '') return;
    AnalyticsService.track('clicks', { promotion_block: url });
    NavigationService.performNavigation({ url, calledFromWithinApp: true });
  };

  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="world-promotion">
      <View
        style={[styles.container, { backgroundColor: background }]}
        testID="world-promotion-container"
      >
        {image?.url ? (
          <Image
            testID="world-promotion-image"
            source={{ uri: image.url }}
            style={[styles.image, { width: image.baseWidth, height: image.baseHeight }]}
          />
        ) : null}
        <View style={styles.content}>
          {logo ? (
            <Image testID="world-promotion-logo" source={{ uri: logo }} style={styles.logo} />
          ) : null}
          {title && titleText ? (
            <View
              testID="world-promotion-title-ground"
              style={
                titleText.ground
                  ? [styles.titleGround, { backgroundColor: titleText.ground }]
                  : undefined
              }
            >
              <TextInItsLines
                testID="world-promotion-title"
                lines={2}
                style={[textStyles.genericHeaderH1, { color: titleText.colour }]}
              >
                {title.text}
              </TextInItsLines>
            </View>
          ) : null}
          {button && buttonText ? (
            <View style={styles.buttonRow}>
              <View
                testID="world-promotion-button"
                style={[styles.button, { backgroundColor: buttonText.ground ?? buttonGround }]}
              >
                <Text style={[textStyles.genericHeaderH4, { color: buttonText.colour }]}>
                  {button.text}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

export const WorldPromotionBlock = Object.assign(WorldPromotion, {
  getHeight: (item: ContentBlockItem): number => getComponentHeight(item),
  getKey: (item: ContentBlockItem): string =>
    `worldPromotionBlock-${typeof item.url === 'string' ? item.url : ''}`,
});

export default WorldPromotionBlock;

const styles = StyleSheet.create({
  container: { height: WORLD_PROMOTION_HEIGHT, paddingVertical: 20, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, right: 0 },
  content: { flex: 1, width: 280, paddingLeft: 8.5, justifyContent: 'space-between' },
  logo: { width: 55, height: 55 },
  titleGround: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
  },
  buttonRow: { flexDirection: 'row', marginTop: 20 },
  button: { height: 40, borderRadius: 2, paddingHorizontal: 10, justifyContent: 'center' },
});
