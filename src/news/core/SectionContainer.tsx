/*
 * Loads a news section and draws it as a refreshable list of content blocks. An effect dispatches
 * the request, the answer comes back through the store selectors, and the immutable items are
 * turned into plain blocks for the list. Presses inside a block return here through callbacks,
 * which add what the block does not know, such as the list of articles to swipe through. The
 * screen factory and the sub-section container are thin layers that only settle the section name,
 * in lower case, before handing over to SectionContainer.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ContentBlock, type ContentBlockItem } from '@/news/blocks/ContentBlock';
import type { NewsDispatch, RootState } from '@/news/core/actions';
import { trackClickEvent, type ClickData } from '@/news/core/analytics/trackingActions';
import { isCubeIndexMatchingCurrentWorld } from '@/news/core/analytics/worldFocus';
import {
  clearSectionError,
  currentSubSectionSelector,
  errorSelector,
  itemsSelector,
  loadingSelector,
  refreshingSelector,
  retrieveSection,
} from '@/news/core/section/section';
import { setCustomMenuLook } from '@/news/core/store/customLook';
import type { NavigationProp, NavigationScreenProps, ScreenComponent } from '@/shell/router/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { useCubeIndex } from '@/shell/worlds/WorldContext';
import { ErrorContainer } from './ErrorContainer';
import { DOSSIER, navigateToArticleDetailFromSection } from './navigation/helpers';

/**
 * Blocks of these types give all their articles to the swipe list. Carousels have their own rule,
 * and types named in neither place give none.
 */
const SWIPEABLE_TYPES = new Set(['uno', 'duo', 'trioleft', 'trioright', 'compact']);

/**
 * Ids may arrive as text or number and leave as text, so 12 becomes '12'. A missing article or an
 * id of another type gives undefined, which the caller filters out.
 */
function idOf(article: unknown): string | undefined {
  const id = (article as { id?: unknown } | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * The article ids a reader swipes through from a section: every article of the standard blocks and
 * the first article of each carousel, in page order.
 */
export function swipeableArticleIds(items: readonly ContentBlockItem[]): string[] {
  const ids: (string | undefined)[] = [];
  for (const item of items) {
    // A block without a list is treated as having an empty one, so the code below needs no further
    // checks.
    const list = Array.isArray(item.articleList) ? (item.articleList as unknown[]) : [];
    if (SWIPEABLE_TYPES.has(item.type)) {
      // The single article goes before the list. A duo without an article of its own gives
      // undefined, '2', '3' here, and the undefined is dropped at the end.
      ids.push(idOf(item.article), ...list.map(idOf));
    } else if (item.type === 'carousel') {
      // An empty carousel gives undefined here and so adds nothing.
      ids.push(idOf(list[0]));
    }
  }
  // Filtering keeps the page order and does not remove duplicates: an article that stands in two
  // blocks appears twice.
  return ids.filter((id): id is string => id !== undefined);
}

export interface SectionContainerProps {
  sectionName: string;
  navigation?: NavigationProp;
  /** The tab's route key, when the section is a tab's root screen. */
  id?: string;
  /**
   * Called with the current state and the tab's id when the load effect runs; it decides whether
   * this tab may set the menu's look.
   */
  isSectionActive?: (state: RootState, routeName: string) => boolean;
  isRegio?: boolean;
}

/** A section page: asks for it through the section cache and draws its blocks in page order. */
export function SectionContainer({
  sectionName,
  navigation,
  id,
  isSectionActive,
  isRegio = false,
}: SectionContainerProps) {
  // The store itself is needed so the effect can read the state at that moment without subscribing
  // to all of it.
  const store = useStore<RootState>();
  const dispatch = useDispatch<NewsDispatch>();
  const cubeIndex = useCubeIndex();
  // Keeps one props object per section name, so the selectors get the same reference on every
  // render.
  const selectorProps = useMemo(() => ({ sectionName }), [sectionName]);
  const items = useSelector((state: RootState) => itemsSelector(state, selectorProps));
  const loading = useSelector((state: RootState) => loadingSelector(state, selectorProps));
  const refreshing = useSelector((state: RootState) => refreshingSelector(state, selectorProps));
  // toJS builds new objects on each call. Memoising it keeps the blocks, and the callback that
  // depends on them, stable until the items change.
  const blocks = useMemo(() => items.toJS() as ContentBlockItem[], [items]);

  // Runs on mount and again when any dependency changes. A caller must therefore pass a stable
  // isSectionActive: a new function on each render would dispatch the request each time.
  useEffect(() => {
    if (id && isSectionActive?.(store.getState(), id)) setCustomMenuLook(id);
    // Weather is the one section that forces an update on every load. Tracking is asked for only
    // when this cube face matches the current world.
    void dispatch(
      retrieveSection({
        sectionName,
        shouldTrack: isCubeIndexMatchingCurrentWorld(cubeIndex),
        forceUpdate: sectionName === 'weather',
      }),
    );
  }, [sectionName, id, isSectionActive, store, dispatch, cubeIndex]);

  // A pull by the reader forces an update for any section, and the refreshing flag marks it apart
  // from an ordinary load.
  const onRefresh = useCallback(() => {
    void dispatch(
      retrieveSection({
        sectionName,
        shouldTrack: isCubeIndexMatchingCurrentWorld(cubeIndex),
        forceUpdate: true,
        refreshing: true,
      }),
    );
  }, [dispatch, sectionName, cubeIndex]);

  const navigateToArticleDetail = useCallback(
    (articleId: string, articleIds?: string[]) => {
      if (!navigation) return;
      // A block may supply its own swipe list, which then wins. With none, or an empty one, the
      // reader swipes through the whole page.
      const ids = articleIds && articleIds.length > 0 ? articleIds : swipeableArticleIds(blocks);
      navigateToArticleDetailFromSection(navigation, articleId, ids);
    },
    [navigation, blocks],
  );
  // The key holds the dossier id, so dossier '12' opens under 'Dossier-12' and different dossiers
  // get different routes.
  const navigateToDossierOverview = useCallback(
    (dossierId: string) => {
      navigation?.navigate({
        routeName: DOSSIER,
        params: { dossierId },
        key: `Dossier-${dossierId}`,
      });
    },
    [navigation],
  );
  const trackClick = useCallback(
    (click: ClickData) => dispatch(trackClickEvent(click)),
    [dispatch],
  );
  // Only makes the action; the error container dispatches it when the reader leaves the error
  // screen.
  const clearError = useCallback(() => clearSectionError(sectionName), [sectionName]);

  // The spinner shows during a refresh, or during a load while there are no blocks yet, so a
  // reload behind visible blocks stays quiet. List keys combine position and type, for example
  // '0-uno', which stays unique when a type occurs more than once.
  return (
    <ErrorContainer
      errorSelector={errorSelector as (state: RootState, props: Record<string, unknown>) => unknown}
      context="Section"
      clearError={clearError}
      sectionName={sectionName}
    >
      <View
        testID={`section-${sectionName}`}
        style={[
          styles.page,
          { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
        ]}
      >
        <FlatList
          data={blocks}
          keyExtractor={(item, index) => `${index}-${item.type}`}
          refreshControl={
            <RefreshControl
              refreshing={refreshing || (loading && blocks.length === 0)}
              onRefresh={onRefresh}
            />
          }
          renderItem={({ item, index }) => (
            <ContentBlock
              contentBlock={item}
              navigateToArticleDetail={navigateToArticleDetail}
              navigateToDossierOverview={navigateToDossierOverview}
              trackClickEvent={trackClick}
              routeName={id}
              sectionName={sectionName}
              isRegio={isRegio}
              id={id}
              index={index}
            />
          )}
        />
      </View>
    </ErrorContainer>
  );
}

/**
 * What a tab may pass to its root screen besides navigation. All of it is optional, so the same
 * screen also works outside a tab.
 */
type TabScreenProps = NavigationScreenProps & {
  id?: string;
  isSectionActive?: (state: RootState, routeName: string) => boolean;
  isRegio?: boolean;
};

/** The screen of one section page, named by its section (as the menu table writes it). */
export function createSectionScreen(section: string): ScreenComponent {
  function SectionScreen({ navigation, id, isSectionActive, isRegio }: TabScreenProps) {
    return (
      <SectionContainer
        sectionName={section.toLowerCase()}
        navigation={navigation}
        id={id}
        isSectionActive={isSectionActive}
        isRegio={isRegio}
      />
    );
  }
  SectionScreen.displayName = `Section(${section})`;
  return SectionScreen as ScreenComponent;
}

/** A section with sub-sections: shows the sub-section the reader chose, else the section itself. */
export function SectionWithSubSectionsContainer({
  navigation,
  id,
  isSectionActive,
  section,
}: TabScreenProps & { section?: string }) {
  // Subscribes to the choice, so picking another sub-section changes the name passed below and
  // thereby starts its request. A missing section is looked up as an empty name.
  const name = useSelector((state: RootState) =>
    currentSubSectionSelector(state, { section: section ?? '' }),
  );
  return (
    <SectionContainer
      sectionName={name.toLowerCase()}
      navigation={navigation}
      id={id}
      isSectionActive={isSectionActive}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
