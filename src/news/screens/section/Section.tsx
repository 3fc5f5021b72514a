import React, {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DataProvider, LayoutProvider, RecyclerListView } from 'recyclerlistview';
import { ContentBlock, type ContentBlockItem } from '@/news/blocks/ContentBlock';
import type { ClickData } from '@/news/core/analytics/clicks';
import { isCubeIndexMatchingCurrentWorld } from '@/news/core/analytics/worldFocus';
import { toEncodedSectionName } from '@/news/core/links/routing';
import { WeatherService } from '@/services/weather/WeatherService';
import { RefreshService } from '@/shell/config/RefreshService';
import { deepEqual } from '@/shell/config/deepEqual';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { TemptationModule } from '@/shell/native/TemptationModule';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { uniqueId } from '@/shell/utils/uniqueId';
import { warn } from '@/shell/utils/logger';
import { Placeholder } from '@/shell/views/Placeholder';
import { TabletMargins } from '@/shell/views/TabletMargins';
import { scrollViewScroller, useUncoveringFocus } from '@/shell/views/focusInSight';
import { RowMargins } from '../RowMargins';
import { PodcastSection } from './PodcastSection';
import { RecyclerListViewContextHelper } from './RecyclerListViewContextHelper';
import { SectionSkeleton } from './SectionSkeleton';
import { FrameNames } from '@/shell/views/frameNames';
import {
  SEPARATOR_HEIGHT,
  applyIndexOnItems,
  filterSwipeableItems,
  isAdvertisement,
  layoutTypeOf,
  offsetOfPlace,
  placeAt,
  rowHeightOf,
  rowKeysOf,
  shownRows,
  type RowLayout,
} from './sectionList';

export interface RetrieveSectionArgs {
  sectionName: string;
  shouldTrack: boolean;
  forceUpdate?: boolean;
  refreshing?: boolean;
}

export interface SectionProps {
  id?: string;
  items: ContentBlockItem[];
  refreshing?: boolean;
  loading?: boolean;
  retrieveSection: (args: RetrieveSectionArgs) => unknown;
  sectionName: string;
  routeName?: string;
  trackClickEvent?: (clickData: ClickData) => void;
  navigateToArticleDetail: (articleId: string, articleIds: string[]) => void;
  navigateToDossierOverview: (dossierId: string) => void;
  displayStories?: boolean;
  isRegio?: boolean;
  cubeIndex: number;
}

const WEATHER = 'weather';
const PODCASTS = 'podcasts';

function askForWeather(): void {
  WeatherService.getWeatherData().catch((failure: unknown) =>
    warn('The weather could not be asked for', failure),
  );
}

interface ListHandle {
  scrollToTop: (animate?: boolean) => void;
  scrollToOffset: (x: number, y: number, animate?: boolean) => void;
  getLayout: (index: number) => RowLayout | undefined;
  /** The platform's scroll view the list scrolls in. */
  getNativeScrollRef: () => unknown;
}

/** The row layouts a list saved on unmounting (the context helper let only their own form through). */
function savedLayouts(saved: unknown): RowLayout[] {
  if (typeof saved !== 'string') return [];
  const { layoutArray } = JSON.parse(saved) as { layoutArray: RowLayout[] };
  return layoutArray;
}

function SectionView(props: SectionProps) {
  useContext(AppearanceContext);
  const {
    items,
    refreshing = false,
    loading = false,
    sectionName,
    displayStories = false,
    routeName,
    isRegio = false,
  } = props;
  const latest = useRef(props);
  latest.current = props;
  const uniquePageId = useRef<string>(undefined);
  uniquePageId.current ??= uniqueId('section_');
  const list = useRef<ListHandle | null>(null);
  const scrollView = useMemo(
    () => ({
      get current() {
        return list.current?.getNativeScrollRef() ?? null;
      },
    }),
    [],
  );
  const uncoverFocus = useUncoveringFocus(scrollViewScroller(scrollView));
  const refreshingNow = useRef(refreshing);
  refreshingNow.current = refreshing;
  // A new width (a rotation) gives a new layout provider and a new list, so every row is laid out
  // again at that width and the heights that follow from it. The width is the page's own, once it
  // has been measured: the window's size can change before the page is laid out at it.
  const { width: windowWidth, height: windowHeight, fontScale } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const listWidth = measuredWidth ?? windowWidth;

  const swipeableArticleIds = filterSwipeableItems(items);
  applyIndexOnItems(items);
  const rows = useMemo(() => shownRows(items, displayStories), [items, displayStories]);
  const rowsNow = useRef(rows);
  rowsNow.current = rows;

  const contextProvider = useMemo(
    () => new RecyclerListViewContextHelper(`section-context-${sectionName}`),
    [sectionName],
  );
  const emptyProvider = useMemo(
    () =>
      new DataProvider(
        (before: ContentBlockItem, after: ContentBlockItem) =>
          isAdvertisement(after) || refreshingNow.current || !deepEqual(before, after),
        (index: number) => rowKeysOf(rowsNow.current)[index] ?? String(index),
      ),
    [],
  );
  const dataProvider = useMemo(() => emptyProvider.cloneWithRows(rows), [emptyProvider, rows]);
  const layoutProvider = useMemo(
    () =>
      new LayoutProvider(
        (index) => layoutTypeOf(rowsNow.current[index]),
        (_type, dimension, index) => {
          const block = index === undefined ? undefined : rowsNow.current[index];
          dimension.width = listWidth;
          dimension.height = block ? rowHeightOf(block) : 0;
        },
      ),
    // Blocks whose texts take more room at a larger text size grow with it: a new text size lays
    // the rows out again at the heights they give then.
    // The heights read the text size themselves; it only says when to read them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [listWidth, fontScale],
  );

  // The list built anew for a new width or text size reads its saved place while it is built,
  // before the list it replaces saves its own on unmounting: that place is taken up here, once the
  // old list is gone, so the reader keeps it and no later mount (the next start) finds it instead.
  // The old offset lands on another row where the rows above have another height: the place is
  // the row the view started in, found in the new layout.
  const listKey = `${listWidth}|${fontScale}`;
  const builtFor = useRef(listKey);
  useLayoutEffect(() => {
    if (builtFor.current === listKey) return;
    builtFor.current = listKey;
    const key = contextProvider.getUniqueKey();
    const offset = contextProvider.get(`${key}_offset`);
    const layouts = contextProvider.get(`${key}_layouts`);
    contextProvider.remove(`${key}_offset`);
    // Measured at the old width or text size: the new list measures its own.
    contextProvider.remove(`${key}_layouts`);
    const shown = list.current;
    if (!shown || typeof offset !== 'number' || offset <= 0) return;
    const keys = rowKeysOf(rowsNow.current);
    const place = placeAt(savedLayouts(layouts), keys, offset);
    const kept = place && offsetOfPlace(place, keys, (index) => shown.getLayout(index));
    shown.scrollToOffset(0, kept ?? offset, false);
  }, [listKey, contextProvider]);

  const shouldTrack = useCallback(
    () => isCubeIndexMatchingCurrentWorld(latest.current.cubeIndex),
    [],
  );

  const onRefresh = useCallback(() => {
    const { sectionName: name, retrieveSection } = latest.current;
    if (name !== WEATHER) askForWeather();
    void retrieveSection({
      sectionName: name,
      shouldTrack: shouldTrack(),
      forceUpdate: true,
      refreshing: true,
    });
    uniquePageId.current = uniqueId('section_');
  }, [shouldTrack]);

  useEffect(() => {
    const presentPrompt = () =>
      TemptationModule.presentTemptationView('section', toEncodedSectionName(sectionName));
    const onSoftRefresh = () => {
      onRefresh();
      presentPrompt();
    };
    const onWeather = () => {
      if (latest.current.sectionName === WEATHER) onRefresh();
    };
    const scrollToTop = () => list.current?.scrollToTop(true);
    void latest.current.retrieveSection({
      sectionName,
      shouldTrack: shouldTrack(),
      forceUpdate: sectionName === WEATHER,
    });
    RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, onSoftRefresh);
    WeatherService.addListener(WeatherService.events.WEATHER_UPDATED, onWeather);
    AppEventBus.addListener(AppEventBus.events.SCROLL_TO_TOP, scrollToTop);
    presentPrompt();
    return () => {
      RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, onSoftRefresh);
      WeatherService.removeListener(WeatherService.events.WEATHER_UPDATED, onWeather);
      AppEventBus.removeListener(AppEventBus.events.SCROLL_TO_TOP, scrollToTop);
    };
  }, [sectionName, onRefresh, shouldTrack]);

  const navigateToArticleDetail = useCallback(
    (articleId: string, articleIds?: string[]) => {
      const ids = articleIds && articleIds.length > 0 ? articleIds : swipeableArticleIds;
      latest.current.navigateToArticleDetail(articleId, ids);
    },
    [swipeableArticleIds],
  );
  const navigateToDossierOverview = useCallback(
    (dossierId: string) => latest.current.navigateToDossierOverview(dossierId),
    [],
  );
  const trackClickEvent = useCallback(
    (clickData: ClickData) => latest.current.trackClickEvent?.(clickData),
    [],
  );

  const background = AppearanceService.getThemedColor('secondaryBackgroundColor');
  const rowRenderer = (_type: string | number, block: ContentBlockItem, index: number) => (
    <View>
      <RowMargins>
        <ContentBlock
          contentBlock={block}
          id={typeof block.id === 'string' ? block.id : undefined}
          index={index}
          uniquePageId={uniquePageId.current}
          trackClickEvent={trackClickEvent}
          navigateToArticleDetail={navigateToArticleDetail}
          navigateToDossierOverview={navigateToDossierOverview}
          sectionName={sectionName}
          routeName={routeName}
          isRegio={isRegio}
        />
      </RowMargins>
      {isAdvertisement(block) ? null : (
        <View style={{ height: SEPARATOR_HEIGHT, backgroundColor: background }} />
      )}
    </View>
  );

  if (sectionName === PODCASTS) return <PodcastSection />;
  if (rows.length === 0 || (loading && !refreshing)) {
    return (
      <TabletMargins>
        <SectionSkeleton />
      </TabletMargins>
    );
  }
  return (
    <View
      testID={`section-${sectionName}`}
      style={[styles.page, { backgroundColor: background }]}
      // The page is as large as its list: a control focused in it is scrolled clear of the bars.
      onFocus={uncoverFocus}
      onLayout={(event) => {
        const { width: pageWidth } = event.nativeEvent.layout;
        if (pageWidth > 0 && pageWidth !== measuredWidth) setMeasuredWidth(pageWidth);
      }}
    >
      {/* The page is one screen to a reader: its frames never share a name. */}
      <FrameNames>
        <RecyclerListView
          // The list keeps the widths it laid out at its first size; a new width builds it anew, at
          // the place the old one left (above).
          key={listKey}
          ref={(view: ListHandle | null) => {
            list.current = view;
          }}
          style={styles.page}
          layoutSize={{ width: listWidth, height: windowHeight }}
          canChangeSize
          // A section behind another screen or tab measures nothing while hidden; it lays out again
          // when it shows.
          suppressBoundedSizeException
          forceNonDeterministicRendering
          dataProvider={dataProvider}
          layoutProvider={layoutProvider}
          contextProvider={contextProvider}
          rowRenderer={rowRenderer}
          extendedState={{ uniquePageId: uniquePageId.current, background }}
          renderFooter={() => <Placeholder />}
          onScroll={
            Platform.OS === 'android' ? () => NavigationService.enableCubeEffect() : undefined
          }
          scrollViewProps={{
            refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
          }}
        />
      </FrameNames>
    </View>
  );
}

/** Draws again only for new blocks by content, new flags, or a new colour scheme (the context). */
function sameSection(previous: SectionProps, next: SectionProps): boolean {
  return (
    previous.refreshing === next.refreshing &&
    previous.loading === next.loading &&
    previous.displayStories === next.displayStories &&
    previous.sectionName === next.sectionName &&
    deepEqual(previous.items, next.items)
  );
}

/** One section page of the news or regional world as a recycling list of its blocks. */
export const Section = memo(SectionView, sameSection);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
