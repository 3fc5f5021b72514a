/** Layout signals between views that share no store path or parent, by topic name. */
export const REGIO_TITLE_UPDATE = 'Regio title update';

type Callback = (payload: unknown) => void;

interface Subscription {
  id: string;
  callback: Callback;
}

const topics = new Map<string, Subscription[]>();

export function subscribe(topic: string, id: string, callback: Callback): void {
  const list = topics.get(topic) ?? [];
  list.push({ id, callback });
  topics.set(topic, list);
}

export function unsubscribe(topic: string, id: string): void {
  const list = topics.get(topic);
  if (!list) return;
  topics.set(
    topic,
    list.filter((subscription) => subscription.id !== id),
  );
}

/** Calls the topic's subscribers in order; those added or removed meanwhile count from the next publish. */
export function publish(topic: string, payload?: unknown): void {
  const list = topics.get(topic);
  if (!list) return;
  for (const { callback } of [...list]) callback(payload);
}

/** The bus as web-view snippets receive it, under the property `eventBusService`. */
export const eventBusService = { subscribe, unsubscribe, publish };

export type EventBusService = typeof eventBusService;
