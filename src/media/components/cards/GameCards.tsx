/*
 * Draws the views shown around an embedded game: a loading skeleton, a promotional banner, a start
 * teaser, a notice that the game is unavailable and a closing card. The components keep no state;
 * what they show comes from props, with colours and sizes from the theme in most of them. Presses
 * go straight to the host's callback, with the event from the banner and without arguments from
 * the teaser and the notice. The closing card works out its picture source first and then draws
 * either a gif circle or its own circle around a still picture.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  TouchableOpacity,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ViewProps,
} from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import styled from 'styled-components/native';
import { Images } from '../assets/Images';
import { Box } from '../layout/Box';
import { Button, ButtonFace } from '../text/Button';
import { Typography } from '../text/Typography';
import { useKitTheme } from '../theme/ThemeWrapper';

// Read once: the teaser keeps its size after a rotation.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The colours are optional. One that is left out gives its views no background, so whatever lies
 * behind them shows through.
 */
export interface PlaceholderProps {
  placeholderTopBackground?: string;
  /**
   * Colours the three squares and the bar under them, and also the two thin divider lines of the
   * top part.
   */
  placeholderTopBlock?: string;
  placeholderBottomBackground?: string;
  placeholderBottomBlock?: string;
}

/** The skeleton of the fun world while it is out of focus; its colours come from the host. */
export function Placeholder(p: PlaceholderProps) {
  // Shared by the blocks of the top part; the bottom part sets its own colour.
  const block = { backgroundColor: p.placeholderTopBlock };
  // The parts split the height 3 to 7, so in a parent 1000 high the top gets 300 and the bottom
  // 700. The outer flex needs a parent that has a height of its own to fill.
  return (
    <View testID="UI.Placeholder" style={{ flex: 1, backgroundColor: p.placeholderTopBackground }}>
      <View style={{ flex: 3, borderTopWidth: 1, borderTopColor: p.placeholderTopBlock }}>
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            justifyContent: 'space-evenly',
            paddingVertical: 40,
          }}
        >
          {[0, 1, 2].map((i) => (
            <View key={i} style={{ width: 98, height: 98, borderRadius: 5, ...block }} />
          ))}
        </View>
        <View
          style={{
            flex: 1,
            borderTopWidth: 1,
            borderTopColor: p.placeholderTopBlock,
            alignItems: 'center',
          }}
        >
          <View style={{ width: 140, height: 20, margin: 20, ...block }} />
        </View>
      </View>
      <View style={{ flex: 7, backgroundColor: p.placeholderBottomBackground }}>
        <View style={{ margin: 10, padding: 10, height: '86%' }}>
          <View
            style={{
              width: '50%',
              height: '10%',
              margin: 10,
              backgroundColor: p.placeholderBottomBlock,
            }}
          />
          <View style={{ flex: 1, margin: 10, backgroundColor: p.placeholderBottomBlock }} />
        </View>
      </View>
    </View>
  );
}

export interface BannerProps {
  title?: string;
  subtitle?: string;
  /**
   * An address, wrapped as a uri for FastImage. Without it the white 80 by 80 square still holds
   * its place, so the texts beside it do not shift.
   */
  thumbImage?: string;
  buttonText?: string;
  /**
   * Laid over the primary colour at 8% opacity, so the white texts stay readable on top of it.
   */
  backgroundImage?: ImageSourcePropType;
  /**
   * Its presence decides whether the banner is a button at all; see BannerPress.
   */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Ends the line "Een initiatief van"; when it is missing the line is still drawn, without a
   * name.
   */
  brand?: string;
}

/**
 * The height is fixed at 150. The content has a padding of 10 on each side, which leaves 130: 80
 * for the thumbnail row and 50 for the brand row and the button face. The hidden overflow trims
 * the background picture to the rounded corners.
 */
const BannerFrame = styled.View`
  height: 150px;
  width: 100%;
  background-color: ${({ theme }) => theme.colors.primaryColor};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
  overflow: hidden;
`;

/**
 * The picture inside is a plain square of the same size, so the hidden overflow is what rounds its
 * corners.
 */
const BannerThumb = styled.View`
  width: 80px;
  height: 80px;
  background-color: ${({ theme }) => theme.colors.white};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
  overflow: hidden;
`;

/**
 * Chooses the wrapper of the banner's content. With onPress it is a touchable that carries the
 * accessibility props; without it a plain view that claims no touches, so a pressable host around
 * the banner receives them. Style and children are the same in both cases, which keeps the layout
 * identical.
 */
function BannerPress({
  onPress,
  style,
  children,
  ...label
}: {
  onPress?: (event: GestureResponderEvent) => void;
  style: ViewProps['style'];
  children: ViewProps['children'];
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
}) {
  // The rest props are spread on the touchable alone: a banner without a press must not announce
  // itself as a button.
  return onPress ? (
    <TouchableOpacity {...label} onPress={onPress} style={style}>
      {children}
    </TouchableOpacity>
  ) : (
    <View style={style}>{children}</View>
  );
}

/**
 * Stacks the thumbnail row above the brand row and pushes them apart to the top and bottom edge.
 * The button is a ButtonFace without a handler, so a press on it counts as a press on the whole
 * banner. The title doubles as the accessibility label of that one control.
 */
export function Banner({
  title,
  subtitle,
  thumbImage,
  buttonText,
  backgroundImage,
  onPress,
  brand,
}: BannerProps) {
  return (
    <BannerFrame>
      {backgroundImage ? (
        <Image
          source={backgroundImage}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{ position: 'absolute', width: '100%', height: '100%', opacity: 0.08 }}
        />
      ) : null}
      {/* Without a press of its own the banner is a face, drawn inside its host's one control. */}
      <BannerPress
        {...(onPress
          ? { accessibilityRole: 'button' as const, accessibilityLabel: title, onPress }
          : {})}
        style={{ flex: 1, padding: 10, justifyContent: 'space-between' }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <BannerThumb>
            <FastImage
              source={thumbImage ? { uri: thumbImage } : undefined}
              style={{ width: 80, height: 80 }}
            />
          </BannerThumb>
          <View style={{ marginLeft: 10, justifyContent: 'center' }}>
            <Typography font="primary" fontSize={15} color="white">
              {title}
            </Typography>
            <Typography font="third" fontSize={14} color="white">
              {subtitle}
            </Typography>
          </View>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <View style={{ flex: 1, marginRight: 5 }}>
            <Typography font="body" fontSize={12} color="white" numberOfLines={1}>
              {`Een initiatief van ${brand ?? ''}`}
            </Typography>
          </View>
          <ButtonFace type="rounded" text={buttonText} />
        </View>
      </BannerPress>
    </BannerFrame>
  );
}

export interface EmbedPlaceholderProps {
  /**
   * Called without the press event, unlike the onPress of the banner.
   */
  onPress?: () => void;
  backgroundImage?: ImageSourcePropType;
  /**
   * Shown on the face and also used as the accessibility label of the whole teaser.
   */
  buttonText?: string;
  text?: string;
}

// `flex` goes in as a number: the CSS shorthand becomes a zero flex basis, which the browser
// preview collapses where React Native's numeric `flex` does not.
const PlaceholderPress = styled.TouchableOpacity`
  align-self: stretch;
  border-width: 1px;
  border-color: ${({ theme }) => theme.colors.mediumGrey};
  border-radius: ${({ theme }) => theme.sizes.borderRadius}px;
  align-items: center;
  justify-content: center;
`;

/**
 * A square as wide as the window, in which the whole bordered area is a single touchable. The
 * picture is centred in it, and the button face and text are laid over its lower part.
 */
export function EmbedPlaceholder({
  onPress,
  backgroundImage,
  buttonText,
  text,
}: EmbedPlaceholderProps) {
  // The inner sizes are derived from this width. The padding of 15 and the border of 1 on both
  // sides take 32, so the picture at W - 32 fits exactly inside the border. With a window 375 wide
  // the picture is 343 and the button face 315. Change the padding or the border and the 32 has to
  // follow.
  const W = WINDOW_WIDTH;
  // Drops the press event and tolerates a missing callback. The teaser stays a touchable button
  // even when the host passes no onPress.
  const press = () => onPress?.();
  return (
    <View
      testID="UI.EmbedPlaceholder"
      style={{
        width: W,
        height: W,
        paddingHorizontal: 15,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlaceholderPress
        style={{ flex: 1 }}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={press}
      >
        <Image
          testID="UI.EmbedPlaceholder.picture"
          source={backgroundImage}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{ width: W - 32, height: W - 32 }}
        />
        <View style={{ position: 'absolute', bottom: 20, alignItems: 'center' }}>
          <ButtonFace type="primary" size="large" width={W - 60} text={buttonText} />
          <View style={{ height: 10 }} />
          <Typography font="body" fontSize={11} color="black" align="center">
            {text}
          </Typography>
        </View>
      </PlaceholderPress>
    </View>
  );
}

export interface EmbedErrorProps {
  onPress?: () => void;
  /**
   * Handed to Button as it is; when left out, Button decides on its width.
   */
  buttonWidth?: number;
  /**
   * Puts the rocket beside the text instead of above it, for places with little height.
   */
  horizontal?: boolean;
}

/**
 * Fills its parent completely, so the parent sets the size. The message and the button text are
 * fixed; the host controls the layout direction, the button width and the press.
 */
export function EmbedError({ onPress, buttonWidth, horizontal }: EmbedErrorProps) {
  const { colors, sizes } = useKitTheme();
  // Used for both width and height, so the rocket stays square: 85 beside the text, 134 above it.
  // The stacked form also adds the theme's gutter above and below the rocket, while the row adds
  // none.
  const rocket = horizontal ? 85 : 134;
  return (
    <View
      style={{
        width: '100%',
        height: '100%',
        backgroundColor: colors.lightGrey,
        borderWidth: 1,
        borderColor: colors.mediumGrey,
        borderRadius: sizes.borderRadius,
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <View
        style={{
          flexDirection: horizontal ? 'row' : 'column',
          alignItems: 'center',
          marginTop: horizontal ? 0 : sizes.gutter,
        }}
      >
        <Image
          testID="UI.EmbedError.rocket"
          source={Images.icons.rocket}
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={{ width: rocket, height: rocket, marginBottom: horizontal ? 0 : sizes.gutter }}
        />
        <View style={{ width: '75%' }}>
          <Typography font="secondary" fontSize={22} color="black" align="center">
            Het spel is helaas niet beschikbaar
          </Typography>
        </View>
      </View>
      <Button
        type="primary"
        size="large"
        text="Ontdek meer"
        width={buttonWidth}
        onPress={() => onPress?.()}
      />
    </View>
  );
}

/**
 * A round frame of 150 with a picture of 155. The picture is deliberately larger than the frame
 * and the hidden overflow cuts it to the circle, so no gap shows at the edge. Without a url the
 * image gets no source and just the white ring remains.
 */
export function Gif({ url }: { url?: string }) {
  // The ring takes its thickness from the theme's borderRadius, so a theme with other corner
  // rounding also changes the ring here and in EndCard. At 5 the opening inside the ring is 140
  // wide.
  const { colors, sizes } = useKitTheme();
  return (
    <View
      style={{
        width: 150,
        height: 150,
        borderRadius: 75,
        overflow: 'hidden',
        borderWidth: sizes.borderRadius,
        borderColor: colors.white,
        justifyContent: 'center',
      }}
    >
      <Image
        testID="UI.Gif"
        source={url ? { uri: url } : undefined}
        style={{ width: 155, height: 155, borderRadius: 75 }}
      />
    </View>
  );
}

export interface EndCardProps {
  /**
   * With gif set, a string is the one form that is used; any other source leaves the gif circle
   * empty.
   */
  image?: ImageSourcePropType | string;
  /**
   * Width and height size the still picture inside its circle; a gif ignores both.
   */
  imageWidth?: DimensionValue;
  imageHeight?: DimensionValue;
  title?: string;
  message?: string;
  /**
   * Wins over imageSourceType: the picture then goes through Gif, which treats it as an address.
   */
  gif?: boolean;
  /**
   * The value "local" passes the image on untouched. Any other value, or none, accepts a string
   * address.
   */
  imageSourceType?: string;
}

/**
 * The text block appears when there is a title or a message, and each of the two is left out on
 * its own when missing, so a card can consist of the picture alone.
 */
export function EndCard({
  image,
  imageWidth,
  imageHeight,
  title,
  message,
  gif,
  imageSourceType,
}: EndCardProps) {
  const { colors, sizes } = useKitTheme();
  // For example, "remote" with an address string gives an object with that uri, while a bundled
  // source without "local" gives undefined and an empty circle. The cast converts nothing at run
  // time, so "local" has to come with a real image source.
  const source =
    imageSourceType === 'local'
      ? (image as ImageSourcePropType)
      : typeof image === 'string'
        ? { uri: image }
        : undefined;
  // The zIndex lifts the card above siblings that overlap it, such as a game view it is laid over.
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', zIndex: 50 }}>
      {gif ? (
        <Gif url={typeof image === 'string' ? image : undefined} />
      ) : (
        <View
          style={{
            width: 150,
            height: 150,
            borderRadius: 75,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            borderWidth: sizes.borderRadius,
            borderColor: colors.white,
          }}
        >
          <Image
            testID="UI.EndCard.picture"
            source={source}
            style={{ width: imageWidth, height: imageHeight }}
          />
        </View>
      )}
      {title || message ? (
        <View
          style={{
            marginTop: 20,
            marginHorizontal: 10,
            paddingHorizontal: 5,
            alignItems: 'center',
          }}
        >
          {title ? (
            <Typography font="primary" fontSize={22} color="white" align="center">
              {title}
            </Typography>
          ) : null}
          {message ? (
            <Box marginTop={10}>
              <Typography font="body" fontSize={15} color="white" align="center">
                {message}
              </Typography>
            </Box>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
