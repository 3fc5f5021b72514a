import { error } from '@/shell/utils/logger';
import { findRouteByKey, getFocusedRoutes } from './stateUtils';
import type {
  FocusEventName,
  NavigationEventHandler,
  NavigationEventPayload,
  NavigationNode,
  NavigationSubscription,
  RouterAction,
} from './types';

/** One change of a navigation state, as a store middleware or a container reports it. */
export interface NavigationChange {
  action: RouterAction;
  state: NavigationNode;
  lastState: NavigationNode | null | undefined;
}

export interface FocusEvent {
  type: FocusEventName;
  key: string;
  state: NavigationNode | undefined;
  lastState: NavigationNode | undefined;
}

/**
 * The focus events of a change, in delivery order: "willBlur" for every route that leaves the
 * focused chain, "willFocus" for every route that joins it, then "didBlur" and "didFocus" (each
 * group from the outermost navigator inwards; transitions are instant, so the "did" events follow
 * at once).
 */
export function computeFocusEvents(
  lastState: NavigationNode | null | undefined,
  state: NavigationNode,
): FocusEvent[] {
  const before = getFocusedRoutes(lastState);
  const after = getFocusedRoutes(state);
  const beforeKeys = new Set(before.map((r) => r.key));
  const afterKeys = new Set(after.map((r) => r.key));
  const blurred = before
    .filter((r) => !afterKeys.has(r.key))
    .map((r) => ({ key: r.key, lastState: r, state: findRouteByKey(state, r.key) }));
  const focused = after
    .filter((r) => !beforeKeys.has(r.key))
    .map((r) => ({ key: r.key, state: r, lastState: findRouteByKey(lastState, r.key) }));
  return [
    ...blurred.map((r) => ({ type: 'willBlur' as const, ...r })),
    ...focused.map((r) => ({ type: 'willFocus' as const, ...r })),
    ...blurred.map((r) => ({ type: 'didBlur' as const, ...r })),
    ...focused.map((r) => ({ type: 'didFocus' as const, ...r })),
  ];
}

function safely(handler: NavigationEventHandler, payload: NavigationEventPayload): void {
  try {
    handler(payload);
  } catch (failure) {
    error(`Navigation: a "${payload.type}" listener failed`, failure);
  }
}

/**
 * Delivers a navigator's focus events to the screens that listen, by route key. While a container
 * is mounted it holds delivery until it has drawn the new state, so that a screen which mounts
 * because of a change (a pushed screen, a tab shown for the first time) hears that change's
 * "willFocus" and "didFocus".
 */
export class NavigationEventHub {
  private readonly listeners = new Map<string, Map<FocusEventName, Set<NavigationEventHandler>>>();
  private readonly actionListeners = new Set<NavigationEventHandler>();
  private readonly pending: NavigationChange[] = [];
  private holders = 0;
  private draining = false;

  addListener(
    routeKey: string,
    event: FocusEventName,
    handler: NavigationEventHandler,
  ): NavigationSubscription {
    let byEvent = this.listeners.get(routeKey);
    if (!byEvent) {
      byEvent = new Map();
      this.listeners.set(routeKey, byEvent);
    }
    let handlers = byEvent.get(event);
    if (!handlers) {
      handlers = new Set();
      byEvent.set(event, handlers);
    }
    // A wrapper per subscription, so that one handler added twice is removed once per remove().
    const subscribed: NavigationEventHandler = (payload) => handler(payload);
    handlers.add(subscribed);
    return {
      remove: () => {
        handlers.delete(subscribed);
        if (handlers.size === 0) byEvent.delete(event);
        if (byEvent.size === 0) this.listeners.delete(routeKey);
      },
    };
  }

  /** Hears every change with the whole states. */
  addActionListener(handler: NavigationEventHandler): NavigationSubscription {
    const subscribed: NavigationEventHandler = (payload) => handler(payload);
    this.actionListeners.add(subscribed);
    return { remove: () => this.actionListeners.delete(subscribed) };
  }

  notify(change: NavigationChange): void {
    this.pending.push(change);
    if (this.holders === 0) this.flush();
  }

  /** Holds delivery until the release or the next flush; the release delivers what waits. */
  hold(): () => void {
    this.holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0) this.flush();
    };
  }

  /** Delivers every waiting change in order, also those that listeners cause while it runs. */
  flush(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      let change = this.pending.shift();
      while (change) {
        this.deliver(change);
        change = this.pending.shift();
      }
    } finally {
      this.draining = false;
    }
  }

  private deliver(change: NavigationChange): void {
    for (const event of computeFocusEvents(change.lastState, change.state)) {
      const handlers = this.listeners.get(event.key)?.get(event.type);
      if (!handlers) continue;
      const payload: NavigationEventPayload = {
        type: event.type,
        action: change.action,
        state: event.state,
        lastState: event.lastState,
      };
      for (const handler of [...handlers]) safely(handler, payload);
    }
    const payload: NavigationEventPayload = {
      type: 'action',
      action: change.action,
      state: change.state,
      lastState: change.lastState ?? undefined,
    };
    for (const handler of [...this.actionListeners]) safely(handler, payload);
  }
}

const hubs = new Map<string, NavigationEventHub>();

/** The hub of the navigator bound under a key (a world's store binding); made on first use. */
export function getNavigationEventHub(key: string): NavigationEventHub {
  let hub = hubs.get(key);
  if (!hub) {
    hub = new NavigationEventHub();
    hubs.set(key, hub);
  }
  return hub;
}
