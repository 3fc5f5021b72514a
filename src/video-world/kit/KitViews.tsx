/*
 * Supplies the building blocks of the video overviews: a searchable header, group titles, a "more"
 * button, a loading skeleton and a strip of show posters. They take their data and callbacks from
 * the parent and keep little state of their own; the header holds the most, as it tracks whether
 * its search field is open and focused. That header also steers the app's menu tab bar, which has
 * to give way while someone types. Several components carry a fixed height as a static property,
 * which must stay equal to what their styles add up to.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { LabelService } from '@/services/labels/LabelService';
import { SearchBarInput, SearchIcon } from '@/shell/header/SearchBar';
import { MenuService } from '@/shell/navigators/MenuService';
import { styles as tokens } from '@/shell/theme/styles';
import { noteModalOpener } from '@/shell/views/modalFocus';
import { scrollViewScroller, useUncoveringFocus } from '@/shell/views/focusInSight';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { trackClick, createTrackerPayload } from '../analytics/videoAnalytics';
import type { VideoCarouselShow, VideoShow } from '../api/records';
import { getHeaderHeight, getSafePortraitTopHeight } from './deviceHeights';
import videoImages from './images';
import {
  GREY_LIGHTER,
  GREY_PLACEHOLDER,
  HORIZONTAL_HEADER_MARGIN,
  PLAYER_MARGIN,
  SEMI_TRANSPARENT_BLACK,
  TRANSPARENT,
  WHITE,
  getThemeColor,
} from './theme';

// Read once, when the kit first loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
const HEADER_HEIGHT = getHeaderHeight();

/**
 * What a parent gets through the ref: a way to end typing, for instance when its list starts to
 * scroll. The search field itself stays open.
 */
export interface HeaderBarHandle {
  blur: () => void;
}

interface HeaderBarProps {
  title: string;
  /**
   * Also read out as the name of the search button, with "Zoeken" when it is missing.
   */
  placeholder?: string;
  /**
   * Gets the typed text, and an empty string each time the search field is opened or closed.
   */
  onChangeText?: (text: string) => void;
  theme?: string;
}

/** The overviews' header: a title with a search button that opens a search field. */
export const HeaderBar = Object.assign(
  forwardRef<HeaderBarHandle, HeaderBarProps>(function HeaderBar(
    { title, placeholder, onChangeText, theme },
    ref,
  ) {
    const [searchBar, setSearchBar] = useState(false);
    // A ref and not state: it is read only when blur is called, so a change needs no new render.
    const focused = useRef(false);
    // Holds the callback of the last render, so the handlers below call the current one even if
    // the parent passes a new function each time.
    const latest = useRef(onChangeText);
    latest.current = onChangeText;

    useImperativeHandle(ref, () => ({
      // The field keeps its own reference; closing the keyboard takes its focus away.
      blur: () => {
        // Keyboard.dismiss takes the focus from whichever field has it, so it is called only when
        // that is this header's own field.
        if (focused.current) Keyboard.dismiss();
      },
    }));

    useEffect(() => {
      // The keyboard can close while the field keeps its focus, as with Android's back button. No
      // blur follows then, so the tab bar is brought back from here as well.
      const hidden = Keyboard.addListener('keyboardDidHide', () => MenuService.showMenuTabBar());
      return () => {
        hidden.remove();
        // If the header unmounts while someone is typing, the blur handler may not run; without
        // this call the tab bar could stay hidden on the next screen.
        MenuService.showMenuTabBar();
      };
    }, []);

    // Serves as both search and cancel. The empty string makes the parent drop its filter on
    // closing, when the typed text disappears along with the field.
    const toggle = () => {
      if (searchBar) MenuService.showMenuTabBar();
      setSearchBar(!searchBar);
      latest.current?.('');
    };
    const background = getThemeColor('backgroundSecondary', theme);
    const cancel = LabelService.get<string>('generic.header.cancel') ?? '';
    // The empty box on the left is as wide as the button on the right, which keeps the title
    // centred. In search mode that box is gone and the field takes the whole width except the
    // button's 80.
    return (
      <View style={[styles.headerBar, { backgroundColor: background }]}>
        <View style={[styles.headerRow, { backgroundColor: background }]}>
          {searchBar ? (
            <View style={styles.searchBox}>
              <SearchBarInput
                autoFocus
                placeholder={placeholder}
                searchIconColor={WHITE}
                onChangeText={(text) => latest.current?.(text)}
                onFocus={() => {
                  // Recorded here and not in toggle, because the field can lose and regain its
                  // focus while it stays open.
                  focused.current = true;
                  MenuService.hideMenuTabBar();
                }}
                onBlur={() => {
                  focused.current = false;
                  MenuService.showMenuTabBar();
                }}
              />
            </View>
          ) : (
            <>
              <View style={styles.side} />
              <Text style={styles.headerTitle} accessibilityRole="header">
                {title}
              </Text>
            </>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={searchBar ? cancel : (placeholder ?? 'Zoeken')}
            onPress={toggle}
            style={styles.side}
          >
            {searchBar ? (
              <Text style={styles.cancel}>{cancel}</Text>
            ) : (
              <SearchIcon style={styles.searchIcon} />
            )}
          </Pressable>
        </View>
      </View>
    );
  }),
  { height: HEADER_HEIGHT },
);

/** The centred title of a genre group. */
// The list reserves a fixed height for a section header: at a large text size its one line grows
// up to what that height holds, and a long title ends in an ellipsis.
const SECTION_TITLE_MAX_FONT_SCALE = 1.75;

/**
 * The static height of 62 is the box of 52 plus its bottom margin of 10; change them together, or
 * a list that relies on it will place its rows wrongly. An empty title is replaced by twelve
 * spaces, so the text element still has content to lay out.
 */
export const SectionHeader = Object.assign(
  function SectionHeader({ title, theme }: { title?: string; theme?: string }) {
    return (
      <View
        style={[
          styles.sectionHeader,
          {
            backgroundColor: getThemeColor('backgroundPrimary', theme),
            borderBottomColor: getThemeColor('borderPrimary', theme),
          },
        ]}
      >
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          maxFontSizeMultiplier={SECTION_TITLE_MAX_FONT_SCALE}
          style={[styles.sectionTitle, { color: getThemeColor('textPrimary', theme) }]}
        >
          {title || ' '.repeat(12)}
        </Text>
      </View>
    );
  },
  { height: 62 },
);

interface ShowMoreProps {
  title: string;
  onPress?: () => void;
  /**
   * Nothing is rendered then, so a list that reserves fullHeight for the button must count 0
   * instead.
   */
  hidden?: boolean;
  disabled?: boolean;
  theme?: string;
}

/** The "more" button under a genre group; hidden, it takes no room. */
export const ShowMoreButton = Object.assign(
  function ShowMoreButton({
    title,
    onPress = () => undefined,
    hidden = false,
    disabled,
    theme,
  }: ShowMoreProps) {
    const face = getThemeColor('backgroundPrimary', theme);
    // Stays above the early return: React needs the same hooks in the same order on each render,
    // also when hidden changes. The colour is chosen against the ground the title stands on.
    const titleColour = useReadableColour(getThemeColor('textSecondary', theme) ?? '', face);
    if (hidden) return null;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onPress()}
        disabled={disabled}
      >
        <View style={styles.more}>
          <View style={[styles.rule, { borderColor: getThemeColor('borderPrimary', theme) }]} />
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
              accessible={false}
            />
          </View>
          <Text style={[styles.moreTitle, { color: titleColour }]}>{title}</Text>
        </View>
      </Pressable>
    );
  },
  { fullHeight: 127 },
);

/** A grey skeleton of a header and two teasers. */
export function PlaceHolder() {
  // One element used twice: it has no state or props of its own, so React can mount it in both
  // places.
  const teaser = (
    <View style={styles.phTeaser}>
      <View style={[styles.phBar, { height: 20 }]} />
      <View style={[styles.phBar, { height: 20, width: '70%' }]} />
      <View style={styles.phRow}>
        <View style={[styles.phBar, { width: 100, height: 10 }]} />
        <View style={[styles.phBar, { width: 30, height: 10 }]} />
      </View>
    </View>
  );
  return (
    <View style={styles.ph}>
      <View style={styles.phHeader}>
        <View style={[styles.phBar, { width: 140, height: 20, margin: 20 }]} />
      </View>
      {teaser}
      {teaser}
    </View>
  );
}

/**
 * Asks for the height at which the strip draws a poster, 200, times the screen's pixel density. On
 * a screen with ratio 3, "a.jpg" becomes "a.jpg?h=200&dpr=3", and "a.jpg?x=1" becomes
 * "a.jpg?x=1&h=200&dpr=3".
 */
export function posterAddress(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}h=200&dpr=${PixelRatio.get()}`;
}

interface CarouselProps {
  carouselShows: readonly VideoCarouselShow[];
  onPress: (show: VideoShow) => void;
  /**
   * Used only for click tracking: the place of this strip among the wall's components.
   */
  componentPosition: number;
}

/** The wall's strip of show posters. */
export function Carousel({ carouselShows, onPress, componentPosition }: CarouselProps) {
  // Entries without a loaded show object are dropped before drawing. Positions are therefore
  // counted in the visible strip: with the second of three entries missing, the third show is
  // tracked at index 1. The show's id serves as React key and must be unique within the strip.
  const shows = carouselShows
    .map((entry) => entry?.relationships?.show?.data)
    .filter((show): show is VideoShow => !!show && typeof show === 'object');
  const strip = useRef<ScrollView>(null);
  const uncoverFocus = useUncoveringFocus(scrollViewScroller(strip, true), true);
  return (
    <ScrollView
      ref={strip}
      onFocus={uncoverFocus}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel="Carousel"
      style={styles.carousel}
      contentContainerStyle={styles.carouselContent}
    >
      {shows.map((show, index) => (
        <Pressable
          key={show.attributes.id}
          accessibilityRole="button"
          accessibilityLabel={show.attributes.title ?? 'Show'}
          onPress={(event) => {
            // The pressed poster is noted and the click tracked before onPress runs, since the
            // parent may open another screen from there.
            noteModalOpener(event?.currentTarget);
            trackClick({
              destination: { type: 'show-detail', payload: createTrackerPayload(show, 'show') },
              pageType: 'wall',
              componentType: 'show-carousel',
              componentTypePosition: componentPosition,
              positionInComponent: index,
              linkType: 'image',
            });
            onPress(show);
          }}
          style={({ pressed }) => [
            styles.poster,
            index === 0 && styles.firstPoster,
            pressed && styles.pressed,
          ]}
        >
          {show.attributes.posterImgUrl ? (
            <FastImage
              source={{ uri: posterAddress(show.attributes.posterImgUrl) }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <LinearGradient
            colors={[TRANSPARENT, SEMI_TRANSPARENT_BLACK]}
            style={StyleSheet.absoluteFill}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. The search box leaves out the 80 points that side takes, and
 * the poster height of 200 matches the one requested in posterAddress. The height of 127 in more
 * equals the button's fullHeight. The negative margin of moreFace pulls the round face up over the
 * line, so that it seems to sit on it.
 */
const styles = StyleSheet.create({
  headerBar: { height: HEADER_HEIGHT, paddingTop: getSafePortraitTopHeight() },
  headerRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Platform.OS === 'android' ? 10 : 0,
  },
  side: {
    width: 80,
    height: '100%',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 10,
  },
  headerTitle: { color: WHITE, fontSize: 18, fontFamily: tokens.videoTitleFont },
  searchIcon: { tintColor: WHITE, marginTop: 10 },
  searchBox: {
    width: WINDOW_WIDTH - 80,
    height: 36,
    marginTop: Platform.OS === 'ios' ? 4 : 0,
    paddingLeft: 10,
  },
  cancel: {
    color: WHITE,
    textAlign: 'center',
    marginRight: 5,
    marginBottom: Platform.OS === 'android' ? 4 : 0,
  },
  sectionHeader: {
    height: 52,
    marginBottom: 10,
    marginHorizontal: HORIZONTAL_HEADER_MARGIN,
    paddingHorizontal: 5,
    borderBottomWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: {
    fontFamily: tokens.videoTitleFont,
    fontWeight: 'bold',
    fontSize: 24,
  },
  more: { height: 127, paddingVertical: 35, alignItems: 'center', justifyContent: 'center' },
  rule: { width: WINDOW_WIDTH - 2 * PLAYER_MARGIN, borderWidth: 0.5 },
  moreFace: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 0.5,
    padding: 5,
    marginTop: -19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 16, height: 9 },
  moreTitle: { fontFamily: tokens.videoSubFont, fontSize: 16, lineHeight: 16, marginTop: 10 },
  ph: { flex: 1, backgroundColor: WHITE },
  phHeader: {
    height: 60,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: GREY_PLACEHOLDER,
    alignItems: 'center',
  },
  phTeaser: {
    flex: 0.3,
    margin: 10,
    borderRadius: 5,
    padding: 10,
    backgroundColor: GREY_LIGHTER,
    justifyContent: 'flex-end',
  },
  phBar: { backgroundColor: GREY_PLACEHOLDER, margin: 5 },
  phRow: { flexDirection: 'row', justifyContent: 'space-between' },
  carousel: { flexGrow: 0, marginTop: 10, marginBottom: 32 },
  carouselContent: { paddingRight: 0 },
  poster: { width: 137, height: 200, borderRadius: 3, overflow: 'hidden', marginRight: 10 },
  firstPoster: { marginLeft: 10 },
  pressed: { opacity: 0.7 },
});
