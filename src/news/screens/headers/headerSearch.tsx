import React, { useCallback, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { NewsDispatch, RootState } from '@/news/core/actions';
import { searchingInHeaderSelector, setSearchingInHeader } from '@/news/core/lists/search';
import { HeaderSearchContext, type HeaderSearch } from '@/shell/header/Header';
import { SearchBarContainer } from './SearchBarContainer';

/** The news search in the headers: each route's search mode in the world's store. */
export const newsHeaderSearch: HeaderSearch = {
  useSearchingInHeader: (routeName) =>
    useSelector((state: RootState) =>
      searchingInHeaderSelector(state, { routeName: routeName as string }),
    ),
  useSetSearchingInHeader: () => {
    const dispatch = useDispatch<NewsDispatch>();
    return useCallback(
      (name: string | undefined, flag: boolean) =>
        dispatch(setSearchingInHeader(name as string, flag)),
      [dispatch],
    );
  },
  SearchBar: SearchBarContainer,
};

/** Gives the headers below the news search; drawn inside a news or regional world's store. */
export function NewsHeaderSearch({ children }: { children: ReactNode }) {
  return (
    <HeaderSearchContext.Provider value={newsHeaderSearch}>{children}</HeaderSearchContext.Provider>
  );
}
