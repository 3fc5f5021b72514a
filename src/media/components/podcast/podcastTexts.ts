import { formatKitDate } from '../theme/dates';

/** The title as the cards show it: one enclosing apostrophe dropped on each side. */
export function shownTitle(record: { title?: string } | undefined | null): string {
  if (!record) return 'Laden...';
  if (!record.title) return 'Podcast';
  let title = record.title.startsWith("'") ? record.title.slice(1) : record.title;
  if (title.endsWith("'")) title = title.slice(0, -1);
  return title;
}

export function metaLine(
  duration: string | undefined | null,
  published: string | undefined,
): string {
  const date = published ? formatKitDate(published, 'DD MMMM YYYY') : '';
  return duration ? `${duration} | ${date}` : date;
}
