import { List, Map as ImmutableMap } from 'immutable';

/** A route or navigator state as the `nav` slice holds it. */
export type ImmutableRoute = ImmutableMap<string, unknown>;

/**
 * The innermost shown route of an immutable navigation state (the active tab's shown screen), or
 * undefined when the state has no routes.
 */
export function getCurrentRoute(
  state: ImmutableRoute | null | undefined,
): ImmutableRoute | undefined {
  if (!ImmutableMap.isMap(state)) return undefined;
  let node: ImmutableRoute = state;
  for (;;) {
    const routes = node.get('routes');
    if (!List.isList(routes)) return node === state ? undefined : node;
    const index = node.get('index');
    const next = routes.get(typeof index === 'number' ? index : 0);
    if (!ImmutableMap.isMap(next)) return node === state ? undefined : node;
    node = next as ImmutableRoute;
  }
}

/** The `routeName` of the current route, or undefined. */
export function getCurrentRouteName(state: ImmutableRoute | null | undefined): string | undefined {
  const name = getCurrentRoute(state)?.get('routeName');
  return typeof name === 'string' ? name : undefined;
}
