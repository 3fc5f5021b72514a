import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { NetworkInformationService } from '@/services/network/NetworkInformationService';
import type { NavigationScreenProps } from '@/shell/router/types';
import { trackScreen } from '../analytics/videoAnalytics';
import type { VideoDispatch, VideoThunk } from '../state/types';
import { FETCH_STATUS, type FetchStatus } from '../state/videoConfig';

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
  const latestStatus = useRef(fetchStatus);
  latestStatus.current = fetchStatus;

  useEffect(() => {
    if (isFocused && fetchStatus === FETCH_STATUS.INITIAL) void dispatch(load());
  });

  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => trackScreen({ screen }));
    const onConnection = () => {
      if (
        NetworkInformationService.isConnected &&
        latestStatus.current === FETCH_STATUS.NO_CONNECTION
      ) {
        void dispatch(load());
      }
    };
    NetworkInformationService.addListener(
      NetworkInformationService.events.IS_CONNECTED_CHANGED,
      onConnection,
    );
    return () => {
      focus.remove();
      NetworkInformationService.removeListener(
        NetworkInformationService.events.IS_CONNECTED_CHANGED,
        onConnection,
      );
    };
  }, [navigation, dispatch, screen, load]);
}
