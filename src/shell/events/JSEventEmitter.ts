import { error } from '@/shell/utils/logger';
import type { Handler, ShellBinding, Subscription } from './EventEmitter';

export type EventNameMap = Readonly<Record<string, string>>;

/**
 * A service's own emitter over its map of event names. Given a binding to the shell channel it carries
 * the shell's events of its map's names instead; it subscribes once, at construction, so its handlers
 * run at that place in the shell's delivery order.
 */
export class JSEventEmitter<Names extends EventNameMap = EventNameMap> {
  readonly events: Names;
  private readonly handlers = new Map<string, Handler[]>();
  private readonly subscriptions: Subscription[] = [];

  constructor(events: Names, binding?: ShellBinding) {
    this.events = events;
    if (binding) {
      for (const name of new Set(Object.values(events))) {
        this.subscriptions.push(binding(name, (payload: unknown) => this.emit(name, payload)));
      }
    }
  }

  // Arrow properties: services hand these out detached, as their own plain functions.
  addListener = <P = unknown>(name: string, handler: Handler<P>): void => {
    if (typeof handler !== 'function') return;
    const list = this.handlers.get(name) ?? [];
    list.push(handler as Handler);
    this.handlers.set(name, list);
  };

  removeListener = <P = unknown>(name: string, handler?: Handler<P>): void => {
    const list = this.handlers.get(name);
    if (!list || !handler) return;
    const at = list.indexOf(handler as Handler);
    if (at >= 0) list.splice(at, 1);
  };

  emit = (name: string, payload?: unknown): void => {
    const list = this.handlers.get(name);
    if (!list) return;
    // A copy: a handler that removes itself must not make the next one skip its turn.
    for (const handler of [...list]) {
      try {
        handler(payload);
      } catch (e) {
        error(`Handler of "${name}" failed`, e);
      }
    }
  };

  listenerCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0;
  }
}
