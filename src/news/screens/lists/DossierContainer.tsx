/*
 * Shows the articles of one dossier as compact teasers, fed from the store. The container selects
 * the dossier and its flags, turns the immutable record into plain data and passes it down with
 * dispatching callbacks, inside an error container. The list asks for the overview when it mounts,
 * when the dossier id changes and on each refresh; the result comes back through the store, not
 * from the call. Opening a teaser also hands over the ids of the list, so the article screen knows
 * its neighbours.
 */
import React, { memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CompactTeaser } from '@/news/blocks/teaser/CompactTeaser';
import type { NewsDispatch, RootState } from '@/news/core/actions';
import type { ClickData } from '@/news/core/analytics/clicks';
import { ELEMENT_TEASERLIST, FORMAT_TEASERLIST_IMAGE_SMALL } from '@/news/core/analytics/constants';
import { trackClickEvent } from '@/news/core/analytics/trackingActions';
import { ErrorContainer } from '@/news/core/ErrorContainer';
import {
  clearDossierError,
  dossierErrorSelector,
  dossierLoadingSelector,
  dossierRefreshingSelector,
  dossierSelector,
  retrieveDossierOverview,
} from '@/news/core/lists/dossier';
import { navigateToArticleDetailFromDossier } from '@/news/core/navigation/helpers';
import { RefreshService } from '@/shell/config/RefreshService';
import { deepEqual } from '@/shell/config/deepEqual';
import { TemptationModule } from '@/shell/native/TemptationModule';
import type { NavigationProp } from '@/shell/router/types';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { Placeholder } from '@/shell/views/Placeholder';
import { RowMargins } from '../RowMargins';
import { DynamicFlatList } from './DynamicFlatList';
import {
  SeparatorInMargins,
  TEASER_LIST_SETTINGS,
  compactTeaserFields,
  idsOf,
  teaserRowHeight,
  teaserSeparatorHeight,
  type TeaserItem,
} from './GenericTeaserList';

/**
 * Both fields are optional; a missing article list is drawn as an empty page.
 */
export interface DossierPageData {
  title?: string;
  articleList?: TeaserItem[];
}

export interface DossierOverviewTeaserListProps {
  dossierId: string;
  dossier?: DossierPageData;
  refreshing?: boolean;
  loading?: boolean;
  navigate: NavigationProp['navigate'];
  getDossierOverview: (args: { dossierId: string; refreshing: boolean }) => unknown;
  trackClickEvent: (clickData: ClickData) => void;
}

/**
 * One shared array, so that a dossier without articles keeps the same reference between renders
 * and does not recompute the ids and callbacks that depend on it.
 */
const NO_ARTICLES: TeaserItem[] = [];

function DossierOverviewTeaserListView(props: DossierOverviewTeaserListProps) {
  // The value is not used; reading the context subscribes this view to scheme changes, which get
  // through the memo below and make it fetch its themed colour again.
  useContext(AppearanceContext);
  const { dossierId, dossier, refreshing = false } = props;
  const articleList = dossier?.articleList ?? NO_ARTICLES;
  // Holds the props of the last render, so that the callbacks below can keep their identity and
  // still use current values.
  const latest = useRef(props);
  latest.current = props;
  const swipeableArticleIds = useMemo(() => idsOf(articleList), [articleList]);

  const onRefresh = useCallback(() => {
    void latest.current.getDossierOverview({
      dossierId: latest.current.dossierId,
      refreshing: true,
    });
  }, []);
  // onRefresh never changes, so only a new dossier id runs this again. The cleanup must pass the
  // very same function, or the old listener would stay registered.
  useEffect(() => {
    void latest.current.getDossierOverview({ dossierId, refreshing: false });
    TemptationModule.presentTemptationView('section', 'Dossier');
    RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, onRefresh);
    return () => RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, onRefresh);
  }, [dossierId, onRefresh]);

  const navigateToArticleDetail = useCallback(
    (articleId: string, articleIds?: string[]) => {
      // A missing or empty list of ids falls back to all those of this dossier.
      const ids = articleIds && articleIds.length > 0 ? articleIds : swipeableArticleIds;
      navigateToArticleDetailFromDossier(
        { navigate: latest.current.navigate },
        dossierId,
        articleId,
        ids,
      );
    },
    [dossierId, swipeableArticleIds],
  );

  const background = AppearanceService.getThemedColor('primaryBackgroundColor');
  // Also the state before the first articles arrive. This return has to stay below the hooks,
  // which must run in the same order on every render.
  if (articleList.length === 0)
    return <View style={[styles.page, { backgroundColor: background }]} />;
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <DynamicFlatList
        data={articleList}
        {...TEASER_LIST_SETTINGS}
        removeClippedSubviews
        getItemHeight={teaserRowHeight}
        getSeparatorHeight={teaserSeparatorHeight}
        ItemSeparatorComponent={SeparatorInMargins}
        onRefresh={onRefresh}
        refreshing={refreshing}
        keyExtractor={(item, index) => item.id || item.externalUrl || `row-${index}`}
        renderItem={({ item, index }) => (
          <RowMargins>
            <CompactTeaser
              {...compactTeaserFields(item)}
              externalUrl={item.externalUrl}
              backgroundColor={background ?? 'white'}
              trackClickEvent={props.trackClickEvent}
              clickEventData={{
                element: ELEMENT_TEASERLIST,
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
 * Callbacks are left out of the comparison: a new navigate or tracking function alone does not
 * redraw the list, which keeps the earlier one until a compared prop changes.
 */
export const DossierOverviewTeaserList = memo(
  DossierOverviewTeaserListView,
  (previous, next) =>
    previous.dossierId === next.dossierId &&
    previous.refreshing === next.refreshing &&
    previous.loading === next.loading &&
    deepEqual(previous.dossier, next.dossier),
);

export interface DossierContainerProps {
  navigate: NavigationProp['navigate'];
  dossierId: string;
}

/** The screen of a dossier: its articles as compact teasers. */
export function DossierContainer({ navigate, dossierId }: DossierContainerProps) {
  const dispatch = useDispatch<NewsDispatch>();
  // Kept as one object per dossier id, so the selectors do not get a new props object on each
  // render.
  const props = useMemo(() => ({ dossierId }), [dossierId]);
  const immutableDossier = useSelector((state: RootState) => dossierSelector(state, props));
  const loading = useSelector((state: RootState) => dossierLoadingSelector(state, props));
  const refreshing = useSelector((state: RootState) => dossierRefreshingSelector(state, props));
  // toJS builds new objects at each call, so it runs only when the stored record changes; the deep
  // comparison above then absorbs records that are new but equal.
  const dossier = useMemo(() => immutableDossier.toJS() as DossierPageData, [immutableDossier]);
  const getDossierOverview = useCallback(
    (args: { dossierId: string; refreshing: boolean }) => dispatch(retrieveDossierOverview(args)),
    [dispatch],
  );
  const trackClick = useCallback((data: ClickData) => dispatch(trackClickEvent(data)), [dispatch]);
  // Unlike the two callbacks above it dispatches nothing itself; it returns the result to the
  // error container.
  const clearError = useCallback(() => clearDossierError(dossierId), [dossierId]);
  return (
    <ErrorContainer
      clearError={clearError}
      errorSelector={
        dossierErrorSelector as unknown as (
          state: RootState,
          props: Record<string, unknown>,
        ) => unknown
      }
      context="Dossier"
      dossierId={dossierId}
    >
      <DossierOverviewTeaserList
        dossierId={dossierId}
        dossier={dossier}
        loading={loading}
        refreshing={refreshing}
        navigate={navigate}
        getDossierOverview={getDossierOverview}
        trackClickEvent={trackClick}
      />
    </ErrorContainer>
  );
}
DossierContainer.navigationOptions = { cubeDisabled: true };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
