/*
 * Draws the fixed parts of the video wall: the bar at the top, promotional banners, section
 * headers, show-more footers and a loading skeleton. Most exports carry their height as a static
 * property next to the component, so a list can lay out rows without rendering them; those numbers
 * and the styles at the end have to agree. Sizes come from the window width and font scale, read
 * once when the module loads. The large banner gets its picture's colour from a wrapping
 * component, and `bannerColours` turns it into a ground and a text colour. The banners' press
 * handlers note the pressed view before they call the caller's `onPress`.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  InteractionManager,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Provider as VideoProvider, TopBanner as PreviewPlayer } from '@/media/players/video';
import { AppInfoService } from '@/services/appInfo/AppInfoService';
import { LabelService } from '@/services/labels/LabelService';
import { styles as tokens } from '@/shell/theme/styles';
import { noteModalOpener } from '@/shell/views/modalFocus';
import { readableColour } from '@/shell/theme/contrast';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import type { VideoBanner } from '../api/records';
import { getHeaderHeight, getSafePortraitTopHeight } from '../kit/deviceHeights';
import { isDarkColour, makeCancelable, withDominantColorHOC, withLightness } from '../kit/hoc';
import { buildImageServiceUrl } from '../kit/imageService';
import videoImages from '../kit/images';
import { WithSeparator } from '../kit/ShowTiles';
import {
  ABS_FILL,
  GREY_MEDIUM_LIGHT,
  MIDNIGHT,
  PLAYER_MARGIN,
  TRANSPARENT,
  WHITE,
  getThemeColor,
} from '../kit/theme';
import { videoConstants } from '../state/videoConfig';
import { corvinaSdkConfig } from './CorvinaPlayer';

// Fixed at start-up: the list's heights do not follow later window changes.
const WINDOW_WIDTH = Dimensions.get('window').width;
const IS_TABLET = AppInfoService.isTablet();
const BANNER_IMAGE_HEIGHT = Math.round(WINDOW_WIDTH / videoConstants.BANNER_ASPECT_RATIO);
/**
 * Not rounded, unlike the picture height above: a width of 390 gives 219.375.
 */
const TOP_BANNER_VIDEO_HEIGHT = WINDOW_WIDTH / (16 / 9);
const FONT_SCALE = PixelRatio.getFontScale();
/**
 * Grows with the reader's font size but never drops below 51: a scale of 1.5 gives 76.5, while
 * 0.85 stays at 51.
 */
const PLAYLIST_HEADER_HEIGHT = FONT_SCALE > 1 ? 51 * FONT_SCALE : 51;
const HEADER_BAR_HEIGHT = getHeaderHeight();

/** The fixed bar above the wall with the brand's video logo. */
export const WallHeaderBar = Object.assign(
  memo(function WallHeaderBar({ theme }: { theme?: string }) {
    return (
      <View
        style={[styles.headerBar, { backgroundColor: getThemeColor('backgroundSecondary', theme) }]}
      >
        <Image
          source={videoImages.logos.dovraVideoLogo}
          accessibilityLabel="Video"
          resizeMode="contain"
          style={[styles.logo, { tintColor: getThemeColor('imageTintColor', theme) }]}
        />
      </View>
    );
  }),
  { height: HEADER_BAR_HEIGHT },
);

/** A full-width promotional picture on the wall. */
export const Banner = Object.assign(
  memo(function Banner({ item, onPress }: { item: VideoBanner; onPress: () => void }) {
    // May be missing. The banner then draws no picture but stays pressable and keeps its padding.
    const xsmall = item.attributes.imageUrls.xsmall;
    // A phone asks the image service for a crop of exactly the drawn size, while a tablet takes
    // the address as it is, since its banner stretches with the current width. Memoised so that
    // the address is rebuilt only when the picture changes.
    const source = useMemo(
      () =>
        xsmall
          ? IS_TABLET
            ? xsmall
            : buildImageServiceUrl({
                url: xsmall,
                add: { w: WINDOW_WIDTH, h: BANNER_IMAGE_HEIGHT, fit: 'crop' },
              })
          : undefined,
      [xsmall],
    );
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.attributes.title ?? 'Banner'}
        onPress={(event) => {
          // Has to run before `onPress`, so that the pressed view is already on record if the
          // press opens a modal. The optional chaining lets a press without an event object
          // through.
          noteModalOpener(event?.currentTarget);
          onPress();
        }}
        style={({ pressed }) => [styles.banner, pressed && styles.bannerPressed]}
      >
        {source ? (
          <FastImage
            source={{ uri: source }}
            accessibilityLabel="Banner"
            resizeMode="cover"
            style={IS_TABLET ? styles.tabletBanner : styles.phoneBanner}
          />
        ) : null}
      </Pressable>
    );
  }),
  { height: BANNER_IMAGE_HEIGHT + 2 + 32 },
);

interface TopBannerProps {
  item: VideoBanner;
  onPress: () => void;
  /**
   * Supplied by the colour wrapper around this view; `Omit` takes it out of the props that users
   * of `TopBanner` pass.
   */
  dominantColor: string;
  shouldAutoplay?: boolean;
  /**
   * Called when the banner mounts with a video to play, not when the first frame appears. A parent
   * can use it to pass `shouldAutoplay` as false the next time.
   */
  onPlayBanner?: () => void;
}

function TopBannerView({
  item,
  onPress,
  dominantColor,
  shouldAutoplay = true,
  onPlayBanner,
}: TopBannerProps) {
  // Starts at the window size of start-up. Only tablets update it, so on a phone it stays
  // constant.
  const [size, setSize] = useState({ width: WINDOW_WIDTH, height: TOP_BANNER_VIDEO_HEIGHT });
  const placeholderOpacity = useRef(new Animated.Value(1)).current;
  // The preview plays once per wall: a banner that has played shows its picture only.
  const playing = useRef(shouldAutoplay).current;

  useEffect(() => {
    if (!IS_TABLET) return undefined;
    // Keeps the 16:9 shape when a tablet is turned or its window resized: a width of 1024 gives a
    // height of 576.
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setSize({ width: window.width, height: window.width / (16 / 9) }),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // A banner that does not play leaves its picture at full opacity and does not report itself as
    // played.
    if (!playing || !item.attributes.bannerVideoUrl) return undefined;
    onPlayBanner?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The picture covers the player while it starts. Its fade begins one second after running
    // interactions have finished and takes half a second, so it is gone 1.5 seconds after mounting
    // at the earliest.
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => {
        Animated.timing(placeholderOpacity, {
          toValue: 0,
          duration: 500,
          easing: Easing.ease,
          useNativeDriver: true,
        }).start();
      }, 1000);
    });
    // Unmounting can fall in either waiting stage: cancelling the task covers the wait for
    // interactions, and clearing the timer covers the second after it. `timer` is still undefined
    // if the task never ran.
    return () => {
      task.cancel();
      if (timer) clearTimeout(timer);
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const medium = item.attributes.imageUrls.medium;
  // On a phone the address is rebuilt for the drawn size, with the picture's own `fp-x` and `fp-y`
  // parameters kept. The player's thumbnail below uses the unchanged `medium` address instead.
  const placeholder = useMemo(
    () =>
      medium
        ? IS_TABLET
          ? medium
          : buildImageServiceUrl({
              url: medium,
              keep: ['fp-x', 'fp-y'],
              add: { w: WINDOW_WIDTH, h: WINDOW_WIDTH / (16 / 9) },
            })
        : undefined,
    [medium],
  );
  // Built once per mount, so the player's provider receives the same object on every render.
  const config = useMemo(() => corvinaSdkConfig(), []);
  const { foot, textColour } = bannerColours(dominantColor);
  // Comes after the last hook on purpose: returning earlier would change the number of hooks
  // between renders if the item gained or lost its video.
  if (!item.attributes.bannerVideoUrl) return null;

  // A show takes precedence over a channel. With neither, the poster becomes a grey block, the
  // summary stays empty and the heading falls back to the banner's own title.
  const subject =
    item.relationships?.show?.data?.attributes ?? item.relationships?.channel?.data?.attributes;
  // The two records name themselves differently, a show by `title` and a channel by `name`, and
  // the `in` checks let TypeScript tell them apart.
  const subjectTitle =
    subject && 'title' in subject
      ? subject.title
      : subject && 'name' in subject
        ? subject.name
        : undefined;
  const watch = LabelService.get<string>('generic.videoWorld.watchImmediately') ?? '';
  return (
    <View style={{ backgroundColor: foot }} testID="video-top-banner">
      <View style={[styles.topVideo, { width: size.width, height: size.height }]}>
        {playing ? (
          <VideoProvider config={config} themeMode={config.themeMode}>
            <PreviewPlayer streamUrl={item.attributes.bannerVideoUrl} thumbnailUrl={medium} />
          </VideoProvider>
        ) : null}
        {placeholder ? (
          <Animated.View
            style={[styles.fill, { opacity: playing ? placeholderOpacity : 1 }]}
            pointerEvents="none"
            // The preview's still: the banner's title, poster and button below say what it offers.
            aria-hidden
          >
            <FastImage
              source={{ uri: placeholder }}
              style={{ width: size.width, height: size.height }}
              resizeMode="cover"
            />
          </Animated.View>
        ) : null}
        <LinearGradient
          colors={[TRANSPARENT, foot]}
          style={[styles.fill, { width: size.width, height: size.height }]}
          pointerEvents="none"
        />
      </View>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={subjectTitle ?? 'Banner'}
          onPress={(event) => {
            noteModalOpener(event?.currentTarget);
            onPress();
          }}
        >
          {subject?.posterImgUrl ? (
            <FastImage
              source={{ uri: subject.posterImgUrl }}
              style={styles.topPoster}
              resizeMode="cover"
            />
          ) : (
            <View style={[styles.topPoster, { backgroundColor: GREY_MEDIUM_LIGHT }]} />
          )}
        </Pressable>
        <View style={styles.topTexts}>
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            style={[styles.topTitle, { color: textColour }]}
          >
            {subjectTitle ?? item.attributes.title}
          </Text>
          <Text numberOfLines={4} style={[styles.topSummary, { color: textColour }]}>
            {subject?.summary}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={watch}
            onPress={(event) => {
              // Does the same as the poster above: both buttons lead to the one `onPress`, and
              // each notes its own view as the opener.
              noteModalOpener(event?.currentTarget);
              onPress();
            }}
            style={[styles.watch, { borderColor: textColour }]}
          >
            <Text style={[styles.watchText, { color: textColour }]}>{watch}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The banner's ground, the picture's colour at 40% lightness, and its texts' colour: white on a dark
 * ground, else midnight. The summary and "Direct kijken" are 16 px: where they would not read on
 * the picture's colour at 4.5:1, the ground takes its nearest shade on which they do, in either
 * contrast setting.
 */
export function bannerColours(dominantColor: string): { foot: string; textColour: string } {
  // The order matters. The text colour is chosen on the picture's own shade and then stays fixed,
  // and only the ground moves towards contrast with it. A ground that already contrasts enough
  // comes back unchanged.
  const pictureFoot = withLightness(dominantColor, 40);
  const textColour = isDarkColour(pictureFoot) ? WHITE : MIDNIGHT;
  return { foot: readableColour(pictureFoot, textColour), textColour };
}

/** The large banner at the head of a wall, coloured after its picture. */
export const TopBanner = Object.assign(
  withDominantColorHOC<Omit<TopBannerProps, 'dominantColor'>>({
    // The colour is looked up in the small picture, while the banner itself shows the medium one.
    // The static height below adds 90% of the video height for the row of poster and texts: at 390
    // wide, 219.375 × 1.9 = 416.8125.
    getImageUrlFromProps: (props) => props.item.attributes.imageUrls.small,
    useColorWithKey: 'vibrant',
    defaultColor: 'rgb(0,0,0)',
    onlyLookAtBottomOfImage: false,
  })(memo(TopBannerView)),
  { height: TOP_BANNER_VIDEO_HEIGHT + 0.9 * TOP_BANNER_VIDEO_HEIGHT },
);

interface PlaylistHeaderProps {
  title?: string;
  logoUrl?: string;
  displayTitle?: boolean;
  theme?: string;
}

function PlaylistHeaderView({ title, logoUrl, displayTitle, theme }: PlaylistHeaderProps) {
  // Asks for the 24 points at which the logo is drawn. The memoised string is also what the effect
  // below depends on, so a redraw with the same logo does not fetch again.
  const logo = useMemo(
    () => (logoUrl ? buildImageServiceUrl({ url: logoUrl, add: { h: 24 } }) : undefined),
    [logoUrl],
  );
  // Unknown until the size request answers; the logo is drawn 0 wide until then.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!logo) return undefined;
    // Asks the image service for the picture's measurements instead of the picture. The `&`
    // presumes a query already in the address, such as the `h` asked for above.
    const request = makeCancelable(
      fetch(`${logo}&fm=json`).then(
        (response) => response.json() as Promise<{ PixelWidth?: number; PixelHeight?: number }>,
      ),
    );
    // A failed request or an unreadable answer is swallowed here, so it leaves the width as it was
    // and raises no unhandled rejection.
    request.promise.then(
      (size) => {
        // Both sizes must be present and not zero, which also keeps the division valid. A logo of
        // 240 by 60 pixels becomes 240 / 60 × 24 = 96 points wide.
        if (size?.PixelWidth && size.PixelHeight)
          setWidth((size.PixelWidth / size.PixelHeight) * 24);
      },
      () => undefined,
    );
    // Runs on unmount and when the logo changes, so a late answer for an earlier logo cannot set
    // the width of the current one.
    return () => request.cancel();
  }, [logo]);
  // With neither title nor logo the header is a loading state: a grey block takes their place,
  // whatever `displayTitle` says.
  const placeholder = !title && !logo;
  const showLogo = !!logo && !placeholder;
  const showTitle = !!displayTitle && !placeholder;
  // A logo drawn in place of the title is the section's title for a reader.
  const logoIsTitle = showLogo && !showTitle && !!title;
  return (
    <View
      style={[
        styles.playlistHeader,
        {
          backgroundColor: getThemeColor('backgroundPrimary', theme),
          borderBottomColor: getThemeColor('borderPrimary', theme),
        },
      ]}
    >
      {showLogo ? (
        <Image
          source={{ uri: logo }}
          resizeMode="contain"
          accessible={logoIsTitle}
          accessibilityRole={logoIsTitle ? 'header' : undefined}
          accessibilityLabel={logoIsTitle ? title : undefined}
          style={{
            height: 24,
            width: width ?? 0,
            tintColor: getThemeColor('imageTintColor', theme),
          }}
        />
      ) : null}
      {showTitle ? (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.playlistTitle,
            { color: getThemeColor('textPrimary', theme), marginLeft: showLogo && width ? 10 : 0 },
          ]}
        >
          {title}
        </Text>
      ) : null}
      {placeholder ? <View style={styles.headerPlaceholder} /> : null}
    </View>
  );
}

/** The header of a playlist or carousel section. */
export const PlaylistHeader = Object.assign(memo(PlaylistHeaderView), {
  height: PLAYLIST_HEADER_HEIGHT,
});

interface WallShowMoreProps {
  title: string;
  onPress?: () => void;
  hidden?: boolean;
  /**
   * Only stops the press from reaching `onPress`; the button looks the same and keeps its role.
   */
  disabled?: boolean;
  theme?: string;
}

/** The wall's show-more footer of a playlist; hidden, it keeps its 8 points. */
export const ShowMoreButton = Object.assign(
  function ShowMoreButton({
    title,
    onPress = () => undefined,
    hidden = false,
    disabled,
    theme,
  }: WallShowMoreProps) {
    const face = getThemeColor('backgroundPrimary', theme);
    // Called before the early return for `hidden`, because a hook may not be skipped when that
    // prop changes. The text colour is measured against `face`, the same colour the button's
    // circle is filled with.
    const titleColour = useReadableColour(getThemeColor('textSecondary', theme) ?? '', face);
    // Has to stay as high as `hiddenHeight`, or the rows below would sit at other offsets than a
    // list has calculated.
    if (hidden) return <View style={{ height: PLAYER_MARGIN }} />;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => {
          if (!disabled) onPress();
        }}
      >
        <View style={styles.more}>
          <View
            style={[styles.moreRule, { backgroundColor: getThemeColor('borderPrimary', theme) }]}
          />
          <View
            style={[
              styles.moreFace,
              {
                borderColor: getThemeColor('showMoreBorder', theme),
                backgroundColor: face,
              },
            ]}
          >
            <Image
              source={videoImages.icons.moreVideosIcon}
              style={[styles.moreIcon, { tintColor: getThemeColor('showMoreTintColor', theme) }]}
            />
          </View>
          <Text style={[styles.moreTitle, { color: titleColour }]}>{title}</Text>
        </View>
      </Pressable>
    );
  },
  {
    fullHeight: 127,
    hiddenHeight: PLAYER_MARGIN,
    // Takes the same decision as `hidden`, but reversed: true gives the 127 of the full footer,
    // false the margin of the hidden one. The 127 also stands in `fullHeight` and in the `more`
    // style, and the three must change together.
    height: (canShowMore: boolean) => (canShowMore ? 127 : PLAYER_MARGIN),
  },
);

/** A loading skeleton of one playlist section. */
export function Placeholder({ withoutTitle = false }: { withoutTitle?: boolean }) {
  // Reuses the real parts in their empty states: a header without title or logo draws its grey
  // block, and the hidden footer adds its 8 points. Three 16:9 frames stand in for the videos.
  return (
    <WithSeparator tint="grey" isDouble>
      {withoutTitle ? null : <PlaylistHeader theme="default" />}
      <View style={styles.frame} />
      <WithSeparator.Separator />
      <View style={styles.frame} />
      <WithSeparator.Separator />
      <View style={styles.frame} />
      <ShowMoreButton title="" hidden />
    </WithSeparator>
  );
}

/**
 * Several values here are tied to the static heights above. The banner's padding of 2 and 32 is
 * what its height adds to the picture, and the header bar's top padding lies inside its fixed
 * height, so the logo is centred in what remains. The show-more circle is 30 high and pulled up by
 * 15, which centres it on the rule drawn before it.
 */
const styles = StyleSheet.create({
  fill: { ...ABS_FILL },
  headerBar: {
    height: HEADER_BAR_HEIGHT,
    paddingTop: getSafePortraitTopHeight(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 16, width: 96 },
  banner: { paddingBottom: 32, paddingTop: 2 },
  bannerPressed: { opacity: 0.62 },
  phoneBanner: { width: WINDOW_WIDTH, height: BANNER_IMAGE_HEIGHT },
  tabletBanner: { width: '100%', aspectRatio: videoConstants.BANNER_ASPECT_RATIO },
  topVideo: { overflow: 'hidden' },
  topRow: { flexDirection: 'row', padding: 12 },
  topPoster: { width: 100, height: 143, borderRadius: 3 },
  topTexts: { flex: 1, marginLeft: 12 },
  topTitle: { fontFamily: tokens.videoTitleFont, fontSize: 28, lineHeight: 30 },
  topSummary: { fontFamily: tokens.videoSubFont, fontSize: 16, lineHeight: 22, marginTop: 4 },
  watch: {
    width: 172,
    borderWidth: 1,
    backgroundColor: 'transparent',
    paddingVertical: 8,
    // A finger's 44 points high, its label in the middle.
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  watchText: { fontFamily: tokens.videoTitleFont, fontSize: 16 },
  playlistHeader: {
    height: PLAYLIST_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  playlistTitle: { fontFamily: tokens.videoTitleFont, fontSize: 20 },
  headerPlaceholder: { width: 150, height: 25, backgroundColor: GREY_MEDIUM_LIGHT },
  more: { height: 127, alignItems: 'center', justifyContent: 'center' },
  moreRule: { width: WINDOW_WIDTH - 2 * PLAYER_MARGIN, height: StyleSheet.hairlineWidth },
  moreFace: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    marginTop: -15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 16, height: 9 },
  moreTitle: { fontFamily: tokens.videoSubFont, fontSize: 16, marginTop: 10 },
  frame: {
    marginTop: PLAYER_MARGIN,
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: GREY_MEDIUM_LIGHT,
  },
});
