/** The detail's meta block and, in the mini state, the bar with title, play or pause and close. */
import React, { useEffect, useState } from 'react';
import { Animated, Image, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Helpers, type ImageRef } from '@/media/core';
import { useScreenFocusTarget } from '@/shell/views/focusReturn';
import { Images } from '../foundation/Images';
import { Typography } from '../foundation/primitives';
import { Keywords } from '../hero/hero';
import { LinkBar } from '../page/page';
import { useWidgetTheme } from '../theme/ThemeWrapper';

/**
 * The overlay passes interpolations that follow its offset; a plain number also fits, which lets
 * the fallbacks 1 and h stand in for them.
 */
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number> | number;

/**
 * Every field is optional because linkList checks only that an entry is an object, so the drawing
 * code reads `link` with optional chaining.
 */
export interface MetaLink {
  link?: { to?: string; title?: string };
  icon?: string;
  image?: ImageRef | null;
}

/**
 * The handlers, fades and mini sizes carry the names that Overlay injects through injectMetaProps.
 * All are optional: without a handler a press does nothing, and without a fade the part is fully
 * opaque.
 */
export interface MetaProps {
  title?: string;
  description?: string;
  publicationTimestampMs?: number | null;
  links?: unknown;
  keywordsAndSegments?: unknown;
  onFull?: () => void;
  goToMini?: () => void;
  /**
   * Fades the mini bar in: the overlay runs it from 0 to 1 over the last mini player height of the
   * way down.
   */
  opacityFadeIn?: AnimatedNumber;
  /**
   * Fades the full block out, from 1 at an offset of 200 to 0 shortly before the overlay is
   * folded.
   */
  opacityFadeOut?: AnimatedNumber;
  /**
   * Height of the bar's outer view only; the overlay grows it from 0 at half the way down to twice
   * the mini player height when folded.
   */
  miniMetaHeight?: AnimatedNumber;
  miniPlayerHeight?: number;
  onClosePlayer?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  nativeVideoState?: { isAd?: boolean; isPlaying?: boolean; isReady?: boolean } | null;
  /**
   * The overlay draws the meta element twice: beside the player with hideMaxi, and in the
   * scrolling content with hideMini.
   */
  hideMini?: boolean;
  hideMaxi?: boolean;
}

const AD_TEXT = 'Video speelt af na de advertentie...';
/**
 * Adds 10 on each side of the 44 by 44 buttons, so a touch counts within 64 by 64 while the layout
 * stays the same.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The row's share of the width complements the mini player's: on a phone 375 wide it takes 0.7, or
 * 262.5, next to a player of 112.5; on a tablet the shares are 0.8 and 0.2. Changing one share
 * without the other leaves a gap or an overflow.
 */
function MiniBar(props: MetaProps) {
  const theme = useWidgetTheme();
  const tablet = theme.isTablet;
  // With no player state yet the bar shows the title and the play icon, and a press on the button
  // calls onPlay.
  const state = props.nativeVideoState ?? {};
  // Fixes the inner row's height and is also the outer view's height when no animated one is
  // given; without miniPlayerHeight it is 0.
  const h = props.miniPlayerHeight ?? 0;
  // The bar keeps the mini player's height: larger text leaves room for one line of the title.
  const titleLines = useWindowDimensions().fontScale > 1.2 ? 1 : 2;
  return (
    // The height is a layout value and the fade runs on the native driver: two views, one each.
    <Animated.View testID="detail-mini-bar" style={{ height: props.miniMetaHeight ?? h }}>
      <Animated.View
        style={{
          opacity: props.opacityFadeIn ?? 1,
          width: theme.width * (tablet ? 0.8 : 0.7),
          height: h,
          padding: theme.spacing.md,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        {/* The press area and its two buttons are three stops side by side, not nested controls. */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={props.title}
          activeOpacity={0.9}
          onPress={() => props.onFull?.()}
          style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'center' }}
        >
          <Typography
            level="h1"
            size={tablet ? 'four' : 'two'}
            weight="bold"
            numberOfLines={titleLines}
            align={tablet ? 'left' : 'center'}
          >
            {state.isAd ? (theme.labels.general?.adShown ?? AD_TEXT) : props.title}
          </Typography>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={state.isPlaying ? 'Pauzeren' : 'Afspelen'}
          testID="detail-mini-play"
          hitSlop={HIT}
          onPress={() => (state.isPlaying ? props.onPause?.() : props.onPlay?.())}
          style={{
            width: 44,
            height: 44,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: state.isAd ? theme.colors.background : 'transparent',
          }}
        >
          <Image
            source={state.isPlaying ? Images.navigation.pause : Images.navigation.play}
            style={{ height: 15, width: 12.5, tintColor: theme.colors.primaryFont }}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Sluiten"
          testID="detail-mini-close"
          hitSlop={HIT}
          onPress={() => props.onClosePlayer?.()}
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Image
            source={Images.close}
            style={{ width: 15, height: 15, tintColor: theme.colors.primaryFont }}
          />
        </TouchableOpacity>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Narrows the untyped links to a list that can be mapped: a value that is no array gives [], and
 * entries such as null or strings are dropped. For example, [null, 'a', { icon: 'x' }] keeps only
 * the last entry, which has no `link` and therefore takes its index as key.
 */
const linkList = (value: unknown): MetaLink[] =>
  Array.isArray(value) ? (value.filter((l) => l && typeof l === 'object') as MetaLink[]) : [];

/**
 * Draws the heading, description, links and keywords. Links and keywords receive goToMini as
 * onBeforeLink, which in the overlay folds the panel into the mini player.
 */
function MetaBlock(props: MetaProps) {
  const theme = useWidgetTheme();
  // Only a tablet wider than md starts with its description open.
  const wideTablet = theme.isTablet && theme.width > theme.breakpoints.md;
  const [shown, setShown] = useState(wideTablet);
  // useState takes wideTablet at the first drawing only, so this effect follows a later change,
  // such as a rotation across md. Such a change also overrides what the reader had toggled.
  useEffect(() => setShown(wideTablet), [wideTablet]);
  // Up to and including md the title and the chevron both toggle the description; above it the
  // title is disabled and the chevron is not drawn.
  const upToMd = theme.width <= theme.breakpoints.md;
  // Uses the smaller breakpoint sm, so a tablet between sm and md has two columns, in the ratio 2
  // to 1, and still a foldable description.
  const sideBySide = theme.isTablet && theme.width > theme.breakpoints.sm;
  const links = linkList(props.links);
  const toggle = () => setShown((value) => !value);
  // The detail's title is its heading: the reader's focus lands on it as the detail opens.
  const heading = useScreenFocusTarget<View>();
  return (
    <Animated.View
      testID="detail-meta"
      style={{
        opacity: props.opacityFadeOut ?? 1,
        marginTop: theme.spacing.xl,
        marginHorizontal: theme.spacing.xl,
        flexDirection: sideBySide ? 'row' : 'column',
      }}
    >
      <View style={{ flex: theme.width > theme.breakpoints.sm ? 2 : undefined }}>
        <TouchableOpacity
          ref={heading}
          accessibilityRole="button"
          accessibilityLabel={props.title}
          disabled={!upToMd}
          onPress={toggle}
        >
          <Typography level="h1" size="five" weight="bold" bottomSpacing={3} lineHeight={28}>
            {props.title}
          </Typography>
          <Typography level="p" size="two" color="secondaryFont" family="secondary">
            {Helpers.Entertainment.formatDate(props.publicationTimestampMs ?? undefined)}
          </Typography>
        </TouchableOpacity>
        {upToMd ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Minder' : 'Meer'}
            testID="detail-description-toggle"
            onPress={toggle}
          >
            <Image
              source={Images.chevron}
              style={{
                width: 15,
                height: 15,
                tintColor: theme.colors.linkArrow,
                transform: [{ rotate: shown ? '180deg' : '0deg' }],
              }}
            />
          </TouchableOpacity>
        ) : null}
        {shown ? (
          <Typography level="p" size="two">
            {props.description}
          </Typography>
        ) : null}
      </View>
      <View style={{ flex: theme.width > theme.breakpoints.sm ? 1 : undefined }}>
        {links.map((entry, index) => (
          <View
            key={entry.link?.to ?? index}
            style={{
              marginBottom: index < links.length - 1 ? theme.spacing.lg : 0,
              marginTop: theme.spacing.lg,
            }}
          >
            <LinkBar
              to={entry.link?.to}
              type={entry.icon}
              title={entry.link?.title}
              image={entry.image}
              onBeforeLink={props.goToMini}
            />
          </View>
        ))}
        {props.keywordsAndSegments ? (
          <View
            style={[
              { marginTop: theme.spacing.xl },
              theme.width < theme.breakpoints.lg
                ? { borderTopWidth: 1, borderBottomWidth: 1, borderColor: theme.colors.secondary }
                : null,
            ]}
          >
            <Keywords
              keywords={props.keywordsAndSegments}
              renderType={theme.width < theme.breakpoints.lg ? 'scroller' : 'cloud'}
              buttonType="secondary"
              onBeforeLink={props.goToMini}
            />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * A hidden part is not mounted, so its hooks do not run. Of the overlay's two drawings only the
 * one with hideMini therefore registers the heading as focus target and holds the description's
 * open state.
 */
export function Meta(props: MetaProps) {
  return (
    <>
      {props.hideMini ? null : <MiniBar {...props} />}
      {props.hideMaxi ? null : <MetaBlock {...props} />}
    </>
  );
}
