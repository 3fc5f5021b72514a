import React, { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  APPEARANCE_EVENTS,
  AppearanceService,
  type AppearanceChangedEvent,
} from '@/shell/theme/AppearanceService';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import type { WorldFocusEvent } from './types';
import { WorldPlaceholder } from './WorldPlaceholder';
import { WorldService } from './WorldService';

export interface LazyWorldProps {
  worldIndex: number;
  getHeaderColor?: () => string;
  getTabBarMainButtonColor: () => string;
  getTabBarBackgroundColor?: () => string;
  placeHolder?: ReactNode;
  children?: ReactNode;
}

/**
 * Builds a world's tree only while that world is in focus; otherwise shows its skeleton, so the worlds
 * out of sight cost no more than a static picture.
 */
export function LazyWorld({
  worldIndex,
  getHeaderColor,
  getTabBarMainButtonColor,
  getTabBarBackgroundColor,
  placeHolder,
  children,
}: LazyWorldProps) {
  const [isActive, setActive] = useState(() => worldIndex === WorldService.getCurrentWorld());
  // Counts scheme changes: under "automatic" a change of the system scheme carries the same choice again.
  const [, setSchemeChanges] = useState(0);
  const tabMenuBackground = useThemedColor('tabMenuBackgroundColor');

  useEffect(() => {
    const onFocus = (event?: WorldFocusEvent) => {
      if (typeof event?.position === 'number') setActive(worldIndex === event.position);
    };
    const onSchemeChange = (event?: AppearanceChangedEvent) => {
      if (event?.colorScheme) setSchemeChanges((n) => n + 1);
    };
    WorldService.addListener(WorldService.events.DID_GAIN_FOCUS, onFocus);
    AppearanceService.addListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, onSchemeChange);
    // A focus change between the first drawing and this subscription is not lost.
    setActive(worldIndex === WorldService.getCurrentWorld());
    return () => {
      WorldService.removeListener(WorldService.events.DID_GAIN_FOCUS, onFocus);
      AppearanceService.removeListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, onSchemeChange);
    };
  }, [worldIndex]);

  if (isActive) return <>{children}</>;
  return (
    <SafeAreaProvider>
      <WorldPlaceholder
        placeHolder={placeHolder}
        getHeaderColor={getHeaderColor}
        getTabBarMainButtonColor={getTabBarMainButtonColor}
        getTabBarBackgroundColor={getTabBarBackgroundColor ?? (() => tabMenuBackground)}
      />
    </SafeAreaProvider>
  );
}
