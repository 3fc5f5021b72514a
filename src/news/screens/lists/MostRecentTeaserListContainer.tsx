/*
 * Connects the most recent articles in the Redux store to GenericTeaserList. The selectors supply
 * the items and the refreshing flag, the list calls back to dispatch a load or a click event, and
 * the result returns through the store. ErrorContainer wraps the list with this slice's own error
 * selector and clearing action.
 */
import React, { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NewsDispatch, RootState } from '@/news/core/actions';
import type { ClickData } from '@/news/core/analytics/clicks';
import { ELEMENT_TEASERLIST } from '@/news/core/analytics/constants';
import { trackClickEvent } from '@/news/core/analytics/trackingActions';
import { ErrorContainer } from '@/news/core/ErrorContainer';
import {
  clearMostRecentTeaserListError,
  errorSelector,
  getMostRecentTeaserList,
  mostRecentRefreshingSelector,
  mostRecentTeaserListSelector,
} from '@/news/core/lists/mostRecent';
import { useScreenNavigation as useNavigation } from '../useScreenNavigation';
import type { NavigationProp } from '@/shell/router/types';
import { GenericTeaserList, type TeaserItem } from './GenericTeaserList';

export interface MostRecentProps {
  id?: string;
  isSectionActive?: (state: RootState, id: string) => boolean;
  navigation?: NavigationProp;
}

/** The newest articles, drawn while their tab is the active one. */
export function MostRecentTeaserListContainer({
  id,
  isSectionActive,
  navigation,
}: MostRecentProps) {
  const dispatch = useDispatch<NewsDispatch>();
  // Read unconditionally because it is a hook, but used only where no navigation prop is given.
  const contextNavigation = useNavigation() as unknown as NavigationProp;
  // The tab counts as active unless both an id and an isSectionActive function are given and that
  // function says otherwise.
  const sectionActive = useSelector((state: RootState) =>
    id === undefined || !isSectionActive ? true : isSectionActive(state, id),
  );
  const immutableItems = useSelector(mostRecentTeaserListSelector);
  const refreshing = useSelector(mostRecentRefreshingSelector);
  // toJS builds a new array on each call; tying it to the immutable value keeps one array for as
  // long as the store's value stays the same.
  const items = useMemo(() => immutableItems.toJS() as TeaserItem[], [immutableItems]);
  const getTeaserListData = useCallback(
    (options?: { forceUpdate: true }) => dispatch(getMostRecentTeaserList(options)),
    [dispatch],
  );
  const trackClick = useCallback((data: ClickData) => dispatch(trackClickEvent(data)), [dispatch]);
  // Returning null unmounts the list along with its event listeners. When the tab becomes active
  // again the list mounts anew, and its mount effect asks for the articles once more. The hooks
  // above have to run before this return.
  if (!sectionActive) return null;
  return (
    <ErrorContainer
      clearError={clearMostRecentTeaserListError}
      errorSelector={errorSelector}
      context="Most Recent Teaser List"
    >
      <GenericTeaserList
        id={id}
        items={items}
        refreshing={refreshing}
        getTeaserListData={getTeaserListData}
        trackClickEvent={trackClick}
        clickEventDataElement={ELEMENT_TEASERLIST}
        navigation={navigation ?? contextNavigation}
      />
    </ErrorContainer>
  );
}
