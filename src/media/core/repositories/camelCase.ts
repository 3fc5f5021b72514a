import { toText } from '../toText';

/**
 * Camel-casing of the platform's snake_case and kebab-case names: words split at underscores,
 * hyphens, blanks and lower-to-upper changes; the first word lower-cased, later ones capitalised.
 */
export function camelCase(value: unknown): string {
  if (value === undefined || value === null) return '';
  const words = toText(value)
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .split(/[_\-\s]+/)
    .filter(Boolean);
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}
