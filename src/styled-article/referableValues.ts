import { isRecord } from './types';

/**
 * A document refers to a named value with the text "{{name}}". A text that is only the reference
 * takes the value itself, whatever its kind; a reference inside a longer text is written into it.
 * An unknown name is left as it stands, so a stray pair of braces never loses text.
 */
const WHOLE = /^\{\{\s*([\w.-]+)\s*\}\}$/;
const PART = /\{\{\s*([\w.-]+)\s*\}\}/g;

export function mapReferableValues(values: Record<string, unknown>) {
  const has = (name: string) => Object.prototype.hasOwnProperty.call(values, name);
  const map = (value: unknown): unknown => {
    if (typeof value === 'string') {
      const whole = WHOLE.exec(value);
      if (whole && has(whole[1])) return values[whole[1]];
      return value.replace(PART, (text, name: string) => {
        const found = has(name) ? values[name] : undefined;
        return typeof found === 'string' || typeof found === 'number' ? String(found) : text;
      });
    }
    if (Array.isArray(value)) return value.map(map);
    if (isRecord(value)) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(value)) out[key] = map(value[key]);
      return out;
    }
    return value;
  };
  return <T>(value: T): T => map(value) as T;
}
