import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { ContentBlockItem } from '@/news/blocks/ContentBlock';
import type { NewsDispatch, RootState } from '@/news/core/actions';
import type { ClickData } from '@/news/core/analytics/clicks';
import { trackClickEvent } from '@/news/core/analytics/trackingActions';
import { ErrorContainer } from '@/news/core/ErrorContainer';
import { DOSSIER, navigateToArticleDetailFromSection } from '@/news/core/navigation/helpers';
import { currentSelectedRegioNameSelector } from '@/news/core/region/regio';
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
import { FeatureService } from '@/shell/config/FeatureService';
import type { NavigationProp, ScreenComponent } from '@/shell/router/types';
import { palette } from '@/shell/theme/palette';
import { useCubeIndex } from '@/shell/worlds/WorldContext';
import { Section, type RetrieveSectionArgs } from './Section';

type IsSectionActive = (state: RootState, id: string) => boolean;

export interface SectionContainerProps {
  id?: string;
  isSectionActive?: IsSectionActive;
  sectionName: string;
  navigation?: NavigationProp;
  isRegio?: boolean;
  displayStories: boolean;
}

const alwaysActive = () => true;

/** A section with a page already loaded keeps showing it offline. */
const hasLoadedPage = (state: RootState, props: Record<string, unknown>): boolean =>
  typeof props.sectionName === 'string' &&
  itemsSelector(state, { sectionName: props.sectionName }).size > 0;

/**
 * A section page bound to the store; drawn, and so fetched, only while its tab is the active one.
 * The error container sits inside the store-bound part: views that read the store below that
 * container's own binding are not told of store changes, so it only ever wraps plain views.
 */
export function SectionContainer({
  id,
  isSectionActive,
  sectionName,
  navigation,
  isRegio = false,
  displayStories,
}: SectionContainerProps) {
  const store = useStore<RootState>();
  const clearError = useCallback(() => clearSectionError(sectionName), [sectionName]);
  const dispatch = useDispatch<NewsDispatch>();
  const cubeIndex = useCubeIndex();
  const isActive = isSectionActive ?? alwaysActive;
  const sectionActive = useSelector((state: RootState) =>
    id === undefined ? true : isActive(state, id),
  );
  const selectorProps = useMemo(() => ({ sectionName }), [sectionName]);
  const immutableItems = useSelector((state: RootState) => itemsSelector(state, selectorProps));
  const loading = useSelector((state: RootState) => loadingSelector(state, selectorProps));
  const refreshing = useSelector((state: RootState) => refreshingSelector(state, selectorProps));
  const items = useMemo(() => immutableItems.toJS() as ContentBlockItem[], [immutableItems]);

  useEffect(() => {
    if (id !== undefined && isActive(store.getState(), id)) setCustomMenuLook(id);
    // The menu colour belongs to the tab as it mounts, not to later store changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retrieve = useCallback(
    (args: RetrieveSectionArgs) => dispatch(retrieveSection(args)),
    [dispatch],
  );
  const trackClick = useCallback(
    (clickData: ClickData) => dispatch(trackClickEvent(clickData)),
    [dispatch],
  );
  const navigateToArticleDetail = useCallback(
    (articleId: string, articleIds: string[]) => {
      if (navigation) navigateToArticleDetailFromSection(navigation, articleId, articleIds);
    },
    [navigation],
  );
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

  if (!sectionActive) return null;
  const routeName = navigation?.state?.routeName;
  return (
    <ErrorContainer
      clearError={clearError}
      errorSelector={errorSelector as (state: RootState, props: Record<string, unknown>) => unknown}
      hasContentSelector={hasLoadedPage}
      context="Section"
      sectionName={sectionName}
    >
      <Section
        id={id}
        items={items}
        refreshing={refreshing}
        loading={loading}
        retrieveSection={retrieve}
        sectionName={sectionName}
        routeName={routeName}
        trackClickEvent={trackClick}
        navigateToArticleDetail={navigateToArticleDetail}
        navigateToDossierOverview={navigateToDossierOverview}
        displayStories={displayStories}
        isRegio={isRegio}
        cubeIndex={cubeIndex}
      />
    </ErrorContainer>
  );
}

export interface SectionScreenProps {
  navigation?: NavigationProp;
  id?: string;
  isSectionActive?: IsSectionActive;
  isRegio?: boolean;
  [prop: string]: unknown;
}

/**
 * The screen of one section: its page inside the world's error container. A new screen type on
 * every call, so the stories feature is read for each screen as it is made.
 */
export function sectionForName(name: string): ScreenComponent {
  const sectionName = name.toLowerCase();
  const displayStories = FeatureService.isEnabled('STORIES_TEASER');
  function SectionScreen(props: SectionScreenProps) {
    return (
      <SectionContainer
        id={props.id}
        isSectionActive={props.isSectionActive}
        navigation={props.navigation}
        isRegio={props.isRegio}
        sectionName={sectionName}
        displayStories={displayStories}
      />
    );
  }
  SectionScreen.displayName = `Section(${sectionName})`;
  SectionScreen.navigationOptions = { cubeDisabled: false };
  return SectionScreen as unknown as ScreenComponent;
}

function useSectionScreen(name: string) {
  return useMemo(
    () => sectionForName(name) as unknown as React.ComponentType<SectionScreenProps>,
    [name],
  );
}

export interface RegioSectionContainerProps extends SectionScreenProps {
  selectionId: number | string;
}

/** A region tab's section: the region the reader chose for the tab's slot. */
export function RegioSectionContainer(props: RegioSectionContainerProps) {
  const { selectionId } = props;
  const regioName = useSelector((state: RootState) =>
    currentSelectedRegioNameSelector(state, { selectionId }),
  );
  const Screen = useSectionScreen(regioName ?? '');
  return <Screen {...props} isRegio />;
}

/** A section with sub-sections: the chosen sub-section's page, the section's own while none is. */
export function SectionWithSubSectionsContainer(props: SectionScreenProps & { section?: string }) {
  const section = props.section ?? '';
  const subSectionName = useSelector((state: RootState) =>
    currentSubSectionSelector(state, { section }),
  );
  const Screen = useSectionScreen(subSectionName);
  return <Screen {...props} />;
}

/** The screen of the "ForYou" route, whose content is still to come. */
export function ForYouSection() {
  return (
    <View style={styles.forYou}>
      <Text style={styles.forYouText}>Render &quot;For You&quot; content here</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  forYou: { flex: 1 },
  forYouText: { color: palette.RED },
});
