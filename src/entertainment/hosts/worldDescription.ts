/**
 * The world description a host asks at mount, as the other worlds treat a failed start: offline it
 * says there is no internet, and once the connection is back it asks again by itself.
 */
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Provider, Themes, type WorldConfig } from '../core';
import { errorPageText, knownOffline, type SdkConfig } from '@/media/core';
import { errorPageLabels } from '@/media/players/app/errorPageLabels';
import { isFailure } from './hostConfig';

export interface WorldDescription {
  world: WorldConfig | null;
  /** The error page's texts while the last request failed; none otherwise. */
  failure: { message: string; callToActionText?: string } | null;
  load: () => Promise<void>;
}

export function useWorldDescription(
  config: () => SdkConfig,
  onLoaded?: (world: WorldConfig) => void,
): WorldDescription {
  const [world, setWorld] = useState<WorldConfig | null>(null);
  const [failure, setFailure] = useState<'apiError' | 'noConnection' | null>(null);
  const latest = useRef({ config, onLoaded });
  latest.current = { config, onLoaded };
  // Where the last request stands, at once (the page may still wait for the connectivity read), and
  // its number: only the latest request, or a report after it, decides what shows.
  const request = useRef<{ phase: 'idle' | 'asking' | 'failed' | 'loaded'; count: number }>({
    phase: 'idle',
    count: 0,
  });

  const load = useCallback(async () => {
    const own = ++request.current.count;
    request.current.phase = 'asking';
    const result = await Provider.fetchWorldConfig(latest.current.config());
    if (own !== request.current.count) return;
    if (isFailure(result)) {
      request.current.phase = 'failed';
      const offline = await knownOffline();
      if (own === request.current.count) setFailure(offline ? 'noConnection' : 'apiError');
      return;
    }
    request.current.phase = 'loaded';
    setFailure(null);
    setWorld(result as WorldConfig);
    latest.current.onLoaded?.(result as WorldConfig);
  }, []);

  useEffect(
    () =>
      NetInfo.addEventListener((connection) => {
        // A failed start, with its page up or still waiting for the connectivity read, listens.
        if (request.current.phase !== 'failed') return;
        if (connection.isConnected === false) {
          request.current.count += 1;
          setFailure('noConnection');
        } else if (connection.isConnected) void load();
      }),
    [load],
  );

  return { world, failure: failure ? wordedFailure(failure) : null, load };
}

/** The look's error texts of a failed start, in the app's language. */
function wordedFailure(failure: 'apiError' | 'noConnection'): WorldDescription['failure'] {
  const labels = errorPageLabels('entertainment');
  const { message, callToActionText } = Themes.default.errorMessages[failure];
  return {
    message: errorPageText(labels, failure, message),
    ...(callToActionText === undefined
      ? {}
      : { callToActionText: errorPageText(labels, 'retry', callToActionText) }),
  };
}
