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

interface Delivery {
  seq: number;
  change: NavigationChange;
  events: FocusEvent[];
  /** "all": every event; "leaving": what must reach screens before they are drawn away; "rest". */
  part: 'all' | 'leaving' | 'rest';
  /** The rest waits for the draw of this change's state. */
  thenWait?: boolean;
}

/** What a screen must hear before the new state is drawn: its blur, and its end when it leaves. */
function isForLeavingScreens(event: FocusEvent): boolean {
  return event.type === 'willBlur' || (event.type === 'didBlur' && event.state === undefined);
}

/**
 * Delivers a navigator's focus events to the screens that listen, by route key. While a container
 * is mounted it holds part of each change until it has drawn the new state: a screen which mounts
 * because of a change (a pushed screen, a tab shown for the first time) then hears that change's
 * "willFocus" and "didFocus". "willBlur" goes out at once, and so does "didBlur" of a screen that
 * leaves the tree, which would be unmounted by the time the new state is drawn.
 */
export class NavigationEventHub {
  private readonly listeners = new Map<string, Map<FocusEventName, Set<NavigationEventHandler>>>();
  private readonly actionListeners = new Set<NavigationEventHandler>();
  private readonly queue: Delivery[] = [];
  private readonly waiting: Delivery[] = [];
  private holders = 0;
  private delivering = false;
  private seq = 0;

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
    const set = handlers;
    const map = byEvent;
    return {
      remove: () => {
        if (!set.delete(subscribed)) return;
        // Only the very set and map of this subscription are tidied: newer ones stay.
        if (set.size === 0 && map.get(event) === set) map.delete(event);
        if (map.size === 0 && this.listeners.get(routeKey) === map) this.listeners.delete(routeKey);
      },
    };
  }

  /** Hears every change with the whole states. */
  addActionListener(handler: NavigationEventHandler): NavigationSubscription {
    const subscribed: NavigationEventHandler = (payload) => handler(payload);
    this.actionListeners.add(subscribed);
    return { remove: () => void this.actionListeners.delete(subscribed) };
  }

  /** The number of changes told so far; a container notes it when it draws a state. */
  get changeCount(): number {
    return this.seq;
  }

  notify(change: NavigationChange): void {
    this.seq += 1;
    const events = computeFocusEvents(change.lastState, change.state);
    const delivery: Delivery = { seq: this.seq, change, events, part: 'all' };
    if (this.holders === 0) {
      this.queue.push(delivery);
    } else if (this.blocksOnWaiting(events)) {
      // It blurs a screen that has not heard its focus yet: it follows that focus, whole.
      this.waiting.push(delivery);
    } else {
      this.queue.push({ ...delivery, part: 'leaving', thenWait: true });
    }
    this.pump();
  }

  private blocksOnWaiting(events: FocusEvent[]): boolean {
    if (this.waiting.some((delivery) => delivery.part === 'all')) return true;
    const toFocus = new Set<string>();
    for (const delivery of this.waiting) {
      for (const event of delivery.events) if (event.type === 'willFocus') toFocus.add(event.key);
    }
    return events.some((event) => event.type === 'willBlur' && toFocus.has(event.key));
  }

  /** Holds the rest of each change until a flush; the release delivers what waits. */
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

  /**
   * Delivers the held rest of the changes told up to `drawn` (a change count), in order; changes
   * that listeners cause meanwhile wait for the draw of their own state.
   */
  flush(drawn: number = Number.POSITIVE_INFINITY): void {
    const ready: Delivery[] = [];
    while (this.waiting.length > 0) {
      const next = this.waiting[0];
      if (next.seq <= drawn) {
        ready.push(this.waiting.shift()!);
        continue;
      }
      // Not drawn yet: a change that waited whole tells its leaving screens now, the rest later.
      if (next.part === 'all') {
        ready.push({ ...next, part: 'leaving' });
        next.part = 'rest';
      }
      break;
    }
    this.queue.unshift(...ready);
    this.pump();
  }

  private pump(): void {
    if (this.delivering) return;
    this.delivering = true;
    try {
      let delivery = this.queue.shift();
      while (delivery) {
        this.deliver(delivery);
        if (delivery.thenWait) this.waiting.push({ ...delivery, part: 'rest', thenWait: false });
        delivery = this.queue.shift();
      }
    } finally {
      this.delivering = false;
    }
  }

  private deliver({ change, events, part }: Delivery): void {
    for (const event of events) {
      if (part !== 'all' && isForLeavingScreens(event) !== (part === 'leaving')) continue;
      const handlers = this.listeners.get(event.key)?.get(event.type);
      if (!handlers) continue;
      const payload: NavigationEventPayload = {
        type: event.type,
        action: change.action,
        state: event.state,
        lastState: event.lastState,
      };
      // A listener removed by an earlier one of the same event is not called any more.
      for (const handler of [...handlers]) if (handlers.has(handler)) safely(handler, payload);
    }
    if (part === 'leaving') return;
    const payload: NavigationEventPayload = {
      type: 'action',
      action: change.action,
      state: change.state,
      lastState: change.lastState ?? undefined,
    };
    for (const handler of [...this.actionListeners]) {
      if (this.actionListeners.has(handler)) safely(handler, payload);
    }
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
