import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';

export interface WorldContextValue {
  cubeIndex: number;
}

/** The cube position of the world a subtree belongs to; meaningful only below a `WorldProvider`. */
export const WorldContext = createContext<WorldContextValue | undefined>(undefined);
WorldContext.displayName = 'WorldContext';

export function WorldProvider({
  cubeIndex,
  children,
}: {
  cubeIndex: number;
  children?: ReactNode;
}) {
  const value = React.useMemo(() => ({ cubeIndex }), [cubeIndex]);
  return <WorldContext.Provider value={value}>{children}</WorldContext.Provider>;
}

/** The position of the nearest `WorldProvider`; the views of a world require one above them. */
export function useCubeIndex(): number {
  const value = useContext(WorldContext);
  if (!value) throw new Error('A world view was drawn outside its WorldProvider');
  return value.cubeIndex;
}

/** Keeps a wrapped screen's statics (navigators read options from them) and its display name. */
export function hoistStatics<W extends object>(wrapper: W, wrapped: object): W {
  for (const key of Object.getOwnPropertyNames(wrapped)) {
    if (key in wrapper || key === 'prototype' || key === 'length' || key === 'name') continue;
    const descriptor = Object.getOwnPropertyDescriptor(wrapped, key);
    if (descriptor) Object.defineProperty(wrapper, key, descriptor);
  }
  return wrapper;
}

export function displayNameOf(view: ComponentType<never>): string {
  return view.displayName ?? view.name ?? 'Component';
}

/** Draws the view with `cubeIndex` from the nearest `WorldProvider`, which wins over a given one. */
export function withCubeIndex<P extends { cubeIndex: number }>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'cubeIndex'> & { cubeIndex?: number }> {
  function WithCubeIndex(props: Omit<P, 'cubeIndex'> & { cubeIndex?: number }) {
    const cubeIndex = useCubeIndex();
    return <View {...(props as unknown as P)} cubeIndex={cubeIndex} />;
  }
  WithCubeIndex.displayName = displayNameOf(View as ComponentType<never>);
  return hoistStatics(WithCubeIndex, View);
}
