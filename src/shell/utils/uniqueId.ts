let counter = 0;

/** An id unique within the app run: the prefix followed by the next value of one shared counter. */
export function uniqueId(prefix = ''): string {
  counter += 1;
  return `${prefix}${counter}`;
}
