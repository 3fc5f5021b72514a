/*
 * Draws the tiles of a feed: articles, playlist teasers, must-reads and a block of suggested
 * playlists. Article and playlist tiles take a teaser and its row index and report presses through
 * a callback, leaving tracking and navigation to the list. Suggestion rows do both themselves,
 * because they are rows inside a single tile. Whether a playlist is followed is read from the
 * store, so a tile follows changes made there after the teaser was loaded.
 */
import FastImage from '@d11/react-native-fast-image';
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppearanceService, DeeplinkEnabledHTMLTextView } from '@/shell';
import { togglePlaylistSubscription } from '../../data/actions/follow';
import { brand } from '../../data/config';
import { useOrvantiDispatch, useOrvantiSelector } from '../../data/hooks';
import type { OrvantiTeaser } from '../../data/types';
import { TopLevelNavigation } from '../../TopLevelNavigation';
import { AnalyticsUtil } from '../../analytics';
import { PlaylistLabelList } from '../../ui/PlaylistLabels';
import { STYLES } from '../../ui/styles';
import { translate } from '../../ui/texts';
import { ToggleSubscriptionButtonContainer } from '../../ui/ToggleSubscriptionButton';
import { BrandImage } from '../../ui/widgets/BrandImage';
import { Icon } from '../../ui/widgets/Icon';
import { Text } from '../../ui/widgets/Text';

const S = STYLES.SPACINGS;
const F = STYLES.FONTS;
const C = STYLES.COLORS;

/**
 * The index is the zero-based row. It comes last, so a caller without read-later or share data
 * passes undefined for those, as MustReadTeaser does.
 */
export type ArticlePress = (
  id: string,
  isReadLater?: boolean,
  share?: { url?: string; title?: string },
  index?: number,
) => void;

/**
 * Has two layouts, one with the text over a photo and one with text on a themed card. Both share
 * the press handler, the spoken label and the playlist labels, so a change to those reaches both.
 */
export function Ankeiler({
  article,
  onItemPressed,
  disablePlaylistInteraction,
  context,
  index,
}: {
  article: OrvantiTeaser;
  onItemPressed: ArticlePress;
  disablePlaylistInteraction?: boolean;
  context?: string;
  index: number;
}) {
  // A missing photo, a non-string address and an empty string all lead to the text layout, so the
  // image is not given an empty source.
  const withPhoto = typeof article.photo?.mobile === 'string' && article.photo.mobile !== '';
  const press = () =>
    onItemPressed(
      String(article.id),
      article.isReadLater,
      { url: article.shareUrl, title: article.title },
      index,
    );
  // One sentence for screen readers. The photo layout depends on it, since its touch layer is an
  // empty view with no text of its own to read out.
  const label = translate('ankeiler.accessiblity', {
    title: article.title ?? '',
    newspaper: article.brandLabel ?? '',
    date: article.dateLabel ?? '',
  });
  // Placed outside the article's touchable in both layouts, so a tap on a playlist label is not
  // also a tap on the article.
  const labels = (
    <PlaylistLabelList
      playlists={article.playlists}
      hasPhoto={withPhoto}
      disableInteraction={disablePlaylistInteraction}
      context={context}
    />
  );
  if (withPhoto) {
    // The order of the siblings matters: image at the back, then a touch layer over the whole
    // tile, then the gradient. The gradient's "box-none" lets taps on its own area through but
    // keeps the playlist labels tappable, and "none" on the title block sends taps there down to
    // the touch layer. Without these settings the gradient would block the article press in the
    // lower part of the tile.
    return (
      <View style={styles.photoTile}>
        <FastImage
          source={{ uri: article.photo?.mobile }}
          resizeMode={FastImage.resizeMode.cover}
          style={styles.fill}
        />
        <TouchableOpacity
          activeOpacity={STYLES.touchable.NO_FEEDBACK}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.fill}
          testID={`ankeiler-${article.id}`}
        />
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, .6)', 'rgba(0, 0, 0, .6)']}
          style={styles.gradient}
          pointerEvents="box-none"
        >
          {labels}
          <View pointerEvents="none">
            <Text bold numberOfLines={3} style={styles.photoTitle}>
              {article.title}
            </Text>
            <Text
              style={styles.meta}
            >{`${article.brandLabel ?? ''} • ${article.dateLabel ?? ''}`}</Text>
          </View>
        </LinearGradient>
      </View>
    );
  }
  return (
    <View
      style={[
        styles.textTile,
        { backgroundColor: AppearanceService.getThemedColor('secondaryBackgroundColor') },
      ]}
    >
      {labels}
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`ankeiler-${article.id}`}
      >
        <Text
          bold
          style={[
            styles.textTitle,
            { color: AppearanceService.getThemedColor('primaryTextColor') },
          ]}
        >
          {article.title}
        </Text>
        <Text
          style={styles.meta}
        >{`${article.brandLabel ?? ''} •\u00a0${article.dateLabel ?? ''}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

export function OutlineTextButton({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The outline style comes after the caller's and wins where both set the same property. A caller
  // can add things such as a margin, as the read button does, but cannot replace the border or
  // padding set here.
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.FEEDBACK}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[style, styles.outline]}
    >
      <Text bold style={styles.outlineText}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The title and the read button share one press handler, while the follow button between them
 * works on its own.
 */
export function PlaylistTeaser({
  playlist,
  onItemPressed,
  index,
}: {
  playlist: OrvantiTeaser;
  onItemPressed: (playlist: OrvantiTeaser, index: number) => void;
  index: number;
}) {
  // This string is the key into both store maps below. Since ?? skips just null and undefined, a
  // stored false wins over a teaser that says true.
  const id = String(playlist.id);
  // The follow button shows the store's flag, which the follow actions keep, not the teaser's own.
  const followed = useOrvantiSelector(
    (state) =>
      state.playlistTiles[id]?.subscribed ??
      state.playlistLabels[id]?.subscribed ??
      playlist.subscribed,
  );
  const press = () => onItemPressed(playlist, index);
  // The photo is drawn inside the intro block, so a teaser with a photo but no intro shows
  // neither. The footer then moves up by using the smaller top margin.
  return (
    <View style={styles.playlistTeaser}>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={press}
        accessibilityRole="link"
      >
        <Text bold numberOfLines={1} ellipsizeMode="tail" style={styles.teaserLabel}>
          {playlist.label}
        </Text>
      </TouchableOpacity>
      <View style={styles.teaserButtons}>
        <ToggleSubscriptionButtonContainer id={id} subscribed={followed} />
        <OutlineTextButton
          text={translate('playlistTeaser.read').toUpperCase()}
          onPress={press}
          style={styles.readButton}
        />
      </View>
      {playlist.intro ? (
        <View style={styles.teaserIntro}>
          {playlist.photo?.mobile ? (
            <FastImage
              source={{ uri: playlist.photo.mobile }}
              resizeMode={FastImage.resizeMode.cover}
              style={styles.teaserPhoto}
            />
          ) : null}
          <Text style={styles.teaserIntroText}>{playlist.intro}</Text>
        </View>
      ) : null}
      <View
        style={[
          styles.teaserFooter,
          { marginTop: playlist.intro ? S.DOUBLE_SPACING : S.BASE_SPACING },
        ]}
      >
        <Icon name="logo-icon" width={16} height={16} fill={C.WHITE} />
        <Text style={styles.teaserFooterText}>{translate('playlistTeaser.footer')}</Text>
      </View>
    </View>
  );
}

/**
 * The playlist label sits above the touchable, so pressing it does not open the article. It is
 * drawn with hasPhoto although this tile has no photo, and with noSubscribe.
 */
export function MustReadTeaser({
  teaser,
  onItemPressed,
  index,
}: {
  teaser: OrvantiTeaser;
  onItemPressed: ArticlePress;
  index: number;
}) {
  // The intro is rendered as HTML here, whereas PlaylistTeaser draws it as plain text. An intro
  // that is not a string becomes an empty one. The referral is a Text nested in the source line,
  // so the two flow as one paragraph, and the space at the end of its template keeps them apart.
  return (
    <View style={styles.mustRead}>
      {teaser.mustReadPlaylist ? (
        <PlaylistLabelList
          playlists={[teaser.mustReadPlaylist]}
          hasPhoto
          noSubscribe
          style={styles.mustReadLabel}
        />
      ) : null}
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={() => onItemPressed(String(teaser.id), undefined, undefined, index)}
        accessibilityRole="button"
        accessibilityLabel={teaser.title}
      >
        <Text bold style={styles.mustReadTitle}>
          {teaser.title}
        </Text>
        <View style={styles.mustReadIntro}>
          <DeeplinkEnabledHTMLTextView
            html={typeof teaser.intro === 'string' ? teaser.intro : ''}
            textStyle={{ fontSize: F.BASE_SIZE, lineHeight: F.BASE_LINEHEIGHT }}
          />
        </View>
        <View style={styles.mustReadLine} />
        <Text style={styles.mustReadSource}>
          <Text
            bold
            style={styles.mustReadReferral}
          >{`${translate('mustReadsTeaser.referral')} `}</Text>
          {`${translate('mustReadsTeaser.source')} •\u00a0${teaser.dateLabel ?? ''}`}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The dots come on top of the limit: with 28, a label of 28 characters stays whole, while one of
 * 29 becomes 28 characters plus "...", 31 in total. Passing undefined as the limit also gives 28.
 */
export function trimLabel(label: string, maxLabelLength = 28): string {
  return label.length > maxLabelLength ? `${label.slice(0, maxLabelLength)}...` : label;
}

/**
 * Holds two separate touch targets: the name opens the playlist and the icon changes the
 * subscription. The icon shows the present state, a checkmark when subscribed, while its spoken
 * label names the action a press will take, so the two read as opposites.
 */
export function SuggestionRow({
  playlist,
  toggleSubscription,
  context,
  maxLabelLength,
}: {
  playlist: { id: string; label?: string; subscribed?: boolean };
  /**
   * Receives the flag as it is now, before the change, not the wanted outcome.
   */
  toggleSubscription: (id: string, subscribed: boolean | undefined) => Promise<unknown>;
  context?: string;
  maxLabelLength?: number;
}) {
  // No position is sent with this event, unlike the events from the list, because the row does not
  // know its place.
  const openPlaylist = () => {
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: 'Suggesties van de redactie teaser',
      orvanti_format: 'Topic',
    });
    TopLevelNavigation.goToPlaylist(playlist.id);
  };
  return (
    <View style={styles.suggestion}>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={openPlaylist}
        accessibilityRole="link"
        style={styles.suggestionName}
      >
        <Text bold style={styles.suggestionText}>
          {trimLabel(playlist.label ?? '', maxLabelLength)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={() => {
          // The catch keeps a failed toggle from becoming an unhandled rejection. The row has no
          // state of its own and goes on showing the flag it gets from its props.
          toggleSubscription(playlist.id, playlist.subscribed).catch(() => undefined);
        }}
        accessibilityRole="button"
        accessibilityLabel={translate(
          playlist.subscribed
            ? 'playlistLabel.accessibility.unsubscribe'
            : 'playlistLabel.accessibility.subscribe',
          { title: playlist.label ?? '' },
        )}
        style={styles.suggestionToggle}
      >
        <Icon
          name={playlist.subscribed ? 'checkmark' : 'plus'}
          width={12}
          height={12}
          fill={C.BLACK}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Connects a row to the store by playlist id, so the teaser has to supply ids alone and the label
 * and flag come from the store's record.
 */
export function SuggestionRowContainer({
  playlist,
  context,
}: {
  playlist: string;
  context?: string;
}) {
  const record = useOrvantiSelector((state) => state.playlistLabels[playlist]);
  const dispatch = useOrvantiDispatch();
  // This return has to stay below the hooks, since React needs the same hooks on each render and a
  // record may turn up later. Until it does, the row is left out.
  if (!record) return null;
  // The id is written after the spread, so the key used for the lookup wins over an id inside the
  // record.
  return (
    <SuggestionRow
      playlist={{ ...record, id: playlist }}
      context={context}
      toggleSubscription={(id, subscribed) => dispatch(togglePlaylistSubscription(id, subscribed))}
    />
  );
}

export function BrandBasedSuggestionsTeaser({
  teaser,
  context,
  onDiscover,
}: {
  teaser: OrvantiTeaser;
  context?: string;
  index: number;
  onDiscover: () => void;
}) {
  // Entries may be plain ids or playlist objects, and both become strings: ['7', { id: 8 }] gives
  // ['7', '8']. A teaser without playlists gives an empty list, and the header and footer are
  // still drawn.
  const ids = (teaser.playlists ?? []).map((entry) =>
    typeof entry === 'string' ? entry : String(entry.id),
  );
  // The ids double as React keys, so they need to be unique within a teaser. The logo comes from
  // the app's configured brand, not from the teaser.
  return (
    <View style={styles.suggestions}>
      <View style={styles.suggestionsHeader}>
        <Text bold style={styles.suggestionsTitle}>
          {translate('brandBasedSuggestionsTeaser.title')}
        </Text>
        <BrandImage brand={brand} height={30} style={styles.suggestionsLogo} />
        <Text style={styles.suggestionsSubtitle}>
          {translate('brandBasedSuggestionsTeaser.subtitle')}
        </Text>
      </View>
      <View style={styles.suggestionList}>
        {ids.map((id) => (
          <SuggestionRowContainer key={id} playlist={id} context={context} />
        ))}
      </View>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={onDiscover}
        accessibilityRole="link"
        style={styles.suggestionsFooter}
      >
        <Text bold style={styles.suggestionsFooterText}>
          {translate('brandBasedSuggestionsTeaser.footer')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Margins shared by the card-like tiles. The photo tile does not use them and so runs the full
 * width of the list.
 */
const inset = { marginHorizontal: S.BASE_SPACING, marginBottom: S.BASE_SPACING };

/**
 * In photoTile, the fixed height gives the absolutely placed fill layers an area to cover, and
 * flex-end pushes the gradient, the one child in normal flow, to the bottom. In a playlist
 * teaser's intro the photo has flex 1 and the text flex 2, so the photo gets a third of the width
 * left after padding and margin.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  photoTile: {
    height: 245,
    marginBottom: S.BASE_SPACING,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  gradient: { padding: S.DOUBLE_SPACING },
  photoTitle: { color: C.WHITE, fontSize: F.H4_SIZE, lineHeight: F.H3_SIZE },
  meta: { color: C.ALUMINUM, fontSize: F.TINY_SIZE },
  textTile: { ...inset, padding: S.BASE_SPACING },
  textTitle: { fontSize: F.H4_SIZE, lineHeight: F.H3_SIZE },
  outline: {
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: C.WHITE,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: C.WHITE, fontSize: F.SMALL_SIZE },
  playlistTeaser: {
    ...inset,
    backgroundColor: C.RED,
    borderBottomWidth: 1,
    borderBottomColor: C.EVILGRAY,
    alignItems: 'center',
    paddingTop: S.DOUBLE_SPACING,
  },
  teaserLabel: { color: C.WHITE, fontSize: F.H4_SIZE, paddingHorizontal: S.BASE_SPACING },
  teaserButtons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: S.DOUBLE_SPACING,
  },
  readButton: { marginLeft: 5 },
  teaserIntro: { flexDirection: 'row', paddingHorizontal: S.BASE_SPACING, alignItems: 'center' },
  teaserPhoto: { height: 100, flex: 1, marginRight: S.BASE_SPACING },
  teaserIntroText: { flex: 2, color: C.WHITE, fontSize: F.MEDIUM_SIZE, textAlign: 'center' },
  teaserFooter: { flexDirection: 'row', alignItems: 'center', marginBottom: S.DOUBLE_SPACING },
  teaserFooterText: { marginLeft: 5, color: 'rgba(255, 255, 255, .7)', fontSize: F.SMALL_SIZE },
  mustRead: { ...inset, backgroundColor: C.MUSTREAD, padding: S.BASE_SPACING },
  mustReadLabel: { marginBottom: 5 },
  mustReadTitle: { color: C.WHITE, fontSize: F.H4_SIZE, lineHeight: F.H3_SIZE, marginBottom: 5 },
  mustReadIntro: {},
  mustReadLine: { height: 1, backgroundColor: 'rgba(0, 0, 0, .1)', marginVertical: S.BASE_SPACING },
  mustReadSource: { color: 'rgba(255, 255, 255, .7)', fontSize: F.SMALL_SIZE },
  mustReadReferral: { color: C.WHITE, fontSize: F.SMALL_SIZE },
  suggestions: { ...inset, backgroundColor: C.WHITESMOKE, borderWidth: 1, borderColor: C.EVILGRAY },
  suggestionsHeader: {
    alignItems: 'center',
    padding: S.BASE_SPACING,
    paddingBottom: S.DOUBLE_SPACING,
  },
  suggestionsTitle: { color: C.ALMOSTBLACK, fontSize: F.BIG_BODY_SIZE },
  suggestionsLogo: { margin: 5 },
  suggestionsSubtitle: { color: C.ALMOSTBLACK },
  suggestionList: { padding: S.BASE_SPACING },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: C.SILVER,
    paddingVertical: S.BASE_SPACING,
  },
  suggestionName: { flex: 1 },
  suggestionText: { color: C.BLACK, fontSize: F.BASE_SIZE, textAlign: 'left' },
  suggestionToggle: { backgroundColor: C.WHITE, padding: S.BASE_SPACING },
  suggestionsFooter: { minHeight: 40, margin: 5, alignItems: 'center', justifyContent: 'center' },
  suggestionsFooterText: {
    color: C.RED,
    fontSize: F.SMALL_SIZE,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
