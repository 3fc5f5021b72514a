import { LabelService } from '@/services/labels/LabelService';

/** A label's text, with its placeholders filled; the empty text where the path holds no text. */
export function label(path: string, params?: Record<string, string | number>): string {
  const text = params ? LabelService.get(path, params) : LabelService.get(path);
  return typeof text === 'string' ? text : '';
}
