/*
 * Draws a pressable 16:9 poster with a play button, a duration and, depending on the access type,
 * a lock or paywall badge. Colours and the tablet and login wall switches are settled once when
 * the module loads, and each thumbnail combines them with its props. Phones request the poster
 * from the image service at the size of the box, while tablets load the given address and follow
 * window changes. An optional entrance animation fades, scales and lifts the thumbnail into place,
 * staggered by batch index.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Themes } from '@/media/players/video';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { ConfigService } from '@/shell/config/ConfigService';
import { images } from '@/shell/theme/images';
import { styles as tokens } from '@/shell/theme/styles';
import { buildImageServiceUrl } from '../kit/imageService';
import videoImages from '../kit/images';
import { ABS_FILL, SEMI_TRANSPARENT_BLACK, WHITE } from '../kit/theme';
import { videoConfig } from '../state/videoConfig';

/** Whether a text is "#" and 3, 4, 6 or 8 hexadecimal digits. */
export function isValidHexCode(value: unknown): boolean {
  // String() makes every value testable: undefined turns into the word "undefined" and fails.
  // "#444" and "#ffffffaa" pass, "#12345" and "fff" do not.
  return /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(String(value));
}

/** Minutes and seconds of a duration in seconds; minutes are not folded into hours. */
export function formatVideoDuration(seconds: unknown, short = false): string {
  // A missing duration gives a single space, so the label never shows NaN.
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) return ' ';
  const s = seconds % 60;
  // Subtracting the rest first keeps the minutes whole: 3725 gives s = 5 and m = 62, so "62:05".
  // For 65 the result is "01:05", or "1:05" with short.
  const m = (seconds - s) / 60;
  const minutes = `${m < 10 && !short ? '0' : ''}${m}:`;
  const secs = s < 10 ? `0${s}` : `${Math.round(s)}`;
  return minutes + secs;
}

// Fixed at start-up, as the build values then stand.
const IS_TABLET = AppInfoService.isTablet();
/**
 * Only a hex code is accepted; a colour name such as "red" falls back to the grey.
 */
const PLAY_ICON_TINT = isValidHexCode(videoConfig.PLAY_BUTTON_COLOR)
  ? videoConfig.PLAY_BUTTON_COLOR
  : '#444444';
/**
 * A brand without a theme of its own takes the DOVRA theme.
 */
const brandTheme = Themes[String(ConfigService.getStatic('brand_ID', 'lu'))] ?? Themes.DOVRA;
/**
 * The cast describes just the path read here, and each step is optional. A theme without a videos
 * flavour gives undefined, which fails the hex check below and leaves the translucent white.
 */
const brandPrimary = (
  brandTheme as { flavours?: { videos?: { colors?: { primaryColor?: string } } } }
)?.flavours?.videos?.colors?.primaryColor;
const PLAY_BACKGROUND = isValidHexCode(brandPrimary) ? String(brandPrimary) : '#ffffffaa';
// The build's login wall: the remote value has no say over the lock badge.
const AUTH_WALL = ConfigService.getStatic('authWallEnabled', 'video') === 'true';
/**
 * Either colour may be missing; when set, it replaces the default on thumbnails of type
 * "authenticated".
 */
const authPlay = tokens.videoAuthwallPlayButton as {
  primaryColor?: string;
  playPauseButtonColor?: string;
};

export interface ThumbBigProps {
  posterImgUrl?: string;
  title?: string;
  duration?: number;
  liveBroadcast?: boolean;
  premiumType?: string;
  /**
   * Null and undefined count as not logged in, so the lock can show while the login state is still
   * unknown.
   */
  isUserLoggedIn?: boolean | null;
  onPress?: () => void;
  animateIn?: boolean;
  /**
   * Each step adds 50 ms to the entrance delay, so index 2 starts after 100 ms.
   */
  batchIndex?: number;
}

function ThumbBigView({
  posterImgUrl,
  title,
  duration,
  liveBroadcast,
  premiumType,
  isUserLoggedIn,
  onPress = () => undefined,
  animateIn = false,
  batchIndex = 0,
}: ThumbBigProps) {
  // Measured on the first render only. A window 400 wide gives a box of 400 by 225.
  const [size, setSize] = useState(() => {
    const width = Dimensions.get('window').width;
    return { width, height: width / (16 / 9) };
  });
  // Without the entrance both values begin at 1 and the thumbnail is complete from the first
  // frame. With it they begin at 0, which keeps it invisible until the effect below starts the
  // animation.
  const appear = useRef(new Animated.Value(animateIn ? 0 : 1)).current;
  const opacity = useRef(new Animated.Value(animateIn ? 0 : 1)).current;

  useEffect(() => {
    // A phone keeps its first size, the one its poster address was built for.
    if (!IS_TABLET) return undefined;
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize({ width: window.width, height: window.width / (16 / 9) }),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // When the owner turns animateIn off again, the effect returns without stopping anything, so
    // an animation under way runs to its end.
    if (!animateIn) return;
    Animated.parallel([
      Animated.spring(appear, { toValue: 1, delay: batchIndex * 50, useNativeDriver: true }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: 250,
        delay: batchIndex * 50,
        easing: Easing.in(Easing.ease),
        useNativeDriver: true,
      }),
    ]).start();
  }, [animateIn, appear, opacity, batchIndex]);

  // A missing or empty address gives undefined; then neither the poster nor the overlay is drawn,
  // but the press area stays.
  const source = useMemo(
    () =>
      posterImgUrl
        ? IS_TABLET
          ? posterImgUrl
          : buildImageServiceUrl({
              url: posterImgUrl,
              add: { w: Math.round(size.width), h: Math.round(size.height), fit: 'crop' },
            })
        : undefined,
    // One address per poster: the phone's size is the one it was drawn with first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [posterImgUrl],
  );

  // At 0 the thumbnail is at 90% of its size and sits 5% of its height too low; at 1 it is in
  // place. Both follow the spring, while the opacity has its own timing.
  const transform = [
    { scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
    {
      translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [size.height * 0.05, 0] }),
    },
  ];
  const authenticated = premiumType === 'authenticated';
  // The || operator lets a missing or empty theme colour fall through to the default, as does any
  // other access type.
  const playBackground = (authenticated && authPlay.primaryColor) || PLAY_BACKGROUND;
  const playTint = (authenticated && authPlay.playPauseButtonColor) || PLAY_ICON_TINT;

  // The overlay needs both a poster and a title. The lock depends on the login state, the paywall
  // badge does not, and a live broadcast has no duration label. The overlay ignores touches, so a
  // press on the play button reaches the Pressable around it.
  return (
    <Animated.View style={[styles.fill, { opacity, transform }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `Speel ${title}` : 'Video'}
        onPress={onPress}
        style={styles.fill}
      >
        {source ? (
          <FastImage
            source={{ uri: source }}
            style={IS_TABLET ? styles.tabletPoster : { width: size.width, height: size.height }}
            resizeMode="cover"
          />
        ) : null}
        {source && title ? (
          <View style={styles.info} pointerEvents="none">
            <LinearGradient
              colors={['rgba(0, 0, 0, 0.0)', 'rgba(0, 0, 0, 0.6)']}
              style={styles.gradient}
            />
            {authenticated && AUTH_WALL && !isUserLoggedIn ? (
              <View
                testID="thumb-lock"
                style={[styles.lock, { backgroundColor: tokens.videoAuthWallLockBackgroundColor }]}
              >
                <Image
                  source={images.nativeVideo.authWallLock}
                  style={[styles.lockIcon, { tintColor: tokens.videoAuthWallLockColor }]}
                />
              </View>
            ) : null}
            {premiumType === 'subscribed' ? (
              <Image
                testID="thumb-paywall"
                source={images.nativeVideo.payWallIdentifier}
                style={tokens.videoPaywallIdentifier}
              />
            ) : null}
            <View style={[styles.play, { backgroundColor: playBackground }]}>
              <Image
                source={videoImages.icons.thumbPlayIcon}
                style={[styles.playIcon, { tintColor: playTint }]}
              />
            </View>
            {liveBroadcast ? null : (
              <View style={styles.duration}>
                <Text style={styles.durationText}>{formatVideoDuration(duration, true)}</Text>
              </View>
            )}
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** The 16:9 poster of a production with its play button and badges. */
export const ThumbBig = memo(ThumbBigView);

/**
 * A radius of half the side turns the lock and play boxes into circles. The play icon's left
 * margin is centred along with it, which puts the icon 3 points right of the middle.
 */
const styles = StyleSheet.create({
  fill: { ...ABS_FILL },
  tabletPoster: { width: '100%', aspectRatio: 16 / 9 },
  info: { ...ABS_FILL, alignItems: 'center', justifyContent: 'center' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
  lock: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockIcon: { width: 12, height: 16 },
  play: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 18.5, height: 20.5, marginLeft: 6 },
  duration: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: SEMI_TRANSPARENT_BLACK,
  },
  durationText: { color: WHITE, fontFamily: tokens.videoTitleFont, fontSize: 15 },
});
