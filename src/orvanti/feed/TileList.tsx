/*
 * Draws article feeds as one scrolling list, or in full inside a page that scrolls itself. The
 * container turns the ids of a list slice into teaser records from the store and passes them to
 * `TileList`, which picks a tile by the `type` of each record. Presses come back from the tiles
 * with their index, are tracked as clicks and then open an article, a playlist or the discover
 * page. The foot shows either the caller's footer or the loading state with its retry.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { NavigationContext } from '@/shell/router';
import { AnalyticsUtil } from '../analytics';
import { OrvantiLoadingState } from '../data/loadingState';
import type { OrvantiState } from '../data/store';
import type { OrvantiTeaser } from '../data/types';
import { TopLevelNavigation } from '../TopLevelNavigation';
import { Loader } from '../ui/widgets/Loader';
import { TileErrorBoundary } from '../ui/widgets/TileErrorBoundary';
import {
  Ankeiler,
  BrandBasedSuggestionsTeaser,
  MustReadTeaser,
  PlaylistTeaser,
  type ArticlePress,
} from './tiles';
import { ownEntry } from '@/shell/utils/values';
import { useFocusInSightList } from '@/shell/views/focusInSight';

export interface TileListProps {
  items: OrvantiTeaser[];
  header?: ReactElement | null;
  footer?: ReactElement | null;
  loadingState?: OrvantiLoadingState;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onRetry?: () => void;
  fetchFailedErrorMessage?: string;
  context?: string;
  /**
   * Replaces opening for articles and must-read teasers alike; playlist teasers still go to their
   * playlist.
   */
  onItemPressed?: (id: string) => void;
  disablePlaylistInteraction?: boolean;
  getRef?: (list: FlatList<OrvantiTeaser> | null) => void;
  /** Drawn in full inside a page that scrolls itself, instead of as a windowed list. */
  inline?: boolean;
}

const NAVIGATION_GUARD_MS = 500;

/** The key of a feed item: its id, or its kind, with its place. */
export const itemKey = (item: OrvantiTeaser, index: number): string =>
  `${item.id !== undefined && item.id !== null ? String(item.id) : item.type}-${index}`;

/**
 * Loading a further page does not count, so the pull-to-refresh spinner stays hidden while
 * `ADDITIONAL_LOADING` shows at the foot.
 */
const refreshing = (state?: OrvantiLoadingState) =>
  state === OrvantiLoadingState.INITIAL_LOADING || state === OrvantiLoadingState.LOADING;

/** The one scrolling list in which every article feed of the world is drawn. */
export function TileList({
  items,
  header,
  footer,
  loadingState,
  onRefresh,
  onEndReached,
  onRetry,
  fetchFailedErrorMessage,
  context,
  onItemPressed,
  disablePlaylistInteraction = false,
  getRef,
  inline = false,
}: TileListProps) {
  // The tab stack the list is drawn in; a list drawn outside one opens nothing itself.
  const navigation = useContext(NavigationContext);
  // Kept in a ref so that a second press sees the change at once, without waiting for a render.
  const isNavigating = useRef(false);
  const inSight = useFocusInSightList();
  const { ref: inSightRef } = inSight;
  // Both parties need the same list, and React calls this with null when it goes away. Pass a
  // stable `getRef`: a new function on each render makes React detach and attach the ref each
  // time.
  const listRef = useCallback(
    (list: FlatList<OrvantiTeaser> | null) => {
      inSightRef(list);
      getRef?.(list);
    },
    [inSightRef, getRef],
  );
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a guard timer that is still running when the list unmounts.
  useEffect(() => () => clearTimeout(guard.current), []);

  const onArticlePressed: ArticlePress = useCallback(
    (id, isReadLater, share, index) => {
      // Tracked ahead of the exits below, so handed-over and guarded presses count too. The index
      // starts at zero, so the second tile reports position 2.
      AnalyticsUtil.trackClickEvent({
        orvanti_page: context,
        orvanti_element: 'Artikel tegel',
        orvanti_position: index + 1,
        orvanti_format: 'Artikel',
      });
      if (onItemPressed) {
        onItemPressed(id);
        return;
      }
      // With presses at 0, 200 and 500 ms after the guard is set, the second opens nothing and the
      // third works once the timer has run.
      if (isNavigating.current) return;
      isNavigating.current = true;
      navigation?.push('Article', { id, share, isReadLater });
      guard.current = setTimeout(() => {
        isNavigating.current = false;
      }, NAVIGATION_GUARD_MS);
    },
    [context, navigation, onItemPressed],
  );

  const onPlaylistTeaserPressed = useCallback(
    (playlist: OrvantiTeaser, index: number) => {
      AnalyticsUtil.trackClickEvent({
        orvanti_page: context,
        orvanti_element: 'Topic teaser',
        orvanti_position: index + 1,
        orvanti_format: 'Topic',
      });
      // Goes through the top-level navigation, so neither the 500 ms guard nor `onItemPressed`
      // applies here.
      TopLevelNavigation.goToPlaylist(String(playlist.id));
    },
    [context],
  );

  const onDiscover = useCallback(() => navigation?.navigate('Discover'), [navigation]);

  const renderItem = useCallback(
    ({ item, index }: { item: OrvantiTeaser; index: number }) => {
      let tile: ReactElement | null = null;
      switch (item?.type) {
        case 'Ankeiler':
          tile = (
            <Ankeiler
              article={item}
              onItemPressed={onArticlePressed}
              disablePlaylistInteraction={disablePlaylistInteraction}
              context={context}
              index={index}
            />
          );
          break;
        case 'PlaylistTeaser':
          tile = (
            <PlaylistTeaser playlist={item} onItemPressed={onPlaylistTeaserPressed} index={index} />
          );
          break;
        case 'MustReadTeaser':
          tile = <MustReadTeaser teaser={item} onItemPressed={onArticlePressed} index={index} />;
          break;
        case 'BrandBasedSuggestionsTeaser':
          tile = (
            <BrandBasedSuggestionsTeaser
              teaser={item}
              context={context}
              index={index}
              onDiscover={onDiscover}
            />
          );
          break;
        default:
          // An unknown kind leaves no tile, but it keeps its index, so the positions of later
          // tiles still count it.
          return null;
      }
      // Each tile gets a boundary of its own rather than one around the whole list.
      return <TileErrorBoundary>{tile}</TileErrorBoundary>;
    },
    [context, disablePlaylistInteraction, onArticlePressed, onDiscover, onPlaylistTeaserPressed],
  );

  let foot: ReactElement | null = null;
  // A footer wins over the loader as long as there are items, even in a failed state. With an
  // empty list the footer is left out and the loader, if a state is given, takes the foot.
  if (items.length > 0 && footer) foot = footer;
  else if (loadingState !== undefined)
    foot = (
      <View style={styles.foot}>
        <Loader state={loadingState} errorMessage={fetchFailedErrorMessage} onRetry={onRetry} />
      </View>
    );

  // There is no `FlatList` in this form, so `getRef`, `onRefresh` and `onEndReached` are not
  // called; the surrounding page has to see to loading more.
  if (inline) {
    return (
      <View testID="orvanti-tile-list">
        {header ?? null}
        {items.map((item, index) => (
          <React.Fragment key={itemKey(item, index)}>{renderItem({ item, index })}</React.Fragment>
        ))}
        {foot}
      </View>
    );
  }
  // The next page is asked for when the end is within 0.75 of a visible list length. A window of 5
  // keeps about two lengths mounted on either side of the visible one.
  return (
    <FlatList
      ref={listRef}
      onFocus={inSight.onFocus}
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={foot}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.75}
      windowSize={5}
      initialNumToRender={10}
      maxToRenderPerBatch={6}
      removeClippedSubviews
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing(loadingState)} onRefresh={onRefresh} />
        ) : undefined
      }
      testID="orvanti-tile-list"
    />
  );
}

const selectTeasers = (state: OrvantiState) => state.teasers;

/** The records of `teasers` for the ids a list slice holds, in the same order. */
export const getTeasers = createSelector(
  [selectTeasers, (_: OrvantiState, props: { items: string[] }) => props.items],
  (teasers, items) =>
    items
      .map((id) => ownEntry(teasers, id))
      .filter((teaser): teaser is OrvantiTeaser => !!teaser && typeof teaser === 'object'),
);

/**
 * Only `items` differs from the list's own props: ids here, records there.
 */
export type TileListContainerProps = Omit<TileListProps, 'items'> & { items: string[] };

/** The feed list fed with teaser ids, looked up in the store. */
export function TileListContainer({ items, ...rest }: TileListContainerProps) {
  // Each mounted list has its own selector, rebuilt only when the `items` array is a different
  // one, so keep that array stable between renders. Ids without a record are dropped: of a, b and
  // c with b missing, c is drawn at index 1 and reports position 2.
  const selector = useMemo(
    () =>
      createSelector([selectTeasers, () => items], (teasers, ids) =>
        ids
          .map((id) => ownEntry(teasers, id))
          .filter((teaser): teaser is OrvantiTeaser => !!teaser && typeof teaser === 'object'),
      ),
    [items],
  );
  // As long as neither the ids nor the teaser map change, the same array comes back and other
  // store updates do not redraw the list.
  const teasers = useSelector(selector);
  return <TileList items={teasers} {...rest} />;
}

const styles = StyleSheet.create({
  foot: { minHeight: 80 },
});
