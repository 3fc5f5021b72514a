import { useEffect, useState } from 'react';
import type { NavigationScreenProps } from '@/shell/router/types';
import { trackScreen } from '../analytics/videoAnalytics';
import { FETCH_STATUS, type FetchStatus } from '../state/videoConfig';
import { useReloadWhenOnline } from './useReloadWhenOnline';

/**
 * A detail screen's loading, once per mount: the first load, a fresh start when the connection
 * comes back after a failure, the screen view on each focus and the entry dropped on unmount.
 * Answers the key that remounts the screen on such a fresh start.
 */
export function useDetailLoading({
  navigation,
  screen,
  fetchStatus,
  listFetchStatus,
  load,
  remove,
}: {
  navigation: NavigationScreenProps['navigation'];
  screen: string;
  fetchStatus: FetchStatus;
  listFetchStatus: FetchStatus;
  load: () => void;
  remove: () => void;
}) {
  const [uniqueValue, setUniqueValue] = useState(1);
  useReloadWhenOnline(
    () => fetchStatus === FETCH_STATUS.NO_CONNECTION || listFetchStatus === FETCH_STATUS.ERROR,
    () => {
      setUniqueValue((value) => value + 1);
      load();
    },
  );

  useEffect(() => {
    load();
    const focus = navigation.addListener('didFocus', () => trackScreen({ screen }));
    return () => {
      remove();
      focus.remove();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return uniqueValue;
}
