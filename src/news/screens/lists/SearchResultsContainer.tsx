/*
 * Runs a search for a keyword and shows its results, an empty-result page or a loading state, all
 * through GenericTeaserList. The container binds the search slice to SearchResults, which passes
 * the keyword down; the list asks for results on mount and on each new keyword, and the answer
 * comes back through the store. A LiveStatus beside the list tells the outcome once the search has
 * answered. The results live in the store, so SearchResults clears them when it unmounts.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NewsDispatch } from '@/news/core/actions';
import type { ClickData } from '@/news/core/analytics/clicks';
import { ELEMENT_SEARCHLIST } from '@/news/core/analytics/constants';
import { trackClickEvent } from '@/news/core/analytics/trackingActions';
import { ErrorContainer } from '@/news/core/ErrorContainer';
import {
  clearSearchError,
  errorSelector,
  loadingResultsSelector,
  resetSearchResults,
  retrieveSearchResults,
  searchAnsweredSelector,
  searchResultsSelector,
} from '@/news/core/lists/search';
import { label } from '../label';
import type { NavigationProp } from '@/shell/router/types';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { readableColour, VISIBLE_CONTRAST } from '@/shell/theme/contrast';
import { images } from '@/shell/theme/images';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { palette } from '@/shell/theme/palette';
import { LiveStatus } from '@/shell/views/LiveStatus';
import type { WorldTheme } from '@/shell/theme/worldThemes';
import { GenericTeaserList, type TeaserItem } from './GenericTeaserList';

/** The id of the result list. */
export const SECTION_SEARCHRESULTS = 'searchResults';

/** What a search that found nothing shows. */
export function NoSearchResults({ theme = NEWS_WORLD_THEME }: { theme?: WorldTheme }) {
  // The value is not used: subscribing makes the component render again when the appearance
  // changes, so that the colours read from AppearanceService below are read afresh.
  useContext(AppearanceContext);
  const ground = AppearanceService.getThemedColor('primaryBackgroundColor');
  // The page's only account of the search: its picture shows (3:1) and its text reads (4.5:1) on
  // the page in either contrast setting; the world's pale tint and grey stay where they do.
  const iconColour = theme.style.noSearchResults?.iconColor;
  // A theme without an icon colour gives no tint, and the picture is then drawn in its own
  // colours.
  const tintColor = iconColour ? readableColour(iconColour, ground, VISIBLE_CONTRAST) : undefined;
  // Adjusted against the same ground as the page. It comes after styles.emptyText in the style
  // array and so replaces the plain grey set there.
  const textColour = readableColour(palette.GREY_DARK, ground);
  return (
    <View testID="noSearchResults" style={[styles.empty, { backgroundColor: ground }]}>
      <Image accessible={false} source={images.icons.searchIconBig} style={{ tintColor }} />
      <Text style={[styles.emptyText, { color: textColour }]}>
        {label('generic.search.noResults')}
      </Text>
    </View>
  );
}

export interface SearchResultsProps {
  keyword?: string;
  results: TeaserItem[];
  loading: boolean;
  /** The search has answered: its outcome is told to a screen reader. */
  answered?: boolean;
  /**
   * Handed on to the list, although a tap on a search result goes through NavigationService and
   * its web address instead.
   */
  navigation?: NavigationProp;
  theme?: WorldTheme;
  /**
   * Gets the keyword as its argument, so the caller needs no knowledge of when the list asks for a
   * load.
   */
  retrieveSearchResults: (keyword: string) => unknown;
  resetSearchResults: () => unknown;
  trackClickEvent: (clickData: ClickData) => void;
}

/** The results of a search, opened through their web addresses. */
export function SearchResults(props: SearchResultsProps) {
  useContext(AppearanceContext);
  const latest = useRef(props);
  latest.current = props;
  // The empty dependency list makes this run at unmount only, not between two keywords, so a new
  // search does not clear the earlier results from here. Going through latest calls the reset
  // function of the last render.
  useEffect(() => () => void latest.current.resetSearchResults(), []);
  const theme = props.theme ?? NEWS_WORLD_THEME;
  // The list may hold an older getTeaserListData, because its comparison ignores callbacks;
  // reading latest inside the function still sends the current keyword. That ref is written during
  // this render, before the list's keyword effect runs, so the effect searches for the new word.
  // Refreshing is off, which leaves mount and keyword change as the moments that load. No message
  // is passed until the search has answered.
  return (
    <View style={styles.results}>
      <GenericTeaserList
        id={SECTION_SEARCHRESULTS}
        keyword={props.keyword}
        navigation={props.navigation}
        items={props.results}
        getTeaserListData={() => latest.current.retrieveSearchResults(latest.current.keyword ?? '')}
        isRefreshable={false}
        loading={props.loading}
        trackClickEvent={props.trackClickEvent}
        noResultsScreen={() => <NoSearchResults theme={theme} />}
        isSearchResults
        clickEventDataElement={ELEMENT_SEARCHLIST}
      />
      <LiveStatus message={props.answered ? outcome(props.results.length) : undefined} />
    </View>
  );
}

/** What a finished search found, as a screen reader is told it. */
function outcome(count: number): string {
  // Zero uses the same label as the visible empty page, one has its own singular label, and higher
  // counts fill the number into the plural label.
  if (count === 0) return label('generic.search.noResults');
  if (count === 1) return label('generic.search.oneResult');
  return label('generic.search.results', { count });
}

export interface SearchResultsContainerProps {
  keyword?: string;
  navigation?: NavigationProp;
  theme?: WorldTheme;
}

/**
 * The keyword comes in as a prop, not from the store, so whoever renders this screen starts a new
 * search by passing another word.
 */
export function SearchResultsContainer({
  keyword,
  navigation,
  theme,
}: SearchResultsContainerProps) {
  const dispatch = useDispatch<NewsDispatch>();
  const immutableResults = useSelector(searchResultsSelector);
  const loading = useSelector(loadingResultsSelector);
  const answered = useSelector(searchAnsweredSelector);
  // Converted once per immutable value, which keeps the array's identity through renders that
  // change only the loading or answered flag.
  const results = useMemo(() => immutableResults.toJS() as TeaserItem[], [immutableResults]);
  // Depends on dispatch alone, and takes the word as an argument so that it need not be rebuilt
  // for each keyword.
  const retrieve = useCallback((word: string) => dispatch(retrieveSearchResults(word)), [dispatch]);
  const reset = useCallback(() => dispatch(resetSearchResults()), [dispatch]);
  const trackClick = useCallback((data: ClickData) => dispatch(trackClickEvent(data)), [dispatch]);
  return (
    <ErrorContainer
      clearError={clearSearchError}
      errorSelector={errorSelector}
      context="Search results List"
    >
      <SearchResults
        keyword={keyword}
        results={results}
        loading={loading}
        answered={answered}
        navigation={navigation}
        theme={theme}
        retrieveSearchResults={retrieve}
        resetSearchResults={reset}
        trackClickEvent={trackClick}
      />
    </ErrorContainer>
  );
}
// Set on the function itself, so wrapping the export, for instance in memo, would not carry it
// over by itself.
SearchResultsContainer.navigationOptions = { cubeDisabled: true };

const styles = StyleSheet.create({
  results: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: palette.GREY_DARK, textAlign: 'center', marginTop: 10 },
});
