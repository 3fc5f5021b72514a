let counter = 0;

/** A text id made of `prefix` and the next value of the one app-wide counter (the first is 1). */
export function uniqueId(prefix = ''): string {
  counter += 1;
  return `${prefix}${counter}`;
}
