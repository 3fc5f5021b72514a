/*
 * Draws a feed of teasers as tiles, picking the tile component from the teaser's type. A tap goes
 * first to analytics and then either to the owner's callback or to navigation. The container
 * variant starts from ids, resolves them to records with a memoised selector and hands those to
 * the plain list along with its other props. Paging, refreshing and retrying belong to the owner:
 * the list reports these events through callbacks and draws the loading state it is given.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { createSelector } from 'reselect';
import { NavigationContext } from '@/shell/router/createNavigator';
import type { NavigationProp } from '@/shell/router/types';
import { AnalyticsUtil } from '../../analytics';
import { useOrvantiSelector } from '../../data/hooks';
import type { OrvantiState } from '../../data/store';
import type { OrvantiTeaser } from '../../data/types';
import { TopLevelNavigation } from '../../TopLevelNavigation';
import { Loader } from '../../ui/widgets/Loader';
import { TileErrorBoundary } from '../../ui/widgets/TileErrorBoundary';
import {
  Ankeiler,
  BrandBasedSuggestionsTeaser,
  MustReadTeaser,
  PlaylistTeaser,
  type ArticlePress,
} from './tiles';

/**
 * Leaving a prop out switches its behaviour off: without onRefresh there is no pull-to-refresh,
 * and without loadingState no loader. Passing onItemPressed replaces the push to the article
 * screen.
 */
export interface TileListProps {
  items: OrvantiTeaser[];
  header?: ReactElement | null;
  footer?: ReactElement | null;
  loadingState?: string;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onRetry?: () => void;
  fetchFailedErrorMessage?: string;
  context?: string;
  onItemPressed?: (id: string) => void;
  disablePlaylistInteraction?: boolean;
  getRef?: (list: FlatList<OrvantiTeaser> | null) => void;
}

/**
 * Time in milliseconds during which further article taps do not push another screen.
 */
const NAVIGATION_GUARD_MS = 500;

/**
 * The index keeps keys distinct when a teaser occurs twice: id '12' at index 3 gives '12-3', and a
 * MustReadTeaser without an id at index 0 gives 'MustReadTeaser-0'. It also means that inserting a
 * row at the top changes the keys below it, so those rows mount again.
 */
export const itemKey = (item: OrvantiTeaser, index: number) =>
  `${item.id !== undefined && item.id !== '' ? item.id : item.type}-${index}`;

/** The one list every article feed of the world is drawn in. */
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
  disablePlaylistInteraction,
  getRef,
}: TileListProps) {
  const navigation = React.useContext(NavigationContext) as NavigationProp | undefined;
  // A ref changes at once and without a render, so a second tap sees the new value before React
  // draws again.
  const isNavigating = useRef(false);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(guard.current), []);

  // The event is sent before the checks below, so it is recorded even when the guard stops the
  // push. Positions count from 1: index 0, or no index, is reported as 1.
  const onArticlePressed: ArticlePress = (id, isReadLater, share, index = 0) => {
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
    if (isNavigating.current) return;
    isNavigating.current = true;
    navigation?.push('Article', { id, share, isReadLater });
    // The guard is released by time, not by coming back from the article; the unmount effect above
    // clears a pending timer.
    guard.current = setTimeout(() => {
      isNavigating.current = false;
    }, NAVIGATION_GUARD_MS);
  };

  const onPlaylistTeaserPressed = (playlist: OrvantiTeaser, index: number) => {
    AnalyticsUtil.trackClickEvent({
      orvanti_page: context,
      orvanti_element: 'Topic teaser',
      orvanti_position: index + 1,
      orvanti_format: 'Topic',
    });
    TopLevelNavigation.goToPlaylist(String(playlist.id));
  };

  // An unknown type yields an empty row instead of an error, which leaves the indexes of the other
  // rows, and so their reported positions, as they were.
  const renderItem = ({ item, index }: { item: OrvantiTeaser; index: number }) => {
    let tile: ReactElement | null = null;
    switch (item.type) {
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
            onDiscover={() => navigation?.navigate('Discover')}
          />
        );
        break;
      default:
        tile = null;
    }
    return <TileErrorBoundary>{tile}</TileErrorBoundary>;
  };

  // The footer needs at least one item; an empty list falls through to the loader even if a footer
  // was passed. With neither footer nor loadingState, nothing is drawn.
  const foot =
    items.length > 0 && footer ? (
      footer
    ) : loadingState !== undefined ? (
      <View>
        <Loader state={loadingState} errorMessage={fetchFailedErrorMessage} onRetry={onRetry} />
      </View>
    ) : null;

  // The threshold is a fraction of the visible length: in a list 800 high, onEndReached fires once
  // the end is within 600.
  return (
    <FlatList
      ref={getRef}
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      ListHeaderComponent={header ?? null}
      ListFooterComponent={foot}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.75}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={loadingState === 'INITIAL_LOADING' || loadingState === 'LOADING'}
            onRefresh={onRefresh}
          />
        ) : undefined
      }
      testID="orvanti-tile-list"
    />
  );
}

/**
 * One shared array, so an empty result keeps the same reference and gives subscribers no reason to
 * render again.
 */
const NO_TEASERS: OrvantiTeaser[] = [];

/** The teasers of a list slice's ids, in order; an id without a record is left out. */
export const getTeasers = createSelector(
  [
    (state: OrvantiState) => state.teasers,
    (_: OrvantiState, props: { items: string[] }) => props.items,
  ],
  (teasers, ids) => {
    const found = ids
      .map((id) => teasers[id])
      .filter((teaser): teaser is OrvantiTeaser => !!teaser);
    return found.length === 0 ? NO_TEASERS : found;
  },
);

/** The feed list over a list slice's teaser ids. */
export function TileListContainer({
  items,
  ...rest
}: Omit<TileListProps, 'items'> & { items: string[] }) {
  // The props object is new on each call, but the selector compares the items array inside it, so
  // the memoised result survives as long as that array and the teasers map keep their references.
  const teasers = useOrvantiSelector((state) => getTeasers(state, { items }));
  return <TileList items={teasers} {...rest} />;
}
