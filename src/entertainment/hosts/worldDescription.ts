/**
 * The world description a host asks at mount, as the other worlds treat a failed start: offline it
 * says there is no internet, and once the connection is back it asks again by itself.
 */
import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Provider, Themes, type WorldConfig } from '../core';
import { knownOffline, type SdkConfig } from '@/media/core';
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
  const latest = useRef({ config, onLoaded, failed: false });
  latest.current = { config, onLoaded, failed: failure !== null };

  const load = useCallback(async () => {
    const result = await Provider.fetchWorldConfig(latest.current.config());
    if (isFailure(result)) {
      setFailure((await knownOffline()) ? 'noConnection' : 'apiError');
      return;
    }
    setFailure(null);
    setWorld(result as WorldConfig);
    latest.current.onLoaded?.(result as WorldConfig);
  }, []);

  useEffect(
    () =>
      NetInfo.addEventListener((connection) => {
        if (!latest.current.failed) return;
        if (connection.isConnected === false) setFailure('noConnection');
        else if (connection.isConnected) void load();
      }),
    [load],
  );

  return {
    world,
    failure: failure ? Themes.default.errorMessages[failure] : null,
    load,
  };
}
