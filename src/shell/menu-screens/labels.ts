import { LabelService, type LabelParams } from '@/services/labels/LabelService';

/** A text of the menu screens; a missing label draws as the empty text. */
export function label(path: string, params?: LabelParams): string {
  return params ? LabelService.get(path, params) : (LabelService.get<string>(path) ?? '');
}
