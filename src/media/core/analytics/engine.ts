/**
 * The analytics engine: one payload per configured tracker for each event, with keys and value
 * sources read from the tracker's template rather than coded per event.
 */
import type { AnalyticsTracker, SdkConfig } from '../SdkConfig';
import { toText } from '../toText';
import { templateGenerators } from './templates';
import type { AnalyticsTemplate, TemplateField } from './types';

export type { AnalyticsTemplate, TemplateEvent, TemplateField, TemplateGenerator } from './types';

export type SnowplowPayload = {
  category?: unknown;
  action?: unknown;
  label?: unknown;
  property?: unknown;
  value?: unknown;
  contexts: Record<string, unknown>;
};

export type GaPayload = Record<string, unknown>;

export type TrackData = Record<string, unknown>;

const STRUCTURED = ['category', 'action', 'label', 'property', 'value'] as const;

const fixedTemplates: Record<string, AnalyticsTemplate> = {};

/** A value at a dotted path; a missing or null level on the way gives undefined. */
export function readPath(source: unknown, path: string): unknown {
  let current: unknown = source;
  for (const step of path.split('.')) {
    if (current === undefined || current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[step];
  }
  return current;
}

function countsAsSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== false &&
    value !== '' &&
    !(typeof value === 'number' && Number.isNaN(value))
  );
}

function labelPart(value: unknown): string {
  return value === undefined || value === null ? '' : toText(value);
}

function buildPayload(
  provider: string,
  fields: TemplateField[],
  data: TrackData,
): SnowplowPayload | GaPayload {
  const values: Record<string, unknown> = {};
  const emitted: string[] = [];
  let labelKeys: string[] = [];
  for (const field of fields) {
    if (field.key === 'label' && field.literal) {
      labelKeys = field.literal;
      continue;
    }
    if (countsAsSet(field.value)) {
      values[field.key] = field.resolve ? field.resolve(field.value) : field.value;
    }
    if (field.path) {
      const read = readPath(data, field.path);
      values[field.key] = field.resolve ? field.resolve(read) : read;
    }
    if (values[field.key] !== undefined && !emitted.includes(field.key)) emitted.push(field.key);
  }
  const laid: Record<string, unknown> = { ...values, ...data };
  const merged: Record<string, unknown> = {};
  for (const key of emitted) merged[key] = laid[key];

  if (provider !== 'snowplow') return merged;
  const payload: SnowplowPayload = { contexts: {} };
  for (const key of STRUCTURED) {
    if (key in merged) payload[key] = merged[key];
  }
  if (labelKeys.length > 0) {
    payload.label = labelKeys.map((key) => labelPart(merged[key])).join(' / ');
  }
  for (const [key, value] of Object.entries(merged)) {
    if (!(STRUCTURED as readonly string[]).includes(key)) payload.contexts[key] = value;
  }
  return payload;
}

/**
 * The longest text each tracker keeps in one value (the GA event parameter limit, the structured
 * event column width); a longer one is cut here rather than refused or truncated on the way.
 */
export const MAX_VALUE_LENGTH: Readonly<Record<string, number>> = { ga: 100, snowplow: 255 };

/** A value as a tracker may take it: non-finite numbers dropped, long texts cut. */
function trackable(value: unknown, maxLength: number): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  if (typeof value === 'string' && value.length > maxLength) return value.slice(0, maxLength);
  return value;
}

function trackableRecord(record: Record<string, unknown>, maxLength: number) {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    const kept = trackable(value, maxLength);
    if (kept !== undefined || value === undefined) out[key] = kept;
  }
  return out;
}

function trackablePayload(provider: string, payload: SnowplowPayload | GaPayload) {
  const maxLength = MAX_VALUE_LENGTH[provider] ?? MAX_VALUE_LENGTH.ga;
  const out = trackableRecord(payload, maxLength);
  if (provider === 'snowplow') {
    out.contexts = trackableRecord((payload as SnowplowPayload).contexts, maxLength);
  }
  return out as SnowplowPayload | GaPayload;
}

export interface LuContextLike {
  config?: SdkConfig | null;
}

export class Analytics {
  readonly snowplowStructuredParams = [...STRUCTURED];
  readonly context: LuContextLike | null | undefined;
  readonly eventBrandName: string | undefined;

  constructor(context: LuContextLike | null | undefined) {
    this.context = context;
    this.eventBrandName = context?.config?.analytics?.eventBrandName;
  }

  findTemplate(name: string): AnalyticsTemplate | undefined {
    return Object.prototype.hasOwnProperty.call(fixedTemplates, name)
      ? fixedTemplates[name]
      : undefined;
  }

  findTemplateGenerator(name: string): AnalyticsTemplate | undefined {
    const generate = Object.prototype.hasOwnProperty.call(templateGenerators, name)
      ? templateGenerators[name]
      : undefined;
    return generate?.(this.eventBrandName);
  }

  track(eventName: string, data?: TrackData | null): void {
    const settings = this.context?.config?.analytics;
    if (!settings || !settings.enabled) return;
    const trackers: AnalyticsTracker[] = Array.isArray(settings.trackers) ? settings.trackers : [];
    for (const tracker of trackers) {
      // Produced anew for every tracker, so each time value is the instant of this call.
      const template =
        this.findTemplate(tracker.template) ?? this.findTemplateGenerator(tracker.template);
      const entry = template?.events[eventName];
      const fields =
        tracker.provider === 'snowplow' || tracker.provider === 'ga'
          ? entry?.[tracker.provider]
          : undefined;
      if (!fields) continue;
      tracker.onTrack(
        trackablePayload(tracker.provider, buildPayload(tracker.provider, fields, data ?? {})),
      );
    }
  }
}

/** The packages' entry point: a new tracker object over a mount's context, for one event. */
export function analytics(context: LuContextLike | null | undefined): Analytics {
  return new Analytics(context);
}
