import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  AdView,
  type AdEvent,
  type AdFailure,
  type AdNativeProperties,
  type NativeViewEvent,
} from '@/shell/native/views/AdView';
import { defaultContainerHeight, shouldCollapse } from './types';

export interface AdProps {
  properties: AdNativeProperties;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  onEvent?: (event: NativeViewEvent<AdEvent>) => void;
  onFailure?: (event: NativeViewEvent<AdFailure>) => void;
}

/**
 * The host of the native "Ad" view: it starts at the configured default height and then takes the
 * height the advertisement reports, or collapses when none can be shown. The size lives in this host's
 * own state, so a size change redraws only the host and its native view, never the slot around it.
 */
export function Ad({ properties, style, onEvent, onFailure, ...rest }: AdProps) {
  const [defaultHeight] = useState(() => defaultContainerHeight(properties.config));
  const [appliedHeight, setAppliedHeight] = useState<number | undefined>(undefined);
  const lastHeight = useRef(defaultHeight);
  const mounted = useRef(false);
  const latest = useRef({ config: properties.config, onEvent, onFailure });

  useEffect(() => {
    latest.current = { config: properties.config, onEvent, onFailure };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((height: number) => {
    if (!mounted.current || height === lastHeight.current) return;
    lastHeight.current = height;
    setAppliedHeight(height);
  }, []);

  const handleEvent = useCallback(
    (event: NativeViewEvent<AdEvent>) => {
      const { code, height } = event?.nativeEvent ?? {};
      if (code === 0 && typeof height === 'number' && Number.isFinite(height)) apply(height);
      latest.current.onEvent?.(event);
    },
    [apply],
  );

  const handleFailure = useCallback(
    (event: NativeViewEvent<AdFailure>) => {
      if (shouldCollapse(latest.current.config)) apply(0);
      latest.current.onFailure?.(event);
    },
    [apply],
  );

  const size =
    appliedHeight === undefined
      ? { minHeight: defaultHeight }
      : { height: appliedHeight, minHeight: appliedHeight };

  return (
    <AdView
      {...rest}
      {...properties}
      style={[style, size]}
      onEvent={handleEvent}
      onFailure={handleFailure}
    />
  );
}
