/*
 * Assembles the video world: one navigator, reducer and store are created when the module loads,
 * and `App` connects them to the shell while it is mounted. Mounting counts as gaining focus and
 * registers the listeners; unmounting undoes this and resets the world. Tab presses, links and
 * refreshes reach the same store through handlers bound to it here, so the order of the
 * module-level statements matters.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { RefreshService } from '@/shell/config/RefreshService';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { MenuService } from '@/shell/navigators/MenuService';
import { RNLUVELMARCorvinaModule } from '@/shell/native/RNLUVELMARCorvinaModule';
import { NavigationActions } from '@/shell/router/actions';
import { createReduxContainer } from '@/shell/router/redux';
import type { NavigationState, RouterAction } from '@/shell/router/types';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { LazyWorld } from '@/shell/worlds/LazyWorld';
import type { LoadedWorldRootProps } from '@/shell/worlds/deferredWorldRoot';
import { WorldService } from '@/shell/worlds/WorldService';
import { trackScreen } from './analytics/videoAnalytics';
import { ChannelContainer } from './channels/ChannelDetail';
import { ChannelsContainer } from './channels/Channels';
import { ErrorCatcher } from './kit/ErrorViews';
import { clearDeeplinkTimer, createOnDeeplink } from './navigation/links';
import {
  createMainTabNavigator,
  createVideoTabPress,
  createVideoWorldPress,
  makeNavigationReducer,
  resetStacks,
  userHasNavigated,
  type ScreensTable,
} from './navigation/tabs';
import { ShowContainer } from './shows/ShowDetail';
import { ShowsContainer } from './shows/Shows';
import { doInitialLoadOnceChannels, doInitialLoadOnceShows } from './state/lists';
import { setTheme } from './state/config';
import { VIDEO_NAVIGATION_KEY, makeVideoStore } from './state/store';
import type { VideoDispatch, VideoStoreState, VideoThunk } from './state/types';
import { videoConfig } from './state/videoConfig';
import { videoEventBus } from './state/videoEventBus';
import { CANCEL_DEEPLINK, TOP_BANNER_RESET, load } from './state/wall';
import { WallContainer } from './wall/WallContainer';

const VIDEO_WORLD_POSITION = 2;

const Modules: ScreensTable = {
  Wall: WallContainer as never,
  Shows: ShowsContainer as never,
  Show: ShowContainer as never,
  Channels: ChannelsContainer as never,
  Channel: ChannelContainer as never,
};

// Built once per app run: the navigator, its reducer, the store and the handlers bound to it.
let onTabPress: (key: string) => void = () => undefined;
/**
 * The navigator is needed for the reducer, and the reducer for the store, yet the tab handler
 * needs the store. The arrow function breaks this circle: it reads `onTabPress` at press time and
 * so finds the handler assigned after the store exists. Passing `onTabPress` directly would fix
 * the empty placeholder in place.
 */
const navigator = createMainTabNavigator({
  onTabBarItemSelected: (key) => onTabPress(key),
  screens: Modules,
});
const navigation = makeNavigationReducer({ Navigation: navigator, Modules });
export const store = makeVideoStore({ extraReducers: { navigation } });
onTabPress = createVideoTabPress(store);
export const onPressWorld = createVideoWorldPress(store);
export const navigationHandler = createOnDeeplink(store);

const stopAllVideos = () => RNLUVELMARCorvinaModule.stopAllVideos();
/**
 * The mildest of three levels: videos stop, while screens and data stay as they are.
 */
export const createOnMildReset = () => () => stopAllVideos();
/**
 * Keeps the open screens but scrolls the wall to the top and loads it again.
 */
export const createOnSoftReset = (target: typeof store) => () => {
  videoEventBus.publish('scrollToTop', { routeName: 'Wall' });
  stopAllVideos();
  void target.dispatch(load());
};
export const createOnHardReset = (target: typeof store) => () => {
  videoEventBus.publish('scrollToTop', { routeName: 'Wall' });
  stopAllVideos();
  // Beyond the soft reset, the stacks return to their roots, before the wall is requested again.
  target.dispatch(resetStacks() as never);
  void target.dispatch(load());
};
/**
 * Created once, because adding and removing a listener must pass the same function; a new one per
 * mount could not be taken off by a later call.
 */
const onMildReset = createOnMildReset();
const onSoftReset = createOnSoftReset(store);
const onHardReset = createOnHardReset(store);

/**
 * Runs at each mount; going by their names and use, the two loads guard themselves against
 * repeating.
 */
export const handleGainWorldFocus = (): VideoThunk<void> => (dispatch) => {
  dispatch(doInitialLoadOnceShows());
  dispatch(doInitialLoadOnceChannels());
};
/**
 * A link still being handled is called off, so it doesn't open a screen in a world that has been
 * left.
 */
export const handleLoseWorldFocus = (): VideoThunk<void> => (dispatch) => {
  dispatch({ type: CANCEL_DEEPLINK });
};

/**
 * Bound outside the component: a container made during render would be a new component type each
 * time, and React would remount all screens.
 */
const BoundNavigator = createReduxContainer(navigator, VIDEO_NAVIGATION_KEY);

function setThemeAppearance(dispatch: VideoDispatch) {
  // Any scheme other than dark clears the theme.
  dispatch(
    setTheme(
      AppearanceService.getColorScheme() === AppearanceService.COLOR_SCHEMES.DARK
        ? 'dark'
        : undefined,
    ),
  );
}

/**
 * Depth inside the active tab. With tab 1 active and its stack at index 2 the result is 2; a route
 * without an index counts as 0.
 */
const stackIndex = (state: NavigationState) =>
  (state.routes[state.index] as { index?: number } | undefined)?.index ?? 0;

/** The world's tree while it has focus: navigator, focus, back button, refreshes and scheme. */
export function App({ cubeIndex }: { cubeIndex: number }) {
  const dispatch = useDispatch<VideoDispatch>();
  const nav = useSelector((state: VideoStoreState) => state.navigation);
  const hasFocus = useRef(false);
  // The effect below runs once per `dispatch` and would keep the `nav` of its first render. The
  // ref gives the back handler and the cleanup the current state.
  const latestNav = useRef(nav);
  latestNav.current = nav;
  const themed = useRef(false);
  // Sets the theme during the first render, before the screens below render, so they don't start
  // in the wrong colours. The flag stops later renders from dispatching again.
  if (!themed.current) {
    themed.current = true;
    setThemeAppearance(dispatch);
  }

  useEffect(() => {
    const onBack = (): boolean => {
      // Above a tab's root, back closes one screen and returns true, which tells React Native the
      // press is handled.
      if (stackIndex(latestNav.current) !== 0) {
        dispatch(NavigationActions.back() as never);
        return true;
      }
      // At a root the world is reset before it is left, so the next visit starts at the top of the
      // wall.
      onHardReset();
      // False passes the press on to handlers registered earlier, or to the platform's default.
      if (!hasFocus.current) return false;
      NavigationService.navigateToWorldAtIndex(0);
      return true;
    };
    const back = BackHandler.addEventListener('hardwareBackPress', onBack);
    if (!hasFocus.current) trackScreen({ screen: 'Wall' });
    MenuService.showMenuTabBar();
    hasFocus.current = true;
    dispatch(handleGainWorldFocus());
    RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, onSoftReset);
    RefreshService.addEventListener(RefreshService.EVENTS.HARD_REFRESH, onHardReset);
    const onAppearance = () => setThemeAppearance(dispatch);
    AppearanceService.addListener(
      AppearanceService.APPEARANCE_EVENTS.APPEARANCE_CHANGED,
      onAppearance,
    );
    return () => {
      back.remove();
      hasFocus.current = false;
      dispatch(handleLoseWorldFocus());
      // Read at cleanup time, through the ref: a user who has moved around gets the full reset,
      // while an untouched world only has its videos stopped.
      if (userHasNavigated(latestNav.current)) onHardReset();
      else onMildReset();
      RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, onSoftReset);
      RefreshService.removeEventListener(RefreshService.EVENTS.HARD_REFRESH, onHardReset);
      AppearanceService.removeListener(
        AppearanceService.APPEARANCE_EVENTS.APPEARANCE_CHANGED,
        onAppearance,
      );
      stopAllVideos();
      clearDeeplinkTimer();
      dispatch({ type: TOP_BANNER_RESET });
    };
  }, [dispatch]);

  // Switching tabs, opening a screen or going back stops every native video.
  const previous = useRef(nav);
  // Compares tab and depth with the previous state: tab 0 to 1, or depth 1 to 0, stops the videos.
  // Other navigation changes, such as new params, don't. On the first run both sides are the same
  // object, so nothing happens.
  useEffect(() => {
    const before = previous.current;
    // Stored before the comparison, so the next change is measured against this state even when
    // nothing was stopped.
    previous.current = nav;
    if (before !== nav && (before.index !== nav.index || stackIndex(before) !== stackIndex(nav))) {
      stopAllVideos();
    }
  }, [nav]);

  // Keeps the same object between renders, so screens don't see changed props on each store
  // update.
  const screenProps = useMemo(() => ({ cubeIndex }), [cubeIndex]);
  return (
    <View style={styles.world}>
      <ErrorCatcher navigation={nav}>
        <BoundNavigator
          state={nav}
          dispatch={(action: RouterAction) => dispatch(action as never)}
          screenProps={screenProps}
        />
      </ErrorCatcher>
    </View>
  );
}

/** The classic video world's tree, cube position 2. */
export function VideoWorld(_props: LoadedWorldRootProps) {
  return (
    <LazyWorld
      worldIndex={VIDEO_WORLD_POSITION}
      getHeaderColor={() => videoConfig.DARK_BG_COLOR}
      getTabBarMainButtonColor={() => videoConfig.DARK_BG_COLOR}
    >
      <Provider store={store}>
        <App cubeIndex={WorldService.getWorldIndex('VID')} />
      </Provider>
    </LazyWorld>
  );
}

const styles = StyleSheet.create({ world: { flex: 1 } });
