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
    const changes = useRef<{ seq: number; change: NavigationChange }[]>([]);
    const onChange = useRef(onNavigationStateChange);
    onChange.current = onNavigationStateChange;

    const internals = useMemo<NavigationContainerInternals>(
      () => ({
        dispatch: (action) => {
          const lastState = latestState.current;
          const next = Navigator.router.getStateForAction(action, lastState);
          if (!next || next === lastState) return false;
          latestState.current = next;
          const change = { action, state: next, lastState };
          hub.notify(change);
          changes.current.push({ seq: hub.changeCount, change });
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
    // The changes told before this state was drawn; those told later wait for their own draw.
    const drawnCount = useMemo(() => (state ? hub.changeCount : 0), [state, hub]);

    useEffect(() => {
      const release = hub.hold();
      hub.notify({ action: NavigationActions.init(), state: latestState.current, lastState: null });
      hub.flush(hub.changeCount);
      return release;
    }, [hub]);
    useEffect(() => {
      const drawn = changes.current.filter((change) => change.seq <= drawnCount);
      changes.current = changes.current.filter((change) => change.seq > drawnCount);
      // The screens hear the drawn changes first, so that a navigation the callback makes follows.
      hub.flush(drawnCount);
      for (const { change } of drawn) {
        onChange.current?.(
          change.lastState as NavigationState,
          change.state as NavigationState,
          change.action,
        );
      }
    }, [drawnCount, hub]);

    return <Navigator navigation={navigation} screenProps={screenProps} />;
  }
  return AppContainer;
}
