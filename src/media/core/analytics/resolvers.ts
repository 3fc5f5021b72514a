import { toText } from '../toText';
import { amsterdamTime } from './time';

/** Resolve functions of the templates, each applied to the value a field read. */
export const asText = (value: unknown): string => toText(value);
export const negate = (value: unknown): boolean => !value;
export const resolveDurationInMs = (value: unknown): number | null =>
  value !== undefined && value !== null && value !== 0 ? Number(value) / 1000 : null;
export const asAmsterdamTime = (value: unknown): string =>
  amsterdamTime(value === undefined || value === null ? undefined : Number(value));
