import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { NavigationScreenProps } from '@/shell/router/types';
import { trackScreen } from '../analytics/videoAnalytics';
import type { VideoDispatch, VideoThunk } from '../state/types';
import { FETCH_STATUS, type FetchStatus } from '../state/videoConfig';
import { useReloadWhenOnline } from './useReloadWhenOnline';

/**
 * An overview's loading: the first load once focused, again when the connection comes back
 * after it failed offline, and the screen view on each focus.
 */
export function useOverviewLoading({
  navigation,
  screen,
  isFocused,
  fetchStatus,
  load,
}: {
  navigation: NavigationScreenProps['navigation'];
  screen: string;
  isFocused: boolean;
  fetchStatus: FetchStatus;
  load: () => VideoThunk<Promise<void>>;
}) {
  const dispatch = useDispatch<VideoDispatch>();

  useEffect(() => {
    if (isFocused && fetchStatus === FETCH_STATUS.INITIAL) void dispatch(load());
  });

  useReloadWhenOnline(
    () => fetchStatus === FETCH_STATUS.NO_CONNECTION,
    () => void dispatch(load()),
  );

  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => trackScreen({ screen }));
    return () => focus.remove();
  }, [navigation, screen]);
}
