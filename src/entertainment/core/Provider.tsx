/**
 * The package frame: the theme, the mount's store, the error boundary with the connection-aware
 * error page, and `Events`, the driver through which the host pushes its state.
 */
import NetInfo from '@react-native-community/netinfo';
import React, {
  Component,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { PixelRatio, View } from 'react-native';
import {
  DevtoolsProvider,
  errorPageMessageLabel,
  ErrorPageSlotRegister,
  errorPageText,
  ErrorTypes,
  LuContext,
  luConnect,
  Provider as CoreProvider,
  retryErrorPage,
  useErrorPageSlots,
  useIsErrorPageSlot,
  useReduxDevtools,
  type SdkConfig,
  type ThemeMode,
} from '@/media/core';
import { MenuBar } from '../widgets/navigation/Navigation';
import { ErrorPage, Header } from '../widgets/page/page';
import {
  ThemeWrapper,
  useWidgetTheme,
  type ThemeWrapperProps,
} from '../widgets/theme/ThemeWrapper';
import * as actions from './actions';
import type { EntertainmentDeeplink, WorldConfig } from './types';

export function ThemeProvider(props: ThemeWrapperProps) {
  return <ThemeWrapper {...props} />;
}

/**
 * The `context` values arrive through the paths of `errorState` and are typed `unknown`, so each
 * one is checked with `typeof` before it is used or called.
 */
interface ErrorComponentProps {
  children?: ReactNode;
  context: {
    errorType?: unknown;
    refreshCallback?: unknown;
    openNativeMenu?: unknown;
    labels?: unknown;
  };
  dispatch: { setError: (error: string, refreshCallback?: () => void) => void };
}

/**
 * An error type that is not a string counts as `none`, so a state that holds no error yet shows
 * the content and not an error page.
 */
const errorTypeOf = (context: ErrorComponentProps['context']): string =>
  typeof context.errorType === 'string' ? context.errorType : ErrorTypes.none;

/**
 * The page of the current error type, with its retry; in place of the whole world (`withMenu`), also
 * the bar's "MENU", since no bottom bar of the world stands over it.
 */
function ErrorPageFor({
  context,
  dispatch,
  withMenu = false,
}: ErrorComponentProps & { withMenu?: boolean }) {
  const theme = useWidgetTheme();
  const { setError } = dispatch;
  const errorType = errorTypeOf(context);
  // A type the theme has no entry for falls back to `unknownError`, so a new error string still
  // gets a page with a text.
  const entry =
    theme.errorMessages[errorType as keyof typeof theme.errorMessages] ??
    theme.errorMessages.unknownError;
  // The host words the page in its language; what it leaves out keeps the look's text.
  const { labels } = context;
  const message = errorPageText(labels, errorPageMessageLabel(errorType), entry.message);
  // An entry without a call to action stays without one: the host's "retry" label can reword the
  // button's text but not introduce it.
  const callToActionText =
    entry.callToActionText === undefined
      ? undefined
      : errorPageText(labels, 'retry', entry.callToActionText);
  // Read here, before a retry starts, because `lift` dispatches an error type without a callback.
  // `restore` can then still hand back the callback this drawing was given.
  const reload =
    typeof context.refreshCallback === 'function'
      ? (context.refreshCallback as () => void)
      : undefined;
  // Hands `retryErrorPage` the three steps it needs; the outcome of the retry reaches the page
  // through the store, not through a return value.
  const retry = () =>
    retryErrorPage({
      // Setting `none` makes `ErrorComponent` or `ErrorSlot` draw its children again in place of
      // this page.
      lift: () => setError(ErrorTypes.none),
      reload,
      // The callback goes along again, since `setError` puts whatever it is given, `undefined`
      // included, in the action's payload. Without it the page that returns would have nothing to
      // reload with.
      restore: (offline) =>
        setError(offline ? ErrorTypes.noConnection : ErrorTypes.apiError, reload),
    });
  return (
    <View style={{ flex: 1 }} testID="entertainment-error">
      <ErrorPage
        message={message}
        callToActionText={callToActionText}
        buttonAction={() => void retry()}
      />
      <Header title="Uitgelicht" />
      {withMenu && typeof context.openNativeMenu === 'function' ? (
        <MenuBar openNativeMenu={context.openNativeMenu as () => void} />
      ) : null}
    </View>
  );
}

/**
 * Guards the whole world below the provider. It either draws the children, leaving the page to a
 * registered `ErrorPageSlot`, or draws the page in their place, which unmounts them and loses
 * their local state.
 */
function ErrorComponent({ children, context, dispatch }: ErrorComponentProps) {
  const { setError } = dispatch;
  const { slotted, register } = useErrorPageSlots();
  // `addEventListener` returns its own unsubscribe function, and the effect returns that as its
  // cleanup, so unmounting ends the subscription.
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        // NetInfo reports `null` while the connection is still unknown. Comparing with `false`
        // keeps that from raising the no-connection page; `null` and `true` both set `none`.
        setError(state.isConnected === false ? ErrorTypes.noConnection : ErrorTypes.none);
      }),
    // The subscription lives from mount to unmount; the bound action reads the current context.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // With a slot registered the children stay mounted even during an error, because the slot itself
  // lives among them. The register is provided in this branch so that a slot below can announce
  // itself.
  if (errorTypeOf(context) === ErrorTypes.none || slotted) {
    return (
      <ErrorPageSlotRegister.Provider value={register}>{children}</ErrorPageSlotRegister.Provider>
    );
  }
  return <ErrorPageFor context={context} dispatch={dispatch} withMenu />;
}

/**
 * Reads the same state as `ErrorComponent`, but replaces only its own layer. Where
 * `useIsErrorPageSlot` answers false, the children are drawn even while an error is set.
 */
function ErrorSlot({ children, context, dispatch }: ErrorComponentProps) {
  const inFrame = useIsErrorPageSlot();
  if (!inFrame || errorTypeOf(context) === ErrorTypes.none) return <>{children}</>;
  return <ErrorPageFor context={context} dispatch={dispatch} />;
}

interface BoundaryProps {
  onError?: (error: Error) => void;
  children?: ReactNode;
}

/**
 * A class because React offers error boundaries only through class lifecycle methods. It catches
 * what is thrown while drawing the tree below it, not errors from event handlers or promises.
 */
class Boundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this before it draws again, so `render` gives `null` instead of the children that
   * just threw.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * The report to the host is a side effect and so belongs here, in the commit phase, not in
   * `getDerivedStateFromError`.
   */
  componentDidCatch(error: Error, _info: ErrorInfo) {
    this.props.onError?.(error);
  }

  /**
   * The comparison of children prevents an endless loop. The update that sets `failed` keeps the
   * same props, so nothing is reset then; resetting on `failed` alone would draw the throwing
   * children again at once, fail, and reset once more.
   */
  componentDidUpdate(previous: BoundaryProps) {
    // The content comes back at the next drawing the host or the store causes.
    if (this.state.failed && previous.children !== this.props.children) {
      this.setState({ failed: false });
    }
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Maps each `context` prop to a dotted path in the mount's context. Both connected components
 * share it, so the frame and the slot judge by the same error.
 */
const errorState = () => ({
  errorType: 'state.user.errorType',
  refreshCallback: 'state.user.refreshCallback',
  openNativeMenu: 'config.navigation.openNativeMenu',
  labels: 'config.labels',
});

const BoundErrorComponent = luConnect<
  { children?: ReactNode },
  { setError: typeof actions.setError }
>(errorState, { setError: actions.setError })(ErrorComponent as never);

/** The layer of the world's screens, in which the error page stands while there is one. */
export const ErrorPageSlot = luConnect<
  { children?: ReactNode },
  { setError: typeof actions.setError }
>(errorState, { setError: actions.setError })(ErrorSlot as never);

/**
 * The element inside `Boundary` is created anew at each drawing of this container, so its identity
 * differs and a failed boundary gets another try.
 */
export function ErrorContainer({ onError, children }: BoundaryProps) {
  return (
    <Boundary onError={onError}>
      <BoundErrorComponent>{children}</BoundErrorComponent>
    </Boundary>
  );
}

/**
 * Reads `LuContext`, so it has to stand inside `CoreProvider`, as `ProviderBody` places it.
 */
function DevToolsProvider({ children }: { children?: ReactNode }) {
  const context = useContext(LuContext);
  useReduxDevtools(context?.state, 'UPDATE_CONTEXT');
  return <>{children}</>;
}

export interface EntertainmentProviderProps {
  config: SdkConfig;
  themeMode?: ThemeMode;
  children?: ReactNode;
}

/**
 * The nesting order matters: the error page calls `useWidgetTheme` and reads the store, so
 * `ErrorContainer` stands inside both `ThemeProvider` and `CoreProvider`. An error thrown by one
 * of those outer providers is therefore not caught by this boundary.
 */
function ProviderBody({ config, themeMode = 'light', children }: EntertainmentProviderProps) {
  const world = (config.worldConfig ?? {}) as WorldConfig;
  return (
    <DevtoolsProvider>
      <ThemeProvider
        theme={world.theme}
        ssrWidth={config.ssrWidth}
        isTablet={config.device?.isTablet}
        labels={world.labels}
        brand={config.brand}
        themeMode={themeMode}
        devicePixelRatio={PixelRatio.get()}
        higherContrast={config.higherContrast === true}
      >
        <CoreProvider config={config} themeMode={themeMode}>
          <ErrorContainer onError={() => config.events?.onError?.()}>
            <DevToolsProvider>{children}</DevToolsProvider>
          </ErrorContainer>
        </CoreProvider>
      </ThemeProvider>
    </DevtoolsProvider>
  );
}

/** The host's mount of the package; `Provider.fetchWorldConfig` asks the world description first. */
export const Provider = Object.assign(ProviderBody, {
  // Works without a mount: the action ignores its context argument, here `null`, and asks with the
  // given `config` alone.
  fetchWorldConfig: (config: SdkConfig) => actions.fetchWorldConfig(null, { config }),
});

export interface EventsHandle {
  setSubscription(subscription: unknown): Promise<void>;
  setLogin(login: boolean, gigyaId: string | null): Promise<void>;
  setConsentString(consentString: unknown): Promise<void>;
  setCxSenseData(cxSenseData: unknown): Promise<void>;
  setTrackingId(trackingId: unknown): Promise<void>;
  trackPaywall(action: unknown): Promise<void>;
  setError(error: string, refreshCallback?: () => void): Promise<void>;
  setDeeplink(deeplink: EntertainmentDeeplink): Promise<void>;
}

// Each method dispatches at once; its promise only wraps that dispatch.
const done = (_dispatched?: unknown): Promise<void> => Promise.resolve();

/** The host's driver, held by reference; each method dispatches one action into the user slice. */
export const Events = forwardRef<EventsHandle, { children?: ReactNode }>(function Events(
  { children },
  ref,
) {
  // The actions reach the dispatchers through optional chaining, so with a `null` context a call
  // dispatches nothing and its promise still resolves.
  const context = useContext(LuContext);
  // The handle is built again when the context changes, so its methods do not keep dispatching
  // through an old one. A host should call through the ref and not hold on to a single method.
  useImperativeHandle(
    ref,
    () => ({
      setSubscription: (s) => done(actions.setSubscription(context, s)),
      setLogin: (login, gigyaId) => done(actions.setLogin(context, login, gigyaId)),
      setConsentString: (s) => done(actions.setConsentString(context, s)),
      setCxSenseData: (d) => done(actions.setCxSenseData(context, d)),
      setTrackingId: (id) => done(actions.setTrackingId(context, id)),
      trackPaywall: () => done(),
      setError: (error, refresh) => done(actions.setError(context, error, refresh)),
      setDeeplink: (deeplink) => {
        actions.setDeeplink(context, deeplink);
        return Promise.resolve();
      },
    }),
    [context],
  );
  return <>{children}</>;
});
