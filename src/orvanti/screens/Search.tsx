/*
 * Searches topics, articles and authors for one term and shows the hits together or filtered to
 * one kind. A submitted term clears the earlier results and starts a combined search; the store's
 * results come back through memoised selectors as one subset per kind plus the counts for the
 * filter bar. With a single kind selected, scrolling near the end asks for more of that kind,
 * using the number of items held as the offset. The typed term and the submitted term are kept
 * apart, so editing the field does not change what further pages ask for. A term can also arrive
 * through the route, at mount or later.
 */
import React, { useContext } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import { createSelector } from 'reselect';
import { AppearanceContext, AppearanceService, LiveStatus, Placeholder } from '@/shell';
import type { NavigationProp } from '@/shell/router/types';
import { context } from '../analytics';
import {
  clear,
  search,
  searchArticles,
  searchAuthors,
  searchPlaylists,
} from '../data/actions/lists';
import { OrvantiLoadingState } from '../data/loadingState';
import type { SearchSubset } from '../data/slices/lists';
import type { OrvantiDispatch, OrvantiState } from '../data/store';
import { TileListContainer } from '../feed/TileList';
import { SectionComponent } from '../SectionComponent';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { Button } from '../ui/widgets/Button';
import { Icon } from '../ui/widgets/Icon';
import { Loader } from '../ui/widgets/Loader';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';
import { ListHeader, TopicList } from './Discover';

/**
 * These values serve as more than filter names: they are also the keys of ResultsCount and the
 * endings of the translation keys and test ids, so a change here has to be made in all of those.
 */
export const SearchResultsFilter = {
  ALL: 'all',
  TOPICS: 'topics',
  ARTICLES: 'articles',
  AUTHORS: 'authors',
} as const;
export type SearchResultsFilter = (typeof SearchResultsFilter)[keyof typeof SearchResultsFilter];
/**
 * The kinds that have a result list of their own. Excluding 'all' lets the compiler reject it
 * wherever a subset is needed.
 */
type Kind = Exclude<SearchResultsFilter, 'all'>;

export interface ResultsCount {
  all: number;
  topics: number;
  articles: number;
  authors: number;
}

/**
 * Shared input of the selectors below. They recompute only when this object is replaced, so the
 * store must replace it rather than mutate it when results change.
 */
const results = (state: OrvantiState) => state.search.searchResults;
export const getLoadingState = (state: OrvantiState) => state.search.loadingState;
export const cleanSearchForm = (state: OrvantiState) => state.search.cleanSearchForm;
export const getPlaylistResults = createSelector([results], (r) => r.playlistSearchResult);
export const getArticleResults = createSelector([results], (r) => r.articleSearchResult);
export const getAuthorResults = createSelector([results], (r) => r.authorSearchResult);
/**
 * Memoising matters here because the function builds a new object: without it, connect would see a
 * changed prop after every store update and re-render the page. The key order also sets the order
 * of the filter tabs.
 */
export const resultsCount = createSelector([results], (r): ResultsCount => ({
  all: r.totalCount,
  topics: r.playlistSearchResult.totalCount,
  articles: r.articleSearchResult.totalCount,
  authors: r.authorSearchResult.totalCount,
}));

/**
 * One tab of the filter bar. The label and the count share one colour, red when active and the
 * themed text colour otherwise.
 */
export function SearchFilterItem({
  filterKey,
  filterCount,
  filterItemActive,
  filterResults,
}: {
  filterKey: SearchResultsFilter;
  filterCount: number;
  filterItemActive: boolean;
  filterResults: (key: SearchResultsFilter) => void;
}) {
  const color = {
    color: filterItemActive
      ? STYLES.COLORS.RED
      : AppearanceService.getThemedColor('primaryTextColor'),
  };
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={() => filterResults(filterKey)}
      accessibilityRole="tab"
      accessibilityState={{ selected: filterItemActive }}
      style={[styles.filterItem, filterItemActive && styles.filterItemActive]}
      testID={`search-filter-${filterKey}`}
    >
      <Text bold style={[styles.filterText, color]}>
        {translate(`search.filter.${filterKey}`)}
      </Text>
      <Text style={[styles.filterText, styles.filterCount, color]}>{String(filterCount)}</Text>
    </TouchableOpacity>
  );
}

/**
 * Builds its tabs from the keys of the counts object, so each count gets a tab and no separate
 * list has to be kept in step.
 */
export function SearchFilter({
  onChangeFilter,
  filterDetails,
  filter,
}: {
  onChangeFilter: (filter: SearchResultsFilter) => void;
  filterDetails: ResultsCount;
  filter: SearchResultsFilter;
}) {
  // Called for the subscription alone: on an appearance change the bar re-renders, and its items
  // read their themed colour again.
  useContext(AppearanceContext);
  return (
    <View style={styles.filterBar}>
      {(Object.keys(filterDetails) as SearchResultsFilter[]).map((key) => (
        <SearchFilterItem
          key={key}
          filterKey={key}
          filterCount={filterDetails[key]}
          filterItemActive={filter === key}
          filterResults={onChangeFilter}
        />
      ))}
    </View>
  );
}

/**
 * The link under each section in the combined view. Pressing it selects that kind as the filter,
 * just as pressing its tab would.
 */
export function SearchResultsFooter({
  count,
  filter,
  onChangeFilter,
}: {
  count: number;
  filter: Kind;
  onChangeFilter: (filter: SearchResultsFilter) => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={() => onChangeFilter(filter)}
      style={styles.footer}
      accessibilityRole="button"
    >
      <Text bold style={styles.footerText}>
        {translate('search.footer', {
          count,
          filter: translate(`search.filter.${filter}`).toLowerCase(),
        })}
      </Text>
    </TouchableOpacity>
  );
}

export interface SearchProps {
  navigation: NavigationProp;
  loadingState: OrvantiLoadingState;
  cleanSearchForm: boolean;
  resultsCount: ResultsCount;
  /**
   * Each subset holds the items loaded so far along with the total the server counted, which can
   * be larger.
   */
  playlistResults: SearchSubset;
  articleResults: SearchSubset;
  authorResults: SearchSubset;
  search: (term: string) => Promise<void>;
  /**
   * The offset is the number of items of this kind already held, not a page number.
   */
  searchArticles: (term: string, offset: number) => Promise<void>;
  searchAuthors: (term: string, offset: number) => Promise<void>;
  searchPlaylists: (term: string, offset: number) => Promise<void>;
  clear: () => void;
}

interface SearchState {
  /**
   * What the field holds now; it changes with each keystroke.
   */
  searchTerm: string;
  /**
   * The term of the last search that was started, or empty before the first one. Paging uses this
   * one.
   */
  submittedTerm: string;
  resultsFilter: SearchResultsFilter;
  searchButtonDisabled: boolean;
}

/**
 * Distance from the bottom, in layout units, at which the next page is requested, so loading
 * starts shortly before the reader gets there.
 */
const END_MARGIN = 75;

/** Topics, articles and authors for one term, with a filter per kind. */
export class Search extends SectionComponent<SearchProps, SearchState> {
  /**
   * Re-renders the page on an appearance change, as render reads its colours from the service.
   */
  static contextType = AppearanceContext;

  /**
   * Kept so that a filter change can scroll the page to the top; null while no scroll view is
   * mounted.
   */
  private scroller: ScrollView | null = null;

  constructor(props: SearchProps) {
    super(props);
    // The default covers a missing param, and the fallback after it turns a null into an empty
    // string, so the text field always starts with a string.
    const term = props.navigation.getParam<string>('searchTerm', '') || '';
    this.state = {
      searchTerm: term,
      submittedTerm: '',
      resultsFilter: SearchResultsFilter.ALL,
      searchButtonDisabled: term === '',
    };
  }

  /**
   * Runs the search at once when the route brought a term; opened without one, the page waits for
   * input.
   */
  sectionDidMount(): void {
    if (this.state.searchTerm) this.search();
  }

  /**
   * Handles a route that changes while the page stays mounted. A new term starts a search, and so
   * does the same term with a different searchRequest, which allows a repeat. The comparison with
   * the previous params is essential: the setState below triggers another update, and without the
   * check that would search again without end.
   */
  componentDidUpdate(previous: SearchProps): void {
    const term = this.props.navigation.getParam<string>('searchTerm', '') || '';
    const before = previous.navigation.getParam<string>('searchTerm', '') || '';
    const request = this.props.navigation.getParam<number>('searchRequest');
    const requestBefore = previous.navigation.getParam<number>('searchRequest');
    if (term && (term !== before || request !== requestBefore)) {
      // The search runs as the setState callback because it reads the term from state, which may
      // still hold the old one until the update is applied.
      this.setState({ searchTerm: term, searchButtonDisabled: false }, this.search);
    }
  }

  private report = (failure: unknown) => NotificationHelper.showError(failure, 'search.error');

  /**
   * A class field rather than an inline function, so its identity is stable and React does not
   * detach and reattach the ref on each render. React passes null on unmount, and that is handed
   * on to the base class too.
   */
  bindScroller = (view: ScrollView | null): void => {
    this.scroller = view;
    this.bindScrollContainer(view);
  };

  /**
   * Typing only updates the field and the button; no request is sent until the term is submitted.
   * A term of spaces alone counts as not empty.
   */
  onChangeText = (searchTerm: string): void =>
    this.setState({ searchTerm, searchButtonDisabled: searchTerm === '' });

  /**
   * Shared by the button, the keyboard's submit key, the route and retry. The empty check is
   * needed despite the disabled button, because the keyboard can submit without it. The selected
   * filter is left as it was.
   */
  search = (): void => {
    const { searchTerm } = this.state;
    if (searchTerm === '') return;
    Keyboard.dismiss();
    // Comes before the new request, so that clearing cannot wipe out results of the search about
    // to start.
    this.props.clear();
    // Further pages ask for the term that was searched, not what the field holds by then.
    this.setState({ submittedTerm: searchTerm });
    this.props.search(searchTerm).catch(this.report);
  };

  /**
   * Only changes which sections are rendered and sends no request. The jump to the top is needed
   * because the old offset belongs to a page of a different length.
   */
  onChangeFilter = (resultsFilter: SearchResultsFilter): void => {
    this.setState({ resultsFilter });
    this.scroller?.scrollTo({ y: 0, animated: false });
  };

  /**
   * Fetches the next stretch for the selected kind. The combined view does not page, as it has no
   * single list to extend; its footers lead to the filtered views instead.
   */
  loadMore = (): void => {
    const { resultsFilter, submittedTerm } = this.state;
    // Scroll events keep arriving while a page is loading. Without the loading check, several of
    // them would ask for the same offset.
    if (resultsFilter === 'all' || this.props.loadingState === OrvantiLoadingState.LOADING) return;
    if (submittedTerm === '') return;
    const subset = this.subsetOf(resultsFilter);
    // Everything the server counted is held: there is nothing more to ask for.
    if (subset.items.length >= subset.totalCount) return;
    // With 20 of 45 items held the next request starts at offset 20; once all 45 are held, the
    // check above has already returned.
    const offset = subset.items.length;
    // The chosen function is called detached from props. That works because the connected props
    // are arrow functions that do not depend on this.
    const request =
      resultsFilter === 'topics'
        ? this.props.searchPlaylists
        : resultsFilter === 'articles'
          ? this.props.searchArticles
          : this.props.searchAuthors;
    request(submittedTerm, offset).catch(this.report);
  };

  retry = (): void => {
    if (this.state.resultsFilter === 'all') this.search();
    else this.loadMore();
  };

  /**
   * With content 2000 high in a viewport of 700, the end counts as reached from an offset of 2000
   * - (700 + 75) = 1225. Content shorter than the viewport counts as at its end on any scroll
   * event. After a failure scrolling loads nothing, so the error stays until the reader retries.
   */
  onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const atEnd = contentOffset.y >= contentSize.height - (layoutMeasurement.height + END_MARGIN);
    if (atEnd && this.props.loadingState !== OrvantiLoadingState.FAILED) this.loadMore();
  };

  /**
   * The final return stands for authors, the one kind left after the two checks. A new kind would
   * need its own branch here and in loadMore.
   */
  subsetOf(kind: Kind): SearchSubset {
    if (kind === 'topics') return this.props.playlistResults;
    if (kind === 'articles') return this.props.articleResults;
    return this.props.authorResults;
  }

  /**
   * Returns null for kinds the filter hides. In the combined view a section has a header with the
   * total and a link to its filtered view; when filtered, both are dropped, as the tab already
   * shows them.
   */
  section(kind: Kind) {
    const { resultsFilter } = this.state;
    const all = resultsFilter === 'all';
    if (!all && resultsFilter !== kind) return null;
    const subset = this.subsetOf(kind);
    const link = all ? (
      <SearchResultsFooter
        count={subset.totalCount}
        filter={kind}
        onChangeFilter={this.onChangeFilter}
      />
    ) : (
      <View />
    );
    // Articles go through the tile list, while topics and authors share the topic list. The
    // not-found text depends on the server's total rather than on the items held.
    return (
      <View key={kind} testID={`search-section-${kind}`}>
        {all ? (
          <ListHeader header={translate(`search.filter.${kind}`)} extra={subset.totalCount} />
        ) : null}
        {kind === 'articles' ? (
          <TileListContainer items={subset.items} context={context.SEARCH} footer={link} inline />
        ) : (
          <TopicList
            playlists={subset.items}
            noTruncation
            context={context.SEARCH}
            customFooter={link}
          />
        )}
        {subset.totalCount === 0 ? (
          <Text style={styles.notFound}>{translate(`search.notFound.${kind}`)}</Text>
        ) : null}
      </View>
    );
  }

  render() {
    const { loadingState } = this.props;
    // While this is set, the filter bar, the sections and the spoken outcome are all withheld, so
    // a page without results to show does not claim that nothing was found.
    const clean = this.props.cleanSearchForm;
    const text = { color: AppearanceService.getThemedColor('primaryTextColor') };
    // The content container grows only while loading on a clean form, which lets the loader fill
    // the remaining height. Handled taps persist, so the search button responds to the first tap
    // even with the keyboard open. Scroll events are throttled to one per 250 ms, which limits how
    // often the end check runs.
    return (
      <View
        style={[
          styles.fill,
          { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
        ]}
      >
        <ScrollView
          ref={this.bindScroller}
          keyboardShouldPersistTaps="handled"
          onScroll={this.onScroll}
          scrollEventThrottle={250}
          contentContainerStyle={
            loadingState === OrvantiLoadingState.LOADING && clean ? styles.grow : null
          }
          testID="orvanti-search-page"
        >
          <View style={styles.heading}>
            <Text bold style={[styles.headingText, text, styles.headingFirst]}>
              {translate('search.headingHighlighted')}
            </Text>
            <Text style={[styles.headingText, text]}>{translate('search.heading')}</Text>
          </View>
          <View style={styles.form}>
            <View style={styles.fieldRow}>
              <TextInput
                value={this.state.searchTerm}
                onChangeText={this.onChangeText}
                onSubmitEditing={this.search}
                returnKeyType="search"
                style={styles.field}
                accessibilityLabel={translate('search.title')}
                testID="orvanti-search-field"
              />
              <Button
                type="small"
                text={translate('search.action')}
                onPress={this.search}
                disabled={this.state.searchButtonDisabled}
                style={styles.button}
              />
              <View style={styles.icon} pointerEvents="none">
                <Icon name="search" width={20} height={20} fill={STYLES.COLORS.GRAY} />
              </View>
            </View>
          </View>
          {clean ? null : (
            <SearchFilter
              onChangeFilter={this.onChangeFilter}
              filterDetails={this.props.resultsCount}
              filter={this.state.resultsFilter}
            />
          )}
          {clean
            ? null
            : (['topics', 'articles', 'authors'] as Kind[]).map((kind) => this.section(kind))}
          {loadingState !== OrvantiLoadingState.NONE ? (
            <View style={styles.loader}>
              <Loader
                state={loadingState}
                errorMessage={translate('search.error')}
                onRetry={this.retry}
              />
            </View>
          ) : null}
        </ScrollView>
        <Placeholder />
        <LiveStatus message={clean ? undefined : searchOutcome(this.props.resultsCount)} />
      </View>
    );
  }
}

/**
 * What a search found, as a screen reader is told it once the search has answered: the counts the
 * filter bar shows, or, when it found nothing, the texts that say so.
 */
export function searchOutcome(count: ResultsCount): string {
  const kinds: Kind[] = ['topics', 'articles', 'authors'];
  // Tests the overall total the server gave, not a sum of the three kinds. If it is 0, the three
  // not-found sentences are joined with spaces.
  if (count.all === 0) return kinds.map((kind) => translate(`search.notFound.${kind}`)).join(' ');
  // Totals of 2 topics, 14 articles and 0 authors give each translated label followed by its
  // number, separated by commas. A kind with 0 is still named as long as another has hits.
  return kinds.map((kind) => `${translate(`search.filter.${kind}`)} ${count[kind]}`).join(', ');
}

/**
 * Each selector returns the same reference until the results change, so unrelated store updates do
 * not re-render the page.
 */
export const SearchContainer = connect(
  (state: OrvantiState) => ({
    loadingState: getLoadingState(state),
    cleanSearchForm: cleanSearchForm(state),
    resultsCount: resultsCount(state),
    playlistResults: getPlaylistResults(state),
    articleResults: getArticleResults(state),
    authorResults: getAuthorResults(state),
  }),
  (dispatch: OrvantiDispatch) => ({
    // The promise from dispatch is returned, because the page attaches its error handler to it.
    search: (term: string) => dispatch(search(term)),
    searchArticles: (term: string, offset: number) => dispatch(searchArticles(term, offset)),
    searchAuthors: (term: string, offset: number) => dispatch(searchAuthors(term, offset)),
    searchPlaylists: (term: string, offset: number) => dispatch(searchPlaylists(term, offset)),
    clear: () => dispatch(clear()),
  }),
)(Search);

/**
 * Some values depend on each other. The icon starts 10 from the left and is 20 wide, so the
 * field's left padding of 40 leaves a gap of 10 before the text. The field rounds only its left
 * corners and the button squares off its left ones, so that the two join into one control. The
 * field keeps a white ground with dark text in every colour scheme.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 20,
    marginBottom: 10,
  },
  headingText: { fontSize: STYLES.FONTS.BIG_BODY_SIZE },
  headingFirst: { marginRight: 5 },
  form: { marginHorizontal: 10, marginBottom: 10 },
  fieldRow: { flexDirection: 'row' },
  field: {
    flex: 1,
    height: STYLES.forms.INPUT_HEIGHT,
    borderWidth: 1,
    borderColor: STYLES.COLORS.SILVER,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    backgroundColor: STYLES.COLORS.WHITE,
    paddingLeft: 40,
    textAlign: 'left',
    color: STYLES.COLORS.ALMOSTBLACK,
  },
  button: {
    paddingVertical: 10,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: 10, top: 15 },
  filterBar: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  filterItem: { flex: 1, marginHorizontal: 5, paddingVertical: 10, alignItems: 'center' },
  filterItemActive: { borderBottomWidth: 1, borderBottomColor: STYLES.COLORS.RED },
  filterText: { fontSize: STYLES.FONTS.SMALL_SIZE, textAlign: 'center' },
  filterCount: { marginTop: 5 },
  footer: { margin: 5, minHeight: 40, justifyContent: 'center' },
  footerText: {
    color: STYLES.COLORS.RED,
    fontSize: STYLES.FONTS.SMALL_SIZE,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  notFound: { color: STYLES.COLORS.ALUMINUM, textAlign: 'center', marginVertical: 10 },
  loader: { flexGrow: 1, minHeight: 120 },
});
