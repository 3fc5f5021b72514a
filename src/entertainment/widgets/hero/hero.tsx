/** The large header widget of a screen, in three layouts, and the keyword links. */
import { colord } from 'colord';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { grownLineCap, heightAtTextSize } from '@/shell/views/linesThatFit';
import { Helpers, type ImageRef } from '@/media/core';
import {
  Buttons,
  Container,
  Gradient,
  Link,
  Picture,
  Typography,
  useInsets,
} from '../foundation/primitives';
import { useFittedLines } from '../foundation/fittedLines';
import { useWidgetTheme } from '../theme/ThemeWrapper';
import type { WidgetTheme } from '../theme/themes';

export interface Keyword {
  title?: string;
  link?: { to?: string } | null;
}

export interface KeywordsProps {
  keywords?: unknown;
  renderType?: string;
  hasInitialLeftPadding?: boolean;
  onBeforeLink?: () => void;
  buttonType?: 'primary' | 'secondary' | 'third' | 'fourth';
}

const keywordList = (value: unknown): Keyword[] =>
  Array.isArray(value) ? (value.filter((k) => k && typeof k === 'object') as Keyword[]) : [];

// A keyword is drawn 30 high: in a row it takes 7 above and below; in a cloud its box holds the
// gap to the next line already, and it takes 2 more on either side.
const KEYWORD_SLOP = { top: 7, bottom: 7 };
const CLOUD_KEYWORD_SLOP = { top: 2, bottom: 2 };

export function renderKeywords(
  keywords: Keyword[],
  renderType: string,
  onBeforeLink: (() => void) | undefined,
  buttonType: KeywordsProps['buttonType'],
  theme: WidgetTheme,
) {
  return keywords.map((keyword, index) => (
    <Link
      key={index}
      to={keyword.link?.to ?? ''}
      onBeforeLink={onBeforeLink}
      accessibilityLabel={keyword.title}
      hitSlop={renderType === 'cloud' ? CLOUD_KEYWORD_SLOP : KEYWORD_SLOP}
    >
      <View
        testID="keyword"
        style={{
          marginRight:
            index === keywords.length - 1 ? theme.spacing.md + theme.spacing.lg : theme.spacing.md,
          marginBottom: renderType === 'cloud' ? theme.spacing.md : 0,
        }}
      >
        <Buttons type={buttonType ?? 'secondary'} text={keyword.title} />
      </View>
    </Link>
  ));
}

export function Keywords({
  keywords,
  renderType = 'scroller',
  hasInitialLeftPadding,
  onBeforeLink,
  buttonType = 'secondary',
}: KeywordsProps) {
  const theme = useWidgetTheme();
  if (renderType !== 'scroller' && renderType !== 'cloud') return null;
  const items = renderKeywords(keywordList(keywords), renderType, onBeforeLink, buttonType, theme);
  const left =
    hasInitialLeftPadding && theme.width < theme.breakpoints.xxl
      ? { paddingLeft: theme.spacing.lg }
      : null;
  if (renderType === 'cloud') {
    return <View style={[{ flexDirection: 'row', flexWrap: 'wrap' }, left]}>{items}</View>;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[{ paddingVertical: theme.spacing.lg }, left]}
    >
      {items}
    </ScrollView>
  );
}

export interface HeroProps {
  type?: string;
  title?: string;
  superTitle?: string;
  description?: string;
  backgroundImage?: ImageRef | null;
  posterImage?: ImageRef | null;
  videoUrl?: string;
  link?: { to?: string } | null;
  callToActionText?: string;
  keywordsAndSegments?: unknown;
  basePath?: string | null;
  player?: ReactElement<{ streamUrl?: string; thumbnailUrl?: string }>;
  onBeforeLink?: () => void;
}

const FORTY = 0.4;

/** A colour at 40 % lightness, hue and saturation kept. */
export function atFortyPercent(colour: string): string {
  const hsl = colord(colour).toHsl();
  return colord({ ...hsl, l: FORTY * 100 }).toRgbString();
}

/** Dark by YIQ brightness. */
export function isDark(colour: string): boolean {
  const { r, g, b } = colord(colour).toRgb();
  return (299 * r + 587 * g + 114 * b) / 1000 < 128;
}

function useHeroColours(props: HeroProps, theme: WidgetTheme) {
  const [dominant, setDominant] = useState(theme.colors.background);
  const [textColour, setTextColour] = useState('primaryFont');
  const featured = props.type === 'Featured';
  const source = props.videoUrl ? props.posterImage?.baseUrl : props.backgroundImage?.baseUrl;
  const shown = useRef(dominant);
  shown.current = dominant;
  useEffect(() => {
    let alive = true;
    const before = shown.current;
    setTextColour(featured ? (isDark(atFortyPercent(before)) ? 'white' : 'black') : 'primaryFont');
    setDominant(theme.colors.background);
    if (featured) {
      void Helpers.Entertainment.getDominantColorFromImage(source).then((answer) => {
        if (alive) setDominant(atFortyPercent(answer));
      });
    }
    return () => {
      alive = false;
    };
    // The colour rule runs when the hero is first shown and again for each base path.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.basePath]);
  return { dominant, textColour, gradient: featured ? dominant : theme.colors.background };
}

const DESCRIPTION_LINES = 5;
// The hero has a fixed height and a narrow text column: its titles grow with the reader's text size
// up to one and a half times, so that a title word still fits the column.
const HERO_TITLE_MAX_FONT_SCALE = 1.5;

/** The side a phone's poster is measured by: its short side when it lies on its side. */
const landscapeSide = (theme: { isTablet: boolean; width: number; height: number }) =>
  !theme.isTablet && theme.width > theme.height ? theme.height : theme.width;

function CallOut({ props, textColour }: { props: HeroProps; textColour: string }) {
  const theme = useWidgetTheme();
  // At 100% the hero keeps its height, and the description gives up the lines that do not fit.
  // Above, the super-title wraps, the title and the description keep the words they show at 100%,
  // and the hero grows with them.
  const { fontScale } = useWindowDimensions();
  const description = useFittedLines(
    props.description,
    theme.font.sizes.three + 6,
    DESCRIPTION_LINES,
  );
  const poster = props.posterImage ? (
    <View
      style={{
        flex: 2,
        height: Math.min((Math.min(theme.width, landscapeSide(theme)) / 3) * 1.1, 219),
        maxWidth: Math.min(theme.width / 4, 150),
        borderRadius: theme.componentStyles.general.roundedCorners ? theme.spacing.md : 0,
        marginRight: theme.spacing.lg,
        overflow: 'hidden',
      }}
    >
      <Picture
        image={props.posterImage}
        size={{ width: 137, height: 200 }}
        accessibilityLabel={props.link?.to ? undefined : props.title}
      />
    </View>
  ) : null;
  return (
    <View
      style={{
        flexDirection: 'row',
        marginBottom: theme.spacing.lg,
        width: '100%',
        alignItems: 'flex-end',
        flexShrink: 1,
      }}
    >
      {poster && props.link?.to ? (
        <Link to={props.link.to} style={{ flex: 2 }} accessibilityLabel={props.title}>
          {poster}
        </Link>
      ) : (
        poster
      )}
      <View
        style={{ flex: 5, justifyContent: 'flex-end', alignSelf: 'stretch', overflow: 'hidden' }}
      >
        {props.superTitle ? (
          <Typography
            size="four"
            weight="black"
            upperCased
            color={textColour}
            maxFontSizeMultiplier={HERO_TITLE_MAX_FONT_SCALE}
            style={{ opacity: 0.5 }}
          >
            {props.superTitle}
          </Typography>
        ) : null}
        {props.title ? (
          <View style={{ flexShrink: 0 }} testID="hero-title">
            <Typography
              level="h1"
              size="seven"
              weight="black"
              numberOfLines={grownLineCap(2, fontScale)}
              maxFontSizeMultiplier={HERO_TITLE_MAX_FONT_SCALE}
              color={textColour}
              bottomSpacing={theme.spacing.sm}
            >
              {props.title}
            </Typography>
          </View>
        ) : null}
        {props.description ? (
          <View
            style={fontScale > 1 ? styles.keeps : styles.shrinks}
            onLayout={description.onLayout}
          >
            {description.hidden ? null : (
              <Typography size="three" numberOfLines={description.numberOfLines} color={textColour}>
                {props.description}
              </Typography>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function CallToAction({ props }: { props: HeroProps }) {
  if (!props.link) return null;
  return (
    <Link
      to={props.link.to ?? ''}
      basePath={props.basePath}
      fullWidth
      accessibilityLabel={props.callToActionText}
    >
      <Buttons type="primary" text={props.callToActionText} />
    </Link>
  );
}

export function Hero(props: HeroProps) {
  const theme = useWidgetTheme();
  const { fontScale } = useWindowDimensions();
  const insets = useInsets();
  // The keyword links lie over the hero's top; its texts stay below them.
  const [keywordsHeight, setKeywordsHeight] = useState(0);
  const { dominant, textColour, gradient } = useHeroColours(props, theme);
  const showGradient = Boolean(theme.componentStyles.hero.showGradient);
  const keywords =
    props.keywordsAndSegments && props.type !== 'Album' ? (
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: theme.widgets.header.height + insets.top,
          zIndex: 999,
        }}
        onLayout={(event) => setKeywordsHeight(event.nativeEvent.layout.height)}
      >
        <Keywords keywords={props.keywordsAndSegments} hasInitialLeftPadding buttonType="third" />
      </View>
    ) : null;

  if (props.type === 'Album') {
    const height = theme.componentStyles.hero.album?.height ?? theme.widgets.hero.height.large;
    const albumPosterShare = { flex: 2, maxWidth: Math.min(theme.width / 4, 85) };
    const albumPoster = (
      <View
        testID="hero-album-poster"
        style={{
          ...albumPosterShare,
          height: Math.min((theme.width / 3) * 1.1, 85),
          borderRadius: theme.componentStyles.general.roundedCorners ? theme.spacing.md : 0,
          marginRight: theme.spacing.md,
          overflow: 'hidden',
        }}
      >
        <Picture image={props.posterImage} size={{ width: 85, height: 85 }} />
      </View>
    );
    return (
      <Container disableHorizontalPadding testID="hero-Album">
        <View style={{ height, marginTop: theme.widgets.header.height }}>
          <Picture backgroundImage={props.backgroundImage} size={{ width: theme.width, height }} />
          <View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: theme.colors.translucentBlack, zIndex: 20 },
            ]}
          />
          <View
            style={[
              StyleSheet.absoluteFill,
              { paddingHorizontal: theme.spacing.xl, justifyContent: 'flex-end', zIndex: 50 },
            ]}
          >
            <View
              style={{
                marginBottom: theme.spacing.lg,
                width: theme.width > theme.breakpoints.lg ? '50%' : undefined,
              }}
            >
              <View
                style={{
                  flexDirection: 'row',
                  marginBottom: theme.spacing.lg,
                  alignItems: 'flex-end',
                }}
              >
                {albumPoster && props.link?.to ? (
                  <Link
                    to={props.link.to}
                    style={albumPosterShare}
                    accessibilityLabel={props.title}
                    testID="hero-album-poster-link"
                  >
                    {albumPoster}
                  </Link>
                ) : (
                  albumPoster
                )}
                <View
                  style={{
                    flex: 5,
                    justifyContent: 'flex-end',
                    alignSelf: 'stretch',
                    overflow: 'hidden',
                  }}
                >
                  <Typography
                    color="white"
                    size="two"
                    weight="bold"
                    upperCased
                    style={{ opacity: 0.5 }}
                  >
                    {props.superTitle}
                  </Typography>
                  <Typography
                    level="h1"
                    color="white"
                    size="seven"
                    numberOfLines={2}
                    bottomSpacing={theme.spacing.sm}
                  >
                    {props.title}
                  </Typography>
                </View>
              </View>
              <ScrollView style={{ maxHeight: theme.height / 5 }}>
                <Typography color="white" size="two" family="secondary" numberOfLines={5}>
                  {props.description}
                </Typography>
              </ScrollView>
            </View>
          </View>
        </View>
      </Container>
    );
  }

  if (props.videoUrl) {
    const player = props.player
      ? React.cloneElement(props.player, {
          streamUrl: props.videoUrl,
          thumbnailUrl: props.backgroundImage?.baseUrl,
        })
      : null;
    const overVideo = theme.isTablet;
    return (
      <Container disableHorizontalPadding transparent testID="hero-video">
        <View style={{ width: '100%', aspectRatio: 16 / 9 }}>
          {player}
          {showGradient ? (
            <>
              <View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: theme.colors.translucentBlack, zIndex: 20 },
                ]}
              />
              <Gradient
                topGradientColor={theme.colors.transparent}
                bottomGradientColor={gradient}
                zIndex={25}
              />
            </>
          ) : null}
        </View>
        <View
          style={[
            {
              padding: theme.spacing.xl,
              ...(keywords
                ? { paddingTop: theme.widgets.header.height + insets.top + keywordsHeight }
                : null),
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              zIndex: 50,
              marginTop: -1,
            },
            overVideo
              ? {
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  backgroundColor: 'transparent',
                }
              : { backgroundColor: dominant },
          ]}
        >
          <CallOut props={props} textColour={textColour} />
          <CallToAction props={props} />
        </View>
        {keywords}
      </Container>
    );
  }

  const fullHeight =
    props.type === 'Featured' || props.type === 'Show'
      ? theme.widgets.hero.height.large
      : theme.widgets.hero.height.small;
  // A phone on its side is lower than the hero: the hero then ends above the world's bottom bar, so
  // that its title and button are in sight instead of under the bar.
  const landscapePhone = !theme.isTablet && theme.width > theme.height;
  const room = theme.height - theme.widgets.navigation.height - insets.bottom;
  const height = landscapePhone ? Math.min(fullHeight, Math.max(room, 0)) : fullHeight;
  // Above 100% the hero grows with its texts, which then stand in its flow over its picture.
  const grows = fontScale > 1;
  const picture = (
    // The hero's picture shows the programme it names: it is described by that name.
    <Picture
      backgroundImage={props.backgroundImage}
      size={{ width: theme.width, height }}
      accessibilityLabel={props.title || undefined}
      testID="hero-picture"
    />
  );
  return (
    <Container disableHorizontalPadding transparent testID={`hero-${props.type ?? 'image'}`}>
      <View style={heightAtTextSize(height, fontScale)}>
        {grows ? <View style={[StyleSheet.absoluteFill, styles.clips]}>{picture}</View> : picture}
        <View
          style={[
            grows ? styles.grows : StyleSheet.absoluteFill,
            {
              padding: theme.spacing.xl,
              ...(keywords
                ? { paddingTop: theme.widgets.header.height + insets.top + keywordsHeight }
                : null),
              justifyContent: 'flex-end',
              alignItems: 'center',
              zIndex: 50,
              marginTop: -1,
            },
          ]}
        >
          {showGradient ? (
            <Gradient topGradientColor={theme.colors.transparent} bottomGradientColor={gradient} />
          ) : null}
          <CallOut props={props} textColour={textColour} />
          <CallToAction props={props} />
        </View>
      </View>
      {keywords}
    </Container>
  );
}

const styles = StyleSheet.create({
  clips: { overflow: 'hidden' },
  grows: { flexGrow: 1 },
  shrinks: { flexShrink: 1, overflow: 'hidden' },
  keeps: { flexShrink: 0 },
});
