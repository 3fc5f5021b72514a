/*
 * Shows the followed topics as a list of playlist tiles under a red tile with their count. The
 * store keeps the followed ids apart from the tile data, and a selector joins the two into the
 * rows. The screen loads on mount, on a retry, on a pull and, while it has the focus, on a soft
 * refresh. Row positions are calculated instead of measured, so the heights here and in the styles
 * have to match what is drawn.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { AppearanceContext, AppearanceService, Placeholder, RefreshService } from '@/shell';
import type { NavigationProp, NavigationSubscription } from '@/shell/router/types';
import { context } from '../analytics';
import { getMyTopics } from '../data/actions/lists';
import { OrvantiLoadingState } from '../data/loadingState';
import { orvantiStore, type OrvantiDispatch, type OrvantiState } from '../data/store';
import type { OrvantiPlaylistTileData } from '../data/types';
import { SectionComponent } from '../SectionComponent';
import { PlaylistTile } from '../ui/PlaylistTile';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { Icon } from '../ui/widgets/Icon';
import { ScreenLoader } from '../ui/widgets/Loader';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';
import { TileErrorBoundary } from '../ui/widgets/TileErrorBoundary';
import { ownEntry } from '@/shell/utils/values';

/**
 * Has to equal the height a playlist tile takes up in the list, margins included; a difference
 * would add up with every row.
 */
const ROW_HEIGHT = 210;
const HEADER_TILE_HEIGHT = 200;
// The list counts its rows from the top of its content, so the header tile and its bottom margin
// come before row 0.
const HEADER_HEIGHT = HEADER_TILE_HEIGHT + STYLES.SPACINGS.BASE_SPACING;

/** Where a topic row lies in the list: below the header, every row 210 high. */
export function topicRowLayout(index: number): { length: number; offset: number; index: number } {
  // Row 0 starts at HEADER_HEIGHT; row 2 starts 420 further, at 620 plus the base spacing.
  return { length: ROW_HEIGHT, offset: HEADER_HEIGHT + ROW_HEIGHT * index, index };
}

export const getLoadingState = (state: OrvantiState) => state.myTopics.loadingState;
/**
 * Follows the order of the ids and leaves out an id that has no tile data. The result is
 * remembered until the ids or the tiles object change, so the list gets the same array on
 * unrelated store updates and is not drawn again for them.
 */
export const getPlaylists = createSelector(
  [(state: OrvantiState) => state.myTopics.playlists, (state: OrvantiState) => state.playlistTiles],
  (ids, tiles) =>
    ids.map((id) => ownEntry(tiles, id)).filter((tile): tile is OrvantiPlaylistTileData => !!tile),
);
/**
 * Read from the state instead of counting the rows, as getPlaylists can return fewer tiles than
 * there are ids.
 */
export const getTotal = (state: OrvantiState) => state.myTopics.total;

/** Drops the playlists unfollowed since the list was last shown. */
export function clearUnsubscribedTopics(): void {
  // Goes to the shared store directly, so it can be called from outside a component; a screen
  // under a Provider with another store is not affected.
  orvantiStore.dispatch({ type: 'MYTOPICS/CLEAR_UNSUBSCRIBED' });
}

export function MyTopicsTile({ total }: { total: number }) {
  return (
    <TileErrorBoundary>
      <View style={styles.tile}>
        <Icon
          name="mytopics-icon"
          width={45}
          height={45}
          fill="rgba(0, 0, 0, 0.2)"
          style={styles.tileIcon}
        />
        <Text bold style={styles.tileTitle}>
          Mijn topics
        </Text>
        <Text bold style={styles.tileCount}>
          {`Je volgt momenteel ${total} topics`}
        </Text>
      </View>
    </TileErrorBoundary>
  );
}

export interface MyTopicsProps {
  navigation: NavigationProp;
  loadingState: OrvantiLoadingState;
  items: OrvantiPlaylistTileData[];
  total: number;
  /**
   * Expected to reject on failure; load turns that into the error message.
   */
  getMyTopics: () => Promise<void>;
}

/** The followed topics: a count tile and a tile per followed playlist. */
export class MyTopics extends SectionComponent<MyTopicsProps> {
  // Drawn again when the colour scheme changes.
  static contextType = AppearanceContext;

  /**
   * Kept so that unmounting can remove both focus listeners.
   */
  private focusListeners: NavigationSubscription[] = [];

  /**
   * One function object for the life of the screen: the same reference is added to and removed
   * from the refresh service, which a fresh closure on each call would not give.
   */
  load = (): void => {
    this.props.getMyTopics().catch((failure: unknown) => {
      NotificationHelper.showError(failure, 'mytopics.error');
    });
  };

  /**
   * The first load does not wait for the focus. After that, didFocus starts listening for soft
   * refreshes and willBlur stops, so a screen lying under another does not reload.
   */
  sectionDidMount(): void {
    this.load();
    const { navigation } = this.props;
    this.focusListeners = [
      navigation.addListener('didFocus', () =>
        RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.load),
      ),
      navigation.addListener('willBlur', () =>
        RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.load),
      ),
    ];
  }

  /**
   * The screen can go away while focused, with no willBlur before it, so the refresh listener is
   * removed here too. Otherwise it would keep calling load on an unmounted screen.
   */
  componentWillUnmount(): void {
    this.focusListeners.forEach((listener) => listener.remove());
    RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.load);
  }

  render() {
    const { loadingState, items, total } = this.props;
    const background = {
      backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
    };
    // Only a screen without rows gives way to the loader or its error. With rows held, a reload
    // leaves them visible, and state NONE without rows still draws the header tile with its count.
    if (loadingState !== OrvantiLoadingState.NONE && items.length === 0) {
      return (
        <ScreenLoader
          state={loadingState}
          errorMessage={translate('mytopics.error')}
          onRetry={this.load}
        />
      );
    }
    // With getItemLayout the list knows where a row lies before drawing it. It trusts these
    // numbers, so a wrong height would show as blank space or a wrong scroll position.
    return (
      <View style={[styles.fill, background]}>
        <FlatList
          ref={this.bindScrollContainer}
          data={items}
          keyExtractor={(item) => item.id}
          ListHeaderComponent={<MyTopicsTile total={total} />}
          renderItem={({ item, index }) => (
            <PlaylistTile playlist={item} index={index} context={context.MY_TOPICS} />
          )}
          getItemLayout={(_, index) => topicRowLayout(index)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.load} />}
          testID="orvanti-mytopics-list"
        />
        <Placeholder />
      </View>
    );
  }
}

/**
 * getPlaylists goes through its memoised selector here; building the array in this function would
 * give new props on every store change.
 */
export const MyTopicsContainer = connect(
  (state: OrvantiState) => ({
    loadingState: getLoadingState(state),
    items: getPlaylists(state),
    total: getTotal(state),
  }),
  (dispatch: OrvantiDispatch) => ({ getMyTopics: () => dispatch(getMyTopics()) }),
)(MyTopics);

/**
 * The tile's height and bottom margin are the two parts of HEADER_HEIGHT, so a change to either
 * must be made there as well. Its top padding lies within the fixed height and moves only the
 * content, not the rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: {
    height: HEADER_TILE_HEIGHT,
    backgroundColor: STYLES.COLORS.RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: STYLES.SPACINGS.BASE_SPACING,
    paddingTop: STYLES.SPACINGS.DOUBLE_SPACING,
  },
  tileIcon: { marginBottom: STYLES.SPACINGS.DOUBLE_SPACING },
  tileTitle: {
    fontSize: STYLES.FONTS.H2_SIZE,
    color: STYLES.COLORS.WHITE,
    textAlign: 'center',
    marginBottom: STYLES.SPACINGS.DOUBLE_SPACING,
  },
  tileCount: {
    fontSize: STYLES.FONTS.SMALL_SIZE,
    color: STYLES.COLORS.WHITE,
    textAlign: 'center',
    paddingVertical: STYLES.SPACINGS.BASE_SPACING,
  },
});
