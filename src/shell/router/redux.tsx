import { useEffect, useMemo, useRef } from 'react';
import type { Middleware } from 'redux';
import { NavigationActions } from './actions';
import { getNavigationEventHub } from './events';
import { createNavigationProp, type NavigationContainerInternals } from './navigationProp';
import type { NavigationNavigator, NavigationState, RouterAction, ScreenProps } from './types';

/** The reducer of a store's navigation slice: the navigator's initial state, then its router's answers. */
export function createNavigationReducer(
  navigator: Pick<NavigationNavigator, 'router'>,
): (state: NavigationState | undefined, action: RouterAction) => NavigationState {
  return (state, action) => {
    if (!state) {
      return navigator.router.getStateForAction(NavigationActions.init()) as NavigationState;
    }
    return navigator.router.getStateForAction(action, state) ?? state;
  };
}

function isPlainAction(action: unknown): action is RouterAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as { type?: unknown }).type === 'string'
  );
}

/**
 * After each action that changes the navigation state that `selector` reads, tells the listeners
 * of the navigator bound under `key` (focus events to the screens whose focus changed). Thunks are
 * passed on untold: the actions they dispatch are told one by one.
 */
export function createNavigationMiddleware<S>(
  key: string,
  selector: (state: S) => NavigationState | null | undefined,
): Middleware<object, S> {
  const hub = getNavigationEventHub(key);
  return (store) => (next) => (action) => {
    if (!isPlainAction(action)) return next(action);
    const lastState = selector(store.getState());
    const result = next(action);
    const state = selector(store.getState());
    if (state && state !== lastState) hub.notify({ action, state, lastState });
    return result;
  };
}

export interface ReduxContainerProps {
  state: NavigationState;
  dispatch: (action: RouterAction) => unknown;
  screenProps?: ScreenProps;
}

/**
 * A navigator bound to a store under `key`: it draws the `state` it is given and sends every
 * action to `dispatch`. On mount the screens in front hear "willFocus" and "didFocus"; later
 * events come from the middleware of the same key: blurs at once, focus once the new state is
 * drawn.
 */
export function createReduxContainer(
  Navigator: NavigationNavigator,
  key: string,
): (props: ReduxContainerProps) => React.JSX.Element {
  const hub = getNavigationEventHub(key);

  function ReduxContainer({ state, dispatch, screenProps }: ReduxContainerProps) {
    const latestState = useRef(state);
    latestState.current = state;
    const latestDispatch = useRef(dispatch);
    latestDispatch.current = dispatch;

    const internals = useMemo<NavigationContainerInternals>(
      () => ({
        dispatch: (action) => {
          latestDispatch.current(action);
          return true;
        },
        hub,
        getRootState: () => latestState.current,
      }),
      [],
    );
    const navigation = useMemo(() => createNavigationProp(state, internals), [state, internals]);
    // The changes told before this state was drawn; those told later wait for their own draw.
    const drawn = useMemo(() => (state ? hub.changeCount : 0), [state]);

    useEffect(() => {
      const release = hub.hold();
      hub.notify({ action: NavigationActions.init(), state: latestState.current, lastState: null });
      hub.flush(hub.changeCount);
      return release;
    }, []);
    useEffect(() => {
      hub.flush(drawn);
    }, [drawn]);

    return <Navigator navigation={navigation} screenProps={screenProps} />;
  }
  return ReduxContainer;
}
