/** The small widgets a screen description names directly, and those that draw nothing in the app. */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageRef } from '@/media/core';
import { useWidgetTheme } from '../theme/ThemeWrapper';
import { groupImage, Images } from './Images';
import { Link, Picture, Typography } from './primitives';

/**
 * Rows run from the widest minimum down, and the lookup takes the first row that fits, so the
 * order must stay descending. The last row starts at 0 and catches every narrower window.
 */
const BANNER_SIZES: readonly [minWidth: number, imageWidth: number, name: string][] = [
  [906, 1024, 'xlarge'],
  [768, 906, 'large'],
  [600, 768, 'medium'],
  [430, 600, 'small'],
  [0, 430, 'xsmall'],
];

/** The banner image size for a window width. */
export function bannerSize(width: number): { imageWidth: number; name: string } {
  // A width of 800 fails 906 and passes 768, giving `large` with an image 906 wide; exactly 768
  // gives the same row. The fallback covers a width that passes no row, such as NaN or a negative
  // number.
  const [, imageWidth, name] = BANNER_SIZES.find(([min]) => width >= min) ?? BANNER_SIZES[4];
  return { imageWidth, name };
}

/**
 * `images` is keyed by the size names of `BANNER_SIZES`, so a renamed row there needs matching
 * keys here.
 */
export interface BannerProps {
  images?: Record<string, ImageRef | undefined> | null;
  link?: { to?: string } | null;
  title?: string;
}

/**
 * Only the image under the exact size name is used: when that key is absent, `Picture` gets
 * undefined, not a neighbouring size. `wide` holds below the `lg` breakpoint, where the negative
 * side margins apply.
 */
export function Banner({ images, link, title }: BannerProps) {
  const theme = useWidgetTheme();
  const { imageWidth, name } = bannerSize(theme.width);
  const image = images && typeof images === 'object' ? images[name] : undefined;
  const wide = theme.width < theme.breakpoints.lg;
  return (
    <View
      testID="entertainment-banner"
      style={[
        { width: '100%', height: 295 },
        wide ? { marginLeft: -theme.spacing.xl, marginRight: -theme.spacing.xl } : null,
      ]}
    >
      <Link to={link?.to ?? ''} style={{ flex: 1 }} accessibilityLabel={title}>
        <Picture image={image} resizeMode="contain" size={{ width: imageWidth, height: 'auto' }} />
      </Link>
    </View>
  );
}

export interface GenreProps {
  id?: string;
  link?: { to?: string } | null;
  title?: string;
}

/**
 * The icon is looked up by `id`. Without one the box 40 high still stands, so the tile keeps its
 * height.
 */
export function Genre({ id, link, title }: GenreProps) {
  const theme = useWidgetTheme();
  const icon = groupImage(Images.genres, id);
  return (
    <Link to={link?.to ?? ''} accessibilityLabel={title}>
      <View
        style={{
          backgroundColor: theme.colors.secondary,
          padding: 10,
          borderRadius: 10,
        }}
      >
        <View style={{ height: 40, marginVertical: 30 }}>
          {icon !== undefined ? (
            <Picture
              source={icon}
              resizeMode="contain"
              tintColor={theme.colors.white}
              // A bundled picture carries its own size, which would pin the icon to the box's left.
              style={styles.genreIcon}
            />
          ) : null}
        </View>
        <Typography isHidden>{title}</Typography>
      </View>
    </Link>
  );
}

/**
 * Either part may be left out, but its box is still drawn: a missing aside keeps its 300 wide
 * column in the row layout.
 */
export interface MainAsideProps {
  mainContent?: ReactNode;
  asideContent?: ReactNode;
}

export function MainAside({ mainContent, asideContent }: MainAsideProps) {
  const theme = useWidgetTheme();
  if (theme.width >= theme.breakpoints.lg) {
    return (
      <View style={{ flexDirection: 'row' }}>
        <View style={{ marginRight: theme.spacing.lg, flexShrink: 1 }}>{mainContent}</View>
        <View style={{ width: 300 }}>{asideContent}</View>
      </View>
    );
  }
  // The reversed column shows the aside above the main content while the main content stays first
  // in the tree. Both layouts nest the same views in the same order, so React keeps the state of
  // the contents when a resize crosses the breakpoint.
  return (
    <View style={{ flexDirection: 'column-reverse' }}>
      <View style={{ width: '100%' }}>{mainContent}</View>
      <View style={{ width: '100%' }}>{asideContent}</View>
    </View>
  );
}

/**
 * With no `errorLabels` the background is still drawn, only without a message.
 */
export function GeoBlock() {
  const theme = useWidgetTheme();
  return (
    <View
      style={{
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.background,
      }}
    >
      <Typography level="p" size="four" weight="bold" align="center">
        {theme.labels.errorLabels?.geoBlock}
      </Typography>
    </View>
  );
}

/** Page-head data of browser builds. */
export function Head(_props: { meta?: unknown }) {
  return null;
}

/** Structured data of browser builds. */
export function StructuredData(_props: { structuredData?: unknown }) {
  return null;
}

/** The temptation wall of browser builds. */
export function TemptationWall(_props: Record<string, unknown>) {
  return null;
}

/**
 * Read only while `Genre` renders, after the module has loaded, so it can stand below its use.
 */
const styles = StyleSheet.create({
  genreIcon: { width: '100%', height: '100%' },
});
