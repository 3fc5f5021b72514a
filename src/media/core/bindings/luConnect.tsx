/**
 * Binds a component to the mount's context by dotted paths and bound operations. The wrapped
 * component draws again only when a selected value or its own properties change.
 */
import React, { useContext, useRef, type ComponentType, type ReactElement } from 'react';
import { LuContext, type LuContextValue } from '../store/Provider';
import { valueAt } from './paths';

/** Each name reads a dotted path, or a list of steps where one of them is an id. */
export type StateMap<P> = (ownProps: P) => Record<string, string | readonly string[]>;
/**
 * The never[] arguments let operations with parameters of any type fit; with unknown[], one that
 * takes a string id would be refused under strict function types.
 */
export type OperationMap = Record<
  string,
  (context: LuContextValue | null, ...args: never[]) => unknown
>;

/**
 * Drops the leading context from each signature: (context, id: string) => string becomes (id:
 * string) => string.
 */
type BoundOperations<O extends OperationMap> = {
  [K in keyof O]: O[K] extends (context: LuContextValue | null, ...args: infer A) => infer R
    ? (...args: A) => R
    : never;
};

export interface ConnectedProps<O extends OperationMap = OperationMap> {
  theme: LuContextValue['theme'];
  context: Record<string, unknown>;
  dispatch: BoundOperations<O>;
}

export function luConnect<P extends object, O extends OperationMap = Record<string, never>>(
  mapContextToProps: StateMap<P>,
  operations?: O,
) {
  // Call it once, outside rendering: each call makes a new component type, and React remounts the
  // tree when the type changes.
  return function wrap(Component: ComponentType<P & ConnectedProps<O>>): ComponentType<P> {
    function Connected(ownProps: P) {
      const value = useContext(LuContext);
      const kept = useRef<{ props: P; deps: unknown[]; element: ReactElement } | null>(null);

      // Runs on every render, so a path may depend on the own properties, such as an id used as a
      // step.
      const map = mapContextToProps(ownProps);
      const context: Record<string, unknown> = {};
      const deps: unknown[] = [];
      for (const [name, path] of Object.entries(map)) {
        const found = valueAt(value, path);
        context[name] = found;
        deps.push(found === null ? undefined : found);
      }

      const previous = kept.current;
      // Properties are compared by reference, so a parent that draws again with a fresh object
      // causes a redraw even when its fields are equal. Selected values go through Object.is, so a
      // reducer must keep unchanged objects identical. The length check is needed because every
      // walks only the previous list.
      if (
        previous &&
        previous.props === ownProps &&
        previous.deps.length === deps.length &&
        previous.deps.every((dep, index) => Object.is(dep, deps[index]))
      ) {
        // The identical element tells React to skip the wrapped component. Both hooks have run by
        // now, so this early return keeps their order.
        return previous.element;
      }

      const dispatch = {} as Record<string, (...args: never[]) => unknown>;
      for (const [name, operation] of Object.entries(operations ?? {})) {
        // The operation receives the context value of the render that built this function.
        dispatch[name] = (...args: never[]) => operation(value, ...args);
      }
      const props = {
        ...ownProps,
        theme: value?.theme,
        context,
        dispatch: dispatch as BoundOperations<O>,
      };
      const element = <Component {...props} />;
      kept.current = { props: ownProps, deps, element };
      return element;
    }
    Connected.displayName = `luConnect(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Connected;
  };
}
