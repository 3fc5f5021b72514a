/**
 * A tile: one playable asset or one screen of the world, drawn as a picture with texts and badges,
 * which opens its link inside the world. `Tile` picks one of nine kinds by the description's type.
 */
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import namesPlugin from 'colord/plugins/names';
import React, { memo } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { heightAtTextSize } from '@/shell/views/linesThatFit';
import { readableColour, VISIBLE_CONTRAST } from '@/shell/theme/contrast';
import { AssetTypes, Helpers, type ImageRef } from '@/media/core';
import { Images } from '../foundation/Images';
import { useFittedLines } from '../foundation/fittedLines';
import { Absolute, Link, Picture, Typography } from '../foundation/primitives';
import { StructuredData } from '../foundation/smallWidgets';
import { useWidgetTheme, whiteOn } from '../theme/ThemeWrapper';
import type { WidgetTheme } from '../theme/themes';

// Registers the plugins on colord itself, once at load. `singlePrefixColor` needs them: `contrast`
// comes from the a11y plugin, and colour names such as 'black' parse only with the names plugin.
extend([a11yPlugin, namesPlugin]);

/**
 * The single card's prefix is in the brand colour where that reads on the card; a look whose brand
 * colour is as dark as its card (black on the default look's dark card) gives the title's colour.
 */
export function singlePrefixColor(theme: WidgetTheme): 'primary' | 'primaryFont' {
  const brand = colord(theme.colors.primary ?? '');
  const card = colord(theme.colors.singleBackground ?? '');
  // colord treats a colour it cannot parse as black, so a contrast measured from one would mean
  // nothing. The brand colour is kept in that case.
  if (!brand.isValid() || !card.isValid()) return 'primary';
  // A black brand on a #333333 card measures about 1.7 and gives 'primaryFont'; the same black on
  // a white card measures 21 and keeps 'primary'.
  return brand.contrast(card) >= 3 ? 'primary' : 'primaryFont';
}

/**
 * What a tile is told about its asset or screen. The fields are optional, and the drawing code
 * copes with missing ones by leaving parts out or using empty text.
 */
export interface TileDescription {
  componentName?: string;
  type?: string;
  assetType?: string;
  /**
   * May be a number or a numeric string; `isActiveAsset` compares the two forms as numbers.
   */
  assetId?: number | string | null;
  link?: { to?: string } | null;
  image?: ImageRef | null;
  title?: string;
  subTitle?: string;
  superTitle?: string;
  titlePrefix?: string;
  description?: string;
  /**
   * In milliseconds. Null, undefined and 0 all count as no duration.
   */
  durationMs?: number | null;
  live?: boolean;
  authLevel?: string;
  publicationTimeStampMs?: number | null;
  episode?: unknown;
  structuredData?: unknown;
}

/**
 * What the surrounding screen adds to the description: where links start, who is watching and what
 * is playing.
 */
export interface TileCallerProps {
  /**
   * Honoured only when `assetType` is one of `AssetTypes`; `Tile` drops it otherwise.
   */
  basePath?: string | null;
  /**
   * Hides the lock only when it is exactly true; undefined counts as not logged in.
   */
  loggedIn?: boolean;
  onBeforeLink?: () => void;
  activeAssetId?: unknown;
  keyPrefix?: string;
}

export type TileProps = TileDescription & TileCallerProps;

/**
 * The title and description of a square or bar tile. At 100% the tile keeps its height, so they
 * give up lines where it holds fewer, ending in an ellipsis; a description with no room left is
 * left out. Above 100% they keep the words they show at 100% and the tile grows with them.
 */
function TileTexts({ title, description }: { title?: string; description?: string }) {
  const theme = useWidgetTheme();
  const { fontScale } = useWindowDimensions();
  // Each text has its own fit: the box reports its room through `onLayout`, and the hook answers
  // with the number of lines to draw. The last argument is the cap on lines at 100%, two for the
  // title and one for the description.
  const titleFit = useFittedLines(title, theme.font.sizes.four + 6, 2);
  // The box around the description stays mounted when its text is hidden, so later layouts still
  // reach the hook.
  const descriptionFit = useFittedLines(description, theme.font.sizes.two + 6, 1);
  // A shrinking box can become lower than its text, which is how the hook learns that room is
  // short. Above 100% the box refuses to shrink, and the tile has to grow instead.
  const box = fontScale > 1 ? styles.keeping : styles.shrinking;
  return (
    <>
      <View style={box} onLayout={titleFit.onLayout}>
        <Typography
          numberOfLines={titleFit.numberOfLines}
          size="four"
          weight="bold"
          bottomSpacing={3}
        >
          {title}
        </Typography>
      </View>
      <View style={box} onLayout={descriptionFit.onLayout}>
        {descriptionFit.hidden ? null : (
          <Typography numberOfLines={descriptionFit.numberOfLines} size="two" color="secondaryFont">
            {description}
          </Typography>
        )}
      </View>
    </>
  );
}

/** The image request size of each kind; it goes only into the image address. */
export const TileImageSizes: Record<string, { width: number; height: number }> = {
  Square: { width: 335, height: 175 },
  Bar: { width: 100, height: 100 },
  Poster: { width: 137, height: 200 },
  Album: { width: 157, height: 157 },
  Row: { width: 65, height: 65 },
  Highlight: { width: 275, height: 275 },
  Single: { width: 150, height: 150 },
};

/**
 * The asset types whose links open under the caller's base path; `Tile` tests membership here.
 */
const ASSET_TYPES = new Set<string>(Object.values(AssetTypes));

/**
 * Makes loosely typed input printable: 7 becomes '7' and 0 becomes '0', while null, undefined,
 * booleans and objects become empty text and not words such as 'undefined'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Whether the tile's asset is the one open in the detail overlay, compared as numbers. */
export function isActiveAsset(assetId: unknown, activeAssetId: unknown): boolean {
  // `Number(null)` and `Number('')` are both 0, so without this check a tile with no id would
  // match an active id of 0.
  if (assetId === undefined || assetId === null || assetId === '') return false;
  const own = Number(assetId);
  const active = Number(activeAssetId);
  // An undefined active id, when nothing is playing, becomes NaN and matches no tile.
  return !Number.isNaN(own) && !Number.isNaN(active) && own === active;
}

/**
 * Lowers the rest of the text as well as raising the first letter, so 'N/A' becomes 'N/a'.
 */
const capitalise = (value: string) =>
  value ? value.charAt(0).toUpperCase() + value.slice(1).toLowerCase() : value;

// ------------------------------------------------------------------- badges

export function Duration({
  durationMs,
  live,
  showIcon = false,
}: {
  durationMs?: number | null;
  live?: boolean;
  showIcon?: boolean;
}) {
  const theme = useWidgetTheme();
  const { fontScale } = useWindowDimensions();
  // A live item keeps its badge with no duration, because its label comes from the theme.
  // Otherwise a missing or zero duration draws nothing.
  if (!live && !durationMs) return null;
  // A badge with the play mark is a pill in every look; without the mark the look's rounded
  // corners decide.
  const rounded = showIcon || theme.componentStyles.general.roundedCorners;
  // The check above leaves only a non-zero duration for the second branch; the `?? 0` is there for
  // the type.
  const label = live
    ? text(theme.labels.general?.live)
    : Helpers.Entertainment.formatDuration(durationMs ?? 0);
  // One value serves as the badge's fill and as the ground against which the caption and the play
  // mark are chosen. If the fill were taken from elsewhere, those contrast choices would no longer
  // hold.
  const ground = live ? theme.colors.live : theme.colors.duration;
  // The badge's caption is in the title colour, which a look with dark titles draws on its red.
  const caption = theme.higherContrast
    ? { color: readableColour(theme.colors.primaryFont, ground) }
    : {};
  return (
    <View
      testID="tile-duration"
      style={{
        position: 'absolute',
        left: theme.spacing.sm,
        bottom: theme.spacing.sm,
        // Above 100% its caption grows, and the badge with it.
        ...heightAtTextSize(30, fontScale),
        zIndex: 99,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ground,
        borderRadius: rounded ? 99 : 0,
      }}
    >
      {showIcon ? (
        <Image
          source={Images.video}
          // The white play mark where it is made out on the badge (3:1), else the look's dark.
          style={{ width: 30, height: 30, tintColor: whiteOn(theme, ground, VISIBLE_CONTRAST) }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Typography
        {...caption}
        weight="black"
        size="two"
        align={showIcon ? 'left' : 'center'}
        style={{ paddingLeft: theme.spacing.md, paddingRight: theme.spacing.md }}
      >
        {label}
      </Typography>
    </View>
  );
}

/**
 * Gives at most one badge. The lock depends on the login state, the subscribed badge on the
 * theme's host, and another or missing level draws nothing.
 */
export function AuthLevel({ authLevel, loggedIn }: { authLevel?: string; loggedIn?: boolean }) {
  const theme = useWidgetTheme();
  if (authLevel === 'authenticated') {
    // The strict comparison makes an unknown login state show the lock.
    if (loggedIn === true) return null;
    return (
      <View
        testID="tile-lock"
        accessibilityLabel="Inloggen nodig"
        style={[styles.lock, { backgroundColor: theme.colors.primary }]}
      >
        <Image
          source={Images.lock}
          style={{
            width: 12,
            height: 16,
            tintColor: whiteOn(theme, theme.colors.primary, VISIBLE_CONTRAST),
          }}
        />
      </View>
    );
  }
  if (authLevel === 'subscribed') {
    // The label belongs to the look and not to the tile, so the same asset carries a different
    // badge in each brand. A label without a picture here falls through to null at the end.
    const label = theme.host.subscribedLabel;
    if (label === 'quarnel') {
      return (
        <Image
          testID="tile-subscribed-quarnel"
          source={Images.subscribed.quarnel}
          style={[styles.corner, { top: 0, right: 0, width: 190 / 3, height: 20 }]}
        />
      );
    }
    if (label === 'kelto') {
      return (
        <Image
          testID="tile-subscribed-kelto"
          source={Images.subscribed.kelto}
          style={[styles.corner, { top: 5, right: 5, width: 35, height: 15 }]}
        />
      );
    }
  }
  return null;
}

/**
 * A 20-point circle in the lower left corner of its parent. It is positioned absolutely, so it has
 * to sit inside the picture's box; Row and Single mount it only when there is a picture.
 */
function SmallPlayMarker() {
  const theme = useWidgetTheme();
  return (
    <View
      style={[
        styles.corner,
        {
          left: theme.spacing.sm,
          bottom: theme.spacing.sm,
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: theme.colors.playButtonBackground,
        },
      ]}
    >
      <Image source={Images.video} style={{ width: 20, height: 20 }} />
    </View>
  );
}

/**
 * The caller's style comes last and can override the placement. Bar uses it to lift the indicator
 * above its dark cover; inside `NowPlayingLayer` the layer is already on top.
 */
function PlayingIndicator({ style }: { style?: ViewStyle }) {
  return (
    <Image
      testID="tile-playing"
      source={Images.gifs.playingIndicator}
      style={[{ position: 'absolute', left: 0, bottom: 0, width: 20, height: 16 }, style as never]}
    />
  );
}

/**
 * Fills its nearest parent from edge to edge, so it belongs inside the box of the picture it
 * covers. Square and Poster show it in place of their badges.
 */
function NowPlayingLayer({ theme }: { theme: WidgetTheme }) {
  return (
    <View
      testID="tile-now-playing"
      style={[
        StyleSheet.absoluteFill,
        {
          zIndex: 99,
          backgroundColor: theme.colors.nearBlack,
          borderTopLeftRadius: theme.spacing.sm,
          borderTopRightRadius: theme.spacing.sm,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <Typography size="three" weight="bold" color="nowPlayingTileFont" align="center">
        {text(theme.labels.general?.nowPlaying)}
      </Typography>
      <PlayingIndicator />
    </View>
  );
}

// ------------------------------------------------------------------- TileContent

export interface TileContentProps {
  /**
   * Selects the branch of `TileContentBody` and the image request size. It is set by `kind` itself
   * and is not among the fields picked from the props.
   */
  type: string;
  image?: ImageRef | null;
  authLevel?: string;
  /**
   * A change of this value alone does not redraw the body, because the comparison in `TileContent`
   * leaves it out. It takes effect at the next redraw, for instance with a new title.
   */
  loggedIn?: boolean;
  live?: boolean;
  durationMs?: number | null;
  superTitle?: string;
  title?: string;
  description?: string;
  subTitle?: string;
  /**
   * Worked out by `Tile` from the asset's id and the active one; the body does no comparing of its
   * own.
   */
  isActive?: boolean;
  titlePrefix?: string;
  publicationTimeStampMs?: number | null;
}

/**
 * The outline shared by Square, Bar and Poster. It goes first in their style lists so that later
 * entries can override it, as Poster does to drop the border. The hidden overflow clips the
 * picture to the rounded corners.
 */
function frame(theme: WidgetTheme): ViewStyle {
  return {
    borderRadius: theme.componentStyles.general.roundedCorners ? theme.spacing.md : 0,
    borderWidth: theme.componentStyles.tiles.showBorder ? 0.5 : 0,
    borderColor: theme.colors.tileBorderLine,
    overflow: 'hidden',
  };
}

/**
 * Draws the inside of a tile, one branch for each type, without the link around it. The hooks stay
 * above the branches because React needs them called in the same order on every render.
 */
function TileContentBody(props: TileContentProps) {
  const theme = useWidgetTheme();
  // Read through a hook, so a change of text size redraws the body even though the memo comparison
  // ignores it.
  const { fontScale } = useWindowDimensions();
  const {
    type,
    image,
    authLevel,
    loggedIn,
    live,
    durationMs,
    superTitle,
    title,
    description,
    subTitle,
    isActive,
    titlePrefix,
    publicationTimeStampMs,
  } = props;
  // Used only to request the picture. The drawn size comes from the box around it in each branch,
  // so changing one does not change the other.
  const size = TileImageSizes[type];
  // Doubles as a flag: Poster leaves out its badges and Row and Single their play marker when
  // there is no picture to put them on.
  const picture = image ? <Picture image={image} size={size} /> : null;

  // The two kinds share a branch because they differ mainly in direction: a Square stacks the
  // picture above its texts, a Bar puts it beside them.
  if (type === 'Square' || type === 'Bar') {
    const square = type === 'Square';
    const height = square
      ? (theme.widgets.tiles.square?.height ?? 265)
      : (theme.widgets.tiles.bar?.height ?? 100);
    // Above 100% the tile grows with its texts; a square's picture keeps its part of the tile.
    const grows = fontScale > 1;
    // At 100% a Square splits 5 to 2 between picture and texts, and a Bar 2 to 4. With the
    // fallback height of 265 the Square's picture gets about 189 points. Above 100% that height is
    // fixed at 5/7, so only the text part grows with the larger letters.
    return (
      <View
        testID={`tile-${type}`}
        style={[
          frame(theme),
          heightAtTextSize(height, fontScale),
          { flexDirection: square ? 'column' : 'row' },
        ]}
      >
        <View
          style={grows && square ? { height: (height * 5) / 7 } : { flex: 2 + (square ? 3 : 0) }}
        >
          {picture}
          {isActive && square ? <NowPlayingLayer theme={theme} /> : null}
          {isActive && !square ? (
            <>
              <View
                style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.nearBlack }]}
              />
              <PlayingIndicator style={{ zIndex: 99 }} />
            </>
          ) : null}
          {!isActive && square ? (
            <Absolute position="center" pointerEvents="none">
              <View
                style={{
                  width: 45,
                  height: 45,
                  borderRadius: 22.5,
                  backgroundColor: theme.colors.playButtonBackground,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Image
                  source={Images.video}
                  style={{ width: 50, height: 50, tintColor: theme.colors.playButtonForeground }}
                />
              </View>
            </Absolute>
          ) : null}
          {!isActive ? (
            <>
              <Duration durationMs={durationMs} live={live} showIcon={!square} />
              <AuthLevel authLevel={authLevel} loggedIn={loggedIn} />
            </>
          ) : null}
        </View>
        <View
          style={[
            {
              ...(grows && square ? { flexGrow: 1 } : { flex: square ? 2 : 4 }),
              backgroundColor: theme.colors.tileBackgroundColor,
              overflow: 'hidden',
            },
            square
              ? { padding: 15 }
              : { paddingVertical: 8, paddingHorizontal: 15, justifyContent: 'center' },
          ]}
        >
          {isActive && !square ? (
            <Typography size="three" weight="bold" color="nowPlayingBarFont">
              {text(theme.labels.general?.nowPlaying)}
            </Typography>
          ) : (
            <TileTexts title={title} description={description} />
          )}
        </View>
      </View>
    );
  }

  // Only a picture with badges, so without an image just the empty frame remains. The duration is
  // checked here before the badge is mounted, which keeps a live Poster without a duration free of
  // the live badge.
  if (type === 'Poster') {
    return (
      <View
        testID="tile-Poster"
        style={[
          frame(theme),
          {
            borderWidth: 0,
            width: theme.widgets.tiles.poster?.width ?? 137,
            height: theme.widgets.tiles.poster?.height ?? 200,
          },
        ]}
      >
        {picture}
        {picture && isActive ? <NowPlayingLayer theme={theme} /> : null}
        {picture && !isActive ? (
          <>
            {durationMs ? <Duration durationMs={durationMs} live={live} showIcon /> : null}
            <AuthLevel authLevel={authLevel} loggedIn={loggedIn} />
          </>
        ) : null}
      </View>
    );
  }

  // Neither kind shows badges or an active state. An Album fills the width it is given and takes
  // its height from the look, with one subtitle line; a Highlight has a fixed square picture and
  // up to three subtitle lines.
  if (type === 'Album' || type === 'Highlight') {
    const album = type === 'Album';
    return (
      <View
        testID={`tile-${type}`}
        style={album ? null : { maxWidth: theme.widgets.tiles.highlight?.width ?? 275 }}
      >
        <View
          style={
            album
              ? {
                  width: '100%',
                  height: theme.widgets.tiles.album?.height ?? 157,
                  overflow: 'hidden',
                }
              : { width: 275, height: 275, overflow: 'hidden' }
          }
        >
          {picture}
        </View>
        <Typography
          numberOfLines={2}
          size="four"
          weight="bold"
          lineHeight={22}
          topSpacing={album ? 10 : theme.spacing.md}
        >
          {title}
        </Typography>
        <Typography
          numberOfLines={album ? 1 : 3}
          size="two"
          color="secondaryFont"
          family="secondary"
          lineHeight={18}
          topSpacing={3}
        >
          {subTitle}
        </Typography>
      </View>
    );
  }

  if (type === 'Row') {
    // With 720000 ms and no publication time this reads 'N/a | 12 min'. Only the first half goes
    // through `capitalise`.
    const meta = `${capitalise(Helpers.Entertainment.fromNow(publicationTimeStampMs))} | ${Helpers.Entertainment.formatMinutesDuration(durationMs)} min`;
    return (
      <View testID="tile-Row">
        <View style={{ flexDirection: 'row' }}>
          <View style={{ width: 65, height: 65, overflow: 'hidden' }}>
            {picture}
            {picture ? <SmallPlayMarker /> : null}
          </View>
          <View style={{ marginLeft: theme.spacing.md, justifyContent: 'center', flex: 1 }}>
            <Typography size="four" weight="bold" lineHeight={22}>
              {title}
            </Typography>
            <Typography size="two" color="graydark" family="secondary" lineHeight={18}>
              {subTitle}
            </Typography>
          </View>
        </View>
        <Typography
          numberOfLines={3}
          size="two"
          color="graydark"
          family="secondary"
          lineHeight={18}
          topSpacing={theme.spacing.md}
          collapsable
        >
          {description}
        </Typography>
        <View
          style={{
            flexDirection: 'row',
            borderBottomWidth: 0.5,
            borderBottomColor: theme.colors.mediumGrey,
            paddingBottom: theme.spacing.lg,
          }}
        >
          <Typography
            size="one"
            weight="bold"
            color="graydark"
            numberOfLines={1}
            lineHeight={16}
            topSpacing={10}
          >
            {meta}
          </Typography>
        </View>
      </View>
    );
  }

  // The card has a fixed size from the look, so every text has a line cap. The prefix is nested
  // inside the title's text, so both wrap as one paragraph and share the three lines. The blank
  // between them belongs to the title part and is there even when the prefix is empty.
  if (type === 'Single') {
    return (
      <View
        testID="tile-Single"
        style={{
          width: theme.widgets.tiles.single?.width ?? 275,
          height: theme.widgets.tiles.single?.height ?? 300,
          backgroundColor: theme.colors.singleBackground,
          padding: theme.spacing.lg,
        }}
      >
        <View style={{ width: 150, height: 150, alignSelf: 'center', overflow: 'hidden' }}>
          {picture}
          {picture ? <SmallPlayMarker /> : null}
        </View>
        <Typography
          numberOfLines={1}
          size="two"
          color="secondaryFont"
          family="secondary"
          lineHeight={14}
          topSpacing={theme.spacing.lg}
          bottomSpacing={3}
        >
          {superTitle}
        </Typography>
        <Typography numberOfLines={3} size="four" weight="bold" lineHeight={22}>
          <Typography size="four" weight="bold" color={singlePrefixColor(theme)} lineHeight={22}>
            {titlePrefix ?? ''}
          </Typography>
          {` ${text(title)}`}
        </Typography>
        <Typography
          numberOfLines={3}
          size="one"
          weight="bold"
          color="secondaryFont"
          family="secondary"
          lineHeight={16}
          topSpacing={3}
        >
          {capitalise(text(subTitle))}
        </Typography>
      </View>
    );
  }
  // Reached only by a type without a branch above. Segment never comes here, as it draws its own
  // picture.
  return null;
}

// The body redraws only for a new title, active state or picture.
export const TileContent = memo(
  TileContentBody,
  (a, b) =>
    a.title === b.title && a.isActive === b.isActive && a.image?.baseUrl === b.image?.baseUrl,
);

// ------------------------------------------------------------------- kinds

const CONTENT_FIELDS: Record<string, (keyof TileContentProps)[]> = {
  Square: [
    'authLevel',
    'loggedIn',
    'live',
    'image',
    'durationMs',
    'title',
    'description',
    'isActive',
  ],
  Bar: ['authLevel', 'loggedIn', 'live', 'image', 'durationMs', 'title', 'description', 'isActive'],
  Poster: ['authLevel', 'loggedIn', 'live', 'image', 'durationMs', 'isActive'],
  Row: [
    'authLevel',
    'loggedIn',
    'live',
    'image',
    'durationMs',
    'title',
    'description',
    'isActive',
    'publicationTimeStampMs',
    'subTitle',
  ],
  Album: ['authLevel', 'image', 'durationMs', 'title', 'subTitle', 'description'],
  Highlight: ['image', 'title', 'subTitle'],
  Single: [
    'image',
    'superTitle',
    'title',
    'subTitle',
    'titlePrefix',
    'description',
    'durationMs',
    'publicationTimeStampMs',
  ],
};

/**
 * Adds the active state that `Tile` computes, so callers of `Tile` do not pass it themselves.
 */
interface KindProps extends TileProps {
  isActive?: boolean;
}

/**
 * Makes the component for one type: a link around `TileContent`. The type must have an entry in
 * `CONTENT_FIELDS`, since the loop below would throw on a missing list when the tile renders.
 */
function kind(type: string) {
  function Kind(props: KindProps) {
    const picked: Record<string, unknown> = {};
    // Passes on only what the kind lists. A Highlight, for example, never hands a duration or
    // login state to its body, whatever the caller supplied.
    for (const field of CONTENT_FIELDS[type]) picked[field] = props[field as keyof KindProps];
    // The title names the link. Empty text is turned into undefined, so that the link does not
    // carry an empty label.
    return (
      <Link
        to={text(props.link?.to)}
        basePath={props.basePath}
        onBeforeLink={props.onBeforeLink}
        accessibilityLabel={text(props.title) || undefined}
        testID="entertainment-tile"
      >
        <TileContent {...(picked as Omit<TileContentProps, 'type'>)} type={type} />
      </Link>
    );
  }
  // Without this, the components made here would all appear as 'Kind' in React's tools and
  // warnings.
  Kind.displayName = type;
  return Kind;
}

/**
 * Compares one level deep. Nested objects count by reference, so a `link` or `image` rebuilt on
 * each render makes the props differ even when its contents are the same.
 */
const shallowEqual = (a: object, b: object) => {
  const ak = Object.keys(a);
  const bk = Object.keys(b);
  return (
    ak.length === bk.length &&
    ak.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
};

/**
 * These four have two guards: equal props skip the whole tile, link included, and when something
 * did change, the comparison in `TileContent` decides whether the body redraws too.
 */
export const Square = memo(kind('Square'), shallowEqual);
export const Row = memo(kind('Row'), shallowEqual);
export const Album = memo(kind('Album'), shallowEqual);
export const Single = memo(kind('Single'), shallowEqual);
/**
 * These three render their link again with each render of the parent; only the body is held back,
 * by `TileContent`.
 */
export const Bar = kind('Bar');
export const Poster = kind('Poster');
export const Highlight = kind('Highlight');

/** A segment tile shows only its picture, so it is named by the segment's title or the picture's alt. */
function segmentName({ title, image }: TileProps): string | undefined {
  // The picture's parameters are loosely typed, so `alt` counts only when it is a string.
  const alt = image?.params?.alt;
  // The title wins, then the picture's text; if both are empty the link gets no label.
  return text(title) || (typeof alt === 'string' ? alt : '') || undefined;
}

/**
 * Stands apart from `kind`: it draws a picture of fixed size with no texts or badges. It passes no
 * base path to the link, so its target opens as written even if the caller supplied one.
 */
export function Segment(props: TileProps) {
  const { image, link } = props;
  const theme = useWidgetTheme();
  return (
    <Link to={text(link?.to)} testID="entertainment-tile" accessibilityLabel={segmentName(props)}>
      <View
        testID="tile-Segment"
        style={{ width: 277, height: 137, borderRadius: theme.spacing.md, overflow: 'hidden' }}
      >
        {image ? <Picture image={image} size={{ width: 277, height: 137 }} /> : null}
      </View>
    </Link>
  );
}

/**
 * Keys are the type strings a description may carry. A kind missing from this table is treated as
 * unknown by `tileKind` and draws nothing.
 */
const KINDS: Record<string, React.ComponentType<KindProps>> = {
  Bar,
  Poster,
  Square,
  Segment,
  Row,
  Highlight,
  Album,
  Single,
};

/** The kind a tile type draws as; "Responsive" follows the device and the window. */
export function tileKind(type: unknown, theme: WidgetTheme): string | undefined {
  if (type === 'Responsive') {
    // Square needs both a tablet and a window wider than the small breakpoint; a width equal to
    // the breakpoint still gives a Bar.
    return theme.width <= theme.breakpoints.sm || !theme.isTablet ? 'Bar' : 'Square';
  }
  // Looks only at the table's own keys, so a type such as 'constructor' or 'toString' is not
  // mistaken for a kind through the object's prototype.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(KINDS, type)
    ? type
    : undefined;
}

/**
 * The entry point: it settles the kind, the base path and the active state, then hands everything
 * to the chosen component. `StructuredData` is rendered beside the tile, outside its link.
 */
export function Tile(props: TileProps) {
  const theme = useWidgetTheme();
  const name = tileKind(props.type, theme);
  // An unknown type draws nothing at all, its structured data included.
  if (!name) return null;
  const Kind = KINDS[name];
  // A 'Production' keeps the caller's '/serie/s-1' in front of its link. A 'Show' is a screen of
  // its own, so its base path becomes undefined and the link opens as written.
  const basePath =
    typeof props.assetType === 'string' && ASSET_TYPES.has(props.assetType)
      ? props.basePath
      : undefined;
  // The caller's props are spread first so that the computed base path and active state replace
  // them. A 'Responsive' type still travels along in the props, but the chosen kind passes its own
  // type to the body.
  return (
    <>
      <Kind
        {...props}
        basePath={basePath}
        isActive={isActiveAsset(props.assetId, props.activeAssetId)}
      />
      <StructuredData structuredData={props.structuredData} />
    </>
  );
}

/**
 * The z-index of 99 lifts lock and corner badges above the picture. `shrinking` and `keeping` are
 * the two text boxes of `TileTexts`: the first gives way when the tile is full, the second holds
 * its height so that the tile grows.
 */
const styles = StyleSheet.create({
  lock: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 30,
    height: 30,
    borderRadius: 15,
    zIndex: 99,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', zIndex: 99 },
  shrinking: { flexShrink: 1, overflow: 'hidden' },
  keeping: { flexShrink: 0 },
});
