/** Any value in its text form, as String() writes it: undefined gives "undefined", null "null". */
export function toText(value: unknown): string {
  return typeof value === 'string' ? value : `${value as number}`;
}
