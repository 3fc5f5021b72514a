/** The shape of an analytics template: per event, the fields of each tracker provider. */

export interface TemplateField {
  key: string;
  value?: string | number | null;
  path?: string;
  /** Only on the "label" field: the keys whose emitted values, joined, form the Snowplow label. */
  literal?: string[];
  resolve?: (value: unknown) => unknown;
}

export interface TemplateEvent {
  snowplow?: TemplateField[];
  ga?: TemplateField[];
}

export interface AnalyticsTemplate {
  name: string;
  events: Record<string, TemplateEvent>;
}

export type TemplateGenerator = (eventBrandName: string | undefined) => AnalyticsTemplate;
