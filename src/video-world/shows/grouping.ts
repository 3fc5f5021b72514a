import type { GenreAttributes } from '../api/records';
import { ownEntry } from '@/shell/utils/values';

export interface GenreGroup<T> {
  id: string;
  key?: string;
  localizedLabel?: string;
  position?: number;
  items: T[];
  expanded: number;
}

const hasPosition = (position?: number) => typeof position === 'number' && position !== 0;

/** Genres by position (0 or none counts as none), those without one after them by key. */
export function compareGroups(
  a: { position?: number; key?: string },
  b: { position?: number; key?: string },
) {
  const pa = hasPosition(a.position);
  const pb = hasPosition(b.position);
  if (pa && pb) return (a.position as number) - (b.position as number);
  if (pa) return -1;
  if (pb) return 1;
  return String(a.key ?? '').localeCompare(String(b.key ?? ''));
}

/** Records grouped by their genre in list order; records without a genre are left out. */
export function groupByGenre<T>(
  list: readonly T[],
  genreOf: (item: T) => GenreAttributes | undefined,
  expanded: Record<string, number>,
): GenreGroup<T>[] {
  const groups = new Map<string, GenreGroup<T>>();
  for (const item of list) {
    const genre = genreOf(item);
    if (!genre?.id) continue;
    let group = groups.get(genre.id);
    if (!group) {
      group = {
        id: genre.id,
        key: genre.key,
        localizedLabel: genre.localizedLabel,
        position: genre.position,
        items: [],
        expanded: ownEntry(expanded, genre.id) ?? 1,
      };
      groups.set(genre.id, group);
    }
    group.items.push(item);
  }
  return [...groups.values()].sort(compareGroups);
}

/** Consecutive pairs of a list: [a, b], [c, d], [e]. */
export function pairsOf<T>(items: readonly T[]): { left: T; right?: T }[] {
  const pairs: { left: T; right?: T }[] = [];
  for (let i = 0; i < items.length; i += 2) pairs.push({ left: items[i], right: items[i + 1] });
  return pairs;
}

export const titleOfGroup = (group: { localizedLabel?: string; key?: string }) =>
  group.localizedLabel || group.key || '';
