/*
 * Lists all series by genre, two to a row, with a search field and genre buttons above them.
 * ShowsContainer reads the list, already filtered by the search text, from the store and turns
 * presses into tracking, navigation and load actions. Shows passes that list to useGenreGroups and
 * cuts the resulting groups into sections of pairs, so a search narrows the groups first and a
 * chosen genre then narrows the sections. The chosen genre is local state, while the search text
 * lives in the store.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createSelector } from 'reselect';
import { LabelService } from '@/services/labels/LabelService';
import { NavigationActions } from '@/shell/router/actions';
import type { NavigationScreenProps } from '@/shell/router/types';
import { Placeholder as TabBarSpacer } from '@/shell/views/Placeholder';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { textOrUndefined } from '@/shell/utils/values';
import { createTrackerPayload, fireGASearch, trackClick } from '../analytics/videoAnalytics';
import type { VideoShow } from '../api/records';
import { DynamicSectionList, type DynamicSectionListHandle } from '../kit/DynamicSectionList';
import { ErrorMessageWithButton } from '../kit/ErrorViews';
import { HeaderBar, SectionHeader, ShowMoreButton, type HeaderBarHandle } from '../kit/KitViews';
import { ShowDouble } from '../kit/ShowTiles';
import { getThemeColor } from '../kit/theme';
import { useOverviewLoading } from '../kit/useOverviewLoading';
import { useGenreGroups } from './useGenreGroups';
import { themeSelector } from '../state/config';
import {
  loadShows,
  searchShows,
  showsFetchStatusSelector,
  showsIsFocusedSelector,
  showsListSelector,
  showsSearchQuerySelector,
} from '../state/lists';
import type { VideoDispatch } from '../state/types';
import { FETCH_STATUS, SCREEN_ANALYTICS_MAPPER, type FetchStatus } from '../state/videoConfig';
import { pairsOf, titleOfGroup } from './grouping';
import { GenreButtons, GenreButtonsSkeleton } from './GenreButtons';
import { ownEntry } from '@/shell/utils/values';

const label = (path: string) => LabelService.get<string>(path) ?? '';
/**
 * Shared by the whole module, so that each mounted overview gets an id of its own.
 */
let instances = 0;

export const visibleShowsSelector = createSelector(
  [showsListSelector, showsSearchQuerySelector, showsFetchStatusSelector],
  (list, query, status): VideoShow[] => {
    // Gives an empty list during a load and after a failure, so a search never runs on a list that
    // is not complete.
    if (status !== FETCH_STATUS.COMPLETED) return [];
    if (!query) return list;
    // Both sides are lowered, so "NEWS" finds "Late News". The match may lie anywhere in the
    // title.
    const needle = query.toLowerCase();
    // A title of another type than text matches no search.
    return list.filter((show) =>
      (textOrUndefined(show.attributes.title) ?? '').toLowerCase().includes(needle),
    );
  },
);

type Pair = { left: VideoShow; right?: VideoShow };
interface ShowSection {
  index: number;
  id: string;
  title: string;
  /**
   * `shows` holds all pairs of the genre and `data` the ones drawn now. The footer compares their
   * lengths to decide whether the "more" button appears and how much height it takes.
   */
  shows: Pair[];
  data: Pair[];
  keyExtractor: (pair: Pair) => string;
}

/**
 * Holds both ids, so a row gets a new key when a search shifts the pairing: shows 4 and 9 give
 * left_4_right_9, and 4 alone gives left_4.
 */
const pairKey = (pair: Pair) =>
  pair.right
    ? `left_${pair.left.attributes.id}_right_${pair.right.attributes.id}`
    : `left_${pair.left.attributes.id}`;

interface ShowsProps {
  list: VideoShow[];
  fetchStatus: FetchStatus;
  onSearch: (query: string) => void;
  onPressShow: (args: { show: VideoShow; index: number; sectionIndex: number }) => void;
  onRefresh: () => void;
  theme?: string;
}

/** All shows by genre, two posters to a row, filtered by the header's search field. */
export function Shows({ list, fetchStatus, onSearch, onPressShow, onRefresh, theme }: ShowsProps) {
  const [selectedGenre, setSelectedGenre] = useState('');
  // A starting height for the list's header, used until the genre buttons have been measured.
  const [listHeaderHeight, setListHeaderHeight] = useState(149);
  const header = useRef<HeaderBarHandle>(null);
  const listRef = useRef<DynamicSectionListHandle>(null);
  const instanceId = useRef(`shows_${++instances}`).current;
  // The hook gets the list already filtered, so groups without a match in the search are not
  // offered as buttons. `expanded` counts per group id how often its section has been opened
  // further.
  const { groups, expanded, setExpanded } = useGenreGroups<VideoShow>({
    list,
    fetchStatus,
    genreOf: (show) => show.relationships?.genre?.data?.attributes,
    routeName: 'Shows',
    instanceId,
    listRef,
    onSearch,
  });

  const sections = useMemo<ShowSection[]>(() => {
    // After this filter a chosen genre is the only section, so its index is 0 whatever its place
    // among the buttons.
    const chosen = selectedGenre ? groups.filter((g) => g.key === selectedGenre) : groups;
    return chosen.map((group, index) => {
      const pairs = pairsOf(group.items);
      return {
        index,
        id: group.id,
        title: titleOfGroup(group),
        shows: pairs,
        data: selectedGenre ? pairs : pairs.slice(0, 2 * (ownEntry(expanded, group.id) ?? 1)),
        keyExtractor: pairKey,
      };
    });
  }, [groups, selectedGenre, expanded]);

  const chooseGenre = (key: string | undefined, place: number) => {
    // Pressing the chosen genre again clears the choice, as does a group without a key, which
    // could not be found again by key. The early return means that clearing is not tracked as a
    // click.
    if (!key || key === selectedGenre) {
      setSelectedGenre('');
      return;
    }
    setSelectedGenre(key);
    trackClick({
      destination: { type: 'genre-detail', payload: {} },
      pageType: 'show-overview',
      componentType: 'genre-filter',
      componentTypePosition: 0,
      positionInComponent: place,
      linkType: 'text',
    });
  };

  const more = (section: ShowSection) => {
    trackClick({
      destination: { type: 'more-items', payload: section },
      pageType: 'show-overview',
      componentType: 'show-carousel',
      componentTypePosition: section.index,
      positionInComponent: 'more-items',
      linkType: 'text',
    });
    // Works from the latest counts, so two quick presses add two steps. An id without a count is
    // taken as 1, so its first press stores 2.
    setExpanded((counts) => ({
      ...counts,
      [section.id]: (ownEntry(counts, section.id) ?? 1) + 1,
    }));
  };

  const background = getThemeColor('backgroundPrimary', theme);
  // Used by both the "nothing found" screen and the list. It sits at the same place in both trees
  // under the same key, so React keeps the search field in place when typing switches between
  // them.
  const headerBar = (
    <HeaderBar
      ref={header}
      title={label('generic.videoWorld.series.series')}
      placeholder={label('generic.videoWorld.series.filterOnSerie')}
      onChangeText={onSearch}
      theme={theme}
    />
  );
  // Checked before the groups, because a failed load leaves the list empty and must not be read as
  // "nothing found".
  if (fetchStatus === FETCH_STATUS.ERROR || fetchStatus === FETCH_STATUS.NO_CONNECTION) {
    const offline = fetchStatus === FETCH_STATUS.NO_CONNECTION;
    return (
      <View style={[styles.screen, { backgroundColor: background }]}>
        <ErrorMessageWithButton
          text={label(
            offline ? 'generic.nosignal.message' : 'generic.videoWorld.series.errorPlural',
          )}
          icon={offline ? 'noSignal' : undefined}
          onPress={onRefresh}
          theme={theme}
        />
      </View>
    );
  }
  // True when a search has removed the chosen genre's last show. The choice itself is kept, so its
  // list comes back as soon as the search lets the group in again.
  const missingGenre = selectedGenre !== '' && !groups.some((g) => g.key === selectedGenre);
  const buttons = (
    <GenreButtons
      groups={groups}
      selected={selectedGenre}
      onChoose={chooseGenre}
      empty={label('generic.videoWorld.series.noSeriesFound')}
      theme={theme}
      onHeight={(height) => {
        // The 26 makes up for the margins of 16 and 10 that the measured height leaves out.
        // Comparing whole numbers ignores fractions and avoids endless layout and render rounds: a
        // measured 123.4 gives 149.4, which still counts as 149 and sets nothing.
        if (Math.floor(height + 26) !== Math.floor(listHeaderHeight))
          setListHeaderHeight(height + 26);
      }}
    />
  );
  // Only a completed load may say that nothing was found; without groups before that, the branch
  // below shows the spinner.
  if (fetchStatus === FETCH_STATUS.COMPLETED && (groups.length === 0 || missingGenre)) {
    return (
      <View key={selectedGenre} style={[styles.screen, { backgroundColor: background }]}>
        {headerBar}
        <GenreButtons
          groups={[]}
          selected=""
          onChoose={() => undefined}
          empty={label('generic.videoWorld.series.noSeriesFound')}
          theme={theme}
        />
      </View>
    );
  }
  // Choosing another genre changes the key, so the list is rebuilt and starts at the top instead
  // of keeping an offset from different sections. Pulling to refresh works on Android too, but the
  // control's `refreshing` flag stays false there.
  return (
    <View
      key={selectedGenre}
      style={[styles.screen, { backgroundColor: background }]}
      onStartShouldSetResponderCapture={() => {
        // Runs in the capture phase, before any child handles the touch, so a tap anywhere closes
        // the search field. Returning false leaves the touch to the buttons and the list.
        header.current?.blur();
        return false;
      }}
    >
      {headerBar}
      <TabletMargins>
        {groups.length === 0 ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={getThemeColor('spinnerColor', theme)} />
            <GenreButtonsSkeleton theme={theme} />
            <ShowDouble />
            <ShowDouble />
          </View>
        ) : (
          <DynamicSectionList<Pair, ShowSection>
            ref={listRef}
            style={styles.screen}
            sections={sections}
            ListHeaderComponent={buttons}
            getListHeaderHeight={() => listHeaderHeight}
            getSectionHeaderHeight={() => SectionHeader.height}
            getItemHeight={() => ShowDouble.height}
            getSectionFooterHeight={({ section }) =>
              section.data.length < section.shows.length ? ShowMoreButton.fullHeight : 0
            }
            renderSectionHeader={({ section }) => (
              <SectionHeader title={section.title} theme={theme} />
            )}
            renderItem={({ item, index, section }) => (
              <ShowDouble
                show={item.left}
                secondShow={item.right}
                onPress={(show) => onPressShow({ show, index, sectionIndex: section.index })}
              />
            )}
            renderSectionFooter={({ section }) => (
              <ShowMoreButton
                title={label('generic.videoWorld.series.moreSeries')}
                hidden={section.data.length >= section.shows.length}
                onPress={() => more(section)}
                theme={theme}
              />
            )}
            stickySectionHeadersEnabled
            keyboardShouldPersistTaps="always"
            refreshControl={
              <RefreshControl
                refreshing={Platform.OS !== 'android' && fetchStatus !== FETCH_STATUS.COMPLETED}
                onRefresh={onRefresh}
              />
            }
          />
        )}
        <TabBarSpacer />
      </TabletMargins>
    </View>
  );
}

/** The shows overview bound to the shows list. */
export function ShowsContainer({ navigation }: NavigationScreenProps) {
  const dispatch = useDispatch<VideoDispatch>();
  const isFocused = useSelector(showsIsFocusedSelector);
  const fetchStatus = useSelector(showsFetchStatusSelector);
  const list = useSelector(visibleShowsSelector);
  const theme = useSelector(themeSelector);
  // Gets the action creator itself, whereas onRefresh below dispatches its result directly.
  useOverviewLoading({ navigation, screen: 'Shows', isFocused, fetchStatus, load: loadShows });

  return (
    <Shows
      list={list}
      fetchStatus={fetchStatus}
      theme={theme}
      onRefresh={() => void dispatch(loadShows())}
      onSearch={(query) => {
        fireGASearch({ screen: SCREEN_ANALYTICS_MAPPER.Shows, query });
        // Only the query is stored here; visibleShowsSelector then filters the loaded list, and
        // the new groups follow from that.
        dispatch(searchShows(query));
      }}
      onPressShow={({ show, index, sectionIndex }) => {
        trackClick({
          destination: { type: 'show-detail', payload: createTrackerPayload(show, 'show') },
          pageType: 'show-overview',
          componentType: 'show-carousel',
          componentTypePosition: sectionIndex,
          positionInComponent: index,
          linkType: 'image',
        });
        // The full record goes along in the parameters, so ShowContainer can hand it to loadAll.
        // The key holds the show's id, which gives routes to different shows different keys.
        navigation.dispatch(
          NavigationActions.navigate({
            routeName: 'Show',
            params: { show },
            key: `shows_${show.attributes.id}`,
          }),
        );
      }}
    />
  );
}
// Shows draws its own HeaderBar with the search field, so the navigator's header is left out.
ShowsContainer.navigationOptions = { header: null };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, paddingTop: 16, gap: 8, overflow: 'hidden', backgroundColor: 'transparent' },
});
