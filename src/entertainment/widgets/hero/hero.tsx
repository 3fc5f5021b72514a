/** The large header widget of a screen, in three layouts, and the keyword links. */
import { colord } from 'colord';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions, type Text } from 'react-native';
import { READABLE_CONTRAST, VISIBLE_CONTRAST } from '@/shell/theme/contrast';
import { grownLineCap, heightAtTextSize } from '@/shell/views/linesThatFit';
import { Helpers, useScreenFocusTarget, type ImageRef } from '@/media/core';
import {
  Buttons,
  Container,
  Gradient,
  Link,
  Picture,
  ScrollView,
  themeColor,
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

/**
 * The hero's texts on the ground they lie on: the colour the rule chose where it reads there, else
 * the other of white and black. With "Meer contrast" every text reads at 4.5:1 (the title, large
 * text, at 3:1); without it no text of the hero reads under 3:1. The super-title keeps its fade
 * where that reads, and fades less where it does not; on a ground that is no flat colour (the bare
 * picture of a look without a gradient) it does not fade, as a fade there cannot be known to read.
 */
export function heroTextColours(
  chosen: string,
  ground: string,
  theme: Pick<WidgetTheme, 'colors' | 'higherContrast'>,
): { title: string; text: string; superTitle: string } {
  const needs = theme.higherContrast ? READABLE_CONTRAST : VISIBLE_CONTRAST;
  const onGround = colord(ground);
  const pick = (contrast: number) => {
    if (!onGround.isValid() || onGround.alpha() < 1) return chosen;
    if (colord(chosen).contrast(onGround) >= contrast) return chosen;
    const other = colord(chosen).isDark() ? theme.colors.white : theme.colors.black;
    return colord(other).contrast(onGround) > colord(chosen).contrast(onGround) ? other : chosen;
  };
  const text = pick(needs);
  const title = pick(VISIBLE_CONTRAST);
  let superTitle = text;
  if (onGround.isValid() && onGround.alpha() === 1) {
    const top = colord(text).toRgb();
    const under = onGround.toRgb();
    for (let alpha = SUPER_TITLE_FADE; alpha < 1; alpha += 0.05) {
      const mix = (a: number, b: number) => Math.round(a * alpha + b * (1 - alpha));
      const faded = colord({
        r: mix(top.r, under.r),
        g: mix(top.g, under.g),
        b: mix(top.b, under.b),
      });
      // The super-title lies highest on the gradient, where the picture still shows a little
      // through it: its fade keeps some room above what it needs.
      if (faded.contrast(onGround) >= needs + FADE_ROOM) {
        superTitle = faded.toHex();
        break;
      }
    }
  }
  return { title, text, superTitle };
}

/** How far the super-title fades into the hero's ground where it still reads. */
const SUPER_TITLE_FADE = 0.5;
const FADE_ROOM = 0.5;

const DESCRIPTION_LINES = 5;
// The hero has a fixed height and a narrow text column: its titles grow with the reader's text size
// up to one and a half times, so that a title word still fits the column.
const HERO_TITLE_MAX_FONT_SCALE = 1.5;

/** The side a phone's poster is measured by: its short side when it lies on its side. */
const landscapeSide = (theme: { isTablet: boolean; width: number; height: number }) =>
  !theme.isTablet && theme.width > theme.height ? theme.height : theme.width;

function CallOut({
  props,
  textColour,
  ground,
}: {
  props: HeroProps;
  textColour: string;
  /** The flat colour under the texts: the hero's own ground, or the foot of its gradient. */
  ground: string;
}) {
  const theme = useWidgetTheme();
  const colours = heroTextColours(themeColor(theme, textColour) ?? textColour, ground, theme);
  // The hero's title is its screen's: the reader's focus lands on it as a link opens the screen.
  const title = useScreenFocusTarget<Text>();
  // At 100% the hero keeps its height, and the description gives up the lines that do not fit.
  // Above, the super-title wraps, the title and the description keep the words they show at 100%,
  // and the hero grows with them.
  const { fontScale } = useWindowDimensions();
  const description = useFittedLines(
    props.description,
    theme.font.sizes.three + 6,
    DESCRIPTION_LINES,
  );
  // The poster's share of the row and its width cap belong to the outermost box, the link when it
  // opens the show: a link around a poster that took the share itself would be laid out with no
  // height, and its presses and focus would miss the poster drawn outside it.
  const posterShare = {
    flex: 2,
    maxWidth: Math.min(theme.width / 4, 150),
    marginRight: theme.spacing.lg,
  };
  const poster = props.posterImage ? (
    <View
      style={{
        height: Math.min((Math.min(theme.width, landscapeSide(theme)) / 3) * 1.1, 219),
        borderRadius: theme.componentStyles.general.roundedCorners ? theme.spacing.md : 0,
        overflow: 'hidden',
      }}
    >
      {/* Named by the link around it, or else by the heading beside it. */}
      <Picture image={props.posterImage} size={{ width: 137, height: 200 }} />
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
        <Link to={props.link.to} style={posterShare} accessibilityLabel={props.title}>
          {poster}
        </Link>
      ) : poster ? (
        <View style={posterShare}>{poster}</View>
      ) : null}
      <View
        style={{ flex: 5, justifyContent: 'flex-end', alignSelf: 'stretch', overflow: 'hidden' }}
      >
        {props.superTitle ? (
          <Typography
            size="four"
            weight="black"
            upperCased
            color={colours.superTitle}
            maxFontSizeMultiplier={HERO_TITLE_MAX_FONT_SCALE}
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
              color={colours.title}
              bottomSpacing={theme.spacing.sm}
              textRef={title}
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
              <Typography
                size="three"
                numberOfLines={description.numberOfLines}
                color={colours.text}
              >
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
  // While the system asks for more contrast every look lays its gradient under the hero's texts:
  // on the bare picture no colour of theirs can be sure to read.
  const showGradient =
    Boolean(theme.componentStyles.hero.showGradient) || Boolean(theme.higherContrast);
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
    // As the call-out's poster: the share of the row is the outermost box's.
    const albumPosterShare = {
      flex: 2,
      maxWidth: Math.min(theme.width / 4, 85),
      marginRight: theme.spacing.md,
    };
    const albumPoster = (
      <View
        testID="hero-album-poster"
        style={{
          height: Math.min((theme.width / 3) * 1.1, 85),
          borderRadius: theme.componentStyles.general.roundedCorners ? theme.spacing.md : 0,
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
                  <View style={albumPosterShare}>{albumPoster}</View>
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
          <CallOut props={props} textColour={textColour} ground={overVideo ? gradient : dominant} />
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
    // The heading names the programme the picture shows: a name on the picture would say it again.
    <Picture
      backgroundImage={props.backgroundImage}
      size={{ width: theme.width, height }}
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
          {/* Without the gradient the texts lie on the picture, whose colours are not known here. */}
          <CallOut
            props={props}
            textColour={textColour}
            ground={showGradient ? gradient : theme.colors.transparent}
          />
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
