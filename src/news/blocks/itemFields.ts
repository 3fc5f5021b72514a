import type { ContentBlockItem } from '@/news/core/api/types';

/** The text of a field, "" when it is not a text. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The breaking label of a block: its `title` text, or the `text` of a `title` record. */
export function breakingLabelOf(item: ContentBlockItem): string | undefined {
  const { title } = item;
  if (typeof title === 'string') return title;
  if (typeof title === 'object' && title !== null) {
    const text = (title as { text?: unknown }).text;
    return typeof text === 'string' ? text : undefined;
  }
  return undefined;
}
