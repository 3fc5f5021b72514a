import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import type { WorldFocusEvent } from './types';
import { displayNameOf, useCubeIndex } from './WorldContext';
import { WorldService } from './WorldService';

/**
 * Whether the world at `cubeIndex` is in focus, following the shell's focus events from the registry's
 * current world at creation on. `onChange` hears every change of the answer, after it has changed.
 */
export function useWorldFocus(cubeIndex: number, onChange?: (active: boolean) => void): boolean {
  const [active, setActive] = useState(() => WorldService.getCurrentWorld() === cubeIndex);
  const latest = React.useRef({ active, onChange });
  latest.current.onChange = onChange;

  useEffect(() => {
    const subscription = EventEmitter.listen<WorldFocusEvent | undefined>(
      EVENTS.DID_GAIN_FOCUS,
      (event) => {
        if (typeof event?.position !== 'number') return;
        const next = event.position === cubeIndex;
        if (next === latest.current.active) return;
        latest.current.active = next;
        setActive(next);
        latest.current.onChange?.(next);
      },
    );
    return () => subscription.remove();
  }, [cubeIndex]);

  return active;
}

/** Draws its children only while the world at `cubeIndex` is in focus. */
export function ActiveWorldComponent({
  cubeIndex,
  children,
}: {
  cubeIndex: number;
  children?: ReactNode;
}) {
  const active = useWorldFocus(cubeIndex);
  return active ? <>{children}</> : null;
}

/** Draws the view only while its world (from the nearest `WorldProvider`) is in focus. */
export function activeWorldComponentWrapper<P extends object>(
  View: ComponentType<P>,
): ComponentType<P> {
  function ActiveWorldView(props: P & { cubeIndex?: number }) {
    const cubeIndex = useCubeIndex();
    const { cubeIndex: _ignored, ...rest } = props;
    return (
      <ActiveWorldComponent cubeIndex={cubeIndex}>
        <View {...(rest as P)} />
      </ActiveWorldComponent>
    );
  }
  ActiveWorldView.displayName = `activeWorldComponentWrapper(${displayNameOf(View as ComponentType<never>)})`;
  return ActiveWorldView as ComponentType<P>;
}
