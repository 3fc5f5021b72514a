import dayjs from 'dayjs';
import 'dayjs/locale/nl';

/**
 * The kit's dates are Dutch. The locale is chosen per call so the app's own date texts, which
 * share the one date library, keep their locale.
 */
export function formatKitDate(value: string | number | Date, format: string): string {
  const date = dayjs(value);
  return date.isValid() ? date.locale('nl').format(format) : '';
}
