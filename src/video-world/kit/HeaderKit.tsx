/*
 * Builds the moving top of the detail screens from one shared scroll value. The screen's scrollY
 * drives the picture behind the content and the bar above it through interpolations, so scrolling
 * needs no re-render here. The picture stretches and slides, while the bar swaps a light shade for
 * a solid background with the title. The bar's back button is the touchable defined here, which
 * animates its own underlay and dispatches a back action when pressed.
 */
import React, { memo, useRef, type RefCallback } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { NavigationActions } from '@/shell/router/actions';
import type { NavigationProp } from '@/shell/router/types';
import { useScreenFocusTarget } from '@/shell/views/modalFocus';
import { getHeaderHeight, getStatusBarHeight } from './deviceHeights';
import { withAlpha } from './hoc';
import { buildImageServiceUrl, getParamFromUrl } from './imageService';
import videoImages from './images';
import {
  ABS_FILL,
  DARK_BG,
  FLAMA_SEMICON_BOLD,
  LARGE_HEADER_HEIGHT,
  SEMI_TRANSPARENT_BLACK,
  TRANSPARENT,
  WHITE,
} from './theme';

// Fixed at first load.
const W = Dimensions.get('window').width;
const H = LARGE_HEADER_HEIGHT;
const BAR_HEIGHT = getHeaderHeight();
const STATUS = getStatusBarHeight();
/**
 * The part of the bar below the status bar. It also serves as the width of the back area and of
 * the empty box on the right, and those equal sides keep the title centred.
 */
const ROW = BAR_HEIGHT - STATUS;
/**
 * The cap below counts a line as 1.25 times this size, so 22.5. A row of 44 would allow 44 / 22.5
 * = 1.955, cut down to 1.95. A row lower than one line still gives 1, so the title is not forced
 * under its normal size.
 */
const TITLE_SIZE = 18;
// The bar keeps its height at any text size: the title grows only as far as one line fits its row.
const TITLE_MAX_FONT_SCALE = Math.max(1, Math.floor((ROW / (TITLE_SIZE * 1.25)) * 100) / 100);

interface StretchingImageHeaderProps {
  scrollY: Animated.Value;
  imageUrl?: string;
  dominantColor: string;
  aspectRatio: number;
}

/** The detail screens' picture header: it stretches when pulled and slides away at half speed. */
export const StretchingImageHeader = memo(function StretchingImageHeader({
  scrollY,
  imageUrl,
  dominantColor,
}: StretchingImageHeaderProps) {
  // The vertical focal point from the picture's address, used below as scroll speed. Without a
  // picture, or with the parameter missing or empty, it is 0.5.
  const focal = Number(imageUrl ? getParamFromUrl({ url: imageUrl, key: 'fp-y' }) || 0.5 : 0.5);
  // Built on the first render and kept. Pulled down by H / 2 the picture has scale 2; as scaling
  // works from the centre, it then reaches H / 2 past its top edge, as far as the pull. Scrolled
  // up, it moves by focal times the distance: 100 points at 0.5 gives -50. Scale and shift do not
  // mix, since the scale is 1 above zero and the shift is 0 below it. The gradient moves the full
  // distance, so it keeps pace with the content.
  const styles = useRef({
    picture: {
      transform: [
        { scale: scrollY.interpolate({ inputRange: [-H / 2, 0, 1], outputRange: [2, 1, 1] }) },
        {
          translateY: scrollY.interpolate({
            inputRange: [-1, 0, 2],
            outputRange: [0, 0, -2 * focal],
          }),
        },
      ],
    },
    gradient: {
      transform: [
        { scaleY: scrollY.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 1, 1] }) },
        { translateY: scrollY.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, -1] }) },
      ],
    },
  }).current;
  // Asks for a crop in the size of the picture box, keeping the focal point parameters so that the
  // crop can follow them.
  const address = imageUrl
    ? buildImageServiceUrl({
        url: imageUrl,
        keep: ['fp-x', 'fp-y'],
        add: { w: W, h: H, fit: 'crop' },
      })
    : undefined;
  // The gradient comes after the picture and so lies on top, running to the full dominant colour
  // at the bottom edge. Without an address only the gradient is drawn.
  return (
    // A backdrop: the screen's title and poster below say what it shows.
    <View style={kit.cover} pointerEvents="none" aria-hidden>
      <Animated.View style={[kit.layer, styles.picture]}>
        {address ? (
          <Image source={{ uri: address }} style={kit.picture} resizeMode="cover" />
        ) : null}
      </Animated.View>
      <Animated.View style={[kit.layer, styles.gradient]}>
        <LinearGradient
          colors={[withAlpha(dominantColor, 0), withAlpha(dominantColor, 1)]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
});

interface TouchableOpaquenessProps {
  underlayColor: string;
  /**
   * The underlay's opacity while pressed. It must not be zero, because the resting value is
   * divided by it.
   */
  activeOpacity: number;
  baseOpacity?: number;
  onPress?: () => void;
  hitSlop?: Insets | number;
  accessibilityLabel?: string;
  accessible?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  pressableRef?: RefCallback<View>;
}

/**
 * The underlay colour already carries activeOpacity as its alpha, and the animated opacity
 * multiplies that. For 0.1 at rest and 0.2 pressed the value must rest at 0.1 / 0.2 = 0.5, since
 * 0.5 x 0.2 = 0.1; pressed it goes to 1.
 */
const relativeBase = ({ baseOpacity = 0, activeOpacity }: TouchableOpaquenessProps) =>
  baseOpacity / activeOpacity;

/** A touchable whose underlay shows at one opacity at rest and another while pressed. */
export const TouchableOpaqueness = Object.assign(
  memo(function TouchableOpaqueness(props: TouchableOpaquenessProps) {
    const value = useRef(new Animated.Value(relativeBase(props))).current;
    // Starts from wherever the value is at that moment, so a quick release turns the animation
    // around without a jump.
    const spring = (toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver: false }).start();
    // The underlay is drawn before the children, so it colours the ground and leaves the icon or
    // text on top of it untouched.
    return (
      <Pressable
        ref={props.pressableRef}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessible={props.accessible}
        hitSlop={props.hitSlop}
        onPress={props.onPress}
        onPressIn={() => spring(1)}
        onPressOut={() => spring(relativeBase(props))}
      >
        <View style={props.style}>
          <Animated.View
            style={[
              ABS_FILL,
              {
                backgroundColor: withAlpha(props.underlayColor, props.activeOpacity),
                opacity: value,
              },
            ]}
          />
          {props.children}
        </View>
      </Pressable>
    );
  }),
  { getRelativeBaseOpacity: relativeBase },
);

interface FadingHeaderBarProps {
  scrollY?: Animated.Value;
  title?: string;
  fadeEndScrollPos?: number;
  /** The title names the screen for assistive technology when nothing else on it does. */
  titleIsHeading?: boolean;
  /**
   * Only dispatch is asked for, so any object that can dispatch an action will do.
   */
  navigation: Pick<NavigationProp, 'dispatch'>;
}

/** The detail screens' bar: a back button, and a dark background with the title fading in. */
function FadingHeaderBarView({
  scrollY,
  title = '',
  fadeEndScrollPos,
  titleIsHeading = false,
  navigation,
}: FadingHeaderBarProps) {
  // The fade needs both the scroll value and its end position. If either is missing the bar keeps
  // fixed values: the shade visible, the background and title hidden. An end position of 0 counts
  // as given.
  const fades = useRef(
    scrollY && fadeEndScrollPos !== undefined
      ? (() => {
          // The bar covers the top of the screen, so the fade must be done one bar height earlier.
          // With a bar of 64 and an end position of 264, the title and background fade in from 180
          // to 200, and the shade is already gone at 190.
          const end = fadeEndScrollPos - BAR_HEIGHT;
          const begin = end - 20;
          return {
            fadeIn: scrollY.interpolate({ inputRange: [begin, end], outputRange: [0, 1] }),
            fadeOut: scrollY.interpolate({ inputRange: [begin, begin + 10], outputRange: [1, 0] }),
          };
        })()
      : { fadeIn: 0, fadeOut: 1 },
  ).current;
  // The back button is the detail screen's first control: the reader's focus starts there.
  const back = useScreenFocusTarget<View>();
  return (
    <View style={kit.bar}>
      <Animated.View style={[kit.shade, { opacity: fades.fadeOut }]} pointerEvents="none">
        <LinearGradient
          colors={[SEMI_TRANSPARENT_BLACK, TRANSPARENT]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View style={[kit.barBackground, { opacity: fades.fadeIn }]} pointerEvents="none" />
      <View style={kit.barRow}>
        <View style={kit.backArea}>
          <TouchableOpaqueness
            underlayColor={DARK_BG}
            baseOpacity={0}
            activeOpacity={0.2}
            hitSlop={5}
            accessibilityLabel="Back button"
            pressableRef={back}
            onPress={() => navigation.dispatch(NavigationActions.back())}
            style={kit.backButton}
          >
            <Image
              source={videoImages.icons.back}
              style={kit.backIcon}
              resizeMode="contain"
              accessible={false}
            />
          </TouchableOpaqueness>
        </View>
        <Animated.View style={[kit.titleBox, { opacity: fades.fadeIn }]}>
          <Text
            accessibilityRole={titleIsHeading ? 'header' : undefined}
            numberOfLines={1}
            maxFontSizeMultiplier={TITLE_MAX_FONT_SCALE}
            style={kit.title}
          >
            {title}
          </Text>
        </Animated.View>
        <View style={{ width: ROW }} />
      </View>
    </View>
  );
}

/**
 * The height travels with the component, so a screen can reserve room for the bar without
 * measuring it.
 */
export const FadingHeaderBar = Object.assign(memo(FadingHeaderBarView), { height: BAR_HEIGHT });

/**
 * The shade reaches 5 points below the status bar, to keep the system's icons readable over a
 * picture. The back button measures ROW - 10 with a margin of 5 on each side, which fills its
 * square area exactly. The title box may shrink, so a long title is cut off instead of pushing the
 * sides out.
 */
const kit = StyleSheet.create({
  cover: { ...ABS_FILL, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, height: H },
  picture: { width: W, height: H },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: STATUS + 5 },
  barBackground: { ...ABS_FILL, backgroundColor: DARK_BG },
  barRow: {
    flex: 1,
    marginTop: STATUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  backArea: { width: ROW, height: ROW, alignItems: 'center', justifyContent: 'center' },
  backButton: {
    width: ROW - 10,
    height: ROW - 10,
    margin: 5,
    borderRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 15, height: 24, marginRight: 1 },
  titleBox: { flexShrink: 1, height: ROW, justifyContent: 'center' },
  title: {
    fontFamily: FLAMA_SEMICON_BOLD,
    fontSize: TITLE_SIZE,
    color: WHITE,
  },
});
