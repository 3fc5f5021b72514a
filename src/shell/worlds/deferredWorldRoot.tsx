import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LazyWorld } from './LazyWorld';
import type { WorldFocusEvent, WorldProps, WorldRootProps, WorldRootView } from './types';
import { WorldService } from './WorldService';

/** What a world's own root receives when the root that stands for it loads it. */
export interface LoadedWorldRootProps extends WorldRootProps {
  /** The focus event that loaded the world; the world has not heard it, as it was not there yet. */
  loadedOnFocus?: WorldFocusEvent;
}

export interface DeferredWorld {
  /** The world's descriptor; its link handler and menu step load the world when they need it. */
  worldProps: WorldProps;
  /** The world's cube position; some worlds take it from the shell's initial properties. */
  position: (props: WorldRootProps) => number;
  /** Gives the world's own root, requiring its tree; the module system keeps it after the first call. */
  load: () => ComponentType<LoadedWorldRootProps>;
  /** The world's own skeleton body before its tree has loaded; the shell's default otherwise. */
  placeHolder?: () => ReactNode;
  getHeaderColor?: () => string;
  getTabBarMainButtonColor: () => string;
  getTabBarBackgroundColor?: () => string;
  /**
   * Duties the world has from its mount on that need no tree of their own, such as listeners that
   * load the world for the event they hear. Run at every mount; what must happen once guards itself.
   */
  onMount?: () => void;
}

/**
 * A world root that costs start-up only its descriptor: it draws the world's skeleton and requires the
 * world's tree on the world's first focus (a link that needs the world loads it through the
 * descriptor's handler). From then on the world's own root draws, and it follows focus itself.
 */
export function deferredWorldRoot(world: DeferredWorld): WorldRootView {
  function DeferredWorldRoot(props: WorldRootProps) {
    const [loaded, setLoaded] = useState<
      { Root: ComponentType<LoadedWorldRootProps>; focus?: WorldFocusEvent } | undefined
    >(() =>
      world.position(props) === WorldService.getCurrentWorld() ? { Root: world.load() } : undefined,
    );

    useEffect(() => world.onMount?.(), []);

    const position = world.position(props);
    useEffect(() => {
      if (loaded) return undefined;
      const onFocus = (event?: WorldFocusEvent) => {
        if (event?.position === position) setLoaded({ Root: world.load(), focus: event });
      };
      WorldService.addListener(WorldService.events.DID_GAIN_FOCUS, onFocus);
      // A focus change between the first drawing and this subscription is not lost.
      if (position === WorldService.getCurrentWorld()) setLoaded({ Root: world.load() });
      return () => WorldService.removeListener(WorldService.events.DID_GAIN_FOCUS, onFocus);
    }, [loaded, position]);

    if (loaded) return <loaded.Root {...props} loadedOnFocus={loaded.focus} />;
    return (
      <LazyWorld
        worldIndex={position}
        placeHolder={world.placeHolder?.()}
        getHeaderColor={world.getHeaderColor}
        getTabBarMainButtonColor={world.getTabBarMainButtonColor}
        getTabBarBackgroundColor={world.getTabBarBackgroundColor}
      />
    );
  }

  DeferredWorldRoot.displayName = `DeferredWorldRoot(${world.worldProps.name ?? 'World'})`;
  return Object.assign(DeferredWorldRoot, { worldProps: world.worldProps });
}
