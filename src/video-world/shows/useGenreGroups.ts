import { useEffect, useRef, useState, type RefObject } from 'react';
import type { GenreAttributes } from '../api/records';
import type { DynamicSectionListHandle } from '../kit/DynamicSectionList';
import { FETCH_STATUS, type FetchStatus } from '../state/videoConfig';
import { videoEventBus, type RoutePayload } from '../state/videoEventBus';
import { groupByGenre, type GenreGroup } from './grouping';

/**
 * An overview's genre groups, rebuilt from each loaded list with the counts kept so far; the
 * list scrolls to the top when its tab asks, and the search is cleared when the screen goes.
 */
export function useGenreGroups<T>({
  list,
  fetchStatus,
  genreOf,
  routeName,
  instanceId,
  listRef,
  onSearch,
}: {
  list: T[];
  fetchStatus: FetchStatus;
  genreOf: (item: T) => GenreAttributes | undefined;
  routeName: string;
  instanceId: string;
  listRef: RefObject<DynamicSectionListHandle | null>;
  onSearch: (query: string) => void;
}) {
  const [built, setBuilt] = useState<{ list?: T[]; groups: GenreGroup<T>[] }>({ groups: [] });
  const [expanded, setExpanded] = useState<Record<string, number>>({});
  const latestSearch = useRef(onSearch);
  latestSearch.current = onSearch;

  // Built while drawing, so that no frame shows a loaded list as empty. A list being reloaded
  // keeps the groups of the last loaded one; the counts are those kept so far.
  if (fetchStatus === FETCH_STATUS.COMPLETED && built.list !== list) {
    const next = groupByGenre(list, genreOf, expanded);
    setBuilt({ list, groups: next });
    setExpanded(Object.fromEntries(next.map((g) => [g.id, g.expanded])));
  }
  const groups = built.groups;

  useEffect(() => {
    videoEventBus.subscribe('scrollToTop', instanceId, (payload) => {
      if ((payload as RoutePayload | undefined)?.routeName === routeName)
        listRef.current?.scrollToTop();
    });
    return () => {
      videoEventBus.unsubscribe('scrollToTop', instanceId);
      latestSearch.current('');
    };
  }, [instanceId, routeName, listRef]);

  return { groups, expanded, setExpanded };
}
