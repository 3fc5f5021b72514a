/**
 * The classic video world's own topic bus ("scrollToTop", "scrollToFirstProduction"): a subscriber
 * table of its own, so nothing published here reaches another world's bus.
 */
type Callback = (payload: unknown) => void;

function createTopicBus() {
  const topics = new Map<string, { id: string; callback: Callback }[]>();
  return {
    subscribe(topic: string, id: string, callback: Callback): void {
      topics.set(topic, [...(topics.get(topic) ?? []), { id, callback }]);
    },
    unsubscribe(topic: string, id: string): void {
      const list = topics.get(topic);
      if (list)
        topics.set(
          topic,
          list.filter((entry) => entry.id !== id),
        );
    },
    publish(topic: string, payload?: unknown): void {
      for (const { callback } of [...(topics.get(topic) ?? [])]) callback(payload);
    },
  };
}

export const videoEventBus = createTopicBus();

export interface RoutePayload {
  routeName?: string;
  instanceId?: string;
}
