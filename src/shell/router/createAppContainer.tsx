import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { NavigationActions } from './actions';
import { NavigationEventHub, type NavigationChange } from './events';
import { createNavigationProp, type NavigationContainerInternals } from './navigationProp';
import type { NavigationNavigator, NavigationState, RouterAction, ScreenProps } from './types';

/** What a container's ref gives: its dispatch and its current state. */
export interface NavigationContainerHandle {
  dispatch: (action: RouterAction) => boolean;
  getState: () => NavigationState;
}

export interface AppContainerProps {
  screenProps?: ScreenProps;
  onNavigationStateChange?: (
    lastState: NavigationState,
    state: NavigationState,
    action: RouterAction,
  ) => void;
  ref?: Ref<NavigationContainerHandle>;
}

/**
 * A navigator that keeps its state itself (not in a store), starting afresh at each mount. Its
 * screens hear the same focus events as under a store binding.
 */
export function createAppContainer(
  Navigator: NavigationNavigator,
): (props: AppContainerProps) => React.JSX.Element {
  function AppContainer({ screenProps, onNavigationStateChange, ref }: AppContainerProps) {
    const [hub] = useState(() => new NavigationEventHub());
    const [state, setState] = useState(
      () => Navigator.router.getStateForAction(NavigationActions.init()) as NavigationState,
    );
    const latestState = useRef(state);
    const changes = useRef<NavigationChange[]>([]);
    const onChange = useRef(onNavigationStateChange);
    onChange.current = onNavigationStateChange;

    const internals = useMemo<NavigationContainerInternals>(
      () => ({
        dispatch: (action) => {
          const lastState = latestState.current;
          const next = Navigator.router.getStateForAction(action, lastState);
          if (!next || next === lastState) return false;
          latestState.current = next;
          changes.current.push({ action, state: next, lastState });
          hub.notify({ action, state: next, lastState });
          setState(next);
          return true;
        },
        hub,
        getRootState: () => latestState.current,
      }),
      [hub],
    );
    useImperativeHandle(
      ref,
      () => ({ dispatch: internals.dispatch, getState: () => latestState.current }),
      [internals],
    );
    const navigation = useMemo(() => createNavigationProp(state, internals), [state, internals]);

    useEffect(() => {
      const release = hub.hold();
      hub.notify({ action: NavigationActions.init(), state: latestState.current, lastState: null });
      return release;
    }, [hub]);
    useEffect(() => {
      const drawn = changes.current;
      changes.current = [];
      for (const change of drawn) {
        onChange.current?.(
          change.lastState as NavigationState,
          change.state as NavigationState,
          change.action,
        );
      }
      hub.flush();
    }, [state, hub]);

    return <Navigator navigation={navigation} screenProps={screenProps} />;
  }
  return AppContainer;
}
