/*
 * Draws the cards of the news feed: article teasers, a playlist promotion, a must-read
 * recommendation and a block of suggested playlists. The article, playlist and must-read cards
 * take a feed record and the feed index, and hand both back through the press handler they were
 * given, so opening is left to the caller. Follow state comes from the store's playlistLabels,
 * which overrides the flag carried by the feed record. Loosely shaped feed values pass through the
 * text helper before they are drawn. Colours that follow the scheme or the contrast setting are
 * worked out during render and laid over the fixed style sheet at the end.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { useContext } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {
  AppearanceContext,
  AppearanceService,
  BrandService,
  DeeplinkEnabledHTMLTextView,
  noteModalOpener,
} from '@/shell';
import { AnalyticsUtil } from '../analytics';
import { togglePlaylistSubscription } from '../data/actions/follow';
import { brand } from '../data/config';
import { useOrvantiDispatch, useOrvantiSelector } from '../data/hooks';
import type { OrvantiPlaylistLabelData, OrvantiTeaser } from '../data/types';
import { TopLevelNavigation } from '../TopLevelNavigation';
import { FADED_WHITE, useOrvantiGrounds } from '../ui/contrast';
import { PlaylistLabelList, usePlaylistLabelActions } from '../ui/PlaylistLabels';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { ToggleSubscriptionButtonContainer } from '../ui/ToggleSubscriptionButton';
import { BrandImage } from '../ui/widgets/BrandImage';
import { Icon } from '../ui/widgets/Icon';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';
import { useReadableColour } from '@/shell/theme/useHigherContrast';
import { ownEntry } from '@/shell/utils/values';
import { grownLineCap, heightAtTextSize } from '@/shell/views/linesThatFit';

/**
 * What a press hands over for sharing an article. Ankeiler fills in both fields, while
 * MustReadTeaser sends undefined in place of the whole record, so a handler has to cope with
 * either.
 */
export interface ShareRecord {
  url?: string;
  title?: string;
}

/**
 * The handler shared by Ankeiler and MustReadTeaser. The must-read card passes undefined for both
 * middle arguments, so isReadLater being undefined means "not known here" rather than "not saved".
 */
export type ArticlePress = (
  id: string,
  isReadLater: boolean | undefined,
  share: ShareRecord | undefined,
  index: number,
) => void;

/**
 * Stands after the bullet in the date lines of the text tile and the must-read card, so a wrapped
 * line can break before the bullet but never between the bullet and the date.
 */
const NBSP = '\u00a0';
/**
 * The photo tile's height at 100% text size; heightAtTextSize works out the drawn height from it
 * and the current font scale.
 */
const PHOTO_TILE_HEIGHT = 245;
/**
 * Turns anything that is not a string into '', so a missing or oddly typed feed field draws as
 * nothing instead of as "undefined". Callers also rely on '' being falsy: a teaser without
 * photo.mobile gives '' and so takes the text layout.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An article teaser: a photo tile when it has a photo, else a text tile. */
/** The photo tiles' scrim (black at 60%) over a white picture. */
const PALEST_UNDER_SCRIM = '#666666';

/**
 * Prepares the press, the spoken label and the chips once, then returns one of two layouts that
 * share them. Every hook runs above the photo test, so the hook order stays the same when an
 * article gains or loses its photo; a new hook has to go there too.
 */
export function Ankeiler({
  article,
  onItemPressed,
  disablePlaylistInteraction = false,
  context,
  index,
}: {
  article: OrvantiTeaser;
  onItemPressed: ArticlePress;
  disablePlaylistInteraction?: boolean;
  context?: string;
  index: number;
}) {
  // The value is not needed, only the subscription: a change of appearance renders the tile again,
  // and the getThemedColor calls below then read the new scheme.
  useContext(AppearanceContext);
  // Above 100% the photo tile grows with its title and line, which keep the words they show at 100%.
  const { fontScale } = useWindowDimensions();
  // On a photo the date line lies on the scrim, over a picture of any colour: while the system
  // asks for more contrast it reads on the scrim over the palest picture.
  const photoMeta = { color: useReadableColour(STYLES.COLORS.ALUMINUM, PALEST_UNDER_SCRIM) };
  // One string form of the id serves both the press handler and the testID, so a numeric 10004 and
  // the text '10004' behave alike.
  const id = String(article.id);
  const title = text(article.title);
  const photo = text(article.photo?.mobile);
  // A press may open the access message instead of the article; the reader comes back here.
  const press = (event?: GestureResponderEvent) => {
    // Runs before onItemPressed, because that call is what may bring up the message. The event is
    // optional, and a press that comes without one notes undefined.
    noteModalOpener(event?.currentTarget);
    // The title sent along is the cleaned one, '' when the feed had none, while the address goes
    // through as the record holds it. The read-later flag is the one from the render that was
    // pressed.
    onItemPressed(id, article.isReadLater, { url: article.shareUrl, title }, index);
  };
  // The spoken label names title, newspaper and date together, as the tile is read out as one
  // button. Fields the feed lacks are filled in as ''.
  const label = translate('ankeiler.accessiblity', {
    title,
    newspaper: text(article.brandLabel),
    date: text(article.dateLabel),
  });
  // A missing or malformed list becomes an empty one, so both the chip list and the tile's actions
  // get an array to work with.
  const playlists = Array.isArray(article.playlists) ? article.playlists : [];
  // The tile is one stop: its chips' presses are offered as the tile's own actions.
  const chipActions = usePlaylistLabelActions(playlists, {
    disableInteraction: disablePlaylistInteraction,
    context,
  });
  // Built once and placed in whichever layout is returned. It gets the same playlists,
  // disableInteraction and context as chipActions above; keep the two in step, or the chips a
  // finger can press and the actions a screen reader offers will differ.
  const labels = (
    <PlaylistLabelList
      playlists={playlists}
      hasPhoto={photo !== ''}
      disableInteraction={disablePlaylistInteraction}
      context={context}
      insideCard
    />
  );
  if (photo) {
    // The image is laid absolutely and adds no height, so the tile needs its explicit height, and
    // it comes first so that the gradient and texts paint over it. The gradient's three stops are
    // evenly spaced: the scrim deepens over the upper half of the block and stays at 60% over the
    // lower. Black at 60% over white leaves 255 × 0.4 = 102, hex 66, which is the #666666 the date
    // line's colour is checked against. chipActions is spread after the role and label, so a prop
    // of the same name in it would win.
    return (
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...chipActions}
        style={[styles.photoTile, heightAtTextSize(PHOTO_TILE_HEIGHT, fontScale)]}
        testID={`ankeiler-${id}`}
      >
        <FastImage
          accessible
          accessibilityRole="image"
          accessibilityLabel={title}
          source={{ uri: photo }}
          resizeMode={FastImage.resizeMode.cover}
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient
          colors={['transparent', 'rgba(0, 0, 0, .6)', 'rgba(0, 0, 0, .6)']}
          style={styles.photoBlock}
        >
          {labels}
          <Text bold numberOfLines={grownLineCap(3, fontScale)} style={styles.photoTitle}>
            {title}
          </Text>
          <Text numberOfLines={grownLineCap(1, fontScale)} style={[styles.meta, photoMeta]}>
            {`${text(article.brandLabel)} • ${text(article.dateLabel)}`}
          </Text>
        </LinearGradient>
      </TouchableOpacity>
    );
  }
  // No fixed height and no line cap here: the tile grows with its title. The two themed colours
  // are set inline because the style sheet is created once, when the module loads, and would keep
  // the scheme of that moment.
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chipActions}
      style={[
        styles.textTile,
        { backgroundColor: AppearanceService.getThemedColor('secondaryBackgroundColor') },
      ]}
      testID={`ankeiler-${id}`}
    >
      {labels}
      <Text
        bold
        style={[styles.textTitle, { color: AppearanceService.getThemedColor('primaryTextColor') }]}
      >
        {title}
      </Text>
      <Text style={styles.meta}>
        {`${text(article.brandLabel)} •${NBSP}${text(article.dateLabel)}`}
      </Text>
    </TouchableOpacity>
  );
}

// The outlined button and the teaser's label are one line of text high; the finger gets 44 points.
const OUTLINE_SLOP = { top: 9, bottom: 9 };

/**
 * The caller's style comes before styles.outline in the array, so the button's own border, padding
 * and alignment win. A caller can only add what the outline leaves open, as readButton does with
 * its left margin of 5.
 */
export function OutlineTextButton({
  text: label,
  onPress,
  style,
  accessibilityLabel,
}: {
  /**
   * Bound as label inside the component, which leaves the module's text helper visible under its
   * own name.
   */
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader hears, where the text alone does not say what the press opens. */
  accessibilityLabel?: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.FEEDBACK}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={OUTLINE_SLOP}
      style={[style, styles.outline]}
    >
      <Text bold style={styles.outlineText}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** The editors' promotion of one playlist. */
export function PlaylistTeaser({
  playlist,
  onItemPressed,
  index,
}: {
  playlist: OrvantiTeaser;
  /**
   * Gets the whole record rather than an id, unlike ArticlePress.
   */
  onItemPressed: (playlist: OrvantiTeaser, index: number) => void;
  index: number;
}) {
  // Shared by the topic label and the read button, so both open the same playlist with the same
  // index.
  const press = () => onItemPressed(playlist, index);
  // When this is '', the two buttons get no accessibilityLabel at all, and a screen reader falls
  // back on what they show instead of hearing a sentence with a gap in it.
  const topic = text(playlist.label);
  // Decides the whole middle row: without an intro the photo is left out as well, and the footer
  // keeps its smaller top margin.
  const intro = text(playlist.intro);
  const photo = text(playlist.photo?.mobile);
  // A follow from this button, or anywhere else, shows here once the server has accepted it.
  const followed = useOrvantiSelector(
    (state) => ownEntry(state.playlistLabels, String(playlist.id))?.subscribed,
  );
  // Both colours are applied after the style sheet's RED and FADED_WHITE and so replace them.
  const { red, fadedOnRed } = useOrvantiGrounds();
  // In the follow button the store's flag wins whenever it is set: followed false over a feed
  // record that says true gives false, since ?? only falls back on undefined or null. The
  // comparison with true then turns a flag missing from both into "not followed".
  return (
    <View
      style={[styles.playlistTeaser, { backgroundColor: red }]}
      testID={`playlist-teaser-${String(playlist.id)}`}
    >
      {/* A text takes no slop: the label's press area takes the finger's 44 points around it. */}
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={press}
        accessibilityRole="link"
        hitSlop={OUTLINE_SLOP}
        style={styles.teaserLabelPress}
      >
        <Text bold numberOfLines={1} style={styles.teaserLabel}>
          {text(playlist.label)}
        </Text>
      </TouchableOpacity>
      <View style={styles.teaserActions}>
        <ToggleSubscriptionButtonContainer
          id={String(playlist.id)}
          subscribed={(followed ?? playlist.subscribed) === true}
          // The button takes no topic label (its presses report none); a screen reader still
          // hears which topic it follows.
          accessibilityLabel={
            topic ? translate('playlistLabel.accessibility.subscribe', { title: topic }) : undefined
          }
        />
        <OutlineTextButton
          text={translate('playlistTeaser.read').toUpperCase()}
          accessibilityLabel={
            topic ? translate('playlistTeaser.accessibility.read', { title: topic }) : undefined
          }
          onPress={press}
          style={styles.readButton}
        />
      </View>
      {intro ? (
        <View style={styles.teaserIntroRow}>
          {photo ? (
            <FastImage
              accessible
              accessibilityRole="image"
              accessibilityLabel={text(playlist.label)}
              source={{ uri: photo }}
              resizeMode={FastImage.resizeMode.cover}
              style={styles.teaserPhoto}
            />
          ) : null}
          <Text style={styles.teaserIntro}>{intro}</Text>
        </View>
      ) : null}
      <View style={[styles.teaserFooter, intro ? styles.teaserFooterAfterIntro : null]}>
        <Icon name="logo-icon" width={16} height={16} fill={STYLES.COLORS.WHITE} />
        <Text style={[styles.teaserFooterText, { color: fadedOnRed }]}>
          {translate('playlistTeaser.footer')}
        </Text>
      </View>
    </View>
  );
}

/** The editors' recommendation of one article. */
export function MustReadTeaser({
  teaser,
  onItemPressed,
  index,
}: {
  teaser: OrvantiTeaser;
  onItemPressed: ArticlePress;
  index: number;
}) {
  // Checked for being an object before use, so a bare id or a missing value simply leaves the chip
  // out.
  const chip = teaser.mustReadPlaylist;
  const { mustRead, fadedOnMustRead } = useOrvantiGrounds();
  // The card itself is a plain View, and the chip sits beside the touchable instead of inside it,
  // so pressing the chip does not open the article. The last two texts are nested in one outer
  // Text, which lets them run on as a single paragraph although their weight and colour differ.
  return (
    <View
      style={[styles.mustRead, { backgroundColor: mustRead }]}
      testID={`mustread-${String(teaser.id)}`}
    >
      {chip && typeof chip === 'object' ? (
        <PlaylistLabelList playlists={[chip]} hasPhoto noSubscribe style={styles.mustReadChip} />
      ) : null}
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={() => onItemPressed(String(teaser.id), undefined, undefined, index)}
        accessibilityRole="button"
      >
        <Text bold style={styles.mustReadTitle}>
          {text(teaser.title)}
        </Text>
        <View style={styles.mustReadIntro}>
          <DeeplinkEnabledHTMLTextView html={text(teaser.intro)} textStyle={styles.mustReadText} />
        </View>
        <View style={styles.mustReadLine} />
        <Text>
          <Text bold style={styles.mustReadReferral}>
            {`${translate('mustReadsTeaser.referral')} `}
          </Text>
          <Text style={[styles.mustReadSource, { color: fadedOnMustRead }]}>
            {`${translate('mustReadsTeaser.source')} •${NBSP}${text(teaser.dateLabel)}`}
          </Text>
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** A label shortened to `max` UTF-16 units, with three full stops when cut. */
export function trimLabel(label: string, max = 28): string {
  // A label of exactly max units passes unchanged. The limit covers the kept text and not the
  // stops: with the default of 28, a label of 29 units comes out as 28 plus 3, 31 in all.
  return label.length > max ? `${label.slice(0, max)}...` : label;
}

/**
 * Draws one suggested playlist from the record it is given and holds no state. After a successful
 * toggle the icon changes because SuggestionRowContainer reads a new record from the store and
 * renders the row again.
 */
export function SuggestionRow({
  playlist,
  toggleSubscription,
  context,
  maxLabelLength = 28,
}: {
  playlist: OrvantiPlaylistLabelData;
  /**
   * Receives the flag as it stands now, not the wanted one. It has to return a promise, since the
   * row chains catch onto the result.
   */
  toggleSubscription: (id: string, subscribed: boolean | undefined) => Promise<unknown>;
  context?: string;
  maxLabelLength?: number;
}) {
  // Reports the click first and then moves to the playlist by its id.
  const open = () => {
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: 'Suggesties van de redactie teaser',
      orvanti_format: 'Topic',
    });
    TopLevelNavigation.goToPlaylist(playlist.id);
  };
  // Nothing is changed ahead of the answer, so a failure has nothing to roll back and only needs
  // to be shown.
  const toggle = () => {
    // A refused change leaves the row as it is; the store's flag is what it shows.
    toggleSubscription(playlist.id, playlist.subscribed).catch((failure: unknown) =>
      NotificationHelper.showError(failure),
    );
  };
  // Name and toggle are siblings, so neither press triggers the other; the name takes all the
  // width the toggle leaves. The icon and the spoken label read the same flag and have to change
  // together. The slop constants stand below this function, which works because they are read only
  // when a row renders, after the module has finished loading.
  return (
    <View style={styles.suggestionRow}>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={open}
        accessibilityRole="link"
        hitSlop={SUGGESTION_NAME_SLOP}
        style={styles.suggestionName}
      >
        <Text bold style={styles.suggestionLabel}>
          {trimLabel(text(playlist.label), maxLabelLength)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={translate(
          playlist.subscribed
            ? 'playlistLabel.accessibility.unsubscribe'
            : 'playlistLabel.accessibility.subscribe',
          { title: text(playlist.label) },
        )}
        hitSlop={SUGGESTION_TOGGLE_SLOP}
        style={styles.suggestionToggle}
        testID={`suggestion-toggle-${playlist.id}`}
      >
        <Icon
          name={playlist.subscribed ? 'checkmark' : 'plus'}
          width={12}
          height={12}
          fill={STYLES.COLORS.BLACK}
        />
      </TouchableOpacity>
    </View>
  );
}

// The row's name is a line of text and its toggle a 32-point square: each takes the row's height, and
// the toggle the room to its right, never the name beside it.
const SUGGESTION_NAME_SLOP = { top: 12, bottom: 12 };
/**
 * The 12-point icon with 10 of padding on each side makes the 32-point square; 6 more above and
 * below bring it to 44, inside the row's own vertical padding of 10. There is no left value, so
 * the end of the name keeps its presses.
 */
const SUGGESTION_TOGGLE_SLOP = { top: 6, bottom: 6, right: 12 };

/**
 * Joins one playlist id to the store. Each row selects just its own entry, so following one
 * playlist does not depend on the list around it being rendered again.
 */
export function SuggestionRowContainer({
  playlist,
  context,
}: {
  playlist: string;
  context?: string;
}) {
  const record = useOrvantiSelector((state) => ownEntry(state.playlistLabels, playlist));
  const dispatch = useOrvantiDispatch();
  // An id the store has no record for draws nothing, and the row appears once the record arrives.
  // The return stands below both hooks, which have to run on every render.
  if (!record) return null;
  // The id is written after the spread, so the key the record was found under wins over any id
  // inside it, and opening and toggling use that same key. The dispatch result is returned so that
  // the row can catch a refusal.
  return (
    <SuggestionRow
      playlist={{ ...record, id: playlist }}
      context={context}
      toggleSubscription={(id, subscribed) => dispatch(togglePlaylistSubscription(id, subscribed))}
    />
  );
}

/** Playlists suggested to subscribers of the app's own newspaper. */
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
  // Worked out against WHITESMOKE because the card keeps that ground in both schemes; the result
  // replaces the style sheet's RED on the footer.
  const footer = useReadableColour(STYLES.COLORS.RED, STYLES.COLORS.WHITESMOKE);
  // Entries may be records or bare ids: { id: 7 } and 7 both become '7'. The null test is needed
  // because typeof null is 'object', and reading its id would throw.
  const ids = (Array.isArray(teaser.playlists) ? teaser.playlists : []).map((entry) =>
    typeof entry === 'object' && entry !== null ? String(entry.id) : String(entry),
  );
  // The row keys join id and position, so a playlist listed twice still gets two distinct keys,
  // such as 'a-0' and 'a-1'.
  return (
    <View style={styles.suggestions} testID="orvanti-brand-suggestions">
      <View style={styles.suggestionsHeader}>
        <Text bold style={styles.suggestionsTitle}>
          {translate('brandBasedSuggestionsTeaser.title')}
        </Text>
        {/* The card stays light in the dark scheme: a logo tinted white would vanish on it. */}
        <BrandImage
          brand={brand}
          name={BrandService.getBrandTitle()}
          height={30}
          style={styles.suggestionsLogo}
          onLightGround
        />
        <Text style={styles.suggestionsSubtitle}>
          {translate('brandBasedSuggestionsTeaser.subtitle')}
        </Text>
      </View>
      {/* Plain rows: a vertical list inside the feed's own list would virtualise nothing and keep
          a layout timer of its own running for as long as the feed lives. */}
      <View style={styles.suggestionsList}>
        {ids.map((id, position) => (
          <SuggestionRowContainer key={`${id}-${position}`} playlist={id} context={context} />
        ))}
      </View>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={onDiscover}
        accessibilityRole="button"
        // At least 40 high, with 5 around it: the finger takes 2 of that room on either side.
        hitSlop={{ top: 2, bottom: 2 }}
        style={styles.suggestionsFooter}
      >
        <Text bold style={[styles.suggestionsFooterText, { color: footer }]}>
          {translate('brandBasedSuggestionsTeaser.footer')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Spread into the card styles. It has no top margin: the gap between two cards is the bottom
 * margin of the upper one. The photo tile takes only that bottom margin and so runs the full
 * width.
 */
const inset = {
  marginHorizontal: STYLES.SPACINGS.BASE_SPACING,
  marginBottom: STYLES.SPACINGS.BASE_SPACING,
};

/**
 * Created once at load, so every colour here is fixed; whatever follows the scheme or the contrast
 * setting is added inline, after these, by the components. In the playlist teaser's intro row the
 * photo has flex 1 and the text flex 2: of 300 points left after padding and margin, the photo
 * gets 100 and the text 200, and without a photo the text takes the full width.
 */
const styles = StyleSheet.create({
  photoTile: {
    marginBottom: STYLES.SPACINGS.BASE_SPACING,
    justifyContent: 'flex-end',
  },
  photoBlock: { padding: STYLES.SPACINGS.DOUBLE_SPACING },
  photoTitle: {
    color: STYLES.COLORS.WHITE,
    fontSize: STYLES.FONTS.H4_SIZE,
    lineHeight: STYLES.FONTS.H3_SIZE,
  },
  meta: { color: STYLES.COLORS.ALUMINUM, fontSize: STYLES.FONTS.TINY_SIZE },
  textTile: { ...inset, padding: STYLES.SPACINGS.BASE_SPACING },
  textTitle: { fontSize: STYLES.FONTS.H4_SIZE, lineHeight: STYLES.FONTS.H3_SIZE },
  outline: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: STYLES.COLORS.WHITE,
    borderRadius: 5,
  },
  outlineText: { color: STYLES.COLORS.WHITE, fontSize: STYLES.FONTS.SMALL_SIZE },
  playlistTeaser: {
    ...inset,
    backgroundColor: STYLES.COLORS.RED,
    borderBottomWidth: 1,
    borderBottomColor: STYLES.COLORS.EVILGRAY,
    alignItems: 'center',
    paddingTop: STYLES.SPACINGS.DOUBLE_SPACING,
  },
  teaserLabelPress: { maxWidth: '100%' },
  teaserLabel: {
    color: STYLES.COLORS.WHITE,
    fontSize: STYLES.FONTS.H4_SIZE,
    paddingHorizontal: STYLES.SPACINGS.BASE_SPACING,
  },
  teaserActions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: STYLES.SPACINGS.DOUBLE_SPACING,
  },
  readButton: { marginLeft: 5 },
  teaserIntroRow: {
    flexDirection: 'row',
    paddingHorizontal: STYLES.SPACINGS.BASE_SPACING,
    alignSelf: 'stretch',
  },
  teaserPhoto: { height: 100, flex: 1, marginRight: STYLES.SPACINGS.BASE_SPACING },
  teaserIntro: {
    flex: 2,
    color: STYLES.COLORS.WHITE,
    fontSize: STYLES.FONTS.MEDIUM_SIZE,
    textAlign: 'center',
  },
  teaserFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: STYLES.SPACINGS.BASE_SPACING,
    marginBottom: STYLES.SPACINGS.DOUBLE_SPACING,
  },
  teaserFooterAfterIntro: { marginTop: STYLES.SPACINGS.DOUBLE_SPACING },
  teaserFooterText: {
    marginLeft: 5,
    color: FADED_WHITE,
    fontSize: STYLES.FONTS.SMALL_SIZE,
  },
  mustRead: { ...inset, backgroundColor: STYLES.COLORS.MUSTREAD, padding: 10 },
  mustReadChip: { marginBottom: 5 },
  mustReadTitle: {
    color: STYLES.COLORS.WHITE,
    fontSize: STYLES.FONTS.H4_SIZE,
    lineHeight: STYLES.FONTS.H3_SIZE,
  },
  mustReadIntro: { marginTop: 5 },
  mustReadText: { fontSize: STYLES.FONTS.BASE_SIZE, lineHeight: STYLES.FONTS.BASE_LINEHEIGHT },
  mustReadLine: { height: 1, backgroundColor: 'rgba(0, 0, 0, .1)', marginVertical: 10 },
  mustReadReferral: { color: STYLES.COLORS.WHITE, fontSize: STYLES.FONTS.SMALL_SIZE },
  mustReadSource: { color: FADED_WHITE, fontSize: STYLES.FONTS.SMALL_SIZE },
  suggestions: {
    ...inset,
    backgroundColor: STYLES.COLORS.WHITESMOKE,
    borderWidth: 1,
    borderColor: STYLES.COLORS.EVILGRAY,
  },
  suggestionsHeader: { alignItems: 'center', padding: 10, paddingBottom: 20 },
  suggestionsTitle: { color: STYLES.COLORS.ALMOSTBLACK, fontSize: STYLES.FONTS.BIG_BODY_SIZE },
  suggestionsLogo: { margin: 5 },
  suggestionsSubtitle: { color: STYLES.COLORS.ALMOSTBLACK },
  suggestionsList: { padding: 10 },
  suggestionsFooter: { minHeight: 40, margin: 5, justifyContent: 'center' },
  suggestionsFooterText: {
    color: STYLES.COLORS.RED,
    fontSize: STYLES.FONTS.SMALL_SIZE,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  suggestionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: STYLES.COLORS.SILVER,
    paddingVertical: 10,
  },
  suggestionName: { flex: 1 },
  suggestionLabel: { color: STYLES.COLORS.BLACK, fontSize: STYLES.FONTS.BASE_SIZE },
  suggestionToggle: { backgroundColor: STYLES.COLORS.WHITE, padding: 10 },
});
