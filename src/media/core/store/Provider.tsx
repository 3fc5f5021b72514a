/**
 * The per-mount context store of a media package: one store for as long as this Provider stays
 * mounted, published with the current configuration and styling theme as `LuContext`.
 */
import React, { createContext, useMemo, useState, type ReactNode } from 'react';
import {
  Provider as ReduxProvider,
  createSelectorHook,
  type ReactReduxContextValue,
} from 'react-redux';
import { MediaDateLocale } from '../dateLocale';
import type { SdkConfig } from '../SdkConfig';
import type { ThemeMode } from '../enums';
import { createMediaStore, type Dispatchers, type RoutedAction } from './mediaStore';
import type { SdkState } from './state';
import { useStylingTheme, type StylingTheme } from './stylingTheme';

export interface LuContextValue {
  theme: StylingTheme | undefined;
  config: SdkConfig;
  state: SdkState;
  dispatchers: Dispatchers;
}

export const LuContext = createContext<LuContextValue | null>(null);
LuContext.displayName = 'LuContext';

// A store context of the media packages' own, so a mount never meets a world's store.
const MediaStoreContext = createContext<ReactReduxContextValue<SdkState, RoutedAction> | null>(
  null,
);
const useMediaSelector = createSelectorHook(MediaStoreContext);

export interface ProviderProps {
  config: SdkConfig;
  themeMode?: ThemeMode;
  children?: ReactNode;
}

function Publisher({
  config,
  dispatchers,
  children,
}: {
  config: SdkConfig;
  dispatchers: Dispatchers;
  children?: ReactNode;
}) {
  // The whole state on purpose: the context value carries every slice.
  const state = useMediaSelector((s: SdkState) => s, {
    devModeChecks: { identityFunctionCheck: 'never' },
  });
  const theme = useStylingTheme();
  const value = useMemo<LuContextValue>(
    () => ({ theme, config, state, dispatchers }),
    [theme, config, state, dispatchers],
  );
  return <LuContext.Provider value={value}>{children}</LuContext.Provider>;
}

export function Provider({ config, themeMode, children }: ProviderProps) {
  // Before the children draw their dates.
  if (config.language) MediaDateLocale.set(config.language);
  // The first render's configuration and mode seed the state; later changes arrive as actions.
  const [{ store, dispatchers }] = useState(() => createMediaStore(config, themeMode));
  return (
    <ReduxProvider store={store} context={MediaStoreContext}>
      <Publisher config={config} dispatchers={dispatchers}>
        {children}
      </Publisher>
    </ReduxProvider>
  );
}
