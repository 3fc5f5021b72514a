import React, { useContext, useState } from 'react';
import {
  StyleSheet,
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

interface LabelListOptions {
  hasPhoto?: boolean;
  noSubscribe?: boolean;
  disableInteraction?: boolean;
  sheader?: boolean;
  onPlaylistLabelLayout?: (event: LayoutChangeEvent) => void;
  context?: string;
}

export interface PlaylistLabelListProps extends LabelListOptions {
  playlists?: (string | OrvantiPlaylistLabelData)[];
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}

export interface PlaylistLabelProps extends LabelListOptions {
  playlist: OrvantiPlaylistLabelData;
  toggleSubscription: (id: string, subscribed: boolean | undefined) => Promise<unknown>;
}

/** One topic chip: the name opens the playlist, the plus or tick follows or unfollows it. */
export function PlaylistLabel({
  playlist,
  toggleSubscription,
  hasPhoto = false,
  noSubscribe = false,
  disableInteraction = false,
  sheader = false,
  onPlaylistLabelLayout,
  context,
}: PlaylistLabelProps) {
  useContext(AppearanceContext);
  const stored = playlist.subscribed === true;
  const [local, setLocal] = useState(stored);
  const shown = local === stored ? local : stored;
  const dark = AppearanceService.getColorScheme() === 'dark';
  const overlay = !sheader && (hasPhoto || dark);
  const partStyle = [styles.part, overlay && styles.overlay, sheader && styles.sheaderPart];

  const pressName = () => {
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: 'Topic label',
      orvanti_format: 'Topic',
    });
    if (!disableInteraction) TopLevelNavigation.goToPlaylist(playlist.id);
  };

  const pressToggle = () => {
    AnalyticsUtil.trackClickEvent({
      topic_title: playlist.label,
      [stored ? 'topic_off' : 'topic_on']: context,
    });
    if (disableInteraction) return;
    setLocal(!shown);
    toggleSubscription(playlist.id, playlist.subscribed).catch((failure: unknown) => {
      NotificationHelper.showError(
        failure,
        stored ? 'subscription.error.unsubscribe' : 'subscription.error.subscribe',
      );
    });
  };

  const title = playlist.label ?? '';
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
        accessibilityRole="link"
        accessibilityLabel={title}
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
          accessibilityRole="button"
          accessibilityLabel={translate(
            stored
              ? 'playlistLabel.accessibility.unsubscribe'
              : 'playlistLabel.accessibility.subscribe',
            { title },
          )}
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
  const stored = useOrvantiSelector((state) => state.playlistLabels[id]);
  const dispatch = useOrvantiDispatch();
  // A store entry may hold only the follow flag; the record passed in gives the rest.
  const record = typeof entry === 'string' ? stored : { ...entry, ...stored };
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
  return (
    <View
      style={[styles.list, options.sheader && styles.centred, style]}
      onLayout={onLayout}
      testID="playlist-label-list"
    >
      {(playlists ?? []).map((entry, index) => (
        <PlaylistLabelContainer key={`label-${index}`} entry={entry} {...options} />
      ))}
    </View>
  );
}

const CHIP = 24.5;
const SHEADER_CHIP = 28.5;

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
