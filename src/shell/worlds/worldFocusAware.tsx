import React, { useState, type ComponentType } from 'react';
import { useWorldFocus } from './ActiveWorldComponent';
import { displayNameOf, useCubeIndex } from './WorldContext';

export interface WorldFocusProps {
  cubeIndex: number;
  currentWorldActive: boolean;
}

export interface WorldFocusCallbacks {
  onWorldFocusGained?: () => void;
  onWorldFocusLost?: () => void;
}

/**
 * Tells a view whether its world is in focus: the property `currentWorldActive`, and the callbacks
 * `onWorldFocusGained` / `onWorldFocusLost` once at creation and on every change.
 */
export function worldFocusAware<P extends WorldFocusProps>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof WorldFocusProps> & WorldFocusCallbacks> {
  function WorldFocusAwareView(props: Omit<P, keyof WorldFocusProps> & WorldFocusCallbacks) {
    const cubeIndex = useCubeIndex();
    const callbacks = React.useRef<WorldFocusCallbacks>(props);
    callbacks.current = props;
    const active = useWorldFocus(cubeIndex, (nowActive) => {
      if (nowActive) callbacks.current.onWorldFocusGained?.();
      else callbacks.current.onWorldFocusLost?.();
    });
    // The initial state is reported while the view is being created, once.
    useState(() => {
      if (active) props.onWorldFocusGained?.();
      else props.onWorldFocusLost?.();
      return true;
    });
    return <View {...(props as unknown as P)} cubeIndex={cubeIndex} currentWorldActive={active} />;
  }
  WorldFocusAwareView.displayName = `worldFocusAware(${displayNameOf(View as ComponentType<never>)})`;
  return WorldFocusAwareView;
}
