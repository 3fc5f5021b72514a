/*
 * Draws playlists as rows of topic chips, each with a name that opens the playlist and a toggle
 * that follows or unfollows it. The list makes a container per entry, the container merges the
 * entry with the store's label record, and the chip draws the result. Name presses run through
 * `openLabel` and toggle presses through `toggleLabel`, which track the click before they act. A
 * card that must stay one accessibility stop sets `insideCard` and takes the same presses from
 * `usePlaylistLabelActions`, which calls the same two functions.
 */
import React, { useContext, useState } from 'react';
import {
  StyleSheet,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppearanceContext, AppearanceService } from '@/shell';
import { AnalyticsUtil } from '../analytics';
import { togglePlaylistSubscription } from '../data/actions/follow';
import { useOrvantiDispatch, useOrvantiSelector } from '../data/hooks';
import type { OrvantiPlaylistLabelData } from '../data/types';
import { TopLevelNavigation } from '../TopLevelNavigation';
import { STYLES } from './styles';
import { translate } from './texts';
import { Icon } from './widgets/Icon';
import { NotificationHelper } from './widgets/NotificationHelper';
import { Text } from './widgets/Text';
import { ownEntry } from '@/shell/utils/values';

interface LabelListOptions {
  /**
   * Makes the name and icon white in either colour scheme and, outside the `sheader` form, puts
   * the half-transparent black behind them.
   */
  hasPhoto?: boolean;
  /** The chips lie inside a card that offers their presses as its own accessibility actions. */
  insideCard?: boolean;
  /**
   * Leaves out the toggle, in the chip as in the card's actions; the name then gets all four
   * rounded corners.
   */
  noSubscribe?: boolean;
  /**
   * Presses are still tracked, but they neither navigate nor change the follow.
   */
  disableInteraction?: boolean;
  /**
   * Selects the taller, bordered, transparent chip and centres the row.
   */
  sheader?: boolean;
  /**
   * Runs for the layout of each chip in a list, so a caller gets one call per chip and not one per
   * row.
   */
  onPlaylistLabelLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Goes only into the click tracking: as the page of an open, and as the value of the follow or
   * unfollow key.
   */
  context?: string;
}

export interface PlaylistLabelListProps extends LabelListOptions {
  /**
   * A string is an id to look up in the store; an object brings its own fields, which the store's
   * record overrides.
   */
  playlists?: (string | OrvantiPlaylistLabelData)[];
  /**
   * Layout of the whole row, where `onPlaylistLabelLayout` measures single chips.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

export interface PlaylistLabelProps extends LabelListOptions {
  playlist: OrvantiPlaylistLabelData;
  /**
   * Receives the flag as it is now, not the wanted one, and must return a promise, because
   * `toggleLabel` attaches its failure handler to the result.
   */
  toggleSubscription: (id: string, subscribed: boolean | undefined) => Promise<unknown>;
}

/**
 * The click is tracked before `disabled` is looked at, so a disabled chip still counts its
 * presses.
 */
function openLabel(playlist: OrvantiPlaylistLabelData, context?: string, disabled = false) {
  AnalyticsUtil.trackClickEvent({
    orvanti_page: context,
    orvanti_element: 'Topic label',
    orvanti_format: 'Topic',
  });
  if (!disabled) TopLevelNavigation.goToPlaylist(playlist.id);
}

/**
 * Returns whether a change was sent off, not whether it succeeded: the promise is still open when
 * this returns true.
 */
function toggleLabel(
  playlist: OrvantiPlaylistLabelData,
  toggleSubscription: PlaylistLabelProps['toggleSubscription'],
  context?: string,
  disabled = false,
): boolean {
  // A missing flag counts as not followed here, while the call below passes the raw value on,
  // undefined included.
  const stored = playlist.subscribed === true;
  // The key tells the direction of the press: a followed topic sends `topic_off`, another one
  // `topic_on`, each with the context as its value.
  AnalyticsUtil.trackClickEvent({
    topic_title: playlist.label,
    [stored ? 'topic_off' : 'topic_on']: context,
  });
  if (disabled) return false;
  // The message follows the state before the press: a failure on a followed topic reports the
  // unsubscribe, otherwise the subscribe. Catching here also keeps a refused change from becoming
  // an unhandled rejection.
  toggleSubscription(playlist.id, playlist.subscribed).catch((failure: unknown) => {
    NotificationHelper.showError(
      failure,
      stored ? 'subscription.error.unsubscribe' : 'subscription.error.subscribe',
    );
  });
  return true;
}

/**
 * Names what a press will do, not the present state, so a followed topic gets the unsubscribe
 * text.
 */
const toggleName = (playlist: OrvantiPlaylistLabelData) =>
  translate(
    playlist.subscribed === true
      ? 'playlistLabel.accessibility.unsubscribe'
      : 'playlistLabel.accessibility.subscribe',
    { title: playlist.label ?? '' },
  );

/**
 * The presses of a card's topic chips as accessibility actions of the card, so that the card
 * stays one stop: per chip "open" and, unless `noSubscribe`, "follow" or "unfollow".
 */
export function usePlaylistLabelActions(
  playlists: (string | OrvantiPlaylistLabelData)[] | undefined,
  { noSubscribe = false, disableInteraction = false, context }: LabelListOptions = {},
): {
  accessibilityActions: AccessibilityActionInfo[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
} {
  // Takes the whole label map, since a hook cannot be called once per entry inside the loop below.
  const stored = useOrvantiSelector((state) => state.playlistLabels);
  const dispatch = useOrvantiDispatch();
  const records: OrvantiPlaylistLabelData[] = [];
  for (const entry of playlists ?? []) {
    // Entries that are neither a string nor an object are passed over, null included, as `typeof
    // null` is 'object'.
    if (typeof entry !== 'string' && (typeof entry !== 'object' || entry === null)) continue;
    const id = typeof entry === 'string' ? entry : String(entry.id);
    // The store wins field by field: an entry { id: '7', label: 'A' } with a stored { subscribed:
    // true } keeps its label and becomes followed. A bare id without a stored record yields
    // nothing and is dropped.
    const record = typeof entry === 'string' ? stored[id] : { ...entry, ...stored[id] };
    if (record) records.push({ ...record, id });
  }
  // The index counts the kept records, not the incoming entries. With the first of three entries
  // dropped, the second becomes `open-0` and `toggle-0`.
  const accessibilityActions = records.flatMap((playlist, index) => {
    const title = playlist.label ?? '';
    const open = {
      name: `open-${index}`,
      label: translate('playlistLabel.accessibility.open', { title }),
    };
    return noSubscribe ? [open] : [open, { name: `toggle-${index}`, label: toggleName(playlist) }];
  });
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    // Names carry a position instead of the id, so a hyphen in an id cannot upset the split:
    // `toggle-2` gives 'toggle' and '2'.
    const [kind, position] = nativeEvent.actionName.split('-');
    const playlist = records[Number(position)];
    // An action name without a position gives NaN as index, finds no record and is ignored, as is
    // a position past the end.
    if (!playlist) return;
    if (kind === 'open') openLabel(playlist, context, disableInteraction);
    else if (kind === 'toggle')
      toggleLabel(
        playlist,
        (id, subscribed) => dispatch(togglePlaylistSubscription(id, subscribed)),
        context,
        disableInteraction,
      );
  };
  return { accessibilityActions, onAccessibilityAction };
}

/** One topic chip: the name opens the playlist, the plus or tick follows or unfollows it. */
export function PlaylistLabel({
  playlist,
  toggleSubscription,
  hasPhoto = false,
  noSubscribe = false,
  disableInteraction = false,
  sheader = false,
  insideCard = false,
  onPlaylistLabelLayout,
  context,
}: PlaylistLabelProps) {
  // The value is not used; reading the context renders the chip again when the appearance changes,
  // and the colour scheme is then read afresh.
  useContext(AppearanceContext);
  const stored = playlist.subscribed === true;
  const [local, setLocal] = useState(stored);
  const shown = local === stored ? local : stored;
  const dark = AppearanceService.getColorScheme() === 'dark';
  const overlay = !sheader && (hasPhoto || dark);
  // Later styles win, so the `sheader` part replaces the height and background of the plain one.
  const partStyle = [styles.part, overlay && styles.overlay, sheader && styles.sheaderPart];

  const pressName = () => openLabel(playlist, context, disableInteraction);

  const pressToggle = () => {
    if (toggleLabel(playlist, toggleSubscription, context, disableInteraction)) setLocal(!shown);
  };

  const title = playlist.label ?? '';
  // Inside a card the chip's presses are the card's actions: its parts are no controls of their own,
  // or a browser would count them as controls nested in the card.
  const iconSize = sheader ? 12 : 10;
  return (
    <View
      style={styles.chip}
      onLayout={onPlaylistLabelLayout}
      testID={`playlist-label-${playlist.id}`}
    >
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={pressName}
        focusable={!insideCard}
        accessibilityRole={insideCard ? undefined : 'link'}
        accessibilityLabel={title}
        hitSlop={sheader ? SHEADER_SLOP : CHIP_SLOP}
        style={[partStyle, styles.name, noSubscribe ? styles.allCorners : styles.leftCorners]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.nameText,
            sheader && { fontSize: STYLES.FONTS.MEDIUM_SIZE },
            {
              color: hasPhoto
                ? STYLES.COLORS.WHITE
                : AppearanceService.getThemedColor('primaryTextColor'),
            },
          ]}
        >
          {title.toUpperCase()}
        </Text>
      </TouchableOpacity>
      {noSubscribe ? null : (
        <TouchableOpacity
          activeOpacity={STYLES.touchable.NO_FEEDBACK}
          onPress={pressToggle}
          focusable={!insideCard}
          accessibilityRole={insideCard ? undefined : 'button'}
          accessibilityLabel={toggleName(playlist)}
          hitSlop={sheader ? SHEADER_SLOP : CHIP_SLOP}
          style={[partStyle, styles.toggle, sheader && styles.sheaderToggle]}
        >
          <Icon
            name={shown ? 'checkmark' : 'plus'}
            width={iconSize}
            height={iconSize}
            fill={hasPhoto || dark ? STYLES.COLORS.WHITE : STYLES.COLORS.ALMOSTBLACK}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/** A chip for one entry: the store's label record of that id, else the record passed in. */
export function PlaylistLabelContainer({
  entry,
  ...options
}: LabelListOptions & { entry: string | OrvantiPlaylistLabelData }) {
  const id = typeof entry === 'string' ? entry : String(entry.id);
  const stored = useOrvantiSelector((state) => ownEntry(state.playlistLabels, id));
  const dispatch = useOrvantiDispatch();
  // A store entry may hold only the follow flag; the record passed in gives the rest.
  const record = typeof entry === 'string' ? stored : { ...entry, ...stored };
  // A bare id the store has no record for draws no chip.
  if (!record) return null;
  return (
    <PlaylistLabel
      {...options}
      playlist={{ ...record, id }}
      toggleSubscription={(playlistId, subscribed) =>
        dispatch(togglePlaylistSubscription(playlistId, subscribed))
      }
    />
  );
}

/** A wrapping row of topic chips. */
export function PlaylistLabelList({
  playlists,
  onLayout,
  style,
  ...options
}: PlaylistLabelListProps) {
  // The chips get the same flag through `options`. The row hides itself in three ways because the
  // web, iOS and Android each heed a different property.
  const hidden = options.insideCard === true;
  return (
    <View
      style={[styles.list, options.sheader && styles.centred, style]}
      onLayout={onLayout}
      testID="playlist-label-list"
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {(playlists ?? []).map((entry, index) => (
        <PlaylistLabelContainer key={`label-${index}`} entry={entry} {...options} />
      ))}
    </View>
  );
}

/**
 * Height of a plain chip and width of its toggle, which makes the toggle square.
 */
const CHIP = 24.5;
const SHEADER_CHIP = 28.5;
// A chip is drawn lower than a finger: its parts take 44 points of height.
const CHIP_SLOP = { top: (44 - CHIP) / 2, bottom: (44 - CHIP) / 2 };
/**
 * For the taller chip (44 - 28.5) / 2 = 7.75 points are added above and below; the plain one gets
 * 9.75.
 */
const SHEADER_SLOP = { top: (44 - SHEADER_CHIP) / 2, bottom: (44 - SHEADER_CHIP) / 2 };

/**
 * A plain chip parts its two halves by a margin of 1. The `sheader` toggle drops that margin and
 * its left border, so the name's right border is the one line between them.
 */
const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    marginRight: STYLES.SPACINGS.HALF_SPACING,
    marginBottom: STYLES.SPACINGS.HALF_SPACING,
  },
  part: {
    height: CHIP,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: STYLES.COLORS.WHITESMOKE,
  },
  overlay: { backgroundColor: 'rgba(0, 0, 0, .5)' },
  sheaderPart: {
    height: SHEADER_CHIP,
    borderWidth: 1,
    borderColor: STYLES.COLORS.EVILGRAY,
    backgroundColor: STYLES.COLORS.TRANSPARENT,
  },
  name: { paddingHorizontal: STYLES.SPACINGS.BASE_SPACING / 1.5 },
  leftCorners: { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  allCorners: { borderRadius: 3 },
  nameText: { fontSize: STYLES.FONTS.SMALL_SIZE },
  toggle: {
    width: CHIP,
    marginLeft: 1,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
  },
  sheaderToggle: { width: SHEADER_CHIP, marginLeft: 0, borderLeftWidth: 0 },
});
