/**
 * The games package's frame: the per-mount store, the package theme, and the error boundary with the
 * error page that stands in for the content while the package is in an error state.
 */
import React, { Component, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import NetInfo from '@react-native-community/netinfo';
import { Header, Images, Page, Themes, ThemeWrapper } from '@/media/components';
import {
  DevtoolsProvider,
  errorPageMessageLabel,
  ErrorPageSlotRegister,
  errorPageText,
  LuContext,
  Provider as SdkProvider,
  resolveThemeName,
  retryErrorPage,
  ThemeFlavours,
  useErrorPageSlots,
  useIsErrorPageSlot,
  type SdkConfig,
  type ThemeMode,
} from '@/media/core';
import { useGamesContext, type GamesContext } from './context';
import { endHandOver, setError, type GamesErrorType } from './frame';

interface ErrorText {
  title?: string;
  text: string;
  buttonText?: string;
  image?: number | { uri: string };
}

export const errorTexts: Record<Exclude<GamesErrorType, 'none'>, ErrorText> = {
  noConnection: {
    text: 'Je hebt op dit moment geen internetverbinding.',
    buttonText: 'Probeer opnieuw',
    image: Images.icons.noSignal as ErrorText['image'],
  },
  apiError: {
    title: 'Sorry',
    text: 'Er zijn wat technische problemen achter de schermen. We zijn volop bezig om het probleem op te lossen.',
    buttonText: 'Probeer opnieuw',
  },
  unknownError: {
    title: 'Sorry',
    text: 'Er is een onbekende fout opgetreden in FUN. Herstart de app.',
  },
};

/** The package theme: the brand's (dark) entry of the kit's table, else the light DOVRA theme. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const context = useGamesContext();
  const brand = context.config.brand ?? '';
  const name = Object.prototype.hasOwnProperty.call(Themes, brand)
    ? resolveThemeName(context.state.user.themeMode, brand)
    : 'DOVRA';
  return (
    <ThemeWrapper
      theme={name}
      flavour={context.config.themeFlavour ?? ThemeFlavours.Games}
      higherContrast={context.config.higherContrast === true}
    >
      {children}
    </ThemeWrapper>
  );
}

/** The error page of the current error type, with its retry. */
function ErrorPage() {
  const context = useGamesContext();
  const { errorType, refreshCallback } = context.state.user;
  const own = errorTexts[errorType as keyof typeof errorTexts];
  // The host words the page in its language; what it leaves out keeps the package's text.
  const { labels } = context.config;
  const texts: ErrorText = {
    ...own,
    title: own.title === undefined ? undefined : errorPageText(labels, 'title', own.title),
    text: errorPageText(labels, errorPageMessageLabel(errorType), own.text),
    buttonText:
      own.buttonText === undefined ? undefined : errorPageText(labels, 'retry', own.buttonText),
  };
  const reload =
    typeof refreshCallback === 'function' ? (refreshCallback as () => unknown) : undefined;
  const retry = () =>
    retryErrorPage({
      lift: () => setError(context, 'none'),
      reload,
      restore: (offline) => setError(context, offline ? 'noConnection' : 'apiError', reload),
    });
  return (
    <>
      <Header />
      <Page
        layout="normal"
        isTablet={context.config.device?.isTablet}
        isEmpty
        emptyImage={texts.image}
        emptyTitle={texts.title}
        emptyText={texts.text}
        emptyButtonText={texts.buttonText}
        emptyButtonOnPress={texts.buttonText ? () => void retry() : undefined}
      />
    </>
  );
}

const hasPage = (errorType: unknown): boolean =>
  errorType !== 'none' && Boolean(errorTexts[errorType as keyof typeof errorTexts]);

/** A host screen in which the error page stands, in place of the screen, when there is one. */
export function ErrorPageSlot({ children }: { children?: ReactNode }) {
  const inFrame = useIsErrorPageSlot();
  const { errorType } = useGamesContext().state.user;
  return inFrame && hasPage(errorType) ? <ErrorPage /> : <>{children}</>;
}

/** The page of an error type, in place of the package's content, until the state clears. */
export function ErrorComponent({ children }: { children?: ReactNode }) {
  const context = useGamesContext();
  const { errorType } = context.state.user;
  const { dispatchers } = context;
  const { slotted, register } = useErrorPageSlots();

  useEffect(() => {
    // The first report only tells how things stand: a connected start lifts no page, so content
    // that failed to draw is not drawn again at once. The page stood in place of the screens, so
    // lifting it mounts them again and each loads what it lacks: the stored retry, of a screen
    // that is gone, would load it a second time.
    let connected: boolean | undefined;
    return NetInfo.addEventListener((report) => {
      const now = report.isConnected !== false;
      const before = connected;
      connected = now;
      if (now && before !== false) return;
      const error = now ? 'none' : 'noConnection';
      dispatchers.user({ type: 'SET_ERROR_TYPE', payload: { error, refreshCallback: undefined } });
    });
  }, [dispatchers]);

  // A failed render leaves no screen mounted, and so no slot: the page then stands here.
  if (!hasPage(errorType) || slotted) {
    return (
      <ErrorPageSlotRegister.Provider value={register}>{children}</ErrorPageSlotRegister.Provider>
    );
  }
  return <ErrorPage />;
}

interface ErrorContainerProps {
  onError?: (error: unknown) => void;
  children?: ReactNode;
}

/** Catches a failed render below it and records the "unknownError" state. */
class Boundary extends Component<ErrorContainerProps, { failed: boolean }> {
  static contextType = LuContext;
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    const { onError } = this.props;
    if (!onError) return;
    onError(error);
    const context = this.context as GamesContext | null;
    if (context) void setError(context, 'unknownError');
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The package's error boundary inside its error page: the page stands in while the state is not
 * "none", which unmounts the failed content; when the state clears the content mounts afresh.
 */
export function ErrorContainer({ onError, children }: ErrorContainerProps) {
  return (
    <ErrorComponent>
      <Boundary onError={onError}>{children}</Boundary>
    </ErrorComponent>
  );
}

export interface GamesProviderProps {
  config: SdkConfig;
  themeMode?: ThemeMode;
  children?: ReactNode;
}

/** Ends the store's timed work with the frame that holds it. */
function StoreLifetime({ children }: { children?: ReactNode }) {
  const context = useGamesContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  useEffect(() => () => endHandOver(contextRef.current), []);
  return <>{children}</>;
}

export function Provider({ config, themeMode, children }: GamesProviderProps) {
  return (
    <SdkProvider config={config} themeMode={themeMode}>
      <StoreLifetime>
        <DevtoolsProvider>
          <ThemeProvider>
            <ErrorContainer onError={() => config.events?.onError?.()}>{children}</ErrorContainer>
          </ThemeProvider>
        </DevtoolsProvider>
      </StoreLifetime>
    </SdkProvider>
  );
}
