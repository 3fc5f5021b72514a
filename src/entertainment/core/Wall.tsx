/** The one screen of every route: it loads and caches its screen, opens details, lays out a page. */
import React, { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useLocation, useNavigate } from 'react-router';
import {
  ErrorTypes,
  Helpers,
  LoadingStatus,
  luConnect,
  ScreenFocusContext,
  useOpenedScreenFocus,
  type SdkConfig,
} from '@/media/core';
import { Container } from '../widgets/foundation/primitives';
import { useWorldHistory } from '../widgets/foundation/router';
import { Header, Page, Placeholder, type HeaderProps } from '../widgets/page/page';
import { useWidgetTheme } from '../widgets/theme/ThemeWrapper';
import {
  getScreen,
  reopenActiveDetailScreen,
  setActiveDetailScreen,
  setBasePath,
  setDetailScreenLoadingStatus,
  setError,
} from './actions';
import { PainterWrapper } from './Painter';
import type { ScreenOptions } from './routes';
import type { EntertainmentScreen } from './types';

export interface WallProps {
  screenId: string;
  screenOptions?: ScreenOptions;
  placeholder?: string;
  parentRoutes: string[];
  /** The matched route's parameters and URL. */
  params: Record<string, string | undefined>;
  matchedUrl: string;
}

interface BoundWallProps extends WallProps {
  context: {
    screen?: unknown;
    assetType?: unknown;
    mountpoint?: unknown;
    customHeader?: unknown;
    onScrollEvent?: unknown;
    onHeaderBackButton?: unknown;
    detailPath?: unknown;
    detailStatus?: unknown;
  };
  dispatch: {
    setBasePath: (basePath: string) => void;
    getScreen: (
      path: string,
      options?: { bypassCache?: boolean; queryParams?: Record<string, unknown> },
    ) => Promise<unknown>;
    setDetailScreenLoadingStatus: (status: string) => void;
    setActiveDetailScreen: (
      path: string,
      asset: unknown,
      assetSlugId: unknown,
      assetId: unknown,
      enableNativeOverlay: boolean,
      playerHash: string | undefined,
    ) => void;
    reopenActiveDetailScreen: () => void;
    setError: (error: string, refreshCallback?: () => void) => void;
  };
}

/** The wall's own path: the matched URL without its asset part. */
export function wallBasePath(
  matchedUrl: string,
  asset: string | undefined,
  assetSlugId: string | undefined,
  assetType: unknown,
): string {
  if (matchedUrl === '/') return '';
  const word = asset ?? (typeof assetType === 'string' ? assetType : '');
  if (!assetSlugId) return matchedUrl;
  return matchedUrl.replace(`/${word}/${assetSlugId}`, '');
}

/**
 * A screen that a link of the world opened takes the reader's focus on its title, as a platform's
 * new screen does; the link had the focus and has gone with the screen it was on. A screen shown
 * otherwise (the world's first, a bar's item, a step back) leaves the focus where it is.
 */
function ScreenFocusScope({ children }: { children: ReactNode }) {
  const history = useWorldHistory();
  const outer = useContext(ScreenFocusContext);
  const own = useOpenedScreenFocus();
  const [opened] = useState(() => history?.openedByLink() ?? false);
  return (
    <ScreenFocusContext.Provider value={opened ? own : outer}>
      {children}
    </ScreenFocusContext.Provider>
  );
}

function WallView({
  screenId,
  screenOptions,
  placeholder,
  parentRoutes,
  params,
  matchedUrl,
  context,
  dispatch,
}: BoundWallProps) {
  const theme = useWidgetTheme();
  const location = useLocation();
  const navigate = useNavigate();
  const history = useWorldHistory();
  const scroll = useRef<ScrollView>(null);
  const podcasts = Helpers.Entertainment.isPodcasts(context.mountpoint);
  const { asset, assetSlugId } = params;
  const basePath = wallBasePath(matchedUrl, asset, assetSlugId, context.assetType);
  const state = (location.state ?? {}) as { firstItemPlayed?: boolean };
  const firstItemPlayed = Boolean(state.firstItemPlayed);
  const screen = context.screen as EntertainmentScreen | null | undefined;
  const [title, setTitle] = useState('');
  // The screen shown now: an answer for a screen the reader has left is dropped.
  const shown = useRef<string | null>(screenId);
  shown.current = screenId;

  useEffect(() => {
    dispatch.setBasePath(basePath);
    void dispatch.getScreen(screenId).then((found) => {
      if (found || shown.current !== screenId) return;
      // A wall that cannot be loaded would stay on its placeholder for good: the package's error
      // page takes its place, and its retry mounts the world again, which asks for the wall anew.
      console.warn('A wall could not be loaded', screenId);
      dispatch.setError(ErrorTypes.apiError);
    });
    if (!assetSlugId) scroll.current?.scrollTo({ y: 0, animated: true });
    // The wall loads its screen when it mounts and for each new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenId]);

  useEffect(
    () => () => {
      shown.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!assetSlugId) return;
    const id = Helpers.Entertainment.extractParamsId(assetSlugId);
    if (!id) return;
    const path = podcasts ? `podcast_episodes/${id}` : `productions/${id}`;
    const open = Boolean(context.detailStatus) && context.detailStatus !== LoadingStatus.Idle;
    if (!podcasts && open && context.detailPath === path) {
      // The production that already plays (folded into the mini player, say) unfolds and goes on;
      // loading it again would mount its player afresh and start it from the beginning.
      dispatch.reopenActiveDetailScreen();
      void navigate(-1);
      history?.forgetReturn();
      return;
    }
    const hash = podcasts ? String(Math.random()) : undefined;
    if (!podcasts) dispatch.setDetailScreenLoadingStatus(LoadingStatus.Loading);
    void dispatch
      .getScreen(path, { bypassCache: true, queryParams: { firstItemPlayed } })
      .then((found) => {
        if (!found) {
          dispatch.setDetailScreenLoadingStatus(LoadingStatus.Idle);
          void navigate('/error');
          return;
        }
        dispatch.setActiveDetailScreen(path, asset, assetSlugId, id, podcasts, hash);
        // The step back leaves the detail's path; the wall under the detail stayed as it was.
        void navigate(-1);
        history?.forgetReturn();
      });
    // A detail opens when the asset part of the path changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asset, assetSlugId]);

  // The link that opened the screen left behind takes the focus back in the drawing that shows
  // this one again (see `Link`); a link drawn later, as the reader scrolls, does not.
  useEffect(() => {
    if (screen) history?.forgetReturn();
  }, [screen, screenId, history]);

  useEffect(() => {
    if (!screen) return;
    setTitle(
      screenOptions?.hideHeaderTitle ? '' : typeof screen.title === 'string' ? screen.title : '',
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);

  if (!screen) return <Placeholder type={placeholder ?? 'Wall'} />;

  const headerType = screenOptions?.headerType;
  const customHeader = typeof context.customHeader === 'function' ? context.customHeader : null;
  const onHeaderBackButton =
    typeof context.onHeaderBackButton === 'function'
      ? (context.onHeaderBackButton as () => void)
      : null;
  let header: React.ReactElement<HeaderProps> | null;
  if (headerType === 'logo') header = <Header showLogo onHeaderBackButton={onHeaderBackButton} />;
  else if (headerType === 'custom') {
    header = customHeader ? (
      <Header customHeader={customHeader as NonNullable<SdkConfig['header']>} />
    ) : null;
  } else if (headerType === 'none') header = null;
  else header = <Header title={title} />;
  const onScroll =
    screenOptions?.scrollTabBar && typeof context.onScrollEvent === 'function'
      ? (context.onScrollEvent as (event: NativeSyntheticEvent<NativeScrollEvent>) => void)
      : undefined;
  return (
    <ScreenFocusScope key={screenId}>
      <Page ref={scroll} parentRoutes={parentRoutes} onScroll={onScroll} header={header}>
        <PainterWrapper
          screenId={screenId}
          basePath={basePath}
          content={screen.featured}
          keyPrefix="featured-content"
        />
        <Container
          transparent={!podcasts}
          disableHorizontalPadding={!podcasts && theme.width >= theme.breakpoints.xxl}
          paddingTopHeader={!screen.featured || headerType === 'custom'}
          paddingBottomContent
          paddingBottomNavigation
        >
          <PainterWrapper
            screenId={screenId}
            basePath={basePath}
            content={screen.content}
            keyPrefix="main-content"
          />
        </Container>
      </Page>
    </ScreenFocusScope>
  );
}

export const Wall = luConnect<
  WallProps,
  {
    setBasePath: typeof setBasePath;
    getScreen: typeof getScreen;
    setDetailScreenLoadingStatus: typeof setDetailScreenLoadingStatus;
    setActiveDetailScreen: typeof setActiveDetailScreen;
    reopenActiveDetailScreen: typeof reopenActiveDetailScreen;
    setError: typeof setError;
  }
>(
  (props) => ({
    screen: ['state', 'screens', 'byPath', props.screenId],
    assetType: 'config.worldConfig.assetType',
    mountpoint: 'config.worldConfig.mountpoint',
    customHeader: 'config.header',
    onScrollEvent: 'config.events.onScroll',
    onHeaderBackButton: 'config.events.onHeaderBackButton',
    detailPath: 'state.screens.activeDetailScreen.path',
    detailStatus: 'state.screens.activeDetailScreen.loadingStatus',
  }),
  {
    setBasePath,
    getScreen,
    setDetailScreenLoadingStatus,
    setActiveDetailScreen,
    reopenActiveDetailScreen,
    setError,
  },
)(WallView as never);
