/*
 * Connects the shell's search bar to news navigation and the store. HeaderSearchBar reports a
 * submitted keyword or a cancel; SearchBar turns the first into a visit to the results screen
 * followed by the end of search mode, and the second into cancelSearch or a step back.
 * SearchBarContainer finds the navigation and dispatches the search-mode change.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import type { NewsDispatch } from '@/news/core/actions';
import { setSearchingInHeader as setSearchingInHeaderAction } from '@/news/core/lists/search';
import { SEARCH_RESULTS } from '@/news/core/navigation/helpers';
import { useScreenNavigation as useNavigation } from '../useScreenNavigation';
import { HeaderSearchBar, type HeaderSearchBarProps } from '@/shell/header/SearchBar';
import type { NavigationNode, NavigationProp } from '@/shell/router/types';

/**
 * onSearch and onCancel are withheld from callers because SearchBar sets both; the remaining shell
 * props pass through untouched in the rest object.
 */
export interface SearchBarProps extends Omit<HeaderSearchBarProps, 'onSearch' | 'onCancel'> {
  navigation: Pick<NavigationProp<NavigationNode>, 'navigate' | 'goBack'>;
  cancelSearch?: () => void;
  setSearchingInHeader?: (routeName: string | undefined, flag: boolean) => void;
  routeName?: string;
}

/** The news search bar: the return key opens the results, cancel leaves search mode or the screen. */
export function SearchBar({
  navigation,
  cancelSearch,
  setSearchingInHeader,
  routeName,
  ...bar
}: SearchBarProps) {
  return (
    <HeaderSearchBar
      {...bar}
      onSearch={(keyword) => {
        navigation.navigate({
          routeName: SEARCH_RESULTS,
          params: { keyword },
          key: SEARCH_RESULTS,
        });
        setSearchingInHeader?.(routeName, false);
      }}
      onCancel={() => {
        // With a callback the screen is not popped, so the callback alone decides what closes.
        if (cancelSearch) cancelSearch();
        else navigation.goBack();
      }}
    />
  );
}

export interface SearchBarContainerProps extends Omit<
  SearchBarProps,
  'navigation' | 'setSearchingInHeader'
> {
  navigation?: SearchBarProps['navigation'];
}

/** The search bar with the store's search-mode action and the navigation of the screen it heads. */
export function SearchBarContainer(props: SearchBarContainerProps) {
  const dispatch = useDispatch<NewsDispatch>();
  const screenNavigation = useNavigation();
  // A navigation passed in wins over the screen's own; with neither, nothing is drawn.
  const navigation = props.navigation ?? screenNavigation;
  if (!navigation) return null;
  return (
    <SearchBar
      {...props}
      navigation={navigation}
      setSearchingInHeader={(routeName, flag) =>
        dispatch(setSearchingInHeaderAction(routeName as string, flag))
      }
    />
  );
}
