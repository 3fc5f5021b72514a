/** The world root: bottom navigation, the route switch, the not-found page and the detail overlay. */
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { matchPath, Navigate, useLocation, useNavigate } from 'react-router';
import { luConnect, VideoStartingMethods } from '@/media/core';
import { Locales } from '../widgets/foundation/services';
import { Navigation, type NavigationItem } from '../widgets/navigation/Navigation';
import { ErrorPageSlot } from './Provider';
import { ErrorPage } from '../widgets/page/page';
import { clearDeeplink, setVideoStartingMethod } from './actions';
import { isWorldPath } from './Deeplinks';
import { DetailPage } from './DetailPage';
import { routerConfig } from './routes';
import { isEntertainmentDeeplink, type WorldConfig } from './types';
import { Wall } from './Wall';

/**
 * Everything bound from the host's configuration or the store arrives as unknown, so WorldView
 * tests or casts each value before it uses it. The dispatch functions are already bound and need
 * no store at hand.
 */
interface BoundWorldProps {
  context: {
    worldConfig?: unknown;
    language?: unknown;
    mountpoint?: unknown;
    routeLabels?: unknown;
    openNativeMenu?: unknown;
    isNavigationVisible?: unknown;
    userDeeplink?: unknown;
    onLoad?: unknown;
  };
  dispatch: { clearDeeplink: () => void; setVideoStartingMethod: (method: string) => void };
}

/**
 * Anything but a list gives no items, so the world can draw before its configuration is complete.
 * Empty entries, entries not meant for the bar and entries without a text path are dropped; the
 * path must be a text because it also becomes one of the parent routes handed to the wall. Other
 * fields of an item are not checked here.
 */
const navItems = (world: WorldConfig): NavigationItem[] =>
  Array.isArray(world.navigation)
    ? world.navigation.filter(
        (item): item is NavigationItem =>
          Boolean(item) &&
          typeof item === 'object' &&
          Boolean(item.includedInNav) &&
          typeof item.path === 'string',
      )
    : [];

/**
 * Both ways a navigation can fail, a throw and a rejection, end here. It only logs, so the screen
 * that was showing stays.
 */
const notFollowed = (path: string, error: unknown) =>
  console.warn(
    'A link could not be followed; the world keeps its screen',
    path,
    error instanceof Error ? error.message : error,
  );

function WorldView({ context, dispatch }: BoundWorldProps) {
  // The memo also keeps the empty fallback object the same between drawings. Without it a missing
  // configuration would give a new object each time, and the items and parent routes built from it
  // would change identity at every drawing.
  const world = useMemo(() => (context.worldConfig ?? {}) as WorldConfig, [context.worldConfig]);
  const location = useLocation();
  const navigate = useNavigate();
  // The world configuration's language, else the host's, else Dutch.
  Locales.setLocale(
    typeof world.language === 'string' && world.language
      ? world.language
      : typeof context.language === 'string' && context.language
        ? context.language
        : 'nl',
  );
  const items = useMemo(() => navItems(world), [world]);
  const parentRoutes = useMemo(() => items.map((item) => item.path), [items]);
  // Order counts in this list: the lookup below takes the first route that matches the path.
  const routes = useMemo(
    () =>
      routerConfig({
        labels: (context.routeLabels ?? {}) as Record<string, string>,
        isPodcasts: context.mountpoint === 'podcasts',
      }),
    [context.routeLabels, context.mountpoint],
  );
  const openNativeMenu =
    typeof context.openNativeMenu === 'function' ? (context.openNativeMenu as () => void) : null;

  useEffect(() => {
    if (typeof context.onLoad === 'function') (context.onLoad as () => void)();
    // Called once, when the world mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reacts to a change of the stored link alone. A value that is not an entertainment link ends
  // the effect before anything is cleared or dispatched.
  useEffect(() => {
    const deeplink = context.userDeeplink;
    if (!isEntertainmentDeeplink(deeplink)) return;
    // Cleared first: a link that cannot be followed must not come back at every later drawing.
    dispatch.clearDeeplink();
    // Set before the navigation, so that a page opened by the link finds autoplay already in the
    // store. It is set even when the link has no path or its path is then refused.
    dispatch.setVideoStartingMethod(VideoStartingMethods.autoplay);
    const path = deeplink.payload;
    if (!path) return;
    if (!isWorldPath(path)) {
      console.warn('A link that leaves the world is not followed', path);
      return;
    }
    // The router's navigate may return nothing or a promise. Promise.resolve accepts both, its
    // catch takes a later rejection, and the try takes an error thrown at once.
    try {
      void Promise.resolve(navigate(path)).catch((error: unknown) => notFollowed(path, error));
    } catch (error) {
      notFollowed(path, error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context.userDeeplink]);

  // While the unfolded detail covers the wall, the screen reader meets only the detail.
  const [covered, setCovered] = useState(false);

  // One trailing slash is cut by a redirect: "/shows/" becomes "/shows", while "/" has length 1
  // and is left alone. The redirect replaces the history entry, so going back does not land on the
  // slashed path and redirect again; the query and the hash come along through the spread
  // location.
  const path = location.pathname;
  let content: React.ReactElement;
  if (path.length > 1 && path.endsWith('/')) {
    content = <Navigate replace to={{ ...location, pathname: path.slice(0, -1) }} />;
  } else {
    // With end set, a route must match the whole path, not just its beginning. Its params then
    // yield the screen to fetch, the options and the placeholder.
    const found = routes
      .map((route) => ({ route, match: matchPath({ path: route.path, end: true }, path) }))
      .find((entry) => entry.match);
    if (found?.match) {
      const params = found.match.params as Record<string, string | undefined>;
      // The fixed key keeps one wall mounted from one matched route to the next: it receives a new
      // screenId rather than starting afresh with its state lost.
      content = (
        <Wall
          key="wall"
          screenId={found.route.fetchPath(params)}
          screenOptions={found.route.screenOptions?.(params)}
          placeholder={found.route.placeholder?.(params)}
          parentRoutes={parentRoutes}
          params={params}
          matchedUrl={found.match.pathname}
        />
      );
    } else {
      // The labels may be missing altogether; the page then gets empty texts instead of failing.
      const errors = world.labels?.errors ?? {};
      content = (
        <ErrorPage message={errors.pageNotFound ?? ''} callToActionText={errors.backToHome ?? ''} />
      );
    }
  }

  // The detail page stands beside the wall layer, not inside it. That matters once it reports that
  // it covers the wall: the navigation and the whole wall layer are then hidden from the screen
  // reader, and a detail nested in that layer would be hidden with them.
  return (
    <View style={{ flex: 1 }} testID="entertainment-world">
      <Navigation
        items={items}
        openNativeMenu={openNativeMenu}
        isVisible={Boolean(context.isNavigationVisible)}
        hiddenFromReader={covered}
      />
      <View
        style={{ flex: 1 }}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
        testID="entertainment-wall-layer"
      >
        {/* Offline or after a failed load the error page stands here, under the bottom bar. */}
        <ErrorPageSlot>{content}</ErrorPageSlot>
      </View>
      <DetailPage navProps={{ openNativeMenu, navItems: items }} onCoverChange={setCovered} />
    </View>
  );
}

/**
 * Each name on the left becomes a field of the context prop, read from the dotted path on the
 * right: "config" paths come from the host's configuration, "state" paths from the store. A name
 * changed here must change in BoundWorldProps too, since the cast at the end keeps the compiler
 * from comparing them.
 */
export const EntertainmentWorld = luConnect<
  Record<string, never>,
  { clearDeeplink: typeof clearDeeplink; setVideoStartingMethod: typeof setVideoStartingMethod }
>(
  () => ({
    worldConfig: 'config.worldConfig',
    language: 'config.language',
    mountpoint: 'config.worldConfig.mountpoint',
    routeLabels: 'config.worldConfig.labels.routes',
    openNativeMenu: 'config.navigation.openNativeMenu',
    isNavigationVisible: 'state.globals.isNavigationVisible',
    userDeeplink: 'state.user.deeplink',
    onLoad: 'config.events.onLoad',
  }),
  { clearDeeplink, setVideoStartingMethod },
)(WorldView as never);
