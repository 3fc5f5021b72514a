/** Layout signals between views that share no store path or parent, by topic name. */
export interface TopicBus {
  /** Appends a subscription; the same id twice gives two subscriptions. */
  subscribe: (topic: string, id: string, callback: Callback) => void;
  /** Removes every subscription of the topic with that id. */
  unsubscribe: (topic: string, id: string) => void;
  /** Calls the topic's subscribers in order; those added or removed meanwhile count from the next publish. */
  publish: (topic: string, payload?: unknown) => void;
}

type Callback = (payload: unknown) => void;

interface Subscription {
  id: string;
  callback: Callback;
}

type Topics = Map<string, Subscription[]>;

function subscribeIn(topics: Topics, topic: string, id: string, callback: Callback): void {
  const list = topics.get(topic) ?? [];
  list.push({ id, callback });
  topics.set(topic, list);
}

function unsubscribeIn(topics: Topics, topic: string, id: string): void {
  const list = topics.get(topic);
  if (!list) return;
  topics.set(
    topic,
    list.filter((subscription) => subscription.id !== id),
  );
}

function publishIn(topics: Topics, topic: string, payload?: unknown): void {
  const list = topics.get(topic);
  if (!list) return;
  for (const { callback } of [...list]) callback(payload);
}

/** A bus with a subscriber table of its own: nothing published on one reaches another. */
export function createTopicBus(): TopicBus {
  const topics: Topics = new Map();
  return {
    subscribe: (topic, id, callback) => subscribeIn(topics, topic, id, callback),
    unsubscribe: (topic, id) => unsubscribeIn(topics, topic, id),
    publish: (topic, payload) => publishIn(topics, topic, payload),
  };
}

/** The app's one bus, shared by the worlds' article pages; web-view snippets receive it under this name. */
export const eventBusService: TopicBus = createTopicBus();

export const { subscribe, unsubscribe, publish } = eventBusService;

export type EventBusService = typeof eventBusService;
