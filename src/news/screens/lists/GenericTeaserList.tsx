/*
 * Loads and draws a list of compact teasers for screens that supply the items and the load
 * function. On mount it asks for data, listens for soft refresh and scroll-to-top events and
 * presents the temptation view; a later change of keyword asks for data again. A tap either opens
 * a web address, for search results, or goes to the article with the ids of the whole list.
 * Handlers read the props through one ref that each render refreshes, which lets them stay the
 * same functions for the component's lifetime. The field mappers, row heights and settings are
 * exported so that other lists can draw the same rows.
 */
import React, { memo, useCallback, useContext, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TeaserTheme } from '@/news/blocks/teaser/labels/TeaserTheme';
import { CompactTeaser, COMPACT_TEASER_HEIGHT } from '@/news/blocks/teaser/CompactTeaser';
import { ItemSeparator, getSeparatorHeight } from '@/news/blocks/stories/ItemSeparator';
import type { ClickData } from '@/news/core/analytics/clicks';
import { FORMAT_TEASERLIST_IMAGE_SMALL } from '@/news/core/analytics/constants';
import { navigateToArticleDetailFromSection } from '@/news/core/navigation/helpers';
import { deepEqual } from '@/shell/config/deepEqual';
import { RefreshService } from '@/shell/config/RefreshService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { TemptationModule } from '@/shell/native/TemptationModule';
import type { NavigationProp } from '@/shell/router/types';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { Placeholder } from '@/shell/views/Placeholder';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { RowMargins } from '../RowMargins';
import { SectionSkeleton } from '../section/SectionSkeleton';
import { DynamicFlatList, type DynamicFlatListHandle } from './DynamicFlatList';

/** One article of a teaser list, as the list slices hold it. */
export interface TeaserItem {
  id?: string | null;
  title?: string;
  publicationDate?: string;
  picture?: { url?: string } | null;
  paidContent?: boolean;
  video?: boolean;
  label?: string;
  articleType?: string;
  commentsEnabled?: boolean;
  commentCount?: number;
  detailUrl?: string;
  externalUrl?: string;
}

/** The compact teaser's fields of a listed teaser, as every teaser list draws them. */
export function compactTeaserFields(item: TeaserItem) {
  // The id may be null in a listed item, while the teaser gets undefined in that case; a missing
  // picture likewise leaves pictureUrl undefined.
  return {
    articleId: item.id ?? undefined,
    title: item.title,
    publicationDate: item.publicationDate,
    pictureUrl: item.picture?.url,
    paidContent: item.paidContent,
    video: item.video,
    articleType: item.articleType,
    commentsEnabled: item.commentsEnabled,
    commentCount: item.commentCount,
  };
}

/** A listed teaser with its label and time, in the advertorial colours where it is one. */
export function labelledTeaserFields(item: TeaserItem) {
  return {
    ...compactTeaserFields(item),
    label: item.label,
    showTime: true,
    teaserTheme: item.articleType === 'ADVERTORIAL' ? TeaserTheme.Advertorial : TeaserTheme.Regular,
  };
}

/** The list settings every compact-teaser list shares. */
export const TEASER_LIST_SETTINGS = { initialNumToRender: 8, windowSize: 3 } as const;
/**
 * Every row reports the same height whatever its item, which is the condition under which
 * rowLayout's length × index gives the right offset. A row drawn at another height would shift all
 * rows after it against their calculated places.
 */
export const teaserRowHeight = () => COMPACT_TEASER_HEIGHT;
export const teaserSeparatorHeight = () => getSeparatorHeight();

export function SeparatorInMargins() {
  return (
    <RowMargins>
      <ItemSeparator />
    </RowMargins>
  );
}

/**
 * Keeps the list order and drops articles with a null, missing or empty id: 'a', null, 'c' becomes
 * ['a', 'c']. An index in this result can therefore differ from the row's position in the list.
 */
export const idsOf = (items: readonly TeaserItem[]): string[] =>
  items.map((item) => item.id).filter((id): id is string => typeof id === 'string' && id !== '');

export interface GenericTeaserListProps {
  id?: string;
  items?: TeaserItem[];
  refreshing?: boolean;
  loading?: boolean;
  /**
   * Called without options on mount and on a new keyword, and with forceUpdate on a pull or a soft
   * refresh. The return value is not used here.
   */
  getTeaserListData: (options?: { forceUpdate: true }) => unknown;
  trackClickEvent?: (clickData: ClickData) => void;
  clickEventDataElement?: string;
  navigation?: Pick<NavigationProp, 'navigate'>;
  isSearchResults?: boolean;
  /**
   * Only an explicit false switches refreshing off; left out, the list refreshes.
   */
  isRefreshable?: boolean;
  keyword?: string;
  noResultsScreen?: () => ReactElement;
}

/**
 * One shared array stands in for missing items, so the default does not create a new reference on
 * each render.
 */
const EMPTY: TeaserItem[] = [];

function GenericTeaserListView(props: GenericTeaserListProps) {
  useContext(AppearanceContext);
  const { items = EMPTY, refreshing = false, loading = false, keyword, noResultsScreen } = props;
  // Written during render so that the callbacks below, which have empty dependency lists, see the
  // current props instead of those of the first render. Props that sameList leaves out arrive here
  // only with a render that something else causes.
  const latest = useRef(props);
  latest.current = props;
  const list = useRef<DynamicFlatListHandle>(null);

  const onRefresh = useCallback(() => {
    // Guards both ways in: the list's pull gesture and the soft refresh event call this same
    // function.
    if (latest.current.isRefreshable === false) return;
    latest.current.getTeaserListData({ forceUpdate: true });
  }, []);

  // Runs once per mount, because onRefresh never changes identity. The cleanup must hand over the
  // very functions that were registered, which is why scrollToTop is created inside the effect and
  // shared with its cleanup.
  useEffect(() => {
    const scrollToTop = () => list.current?.scrollToTop();
    latest.current.getTeaserListData();
    RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, onRefresh);
    AppEventBus.addListener(AppEventBus.events.SCROLL_TO_TOP, scrollToTop);
    TemptationModule.presentTemptationView('section', 'most-recent');
    return () => {
      RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, onRefresh);
      AppEventBus.removeListener(AppEventBus.events.SCROLL_TO_TOP, scrollToTop);
    };
  }, [onRefresh]);

  // This effect also runs on mount, where the load above has already been asked for; remembering
  // the first keyword stops a second request. Mounted with 'fiets' it returns early, and a change
  // to 'e-bike' loads once and becomes the new value to compare with.
  const firstKeyword = useRef(keyword);
  useEffect(() => {
    if (keyword === firstKeyword.current) return;
    firstKeyword.current = keyword;
    latest.current.getTeaserListData();
  }, [keyword]);

  const navigateToArticleDetail = useCallback((articleId: string) => {
    const { isSearchResults, items: rows = EMPTY, navigation } = latest.current;
    // Search results open by their detailUrl and never fall through to the section route; a result
    // without that address does nothing on a tap.
    if (isSearchResults) {
      const url = rows.find((item) => item.id === articleId)?.detailUrl;
      if (url) NavigationService.performNavigation({ url, calledFromWithinApp: true });
      return;
    }
    // The ids of the whole list travel along with the tapped one, taken from the rows at the time
    // of the tap. Without a navigation prop the tap opens nothing.
    if (navigation) navigateToArticleDetailFromSection(navigation, articleId, idsOf(rows));
  }, []);

  // Checked before the empty case, so a search still loading shows the skeleton and not the
  // no-results screen. Both early returns must stay below the hooks, whose order may not vary
  // between renders.
  if (loading) {
    return (
      <TabletMargins>
        <SectionSkeleton />
      </TabletMargins>
    );
  }
  // Lists without a noResultsScreen go on to draw the empty FlatList, which can still be pulled to
  // refresh.
  if (noResultsScreen && items.length === 0) return noResultsScreen();
  // Rows without a usable id are keyed by their position, so the second row becomes 'row-1'. The
  // heights passed here must match what renderItem and the separator draw, since the list places
  // rows by them.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
      ]}
    >
      <DynamicFlatList
        ref={list}
        data={items}
        {...TEASER_LIST_SETTINGS}
        removeClippedSubviews
        getItemHeight={teaserRowHeight}
        getSeparatorHeight={teaserSeparatorHeight}
        ItemSeparatorComponent={SeparatorInMargins}
        onRefresh={onRefresh}
        refreshing={refreshing}
        keyExtractor={(item, index) => item.id || `row-${index}`}
        listFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <RowMargins>
            <CompactTeaser
              {...labelledTeaserFields(item)}
              trackClickEvent={props.trackClickEvent}
              clickEventData={{
                element: props.clickEventDataElement,
                position: index,
                format: FORMAT_TEASERLIST_IMAGE_SMALL,
              }}
              navigateToArticleDetail={navigateToArticleDetail}
            />
          </RowMargins>
        )}
      />
      <Placeholder />
    </View>
  );
}

/**
 * Items are compared by content, so a newly built but equal array causes no redraw. Callbacks,
 * navigation and the remaining props are not compared: a change in one of those alone does not
 * render the list again. A new prop that affects the drawing has to be added here.
 */
function sameList(previous: GenericTeaserListProps, next: GenericTeaserListProps): boolean {
  return (
    previous.refreshing === next.refreshing &&
    previous.loading === next.loading &&
    previous.keyword === next.keyword &&
    deepEqual(previous.items, next.items)
  );
}

/** A flat list of compact teasers that loads, refreshes and opens its articles. */
export const GenericTeaserList = memo(GenericTeaserListView, sameList);

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { height: 20 },
});
