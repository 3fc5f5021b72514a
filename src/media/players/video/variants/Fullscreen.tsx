import React, { useContext } from 'react';
import { AppRegistry } from 'react-native';
import { VideoContainer } from '@/media/components';
import {
  DevtoolsProvider,
  LuContext,
  Orientation,
  Provider as CoreProvider,
  useReduxDevtools,
  type SdkConfig,
} from '@/media/core';
import { Player } from '../player/Player';
import { ErrorContainer, ThemeProvider } from '../provider/Provider';

export const FULLSCREEN_ROOT = 'RNLUVELMARFullscreenActivity';

function DevtoolsConsumer() {
  const context = useContext(LuContext);
  // Asked for so the inspection tools see the store's name; nothing is ever sent from here.
  useReduxDevtools(context, 'UPDATE_CONTEXT');
  return null;
}

function FullscreenBody() {
  const context = useContext(LuContext);
  const onError = context?.config?.events?.onError;
  return (
    <ThemeProvider>
      <ErrorContainer context={context} onError={onError ? () => onError() : undefined}>
        <DevtoolsConsumer />
        <VideoContainer orientation={Orientation.landscape}>
          <Player orientation={Orientation.landscape} disableAuthResolver />
        </VideoContainer>
      </ErrorContainer>
    </ThemeProvider>
  );
}

/**
 * The landscape player inside the native full-screen screen. It keeps a store of its own, so the
 * full-screen view's reports do not land in the inline player's store.
 */
export function Fullscreen({ config }: { config: SdkConfig }) {
  if (!AppRegistry.getAppKeys().includes(FULLSCREEN_ROOT)) return null;
  return (
    <CoreProvider config={config}>
      <DevtoolsProvider>
        <FullscreenBody />
      </DevtoolsProvider>
    </CoreProvider>
  );
}

/** Points the full-screen root at this configuration; the last provider drawn anywhere wins. */
export function registerFullscreenRoot(config: SdkConfig) {
  function FullscreenViewController() {
    return <Fullscreen config={config} />;
  }
  AppRegistry.registerComponent(FULLSCREEN_ROOT, () => FullscreenViewController);
}
