/** The list rid of repeated records by attribute id, the first occurrence kept. */
export function uniqueById<T extends { attributes: { id: string } }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((item) => {
    const id = item.attributes.id;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
