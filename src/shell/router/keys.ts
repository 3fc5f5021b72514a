let next = 0;

/** Route keys come from one app-wide counter so that no two routes of any world share a key. */
export function generateKey(): string {
  return `id-${next++}`;
}

export function resetKeyCounter(): void {
  next = 0;
}
