import { toText } from '../toText';
import { amsterdamTime } from './time';

/** Resolve functions of the templates, each applied to the value a field read. */
/** A field's text; a number that is no number (a production without a genre maps its id to NaN) is
 * left out, as the engine leaves out every non-finite number, instead of being tracked as "NaN". */
export const asText = (value: unknown): string | undefined =>
  typeof value === 'number' && !Number.isFinite(value) ? undefined : toText(value);
export const negate = (value: unknown): boolean => !value;
export const resolveDurationInMs = (value: unknown): number | null =>
  value !== undefined && value !== null && value !== 0 ? Number(value) / 1000 : null;
export const asAmsterdamTime = (value: unknown): string =>
  amsterdamTime(value === undefined || value === null ? undefined : Number(value));
