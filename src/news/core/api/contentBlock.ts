import { isRecord } from '@/shell/utils/values';
import type { ContentBlockItem } from './types';

/** An item of a page's main content that can be a block: an object with a type name. */
export function isContentBlock(item: unknown): item is ContentBlockItem {
  return isRecord(item) && typeof item.type === 'string';
}
