import { createTopicBus } from '@/shell/events/topicBus';

/**
 * The classic video world's own topic bus ("scrollToTop", "scrollToFirstProduction"): a subscriber
 * table of its own, so nothing published here reaches the news world's bus.
 */
export const videoEventBus = createTopicBus();

export interface RoutePayload {
  routeName?: string;
  instanceId?: string;
}
