/*
 * Draws a scrolling screen of playlist groups, where a group starts with at most five tiles and
 * grows on request. Mounting, pulling to refresh and pressing retry all run the same load, which
 * dispatches through the getDiscover prop. The groups and the loading state come back through the
 * Redux store; the returned promise serves only to report a failure. Groups carry playlist ids,
 * and a tile looks up its own record in the store by id.
 */
import React, { useContext, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { AppearanceContext, AppearanceService, Placeholder } from '@/shell';
import type { NavigationProp } from '@/shell/router/types';
import { context } from '../analytics';
import { getDiscover } from '../data/actions/lists';
import { useOrvantiSelector } from '../data/hooks';
import { OrvantiLoadingState } from '../data/loadingState';
import type { DiscoverList } from '../data/slices/lists';
import type { OrvantiDispatch, OrvantiState } from '../data/store';
import { SectionComponent } from '../SectionComponent';
import { PlaylistTile } from '../ui/PlaylistTile';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { ScreenLoader } from '../ui/widgets/Loader';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';
import { ownEntry } from '@/shell/utils/values';

/**
 * Height given to a playlist row, whether or not its tile has a record to draw.
 */
const ROW_HEIGHT = 210;

/**
 * Prefers id and falls back to key when id is null or undefined. A number 7 becomes "7", while an
 * object or a boolean becomes an empty string. The result need not be unique, so the FlatList puts
 * the index in front of it.
 */
const listId = (list: DiscoverList): string => {
  const id = (list as { id?: unknown }).id ?? list.key;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};
/**
 * Both the number of rows shown at first and the number added by a press.
 */
const STEP = 5;

/** A bordered heading with an optional count beside it. */
export function ListHeader({ header, extra }: { header: string; extra?: string | number }) {
  // The value is not used, but reading the context draws the heading again when the appearance
  // changes, so the colour below is fetched anew.
  useContext(AppearanceContext);
  const color = { color: AppearanceService.getThemedColor('primaryTextColor') };
  return (
    <View style={styles.listHeader}>
      <Text bold style={[styles.listHeaderText, color]}>
        {header.toUpperCase()}
      </Text>
      {extra ? <Text style={[styles.listHeaderText, color]}>{` ${extra}`}</Text> : null}
    </View>
  );
}

export function PlaylistTileContainer({
  playlist,
  context: page,
  index,
}: {
  playlist: string;
  context?: string;
  index: number;
}) {
  // Selecting one entry means that a change to another tile's record does not redraw this one. An
  // id without a record draws nothing here.
  const tile = useOrvantiSelector((state) => ownEntry(state.playlistTiles, playlist));
  if (!tile) return null;
  return <PlaylistTile playlist={tile} context={page} index={index} />;
}

/** Playlist tiles under a heading, five at a time unless told to show all. */
export function TopicList({
  playlists,
  label,
  context: page,
  noTruncation = false,
  customFooter,
}: {
  playlists: string[];
  label?: string;
  context?: string;
  noTruncation?: boolean;
  /**
   * Takes the place of the load-more button, and is drawn only while there are more playlists than
   * displaySize.
   */
  customFooter?: ReactElement | null;
}) {
  const [displaySize, setDisplaySize] = useState(STEP);
  // With 12 playlists the rows go 5, 10, 12: the second press sets the size to 15, slice stops at
  // the end, and the button goes because 12 is not above 15. Exactly 5 playlists never show a
  // button.
  const rows = noTruncation ? playlists : playlists.slice(0, displaySize);
  const more = playlists.length > displaySize;
  return (
    <View>
      {label ? <ListHeader header={label} /> : null}
      {rows.map((id, index) => (
        <View key={`row-${index}`} style={styles.row}>
          <PlaylistTileContainer playlist={id} context={page} index={index} />
        </View>
      ))}
      {more
        ? (customFooter ?? (
            <TouchableOpacity
              activeOpacity={STYLES.touchable.NO_FEEDBACK}
              onPress={() => setDisplaySize((size) => size + STEP)}
              accessibilityRole="button"
              style={styles.more}
            >
              <Text style={styles.moreText}>{`Laad meer "${label ?? ''}"`}</Text>
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

export interface DiscoverProps {
  navigation: NavigationProp;
  items: DiscoverList[];
  loadingState: OrvantiLoadingState;
  getDiscover: () => Promise<void>;
}

/** Themed lists of playlists. */
export class Discover extends SectionComponent<DiscoverProps> {
  static contextType = AppearanceContext;

  sectionDidMount(): void {
    this.load();
  }

  /**
   * An arrow field keeps its this when handed over as onRetry and onRefresh.
   */
  load = (): void => {
    this.props.getDiscover().catch((failure: unknown) => {
      NotificationHelper.showError(failure, 'discover.error');
    });
  };

  render() {
    const { items, loadingState } = this.props;
    const background = {
      backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
    };
    // The loader takes over only while there is nothing to show, so a reload or a failed refresh
    // leaves existing groups on screen.
    if (loadingState !== OrvantiLoadingState.NONE && items.length === 0) {
      return (
        <ScreenLoader
          state={loadingState}
          errorMessage={translate('discover.error')}
          onRetry={this.load}
        />
      );
    }
    // The refresh control is held at false, so its spinner does not stay for the length of the
    // load. A playlists value that is not an array is drawn as an empty group, since TopicList
    // needs slice and length.
    return (
      <View style={[styles.fill, background]}>
        <FlatList
          ref={this.bindScrollContainer}
          data={items}
          keyExtractor={(list, index) => `${index}-${listId(list)}`}
          renderItem={({ item }) => (
            <TopicList
              playlists={Array.isArray(item.playlists) ? item.playlists : []}
              label={item.label}
              context={context.DISCOVER}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
          testID="orvanti-discover-list"
        />
        <Placeholder />
      </View>
    );
  }
}

export const DiscoverContainer = connect(
  (state: OrvantiState) => ({
    items: state.discover.lists,
    loadingState: state.discover.loadingState,
  }),
  (dispatch: OrvantiDispatch) => ({ getDiscover: () => dispatch(getDiscover()) }),
)(Discover);

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: ROW_HEIGHT },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: STYLES.COLORS.TRANSPARENT_BLACK_14,
    margin: 10,
    paddingVertical: 10,
    minHeight: 50,
  },
  listHeaderText: { fontSize: STYLES.FONTS.H3_SIZE, textAlign: 'center' },
  more: { margin: 5, minHeight: 40, justifyContent: 'center' },
  moreText: {
    color: STYLES.COLORS.RED,
    fontSize: STYLES.FONTS.SMALL_SIZE,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
