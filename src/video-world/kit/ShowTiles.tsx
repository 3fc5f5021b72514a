/*
 * Draws show posters in rows of at most two, and the strips that separate blocks of content. A row
 * turns its show records into thumbs; without a first show it draws grey placeholders instead.
 * Tile sizes are worked out once from the window width and attached to the exported components, so
 * a list can know heights before anything is drawn. Phones use those fixed sizes and ask for a
 * cropped picture, while tablets size their tiles by percentage and load the picture's address
 * unchanged.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { memo, useMemo, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { LabelService } from '@/services/labels/LabelService';
import { styles as tokens } from '@/shell/theme/styles';
import { noteModalOpener } from '@/shell/views/modalFocus';
import { numberOrUndefined, textOrUndefined } from '@/shell/utils/values';
import type { VideoShow } from '../api/records';
import { videoConstants } from '../state/videoConfig';
import { buildImageServiceUrl } from './imageService';
import {
  ABS_FILL,
  GREY_LIGHTER,
  GREY_MEDIUM_LIGHT,
  SEMI_TRANSPARENT_BLACK,
  SHOWDOUBLE_MARGIN,
  TRANSPARENT,
  WHITE,
} from './theme';

// Fixed when the tiles first load: turning the device changes neither the tiles nor the rows.
const WINDOW_WIDTH = Dimensions.get('window').width;
const IS_TABLET = AppInfoService.isTablet();
const PADDING = 2 * SHOWDOUBLE_MARGIN;
/**
 * Two outer margins and one middle gap come off the width before it is halved. With a margin of 4
 * the padding is 8, so a window 375 wide gives (375 - 16 - 8) / 2 = 175.5 per tile.
 */
const TILE_WIDTH = (WINDOW_WIDTH - 2 * PADDING - PADDING) / 2;
const TILE_HEIGHT = TILE_WIDTH / videoConstants.SHOW_COVER_ASPECT_RATIO;

/**
 * A missing label becomes an empty text, so the word "undefined" never reaches the screen.
 */
const label = (path: string) => LabelService.get<string>(path) ?? '';

/** The count line of a tile: "1 video", "12 video's". */
export function getVideoCountString(n: number): string {
  // Zero takes the plural, but a tile leaves out its count line at zero.
  return `${n} ${label(n === 1 ? 'generic.videoWorld.series.singleVideo' : 'generic.videoWorld.series.pluralVideos')}`;
}

interface ShowThumbProps {
  title?: string;
  imageUrl?: string;
  productionsCount?: number;
  onPress?: () => void;
}

function ShowThumbView({ title, imageUrl, productionsCount, onPress }: ShowThumbProps) {
  // Runs from 0 at rest to 1 when pressed, which the next line maps to a scale from 1 down to
  // 0.98. Both live in refs so that a redraw keeps the running animation.
  const pressed = useRef(new Animated.Value(0)).current;
  const scale = useRef(pressed.interpolate({ inputRange: [0, 1], outputRange: [1, 0.98] })).current;
  const source = useMemo(
    () =>
      imageUrl
        ? IS_TABLET
          ? imageUrl
          : buildImageServiceUrl({
              url: imageUrl,
              add: { w: TILE_WIDTH, h: TILE_HEIGHT, fit: 'crop' },
            })
        : undefined,
    [imageUrl],
  );
  // This return must stay below the hooks: the same thumb may receive an onPress later, and React
  // needs the same hooks in the same order on every draw.
  if (!onPress) return <View style={[styles.frame, styles.placeholder]} />;
  const spring = (toValue: number) =>
    Animated.spring(pressed, { toValue, tension: 100, useNativeDriver: false }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show"
      onPress={(event) => {
        // The pressed view is noted before onPress runs, so the note is already in place if the
        // handler opens something.
        noteModalOpener(event?.currentTarget);
        onPress();
      }}
      onPressIn={() => spring(1)}
      onPressOut={() => spring(0)}
      style={IS_TABLET ? styles.tabletTile : undefined}
    >
      <Animated.View
        style={[IS_TABLET ? styles.tabletFrame : styles.frame, { transform: [{ scale }] }]}
      >
        {source ? (
          <FastImage
            source={{ uri: source }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityLabel={title}
          />
        ) : null}
        <LinearGradient colors={[TRANSPARENT, SEMI_TRANSPARENT_BLACK]} style={styles.gradient}>
          <View style={styles.texts}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
              {title}
            </Text>
            {productionsCount ? (
              <Text style={styles.count}>{getVideoCountString(productionsCount)}</Text>
            ) : null}
          </View>
        </LinearGradient>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The sizes sit on the memoised component itself, so other code can read them without drawing a
 * thumb.
 */
export const ShowThumb = Object.assign(memo(ShowThumbView), {
  width: TILE_WIDTH,
  height: TILE_HEIGHT,
  horizontalPadding: PADDING,
  middlePadding: PADDING,
});

interface ShowDoubleProps {
  show?: VideoShow;
  secondShow?: VideoShow;
  onPress?: (show: VideoShow) => void;
}

/**
 * The arrow function is passed even when the row has no onPress, because a thumb without one is
 * drawn as a placeholder.
 */
function tileOf(show: VideoShow, onPress?: (show: VideoShow) => void) {
  return (
    <ShowThumb
      title={textOrUndefined(show.attributes.title)}
      imageUrl={textOrUndefined(show.attributes.posterImgUrl)}
      productionsCount={numberOrUndefined(show.attributes.nrOfProductions)}
      onPress={() => onPress?.(show)}
    />
  );
}

function ShowDoubleView({ show, secondShow, onPress }: ShowDoubleProps) {
  // The first show decides: while it is missing, a second show is ignored too.
  if (!show) {
    return (
      <View style={styles.row}>
        <ShowThumb />
        <ShowThumb />
      </View>
    );
  }
  // With a single show, "space-between" puts the lone tile at the left, in the first column.
  return (
    <View style={styles.row}>
      {tileOf(show, onPress)}
      {secondShow ? tileOf(secondShow, onPress) : null}
    </View>
  );
}

/** A row of two show posters. */
export const ShowDouble = Object.assign(memo(ShowDoubleView), { height: TILE_HEIGHT + PADDING });

type Tint = 'white' | 'grey' | 'transparent';

interface SeparatorProps {
  tint?: Tint;
  isDouble?: boolean;
}

const SEPARATOR_HEIGHT = 9;
const DOUBLE_HEIGHT = 18;

function SeparatorView({ tint = 'white', isDouble = false }: SeparatorProps) {
  const height = isDouble ? DOUBLE_HEIGHT : SEPARATOR_HEIGHT;
  // A transparent strip gets no background colour, so whatever lies behind it shows through.
  const background = tint === 'white' ? WHITE : tint === 'grey' ? GREY_LIGHTER : undefined;
  // Only the grey strip is shaded. Both shades come from the double height, whatever the strip's
  // own: 18 * 0.38 rounds to 7 at the top and 18 * 0.16 to 3 at the foot.
  return (
    <View style={{ height, backgroundColor: background }}>
      {tint === 'grey' ? (
        <>
          <LinearGradient
            colors={['rgba(0,0,0,0.03)', 'rgba(0,0,0,0)']}
            style={[styles.shade, { top: 0, height: Math.round(DOUBLE_HEIGHT * 0.38) }]}
          />
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.01)']}
            style={[styles.shade, { bottom: 0, height: Math.round(DOUBLE_HEIGHT * 0.16) }]}
          />
        </>
      ) : null}
    </View>
  );
}

export const Separator = Object.assign(SeparatorView, {
  height: SEPARATOR_HEIGHT,
  doubleHeight: DOUBLE_HEIGHT,
});

interface WithSeparatorProps extends SeparatorProps {
  children: React.ReactNode;
  hideSeparator?: boolean;
}

/**
 * The tint is always passed on, so the separator's own white default does not apply here.
 */
function WithSeparatorView({
  children,
  tint = 'transparent',
  isDouble = false,
  hideSeparator = false,
}: WithSeparatorProps) {
  // Hiding the separator also removes its 9 or 18 points of height, which code that adds up row
  // heights has to take into account.
  return (
    <View>
      {children}
      {hideSeparator ? null : <Separator tint={tint} isDouble={isDouble} />}
    </View>
  );
}

export const WithSeparator = Object.assign(WithSeparatorView, { Separator });

/**
 * Defined below the components that use it, which works because they read it only when they draw,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: PADDING,
    marginBottom: PADDING,
  },
  frame: { width: TILE_WIDTH, height: TILE_HEIGHT, borderRadius: 3, overflow: 'hidden' },
  tabletTile: { width: '49%' },
  tabletFrame: { width: '100%', aspectRatio: 0.69, borderRadius: 3, overflow: 'hidden' },
  placeholder: { backgroundColor: GREY_MEDIUM_LIGHT },
  gradient: { ...ABS_FILL, justifyContent: 'flex-end' },
  texts: { padding: PADDING },
  title: { fontFamily: tokens.videoTitleFont, fontSize: 13, color: WHITE },
  count: { fontFamily: tokens.videoSubFont, fontSize: 12, color: WHITE },
  shade: { position: 'absolute', left: 0, right: 0 },
});
