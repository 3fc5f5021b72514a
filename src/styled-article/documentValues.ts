import { log } from '@/shell/utils/logger';
import { recordsOf } from '@/shell/utils/values';
import { isRecord, type StyledArticleDocument, type StyledComponent } from './types';

/** Fields of an entry that hold one further entry. */
const NESTED_ENTRIES = ['fallbackComponent', 'closeIcon'] as const;

/**
 * One entry of a styled document as the renderer can draw it: children that are not a list read
 * as none, children that are not records drop out, and a nested entry that is no record is gone.
 */
export function cleanEntry(entry: Record<string, unknown>): StyledComponent {
  const out: Record<string, unknown> = { ...entry };
  if (entry.children !== undefined && entry.children !== null) {
    out.children = Array.isArray(entry.children)
      ? cleanEntries(entry.children, 'the children of a styled component')
      : undefined;
    if (!Array.isArray(entry.children)) log('Styled children that are not a list were dropped');
  }
  for (const field of NESTED_ENTRIES) {
    const nested = entry[field];
    if (nested === undefined) continue;
    if (isRecord(nested)) out[field] = cleanEntry(nested);
    else {
      log(`A styled ${field} that is not a record was dropped`);
      delete out[field];
    }
  }
  return out;
}

/** The entries of a styled list: what is not a record is dropped with a log. */
export function cleanEntries(value: unknown, what: string): StyledComponent[] {
  return recordsOf(value, what).map(cleanEntry);
}

/** A drawable styled document with every list of entries read as records. */
export function cleanDocument(document: StyledArticleDocument): StyledArticleDocument {
  const referable: Record<string, StyledComponent> = {};
  for (const [name, entry] of Object.entries(document.referableComponents)) {
    if (isRecord(entry)) referable[name] = cleanEntry(entry);
    else log('A referable styled component that is not a record was dropped', name);
  }
  return {
    ...document,
    styledComponents:
      document.styledComponents === undefined
        ? undefined
        : cleanEntries(document.styledComponents, 'the styled components'),
    referableComponents: referable,
  };
}
