import { Map as ImmutableMap } from 'immutable';
import { useEffect } from 'react';
import type { RootState } from '@/news/core/actions';
import { dispatchWorldGainedFocus } from '@/news/core/analytics/worldFocus';
import { setSearchingInHeader } from '@/news/core/lists/search';
import { checkCubeEffectForNav } from '@/news/core/navigation/navState';
import type { ImmutableRoute } from '@/news/core/navigation/getCurrentRoute';
import type { NewsStore } from '@/news/core/store/makeStore';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import type { NavigationState } from '@/shell/router/types';
import type { WorldFocusEvent } from '@/shell/worlds/types';

function navOf(store: Pick<NewsStore, 'getState'>): ImmutableRoute | undefined {
  const nav = store.getState().get('nav');
  return ImmutableMap.isMap(nav) ? (nav as ImmutableRoute) : undefined;
}

/**
 * The plain navigation state of a world's store for its navigation middleware; converted once per
 * new immutable state, so that the middleware tells the navigator only of real changes.
 */
export function createPlainNavSelector(): (state: RootState) => NavigationState | undefined {
  let lastNav: unknown;
  let lastPlain: NavigationState | undefined;
  return (state) => {
    const nav = state.get('nav');
    if (nav !== lastNav) {
      lastNav = nav;
      lastPlain = ImmutableMap.isMap(nav)
        ? ((nav as ImmutableRoute).toJS() as unknown as NavigationState)
        : undefined;
    }
    return lastPlain;
  };
}

/** The route name of the world's active tab, the outermost route shown. */
export function activeTabRouteName(store: Pick<NewsStore, 'getState'>): string | undefined {
  const nav = navOf(store);
  const name = nav?.getIn(['routes', nav.get('index'), 'routeName']);
  return typeof name === 'string' ? name : undefined;
}

/**
 * A world root's focus handling while it is mounted: gaining focus is tracked and the cube rechecked
 * for the screen shown again; losing it closes the header search of the active tab, then runs the
 * world's own step. A world loaded by its first focus gets that focus event as `loadedOnFocus`, which
 * counts as heard at mount.
 */
export function useWorldFocus(
  worldName: string,
  store: NewsStore,
  onLoseFocus?: () => void,
  loadedOnFocus?: WorldFocusEvent,
): void {
  useEffect(() => {
    const onGained = (event: WorldFocusEvent | undefined) => {
      if (event?.name !== worldName) return;
      dispatchWorldGainedFocus(worldName, store);
      checkCubeEffectForNav(navOf(store));
    };
    onGained(loadedOnFocus);
    const gained = EventEmitter.listen<WorldFocusEvent | undefined>(
      EVENTS.DID_GAIN_FOCUS,
      onGained,
    );
    const lost = EventEmitter.listen<WorldFocusEvent | undefined>(
      EVENTS.DID_LOSE_FOCUS,
      (event) => {
        if (event?.name !== worldName) return;
        const routeName = activeTabRouteName(store);
        if (routeName !== undefined) store.dispatch(setSearchingInHeader(routeName, false));
        onLoseFocus?.();
      },
    );
    return () => {
      gained.remove();
      lost.remove();
    };
    // The store, the name and the world's own step are fixed for the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
