import { formatMediaDate } from '../../core/dateLocale';

/**
 * The kit's dates, in the media packages' date language (Dutch unless the host or the world
 * configuration names another), chosen per call so the app's own date texts keep their locale.
 */
export function formatKitDate(value: string | number | Date, format: string): string {
  return formatMediaDate(value, format);
}
