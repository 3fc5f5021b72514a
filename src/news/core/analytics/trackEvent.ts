import { isImmutable } from 'immutable';
import { AnalyticsService, type AnalyticsParams } from '@/services/analytics/AnalyticsService';
import { warn } from '@/shell/utils/logger';
import { getWorldIdentifier } from './worldFocus';
import { isRecord } from '@/shell/utils/values';

/** A server-provided analytics event, immutable as the store holds it, or plain. */
export type TrackingEventLike = unknown;

interface ReadEvent {
  name: string;
  params: AnalyticsParams;
}

function plain(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

/** Name with its first blank as "_" and the value as plain parameters; a malformed event gives none. */
function readEvent(event: TrackingEventLike): ReadEvent | undefined {
  const record = plain(event);
  if (!isRecord(record)) return undefined;
  const { event: name, value } = record;
  if (typeof name !== 'string' || name === '' || !isRecord(value)) return undefined;
  return { name: name.replace(' ', '_'), params: { ...(value as AnalyticsParams) } };
}

/** Sends one server tracking event, only while the news (0) or regional (1) world is current. */
export function trackEvent(event: TrackingEventLike): void {
  const identifier = getWorldIdentifier();
  if (identifier === null) return;
  const read = readEvent(event);
  if (!read) {
    warn('A tracking event without name or value was dropped', event);
    return;
  }
  if (read.name === 'screen_info') read.params.page_world_identifier = identifier;
  AnalyticsService.track(read.name, read.params);
}

/** Sends a paid-content event: whatever world is current, its whole value under "value". */
export function trackPaywallEvent(event: TrackingEventLike): void {
  const read = readEvent(event);
  if (!read) {
    warn('A paywall tracking event without name or value was dropped', event);
    return;
  }
  AnalyticsService.track(read.name, { value: read.params });
}

/** Each event of a list (immutable or plain), in order; an absent list sends nothing. */
export function trackEvents(
  events: unknown,
  send: (event: TrackingEventLike) => void = trackEvent,
): void {
  const list = plain(events);
  if (!Array.isArray(list)) return;
  for (const event of list) send(event);
}
