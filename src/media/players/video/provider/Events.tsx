import { useContext, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { LuContext } from '@/media/core';
import { trackOnPaywall } from '../analytics/videoAnalytics';
import { setTrackingProperty } from '../properties/nativeProperties';
import { setLogin, setSubscription, setThemeMode } from './dispatch';

export interface VideoEventsHandle {
  setLogin: (loggedIn: boolean, gigyaId?: string | null) => Promise<void>;
  setThemeMode: (mode: string) => Promise<void>;
  trackPaywall: (action: string) => Promise<void>;
  setIsSubscribed: (subscribed: boolean) => Promise<void>;
}

/** The host's driver of a mounted package: later app changes reach its store only through this. */
export function Events({ children, ref }: { children?: ReactNode; ref?: Ref<VideoEventsHandle> }) {
  const context = useContext(LuContext);
  useImperativeHandle(
    ref,
    () => ({
      setLogin: async (loggedIn, gigyaId) => {
        if (!context) return;
        await setLogin(context, loggedIn, gigyaId);
        setTrackingProperty('loggedIn', loggedIn, { setAsSession: true });
      },
      setThemeMode: async (mode) => {
        if (context) await setThemeMode(context, mode);
      },
      trackPaywall: (action) => {
        if (context) trackOnPaywall(context, { action });
        return Promise.resolve();
      },
      // A record, so that every report (false too) makes the access resolvers ask again.
      setIsSubscribed: async (subscribed) => {
        if (context) await setSubscription(context, { subscribed });
      },
    }),
    [context],
  );
  return children;
}
