import React, { Component, useContext, useEffect, useRef, type ReactNode } from 'react';
import { PlayerKeysProvider } from './playerKeys';
import { LogBox } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import {
  ErrorTypes,
  LuContext,
  Provider as CoreProvider,
  resolveLabels,
  resolveThemeName,
  retryErrorPage,
  type LuContextValue,
  type SdkConfig,
  type ThemeMode,
  withContext,
  type WithContextProps,
} from '@/media/core';
import { VideoErrorMessage } from '../../../components';
import { registerFullscreenRoot } from '../variants/Fullscreen';
import { ThemeWrapper, Themes } from '@/media/components';
import { setSessionProperties } from '../properties/nativeProperties';
import { setError } from './dispatch';

const OWN_BRAND = 'DOVRA';

// Warnings of the kit's theme wrapper concern the kit, not the host that mounts the package.
LogBox.ignoreLogs(['[withTheme]']);

/** Draws the package in the brand's theme, the app's own brand when the table lacks it. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const context = useContext(LuContext);
  const brand = context?.config?.brand;
  const mode = context?.state?.user?.themeMode;
  const key = resolveThemeName(mode, brand && Object.hasOwn(Themes, brand) ? brand : OWN_BRAND);
  return (
    <ThemeWrapper theme={key} flavour="videos">
      {children}
    </ThemeWrapper>
  );
}

function messageOf(context: LuContextValue | null, errorType: string) {
  const labels = resolveLabels(context);
  switch (errorType) {
    case ErrorTypes.noConnection:
      return { message: labels.errorNoConnection, button: labels.tryAgain };
    case ErrorTypes.apiError:
      return { message: labels.errorApi, button: labels.loadAgain };
    default:
      return { message: labels.errorUnknown, button: undefined };
  }
}

/** The error view of the package: its children while no error is stored, the message otherwise. */
export function ErrorComponent({
  context,
  caught,
  children,
}: {
  context: LuContextValue | null;
  caught?: boolean;
  children?: ReactNode;
}) {
  const latest = useRef(context);
  latest.current = context;
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const current = latest.current;
        if (!current) return;
        // "Unknown" (null, as the monitor says before it can tell) is no connection loss: as the
        // app's own connectivity rules, only an explicit false takes the players off screen.
        if (state.isConnected === false) void setError(current, ErrorTypes.noConnection);
        else if (state.isConnected === true) void setError(current, ErrorTypes.none);
      }),
    [],
  );
  const errorType = caught ? ErrorTypes.unknownError : context?.state?.user?.errorType;
  if (!errorType || errorType === ErrorTypes.none) return <>{children}</>;
  const { message, button } = messageOf(context, errorType);
  const refresh = context?.state?.user?.refreshCallback as (() => void) | undefined;
  const retry = () =>
    void retryErrorPage({
      lift: () => latest.current && setError(latest.current, ErrorTypes.none),
      reload: refresh,
      restore: (offline) =>
        latest.current &&
        setError(latest.current, offline ? ErrorTypes.noConnection : ErrorTypes.apiError, refresh),
    });
  return (
    <VideoErrorMessage
      productType={context?.state?.videos?.productType}
      message={message}
      buttonText={button}
      onPressButton={button ? retry : undefined}
    />
  );
}

interface ErrorContainerProps {
  onError?: (error: unknown) => void;
  children?: ReactNode;
}

/**
 * Catches what the players throw. Once caught, the subtree stays down for this mount: a later
 * connectivity report clears the stored error, and drawing the crashed players again would only
 * throw again.
 */
class ErrorBoundary extends Component<ErrorContainerProps & WithContextProps, { caught: boolean }> {
  state = { caught: false };

  static getDerivedStateFromError() {
    return { caught: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError?.(error);
    if (this.props.context) void setError(this.props.context, ErrorTypes.unknownError);
  }

  render() {
    return (
      <ErrorComponent context={this.props.context} caught={this.state.caught}>
        {this.state.caught ? null : this.props.children}
      </ErrorComponent>
    );
  }
}

/** The package's error boundary over the nearest store; a `context` handed in wins. */
export const ErrorContainer = withContext<ErrorContainerProps>(ErrorBoundary);

function Root({ children }: { children?: ReactNode }) {
  const context = useContext(LuContext);
  const onError = context?.config?.events?.onError;
  const pushed = useRef(false);
  useEffect(() => {
    if (pushed.current || !context) return;
    pushed.current = true;
    setSessionProperties(context.config);
  }, [context]);
  return (
    <ThemeProvider>
      <ErrorContainer context={context} onError={onError ? () => onError() : undefined}>
        {children}
      </ErrorContainer>
    </ThemeProvider>
  );
}

export interface VideoProviderProps {
  config: SdkConfig;
  themeMode?: ThemeMode;
  children?: ReactNode;
}

/** The root a host puts around the video package's players: one store, theme and error view. */
export function Provider({ config, themeMode, children }: VideoProviderProps) {
  registerFullscreenRoot(config);
  return (
    <CoreProvider config={config} themeMode={themeMode}>
      <PlayerKeysProvider>
        <Root>{children}</Root>
      </PlayerKeysProvider>
    </CoreProvider>
  );
}
